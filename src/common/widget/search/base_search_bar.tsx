/*
 * Renders a search box whose text lives in a KpTextController, its own or the caller's, and
 * reports edits, emptying and searches through callbacks. An effect puts the first keyword into
 * the controller and only then adds the listener, so that write is not reported as an edit. From
 * there the listener drives onEmpty, onChanged and the clear control. The look-alike box shares
 * the appearance and has nothing but a tap.
 */
import type { CSSProperties, ReactNode } from "react";
import { useEffect, useRef, useState } from "react";
import { KPSafeTapWidget } from "../button/kp_safe_tap_widget";
import { kpAsset } from "../kp_asset";
import { KpTextController } from "./kp_text_controller";
import styles from "./search.module.css";
import { clearIntoField } from "./search_clear_button";
import { SearchInputField } from "./search_input_field";

export interface BaseSearchBarProps {
  keyword: string;
  hintText?: string;
  backgroundColor?: string;
  inputBackColor?: string;
  /**
   * The clear control needs both this and a non-empty text.
   */
  showClean?: boolean;
  onSearch: (text: string) => void;
  onEmpty?: () => void;
  searchTextController?: KpTextController;
  onChanged?: (text: string) => void;
  showSearchButton?: boolean;
  radius?: number;
  height?: number;
  border?: CSSProperties["border"];
  trailing?: ReactNode;
  autofocus?: boolean;
}

/** The search box of the planning and result pages, with clear and "搜索" controls. */
export function BaseSearchBar({
  keyword,
  hintText,
  backgroundColor,
  inputBackColor = "#F2F3F5",
  showClean = false,
  onSearch,
  onEmpty,
  searchTextController,
  onChanged,
  showSearchButton = false,
  radius = 8,
  height = 36,
  border,
  trailing,
  autofocus,
}: BaseSearchBarProps) {
  const [own] = useState(() => new KpTextController());
  // A controller passed later takes over; the own one stays as the fallback.
  const controller = searchTextController ?? own;
  const [showClear, setShowClear] = useState(false);
  const input = useRef<HTMLInputElement | null>(null);
  // Lets the listener, added once per controller, call the callbacks of the newest render.
  const callbacks = useRef({ onEmpty, onChanged });
  callbacks.current = { onEmpty, onChanged };
  const initialKeyword = useRef(keyword);

  // The keyword is written once, after the first frame; later keywords are not applied.
  useEffect(() => {
    setShowClear(initialKeyword.current.length > 0);
    // An empty keyword empties a handed-in controller too, and a changed controller gets the first
    // keyword again.
    controller.text = initialKeyword.current;
    return controller.addListener(() => {
      const text = controller.text;
      // Tested before the composing check, so an emptied text is reported even during a
      // composition, when onChanged stays silent.
      if (text.length === 0) callbacks.current.onEmpty?.();
      if (controller.composing) return;
      callbacks.current.onChanged?.(text);
      setShowClear(text.length > 0);
    });
  }, [controller]);

  const onConfirm = () => {
    // Only the empty text is refused: two spaces are searched as they are.
    if (!controller.text) return;
    onSearch(controller.text);
    input.current?.blur();
  };

  return (
    <div className={styles.strip} style={{ height, backgroundColor }}>
      <div className={styles.box} style={{ backgroundColor: inputBackColor, border, borderRadius: radius }}>
        <img className={styles.icon16} src={kpAsset("images/search_bar_search.png")} alt="" />
        <SearchInputField
          controller={controller}
          hintText={hintText}
          autofocus={autofocus}
          inputRef={input}
          onSubmit={(text) => {
            if (text) onSearch(text);
          }}
        />
        {showClean && showClear ? (
          <KPSafeTapWidget
            className={styles.clear}
            onTap={() =>
              clearIntoField(() => {
                controller.clear();
                // The listener returns early during a composition and would leave the control
                // standing, so it is hidden here as well.
                setShowClear(false);
              })
            }
          >
            <img className={styles.icon20} src={kpAsset("images/search_bar_clean.png")} alt="清除" />
          </KPSafeTapWidget>
        ) : null}
        {trailing}
      </div>
      {showSearchButton ? (
        <KPSafeTapWidget className={styles.searchButton} onTap={onConfirm}>
          <span style={{ color: "#1A1B1D" }}>搜索</span>
        </KPSafeTapWidget>
      ) : null}
    </div>
  );
}

/** A box that looks like the search bar and runs `onTap` when tapped. */
BaseSearchBar.textBar = function textBar(text: string, onTap: () => void) {
  // The picture has an empty alt, so without text the box would have no name for a screen reader;
  // the label then gives it one.
  return (
    <KPSafeTapWidget
      className={styles.textBar}
      onTap={onTap}
      interval={0}
      behavior="translucent"
      label={text ? undefined : "搜索"}
    >
      <img className={styles.icon16} src={kpAsset("images/search_bar_search.png")} alt="" />
      {text ? <span className={styles.textBarText}>{text}</span> : null}
    </KPSafeTapWidget>
  );
};
