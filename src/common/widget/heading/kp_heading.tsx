import type { CSSProperties, ReactNode } from "react";
import styles from "./kp_heading.module.css";

export interface KpHeadingProps {
  /** 1 for the page's title (one a page), 2 for a section's */
  level: 1 | 2;
  children?: ReactNode;
  className?: string;
  style?: CSSProperties;
  /** stands in a line, as the span it replaces did */
  inline?: boolean;
  /** told to a screen reader only: nothing shows */
  unseen?: boolean;
  testId?: string;
}

/**
 * A page's title or a section's, as a heading a screen reader can jump by, drawn exactly as the text it stands
 * for (`kp_heading.module.css`). The navigator moves the focus to a page's level-1 heading when it opens.
 */
export function KpHeading({
  level,
  children,
  className,
  style,
  inline = false,
  unseen = false,
  testId,
}: KpHeadingProps) {
  const Tag = level === 1 ? "h1" : "h2";
  const classes = [styles.heading, inline ? styles.inline : undefined, unseen ? styles.unseen : undefined, className]
    .filter(Boolean)
    .join(" ");
  return (
    <Tag className={classes} style={style} data-testid={testId}>
      {children}
    </Tag>
  );
}
