/*
 * Provides a search input with a button beside it, and a look-alike box that holds no text and
 * only acts on a tap. The input's text lives in a KpTextController: the field edits it, the clear
 * cross shows while it is non-empty, and a listener passes changes to the caller. Enter and the
 * button hand non-empty text to the same callback but leave the field differently: Enter may clear
 * it, the button keeps it and drops the focus.
 */
import { SearchOutline } from "antd-mobile-icons";
import type { CSSProperties, ReactNode } from "react";
import { useEffect, useRef, useState, useSyncExternalStore } from "react";
import { Routes } from "@/navigation/app_routes";
import { Nav } from "@/platform/get";
import { KPSafeTapWidget } from "../button/kp_safe_tap_widget";
import { KpHeading } from "../heading/kp_heading";
import { kpAsset } from "../kp_asset";
import { KpTextController } from "./kp_text_controller";
import styles from "./search.module.css";
import { SearchClearButton } from "./search_clear_button";
import { SearchInputField } from "./search_input_field";
import type { SearchSource } from "./search_source";

export interface BaseSearchAppBarProps {
  hintText?: string;
  onSearch: (text: string) => void;
  autofocus?: boolean;
  /**
   * Written into the controller on the first render only; it also replaces what a handed-in
   * controller held.
   */
  text?: string;
  searchTextController?: KpTextController;
  backColor?: string;
  searchBtnColor?: string;
  /**
   * Whether Enter empties the field after the search; the button does not read it.
   */
  isSearchClean?: boolean;
  maxLength?: number;
  onChanged?: (text: string) => void;
  /** the page's title for a screen reader where this bar stands as the page's title bar: an unseen level-1 heading */
  heading?: string;
}

/** The search bar of the general search pages: input plus a "搜索" button. */
export function BaseSearchAppBar({
  hintText,
  onSearch,
  autofocus = false,
  text = "",
  searchTextController,
  backColor = "#F5F5F5",
  searchBtnColor = "#333333",
  isSearchClean = true,
  maxLength,
  onChanged,
  heading,
}: BaseSearchAppBarProps) {
  // The initializer runs once for a mounted bar, so a controller or text passed by a later render
  // is not taken up.
  const [controller] = useState(() => {
    const made = searchTextController ?? new KpTextController();
    made.text = text;
    return made;
  });
  const value = useSyncExternalStore(controller.subscribe, controller.snapshot);
  const input = useRef<HTMLInputElement | null>(null);
  // The listener below is added once per controller; reading the callback through this ref gives
  // it the newest render's onChanged instead of the first one's.
  const latest = useRef(onChanged);
  latest.current = onChanged;
  useEffect(
    () =>
      controller.addListener(() => {
        // With an input method, "bei" on the way to "北" is not reported.
        if (!controller.composing) latest.current?.(controller.text);
      }),
    [controller],
  );

  return (
    <div className={styles.appBar}>
      {heading ? (
        <KpHeading level={1} unseen>
          {heading}
        </KpHeading>
      ) : null}
      <div className={styles.appBarBox} style={{ backgroundColor: backColor }}>
        <SearchOutline className={styles.appBarGlyph} fontSize={18} color="#999999" />
        <SearchInputField
          controller={controller}
          hintText={hintText}
          autofocus={autofocus}
          maxLength={maxLength}
          inputRef={input}
          style={{ fontSize: 13 }}
          onSubmit={(submitted) => {
            if (!submitted) return;
            onSearch(submitted);
            // Clearing comes after onSearch and notifies the listeners, so onChanged then hears an
            // empty text.
            if (isSearchClean) controller.clear();
          }}
        />
        {value.length > 0 ? <SearchClearButton onClear={() => controller.clear()} /> : null}
      </div>
      <button
        type="button"
        className={styles.textButton}
        style={{ color: searchBtnColor }}
        onClick={() => {
          if (!controller.text) return;
          onSearch(controller.text);
          // Unlike Enter, the button keeps the text, so it can be edited and searched again.
          input.current?.blur();
        }}
      >
        搜索
      </button>
    </div>
  );
}

export interface SearchAppBarOptions {
  backColor?: string;
  height?: number;
  hitTextColor?: string;
  margin?: CSSProperties["margin"];
  /**
   * Takes the place of the whole default tap: neither onTapCallBack nor the navigation runs.
   */
  onTap?: () => void;
  /**
   * Runs just before the search page is opened.
   */
  onTapCallBack?: () => void;
  padding?: CSSProperties["padding"];
  radius?: number;
  searchIconView?: ReactNode;
}

/** What the search page is opened with. */
export interface SearchConfigModel {
  source: SearchSource;
  hint: string;
}

/** A bar that looks like a search box and opens the search page (or runs `onTap`). */
BaseSearchAppBar.searchAppBar = function searchAppBar(
  source: SearchSource,
  hint: string,
  options: SearchAppBarOptions = {},
) {
  const {
    backColor = "#FFFFFF",
    height = 36,
    hitTextColor = "#77797E",
    margin = 0,
    onTap,
    onTapCallBack,
    padding = "0 50px 0 0",
    radius = 8,
    searchIconView,
  } = options;
  const tap = () => {
    if (onTap) {
      onTap();
      return;
    }
    onTapCallBack?.();
    const config: SearchConfigModel = { source, hint };
    void Nav.toNamed(Routes.search, { arguments: config });
  };
  return (
    <div className={styles.searchAppBarSlot} style={{ margin, padding }}>
      <KPSafeTapWidget
        className={styles.searchAppBar}
        style={{ height, backgroundColor: backColor, borderRadius: radius }}
        onTap={tap}
        interval={0}
        behavior="translucent"
      >
        {searchIconView ?? <img className={styles.icon20} src={kpAsset("images/common/base_search_icon.png")} alt="" />}
        <span className={styles.searchAppBarHint} style={{ color: hitTextColor }}>
          {hint}
        </span>
      </KPSafeTapWidget>
    </div>
  );
};
