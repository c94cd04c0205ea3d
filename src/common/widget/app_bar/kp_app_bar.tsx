import type { CSSProperties, ReactNode } from "react";
import { useEffect } from "react";
import { Nav } from "@/platform/get";
import { StatusBar } from "@/platform/status_bar/status_bar";
import { KpHeading } from "../heading/kp_heading";
import { KpTintedImage } from "../kp_tinted_image";
import styles from "./app_bar.module.css";

/** Status-bar look for a bar's brightness: a light bar gets dark status-bar text, anything else light. */
export function statusBarStyleFor(brightness: "light" | "dark" | undefined) {
  const value = brightness === "light" ? "dark" : "light";
  return { statusBarBrightness: value, statusBarIconBrightness: value } as const;
}

export interface KPBackButtonProps {
  onTap?: () => void;
  color?: string;
}

/** The back arrow; without a handler it closes the current page. */
export function KPBackButton({ onTap, color }: KPBackButtonProps) {
  return (
    <button type="button" className={styles.back} aria-label="返回" onClick={() => (onTap ? onTap() : Nav.back())}>
      <KpTintedImage path="images/back_arrow.png" width={20} height={20} color={color} />
    </button>
  );
}

export interface KPAppBarProps {
  showBack: boolean;
  height?: number;
  onBack?: () => void;
  backButtonColor?: string;
  leading?: ReactNode;
  leadingWidth?: number;
  brightness?: "light" | "dark";
  actions?: ReactNode[];
  title?: string;
  titleColor?: string;
  titleFontSize?: number;
  titleFontWeight?: CSSProperties["fontWeight"];
  backgroundColor?: string;
  titleWidget?: ReactNode;
  /**
   * the page's title for a screen reader where the title slot shows a view of its own (a search field, tabs) or
   * nothing: an unseen level-1 heading beside it; a text title is the page's heading itself
   */
  heading?: string;
  flexibleSpace?: ReactNode;
  elevation?: number;
}

/**
 * The standard title bar: centred title, back arrow, actions. Without a leading view the title slot starts at
 * the bar's edge, so a title row of a page's own (its own back button first) runs from there to the actions.
 */
export function KPAppBar({
  showBack,
  height = 44,
  onBack,
  backButtonColor,
  leading,
  leadingWidth = 56,
  brightness,
  actions = [],
  title = "",
  titleColor = "#1A1B1D",
  titleFontSize = 16,
  titleFontWeight = 500,
  backgroundColor = "transparent",
  titleWidget,
  heading,
  flexibleSpace,
  elevation = 0,
}: KPAppBarProps) {
  useEffect(() => {
    StatusBar.setStyle(statusBarStyleFor(brightness));
  }, [brightness]);
  const leadingView = showBack ? (leading ?? <KPBackButton onTap={onBack} color={backButtonColor} />) : null;
  return (
    <header
      className={styles.bar}
      style={{
        height,
        backgroundColor,
        boxShadow: elevation > 0 ? `0 ${elevation}px ${elevation * 2}px rgba(0,0,0,0.08)` : undefined,
      }}
    >
      {flexibleSpace ? <div className={styles.flexible}>{flexibleSpace}</div> : null}
      {leadingView ? (
        <div className={styles.leading} style={{ width: leadingWidth }}>
          {leadingView}
        </div>
      ) : null}
      <div className={styles.title}>
        {(titleWidget !== undefined || !title) && heading ? (
          <KpHeading level={1} unseen>
            {heading}
          </KpHeading>
        ) : null}
        {titleWidget ??
          (title ? (
            <KpHeading
              level={1}
              inline
              style={{ color: titleColor, fontSize: titleFontSize, fontWeight: titleFontWeight }}
            >
              {title}
            </KpHeading>
          ) : null)}
      </div>
      {/* the actions balance the leading slot so that a text title stays centred; without one nothing to balance */}
      <div className={styles.actions} style={{ minWidth: leadingView ? leadingWidth : undefined }}>
        {actions}
      </div>
    </header>
  );
}
