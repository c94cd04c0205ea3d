import type { ReactNode } from "react";
import { KPSafeTapWidget } from "@/common/widget/button/kp_safe_tap_widget";
import { kpAsset } from "@/common/widget/kp_asset";
import { levelName } from "../../logic/title_marking";
import styles from "./cells.module.css";

export interface CategoryItemProps {
  title: string;
  titleFontSize?: number;
  fontWeight?: number;
  topSpacing?: number;
  bottomSpacing?: number;
  showLeftIcon?: boolean;
  leftIconInvisible?: boolean;
  showLevel?: boolean;
  level?: number;
  showRightIcon?: boolean;
  showTopBorder?: boolean;
  showBottomBorder?: boolean;
  onTap?: () => void;
}

/** A category row: optional marker, title, optional level text and the right arrow. */
export function CategoryItem(props: CategoryItemProps) {
  const classes = [
    styles.categoryRow,
    props.showTopBorder ? styles.topBorder : "",
    props.showBottomBorder ? styles.bottomBorder : "",
  ];
  return (
    <KPSafeTapWidget
      className={classes.join(" ")}
      style={{ paddingTop: props.topSpacing, paddingBottom: props.bottomSpacing }}
      behavior="translucent"
      onTap={props.onTap}
    >
      {props.showLeftIcon ? (
        <span className={`${styles.marker} ${props.leftIconInvisible ? styles.markerHidden : ""}`} />
      ) : null}
      <span className={styles.rowTitle} style={{ fontSize: props.titleFontSize, fontWeight: props.fontWeight }}>
        {props.title}
      </span>
      {props.showLevel ? <span className={styles.level}>学历层次: {levelName(props.level)}</span> : null}
      {props.showRightIcon ? (
        <img className={styles.arrow} src={kpAsset("images/major_right_arrow.png")} alt="" />
      ) : null}
    </KPSafeTapWidget>
  );
}

type Named = Omit<CategoryItemProps, "title" | "showLeftIcon">;

/** The category head: the largest title with the marker; the bottom border always. */
CategoryItem.firstLevel = (title: string, options: Named = {}): ReactNode => (
  <CategoryItem
    title={title}
    titleFontSize={options.titleFontSize ?? 16}
    fontWeight={500}
    showLeftIcon
    leftIconInvisible={options.leftIconInvisible ?? false}
    showRightIcon={options.showRightIcon ?? false}
    showTopBorder={options.showTopBorder}
    showBottomBorder
    topSpacing={options.topSpacing}
    bottomSpacing={options.bottomSpacing}
    showLevel={options.showLevel ?? false}
    level={options.level}
    onTap={options.onTap}
  />
);

/** The type row: a smaller title, no marker, a bottom border unless switched off. */
CategoryItem.secondLevel = (showRightIcon: boolean, title: string, options: Named = {}): ReactNode => (
  <CategoryItem
    title={title}
    titleFontSize={15}
    fontWeight={500}
    showRightIcon={showRightIcon}
    showBottomBorder={options.showBottomBorder ?? true}
    bottomSpacing={options.bottomSpacing}
    showLevel={options.showLevel ?? false}
    level={options.level}
    onTap={options.onTap}
  />
);

/** The leaf row: a regular-weight title and the arrow. */
CategoryItem.thirdLevel = (
  showBottomBorder: boolean,
  title: string,
  bottomSpacing?: number,
  options: Named = {},
): ReactNode => (
  <CategoryItem
    title={title}
    titleFontSize={14}
    fontWeight={400}
    showRightIcon
    showBottomBorder={showBottomBorder}
    bottomSpacing={bottomSpacing}
    showLevel={options.showLevel ?? false}
    level={options.level}
    onTap={options.onTap}
  />
);

/** A category list: compact (in a page's list, on white, thin lines) or loose (its own scrolling list of cards). */
export function SearchCommonListView({ compact, children }: { compact: boolean; children: ReactNode }) {
  return <div className={`${styles.list} ${compact ? styles.listCompact : styles.listLoose}`}>{children}</div>;
}

/** An always-open section: its head, then its children inset on the left. */
export function SearchCommonExpandTile({
  head,
  children,
  inset = 0,
}: {
  head: ReactNode;
  children: ReactNode;
  inset?: number;
}) {
  return (
    <div className={styles.section}>
      {head}
      <div style={{ paddingLeft: inset }}>{children}</div>
    </div>
  );
}
