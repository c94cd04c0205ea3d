/*
 * Renders a rounded search field over the caller's controller or, without one, its own. The
 * current text decides whether the clear cross shows, and its tap empties the controller before
 * the caller is told. Tap and read-only handling are left to the input field.
 */
import type { CSSProperties, ReactNode } from "react";
import { useState, useSyncExternalStore } from "react";
import { kpAsset } from "../kp_asset";
import { KpTextController } from "./kp_text_controller";
import styles from "./search.module.css";
import { SearchClearButton } from "./search_clear_button";
import { SearchInputField } from "./search_input_field";

export interface KPSearchBarProps {
  controller?: KpTextController;
  /**
   * Spread over the built-in 14 px size and text colour, so its values win.
   */
  style?: CSSProperties;
  hintText?: string;
  height?: number;
  /**
   * Defaults to half the height, 17 for the default 34, which rounds the ends fully; 0 is kept and
   * gives square corners.
   */
  borderRadius?: number;
  readOnly?: boolean;
  backgroundColor?: string;
  clearIcon?: ReactNode;
  maxLength?: number;
  autofocus?: boolean;
  /**
   * Gets the text as submitted; no empty check is made here.
   */
  onSubmitted?: (text: string) => void;
  onClear?: () => void;
  onTap?: () => void;
}

/** The rounded search field of the search home and lists; read-only uses open a search page on tap. */
export function KPSearchBar({
  controller,
  style,
  hintText,
  height = 34,
  borderRadius,
  readOnly = false,
  backgroundColor = "#FFFFFF",
  clearIcon,
  maxLength,
  autofocus,
  onSubmitted,
  onClear,
  onTap,
}: KPSearchBarProps) {
  // A controller handed in later replaces the own one; the own one is kept for the view's life.
  const [own] = useState(() => new KpTextController());
  const current = controller ?? own;
  // Each controller has its own subscribe, so a swap moves the subscription to the new one.
  const text = useSyncExternalStore(current.subscribe, current.snapshot);
  return (
    <div className={styles.kpBar} style={{ height, borderRadius: borderRadius ?? height / 2, backgroundColor }}>
      <img className={styles.icon20} src={kpAsset("images/search_icon.png")} alt="" />
      <SearchInputField
        controller={current}
        hintText={hintText}
        style={{ fontSize: 14, color: "#1A1B1D", ...style }}
        readOnly={readOnly}
        autofocus={autofocus}
        maxLength={maxLength}
        onTap={onTap}
        onSubmit={(value) => onSubmitted?.(value)}
      />
      {text.length > 0 ? (
        <SearchClearButton
          icon={clearIcon}
          onClear={() => {
            current.text = "";
            onClear?.();
          }}
        />
      ) : null}
    </div>
  );
}
