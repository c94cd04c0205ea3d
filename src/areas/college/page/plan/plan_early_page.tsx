/*
 * Shows the early-batch plan as a table with pinned school lines. The controller's flat list of
 * typed rows is split into lead rows and one section per school line, which are then drawn in a
 * sliver scroll view. Scroll positions flow back to the controller: a section title that has left
 * the top is reported for the 所属目录 line, and SchoolSection reports whether its school line floats.
 * One key per school line ties the floating state, the expanded note and the drawn SchoolRow
 * together.
 */
import { observer } from "mobx-react-lite";
import { Fragment, type ReactNode, useRef } from "react";
import { KPSafeTapWidget } from "@/common/widget/button/kp_safe_tap_widget";
import { rowLabel } from "@/common/widget/button/row_label";
import { KpSliverScrollView } from "@/common/widget/sliver/kp_sliver_scroll_view";
import { KpSliverPositionAwareWidget, StickySliverToBoxAdapter } from "@/common/widget/sliver/kp_slivers";
import type { CollegeProvinceSession } from "../../logic/college_province_session";
import { collegeTabKey } from "../../logic/college_query_guard";
import { PlanEarlyController } from "../../logic/plan/plan_early_controller";
import { cellText, planRowKey, schoolNoteText } from "../../logic/plan/plan_early_rules";
import type { CollegePlanEarlyModel } from "../../model/admission_tab_models";
import { IconWithText } from "../../widget/icon_with_text";
import { CollegeDetailsImages } from "../widget/college_details_images";
import { FilteredTabLayout, tabFrameStyles as frame, tabEmptyView } from "../widget/college_tab_frame";
import { useKeyedController } from "../widget/use_keyed_controller";
import styles from "./plan_tables.module.css";

/**
 * Shared by the fixed column heads and the major rows. These are separate tables, so the columns
 * line up because both use the same shares, which add up to 1.
 */
const WIDTHS = [0.11, 0.45, 0.11, 0.11, 0.11, 0.11];
const EARLY_EMPTY_TIP =
  "当前暂无相关数据，可能源于以下原因:\n1、该院校本年度未在提前批次安排招生计划\n2、该院校招生数据暂未公布";
const dash = (text: string) => cellText(text);

/**
 * Draws one line as a table of its own, so that each line can be tapped, pinned or placed in the
 * scroll view separately.
 */
function Row({
  widths,
  cells,
  className,
  alignStart = false,
  testId,
}: {
  testId?: string;
  /**
   * One share per cell, in the same order. A line may merge columns as long as the shares still
   * add up to 1.
   */
  widths: number[];
  cells: ReactNode[];
  className?: string;
  alignStart?: boolean;
}) {
  return (
    <table className={`${styles.earlyTable} ${className ?? ""}`} data-testid={testId}>
      <colgroup>
        {widths.map((width, index) => (
          // biome-ignore lint/suspicious/noArrayIndexKey: columns are fixed
          <col key={index} style={{ width: `${width * 100}%` }} />
        ))}
      </colgroup>
      <tbody>
        <tr>
          {cells.map((content, index) => (
            // biome-ignore lint/suspicious/noArrayIndexKey: cells are fixed
            <td key={index} className={alignStart ? styles.start : undefined}>
              {content}
            </td>
          ))}
        </tr>
      </tbody>
    </table>
  );
}

/**
 * An empty note adds nothing. The name 法学 with the note 限英语 gives 法学, a newline and (注:限英语).
 */
const noted = (name: string, note: string) => (
  <>
    {name}
    {note ? <span className={styles.noteText}>{`\n(注:${note})`}</span> : null}
  </>
);

/**
 * Reads the controller's two sets under its own observer, so a school line that starts to float or
 * unfolds its note can redraw without the whole table.
 */
