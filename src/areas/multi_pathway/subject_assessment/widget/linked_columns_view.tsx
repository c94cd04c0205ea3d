/*
 * Lays out a category list beside a section list and hands the scrollers, position listeners and
 * scroll callbacks of both to one `LinkedColumns` object. That object holds the shared selection:
 * a tap on the left goes into `clickCategory`, scrolling on the right is reported by its start and
 * end, and rows and sections read the selected indexes back. The choosers and the sheets supply
 * the texts and the section content.
 */
import { observer } from "mobx-react-lite";
import type { ReactNode } from "react";
import { PositionedList } from "@/areas/college";
import { KPSafeTapWidget } from "@/common/widget/button/kp_safe_tap_widget";
import { wf } from "@/utils/screen_util";
import type { LinkedColumns } from "../logic/linked_columns";
import styles from "./subject_assessment.module.css";

export interface LinkedColumnsViewProps {
  columns: LinkedColumns;
  leftCount: number;
  /** the left row's text */
  leftText: (index: number) => string;
  /** "gap": 12 between the marker and the text; "blanks": the text starts with two blanks, no gap */
  leftStyle: "gap" | "blanks";
  /**
   * Counted separately from `leftCount`, because a category may own several sections and the two
   * columns then have different lengths.
   */
  sectionCount: number;
  /**
   * Called inside an observer with the current highlight, so the renderer need not read the
   * selection itself.
   */
  section: (index: number, highlighted: boolean) => ReactNode;
  className?: string;
  /** shown above the right column (the sheets' search box) */
  header?: ReactNode;
}

const LeftRow = observer(function LeftRow({
  columns,
  index,
  text,
  leftStyle,
}: {
  columns: LinkedColumns;
  index: number;
  text: string;
  leftStyle: "gap" | "blanks";
}) {
  // The selection is read here and not in the parent, so a change re-renders the rows and leaves
  // the two lists alone.
  const on = columns.selectedCategory.value === index;
  return (
    <KPSafeTapWidget
      className={`${styles.leftRow} ${leftStyle === "blanks" ? styles.leftRowTight : ""} ${on ? styles.leftRowOn : ""}`}
      onTap={() => columns.clickCategory(index)}
    >
      <span className={styles.leftText} data-selected={on}>
        {leftStyle === "blanks" ? `  ${text}` : text}
      </span>
    </KPSafeTapWidget>
  );
});

const Section = observer(function Section({
  columns,
  index,
  render,
}: {
  columns: LinkedColumns;
  index: number;
  render: LinkedColumnsViewProps["section"];
}) {
  // This small wrapper gives a section its own observer. Without it the selected index would have
  // to be read in `LinkedColumnsView`, which is not an observer and would not react to a change.
  return <>{render(index, columns.selectedSection.value === index)}</>;
});

/** The two linked columns of the choosers and the category sheets. */
export function LinkedColumnsView({
  columns,
  leftCount,
  leftText,
  leftStyle,
  sectionCount,
  section,
  className,
  header,
}: LinkedColumnsViewProps) {
  // Built once as a value because it is placed either directly beside the left list or under a
  // header. The start and end callbacks go on this list alone, so the left list's own scrolling is
  // not reported through them.
  const content = (
    <PositionedList
      className={styles.right}
      itemCount={sectionCount}
      gap={wf(24)}
      scrollController={columns.contentScroller}
      positionsListener={columns.contentPositions}
      offsetController={columns.contentOffset}
      onScrollStart={() => columns.scrollStart()}
      onScrollEnd={() => columns.scrollEnd()}
      itemBuilder={(index) => <Section columns={columns} index={index} render={section} />}
    />
  );
  // A header gets a wrapper with the right column, so it stands above the sections only and the
  // left list keeps the full height.
  return (
    <div className={`${styles.columns} ${className ?? ""}`}>
      <PositionedList
        className={styles.left}
        itemCount={leftCount}
        scrollController={columns.leftScroller}
        positionsListener={columns.leftPositions}
        itemBuilder={(index) => (
          <LeftRow columns={columns} index={index} text={leftText(index)} leftStyle={leftStyle} />
        )}
      />
      {header ? (
        <div className={styles.sheetContent}>
          {header}
          {content}
        </div>
      ) : (
        content
      )}
    </div>
  );
}

/** A section's title line: the name, marked when highlighted, and the count of its items. */
export function SectionTitle({ name, count, highlighted }: { name: string; count: number; highlighted: boolean }) {
  // The count is the number the caller passes in, so a section with 3 items shows "3个专业".
  return (
    <div className={`${styles.sectionTitle} ${highlighted ? styles.sectionTitleOn : ""}`}>
      <span>{name}</span>
      <span className={styles.count}>{`${count}个专业`}</span>
    </div>
  );
}
