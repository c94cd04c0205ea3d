import type { CSSProperties, ReactNode } from "react";
import styles from "./kp_heading.module.css";

/**
 * A page's title (`level` 1, one a page) or a section's (2), as a heading a screen reader can jump by, drawn exactly
 * as the text it stands for (`kp_heading.module.css`): `inline` where it replaces a span, `unseen` where nothing
 * shows (a title bar of pictures or of a button). The navigator moves the focus to a page's level-1 heading.
 */
export function KpHeading({
  level,
  children,
  className = "",
  style,
  inline = false,
  unseen = false,
}: {
  level: 1 | 2;
  children?: ReactNode;
  className?: string;
  style?: CSSProperties;
  inline?: boolean;
  unseen?: boolean;
}) {
  const Tag = level === 1 ? "h1" : "h2";
  const look = unseen ? styles.unseen : inline ? styles.inline : "";
  return (
    <Tag className={`${styles.heading} ${look} ${className}`} style={style}>
      {children}
    </Tag>
  );
}