const SchoolRow = observer(function SchoolRow({
  controller,
  row,
  rowKey,
  onPastScores,
}: {
  controller: PlanEarlyController;
  row: CollegePlanEarlyModel;
  /**
   * Looks the line up in both levitatingRows and expandedNotes, so it must be the key that the
   * page passes to updateLevitatingState.
   */
  rowKey: string;
  onPastScores: () => void;
}) {
  // A floating line shows the school name without its note, which keeps the pinned header low. The
  // expanded state stays in the controller, so the note comes back as it was.
  const pinned = controller.levitatingRows.has(rowKey);
  const expanded = controller.expandedNotes.has(rowKey);
  // The text depends on the expanded flag. The long flag decides whether the note is a toggle with
  // an arrow or plain text.
  const note = schoolNoteText(row.note, expanded);
  const school = pinned ? (
    row.schoolName
  ) : (
    <>
      {row.schoolName}
      {note.long ? (
        <KPSafeTapWidget
          as="span"
          className={styles.noteToggle}
          interval={0}
          onTap={() => controller.toggleSchoolNote(rowKey)}
          testId="note-toggle"
        >
          {note.text}
          {expanded ? CollegeDetailsImages.planEarlyNoteUp : CollegeDetailsImages.planEarlyNoteDone}
        </KPSafeTapWidget>
      ) : (
        <span className={styles.noteText}>{note.text}</span>
      )}
    </>
  );
  // Five cells over six columns: 0.22 covers the 学费 and 学制 columns, so the past-scores link takes
  // the room of both and the subject stays under 选科.
  return (
    <Row
      widths={[0.11, 0.45, 0.11, 0.22, 0.11]}
      className={styles.schoolRow}
      cells={[
        dash(row.schoolEnrollCode),
        school,
        dash(row.planNum),
        <KPSafeTapWidget
          key="link"
          className={styles.link}
          onTap={onPastScores}
          label={rowLabel("历年分数", row.schoolName)}
        >
          <span data-testid="past-scores">
            <IconWithText icon="fraction" text="历年分数" color="#666666" />
          </span>
        </KPSafeTapWidget>,
        dash(row.subject),
      ]}
    />
  );
});

/**
 * Draws the rows that are not school lines, chosen by the type string: "1" is a title line, "3" a
 * heading with a note, "4" a major. Any other type draws nothing; "2" is not expected here,
 * because sections() turns those rows into section headers.
 */
function PlainRow({ controller, row }: { controller: PlanEarlyController; row: CollegePlanEarlyModel }) {
  const open = () => controller.toMajorDetail(row.majorId);
  if (row.type === "1") return <div className={styles.lineTitle}>{row.title}</div>;
  if (row.type === "3") {
    // Has no code of its own, hence the fixed dash. The three empty cells hold the plan, fee and
    // length columns open so that the subject stays in the last one. This line is not tappable.
    return <Row widths={WIDTHS} cells={["-", noted(row.title, row.note), "", "", "", dash(row.chooseSubject)]} />;
  }
  if (row.type !== "4") return null;
  // A major row without a name carries just a note, drawn in a single cell over the full width. It
  // still opens the detail of its majorId.
  if (!row.majorName) {
    return (
      <KPSafeTapWidget onTap={open}>
        <Row
          widths={[1]}
          cells={[<span key="n" className={`${styles.noteText} ${styles.start}`}>{`  (注:${row.note})`}</span>]}
        />
      </KPSafeTapWidget>
    );
  }
  return (
    <KPSafeTapWidget onTap={open}>
      <Row
        testId="plan-major"
        widths={WIDTHS}
        cells={[
          dash(row.majorEnrollCode),
          noted(row.majorName, row.note),
          dash(row.planNum),
          dash(row.cost),
          dash(row.learnYearText),
          dash(row.chooseSubject),
        ]}
      />
    </KPSafeTapWidget>
  );
}

/**
 * A school line pinned over its section until the next one pushes it away. It counts as floating only
 * while it is the pinned header and its section has scrolled past the top.
 */
function SchoolSection({
  header,
  children,
  onLevitate,
}: {
  header: ReactNode;
  children: ReactNode;
  onLevitate: (floating: boolean) => void;
}) {
  // Kept in a ref because the scroll callbacks write it often and this component draws nothing
  // from it; the visible change comes from the controller's set. A new section starts as not
  // floating, so a first result of false is not reported.
  const state = useRef({ active: false, past: false, floating: false });
  // Combines the two halves. Scrolled past but not yet pinned gives false, equal to the stored
  // value, so nothing is sent. Once pinned as well it gives true, sent once. Scrolling back makes
  // past false, and false is sent once.
  const report = () => {
    const floating = state.current.active && state.current.past;
    // Position changes can come many times during one scroll, and this lets through just the
    // changes of state.
    if (floating === state.current.floating) return;
    state.current.floating = floating;
    onLevitate(floating);
  };
  return (
    <>
      <KpSliverPositionAwareWidget
        onPositionChanged={(info) => {
          // The empty div above marks where the section starts. An offset above 0 means that point
          // has gone over the top edge, while a line resting exactly at its own place does not
          // count as past.
          state.current.past = info.scrollOffset > 0;
          report();
        }}
      >
        <div />
      </KpSliverPositionAwareWidget>
      <StickySliverToBoxAdapter
        header={header}
        onPinnedChanged={(pinned) => {
          // The pinned and position callbacks may come in either order, so each stores its half
          // and then calls report.
          state.current.active = pinned;
          report();
        }}
      >
        {children}
      </StickySliverToBoxAdapter>
    </>
  );
}

/** Splits the rows into a lead (before the first school line) and one section per school line. */
function sections(rows: readonly CollegePlanEarlyModel[]) {
  // Indexes are kept instead of rows, because the page uses them both to look rows up and as React
  // keys.
  const lead: number[] = [];
  // index points to the school line itself; rows holds the lines below it, up to the next school
  // line.
  const schools: { index: number; rows: number[] }[] = [];
  // Types 1, 2, 4, 4, 2, 4 give lead [0] and the sections {index 1, rows [2, 3]} and {index 4,
  // rows [5]}. Each row lands in one place and the order is kept. With no school line everything
  // is lead, and an empty list gives two empty arrays.
  rows.forEach((row, index) => {
    if (row.type === "2") schools.push({ index, rows: [] });
    else if (schools.length === 0) lead.push(index);
    else schools[schools.length - 1]?.rows.push(index);
  });
  return { lead, schools };
}

/** "提前批" of the plan tab: the year's table with pinned school lines and the 所属目录 line. */
export const PlanEarlyPage = observer(function PlanEarlyPage({
  schoolId,
  session,
  tag,
  onJumpToAdmission,
}: {
  schoolId: number;
  session: CollegeProvinceSession | undefined;
  tag: string | undefined;
  /**
   * Present when a surrounding tab handles the jump itself; its absence selects the controller's
   * own navigation.
   */
  onJumpToAdmission?: (year: number) => void;
}) {
  const controller = useKeyedController(collegeTabKey(schoolId, tag), () => new PlanEarlyController(session, schoolId));
  // A host that supplied the callback gets the selected year; otherwise the controller navigates,
  // using the tag. The year is read at the tap, so it follows the filter.
  const pastScores = () =>
    onJumpToAdmission ? onJumpToAdmission(controller.selectedYear) : controller.toAdmissionEarlyTab(tag);
  return (
    <FilteredTabLayout
      controller={controller}
      source={controller.source}
      session={session}
      empty={undefined}
      listEmpty={tabEmptyView("暂无数据", EARLY_EMPTY_TIP)}
      onFilterChanged={(selections) => controller.onFilterChanged(selections)}
      list={() => {
        // Read and split again on each call of the list function, so the indexes belong to the
        // array drawn in the same pass.
        const rows = controller.records.value;
        const { lead, schools } = sections(rows);
        // The directory line and the column heads stand outside the scroll view and stay in place
        // while the rows move.
        return (
          <div className={frame.frame}>
            <div
              className={styles.directory}
              data-testid="plan-directory"
            >{`所属目录:${controller.currentTitle.value}`}</div>
            <div className={styles.panel} data-testid="plan-early-panel">
              <table className={styles.earlyTable}>
                <colgroup>
                  {WIDTHS.map((width, index) => (
                    // biome-ignore lint/suspicious/noArrayIndexKey: columns are fixed
                    <col key={index} style={{ width: `${width * 100}%` }} />
                  ))}
                </colgroup>
                <thead>
                  <tr>
                    {["代码", "院校/专业名称", "计划", "学费", "学制", "选科"].map((text) => (
                      <th key={text}>{text}</th>
                    ))}
                  </tr>
                </thead>
              </table>
              <KpSliverScrollView className={frame.scroll}>
                {lead.map((index) => (
                  <PlainRow key={index} controller={controller} row={rows[index] as CollegePlanEarlyModel} />
                ))}
                {schools.map((school) => {
                  // The index came from this same array, so the row exists; the cast just removes
                  // undefined from the type.
                  const row = rows[school.index] as CollegePlanEarlyModel;
                  // Built once per section and given to both SchoolSection's callback and
                  // SchoolRow, which must agree for the floating state to reach the right line.
                  const key = planRowKey(row, school.index);
                  return (
                    <Fragment key={school.index}>
                      <KpSliverPositionAwareWidget
                        onPositionChanged={(info) => {
                          // A title counts as passed when it is out of view and scrolled by its
                          // full height. The second test is needed because a title still below the
                          // viewport is out of view too: with a height of 40, offset 40 reports it
                          // and offset 0 does not.
                          if (info.visible < 1 && info.scrollOffset >= info.totalExtent) {
                            controller.onVisibilityChanged(row.title);
                          }
                        }}
                      >
                        <div className={styles.sectionTitle}>{row.title}</div>
                      </KpSliverPositionAwareWidget>
                      <SchoolSection
                        onLevitate={(floating) => controller.updateLevitatingState(key, floating)}
                        header={<SchoolRow controller={controller} row={row} rowKey={key} onPastScores={pastScores} />}
                      >
                        {school.rows.map((index) => (
                          <PlainRow key={index} controller={controller} row={rows[index] as CollegePlanEarlyModel} />
                        ))}
                      </SchoolSection>
                    </Fragment>
                  );
                })}
                <div className={styles.end}>没有更多数据了 ～～</div>
              </KpSliverScrollView>
            </div>
          </div>
        );
      }}
    />
  );
});
