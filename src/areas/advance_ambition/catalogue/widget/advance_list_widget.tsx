/*
 * Renders an admission plan as one long virtualised table that shares the page's scroll view with
 * the directory card above it. The plan's records are reorganised into rows, and a PinTracker
 * measures the mounted rows on scrolling to decide the directory label, the pinned school and the
 * filler below the rows. The sticky header only observes the tracker's values, so the tracker can
 * change it without new props. The tracker reaches the DOM through a geometry object of callbacks,
 * and lives as long as the generation and scroller stay the same.
 */
import { observer } from "mobx-react-lite";
import { type ReactNode, useEffect, useMemo, useRef, useState } from "react";
import { IconWithText } from "@/areas/college";
import { KPSafeTapWidget } from "@/common/widget/button/kp_safe_tap_widget";
import { rowLabel } from "@/common/widget/button/row_label";
import { kpAsset } from "@/common/widget/kp_asset";
import { StickySliverToBoxAdapter } from "@/common/widget/sliver/kp_slivers";
import { getEasyRefreshFootView, LoadMoreWidget } from "@/framework/ui/refresh/load_more_widget";
import { LoadState } from "@/framework/ui/refresh/refresh_controller";
import { KpVirtuoso } from "@/framework/ui/status/kp_virtuoso";
import { Routes } from "@/navigation/app_routes";
import { openMajorDetail } from "@/navigation/major_detail_door";
import { Nav } from "@/platform/get";
import { spf, wf } from "@/utils/screen_util";
import type { AdvanceAdmissioPlanModel, AdvanceAdmissioPlanRecord } from "../model/new/advance_models";
import { PinTracker, type RowBox, type TableGeometry } from "./advance_scroll_tracking";
import styles from "./advance_table.module.css";
import {
  cellText,
  getReorganizedRecords,
  initialDirectoryLabel,
  majorIdOf,
  shouldShowMajorTableHeader,
} from "./advance_table_rows";
import {
  calculateRowHeight,
  DomTextMeasurer,
  pinnedLineBudget,
  type RowMetrics,
  schoolNoteText,
  type TextMeasurer,
} from "./advance_text_measurer";

const COLUMNS = ["代码", "院校/专业名称", "计划", "学费", "学制", "选科"];
/**
 * Shared by all lists that are given no measurer of their own.
 */
const defaultMeasurer = new DomTextMeasurer();

export interface AdvanceListWidgetProps {
  /**
   * The rows are recomputed when this object is replaced; changing its records in place would not
   * be noticed.
   */
  planModel: AdvanceAdmissioPlanModel | undefined;
  catalogue: ReactNode;
  catalogueRef: React.RefObject<HTMLDivElement>;
  /**
   * Passed on as "init_year" when the score button opens the college page.
   */
  year: string;
  /** counts the views the page built; the first is the first list */
  generation: number;
  /**
   * A request counter: 0 asks for nothing, and each change to another value scrolls to the table
   * head once.
   */
  headJump: number;
  loadState: LoadState;
  onLoadMore: () => void;
  onRetryLoadMore: () => void;
  /** the page's scroll view */
  scroller: HTMLElement;
  measurer?: TextMeasurer;
}

/**
 * Read afresh on each call so that a resized frame counts. A missing frame or one of width 0 falls
 * back to the window's width.
 */
function metrics(): RowMetrics {
  const frame = document.getElementById("app-frame");
  return { screenWidth: frame?.clientWidth || window.innerWidth, unit: wf, font: spf };
}

/**
 * Without a schoolId the tap does nothing. The name button leaves the year out and opens the page
 * plainly; the score button passes it and so asks for a certain tab.
 */
function openSchool(record: AdvanceAdmissioPlanRecord, year?: string): void {
  if (record.schoolId === undefined) return;
  const schoolId = String(record.schoolId);
  // "tab" and "init_year" are read by the college detail page; links from outside never carry them
  void Nav.toNamed(Routes.collegeCollegeDetails as string, {
    parameters: year === undefined ? { schoolId } : { schoolId, tab: "6", init_year: year },
  });
}

/**
 * The position of a cell picks its column class, col0 to col5, so header and major rows line up
 * only if both list their cells in the order of COLUMNS.
 */
function TableRow({ cells, head = false, rounded = false }: { cells: ReactNode[]; head?: boolean; rounded?: boolean }) {
  return (
    <div className={`${styles.table} ${head ? styles.headRow : styles.majorRow} ${rounded ? styles.rounded : ""}`}>
      {cells.map((cell, index) => (
        // biome-ignore lint/suspicious/noArrayIndexKey: the six columns never move
        <div key={index} className={`${styles.cell} ${styles[`col${index}`] ?? ""}`}>
          {cell}
        </div>
      ))}
    </div>
  );
}

/**
 * Draws both the row in the list and its pinned copy, which differ in height, note clamp and
 * toggle. The name and score cells take the height as a minimum and may grow, while the other
 * cells are fixed to it.
 */
function SchoolRow({
  record,
  year,
  height,
  pinned,
  noteLines,
  toggle,
}: {
  record: AdvanceAdmissioPlanRecord;
  year: string;
  height: number;
  pinned: boolean;
  noteLines?: number;
  toggle?: ReactNode;
}) {
  const group = record.majorMessage;
  if (!group) return null;
  // The trimmed text only decides whether there is a note, so one of mere spaces is left out; the
  // text shown is made from the untrimmed note.
  const note = group.note?.trim() ?? "";
  const fixed = { height };
  return (
    <div className={`${styles.schoolRow} ${pinned ? styles.pinnedLine : ""}`} data-school-row>
      <div className={`${styles.schoolCell} ${styles.col0}`} style={fixed}>
        <span className={styles.clamp2}>{cellText(group.schoolEnrollCode)}</span>
      </div>
      <div className={`${styles.nameCell} ${styles.col1}`} style={{ minHeight: height }}>
        <button type="button" className={styles.nameButton} onClick={() => openSchool(record)}>
          <span className={styles.schoolName}>{cellText(record.schoolName)}</span>
          {note ? (
            <span
              className={styles.schoolNote}
              style={noteLines === undefined ? undefined : { WebkitLineClamp: noteLines, display: "-webkit-box" }}
            >
              {schoolNoteText(group.note ?? "")}
            </span>
          ) : null}
        </button>
        {toggle}
      </div>
      <div className={`${styles.schoolCell} ${styles.col2}`} style={fixed}>
        <span className={styles.clamp2}>{cellText(group.planNumber)}</span>
      </div>
      <button
        type="button"
        className={`${styles.scoreCell} ${styles.colScore}`}
        style={{ minHeight: height }}
        onClick={() => openSchool(record, year)}
        aria-label={rowLabel("历年分数", record.schoolName)}
      >
        <IconWithText icon="fraction" text="历年分数" color="#86909C" />
      </button>
      <div className={`${styles.schoolCell} ${styles.col5}`} style={fixed}>
        <span className={styles.clamp2}>{cellText(group.subjectRequirement)}</span>
      </div>
    </div>
  );
}

/**
 * Shows the first entry of subMajors only, so a record must carry a single major for all of them
 * to be visible. An empty list renders nothing.
 */
function MajorRow({ record }: { record: AdvanceAdmissioPlanRecord }) {
  const major = record.subMajors?.[0];
  if (!major) return null;
  const openMajor = () => {
    // the plan table words a major without a detail its own way
    void openMajorDetail(majorIdOf(major.majorID), undefined, "暂无专业详情");
  };
  return (
    <TableRow
      cells={[
        cellText(major.majorEnrollCode),
        <button key="name" type="button" className={styles.majorName} onClick={openMajor}>
          {cellText(major.majorName)}
          {major.note ? <span className={styles.majorNote}>{major.note}</span> : null}
        </button>,
        cellText(major.planNumber),
        cellText(major.fee),
        cellText(major.schoolSystem),
        cellText(major.subjectRequirement),
      ]}
    />
  );
}

/** The school row pinned under the column header, with its fold toggle when name and note are long. */
const PinnedRow = observer(function PinnedRow({
  tracker,
  year,
  measurer,
}: {
  tracker: PinTracker;
  year: string;
  measurer: TextMeasurer;
}) {
  // Both values are read from the tracker's observables, which is what makes this row follow the
  // scrolling without a render of the whole list.
  const record = tracker.pinnedRecord.value;
  const show = tracker.showPinned.value && record !== undefined;
  const [expanded, setExpanded] = useState(false);
  // Every change of the pinned school or its visibility folds the note again.
  // biome-ignore lint/correctness/useExhaustiveDependencies: reset on a change of these two only
  useEffect(() => setExpanded(false), [record, show]);
  // This exit has to stay below the hooks, as React needs the same hooks to run on every render.
  if (!show || !record?.majorMessage) return null;
  // The budget depends on the fold state: it yields how many note lines fit and whether a toggle
  // is needed at all, and is recomputed after each toggle.
  const budget = pinnedLineBudget(
    measurer,
    metrics(),
    record.schoolName ?? "",
    record.majorMessage.note ?? "",
    expanded,
  );
  const toggle = budget.showToggle ? (
    <KPSafeTapWidget interval={1000} onTap={() => setExpanded((value) => !value)}>
      <img
        className={styles.foldToggle}
        src={kpAsset(expanded ? "images/advance/icon_advance_fold.png" : "images/advance/icon_advance_unfold.png")}
        alt={rowLabel(expanded ? "收起备注" : "展开备注", record.schoolName)}
      />
    </KPSafeTapWidget>
  ) : null;
  // The pinned copy starts from a fixed height instead of calculateRowHeight, with the note
  // clamped to the budget's lines.
  return <SchoolRow record={record} year={year} height={wf(56)} pinned noteLines={budget.noteLines} toggle={toggle} />;
});

const StickyHeader = observer(function StickyHeader({
  tracker,
  year,
  measurer,
  labelRef,
  pinnedRef,
}: {
  tracker: PinTracker;
  year: string;
  measurer: TextMeasurer;
  /**
   * The label element must remain a direct child of the sticky block, because the list finds that
   * block through the label's parentElement.
   */
  labelRef: React.RefObject<HTMLDivElement>;
  pinnedRef: React.RefObject<HTMLDivElement>;
}) {
  return (
    <div className={styles.sticky}>
      <div ref={labelRef} className={styles.label}>
        所属目录: {tracker.directoryLabel.value}
      </div>
      <TableRow head rounded cells={COLUMNS} />
      <div ref={pinnedRef} className={styles.pinned} data-testid="advance-pinned">
        <PinnedRow tracker={tracker} year={year} measurer={measurer} />
      </div>
    </div>
  );
});

/**
 * Row and pinned positions are both measured from this edge, so they can be compared with each
 * other wherever the frame sits in the window.
 */
function frameTop(): number {
  return document.getElementById("app-frame")?.getBoundingClientRect().top ?? 0;
}

/**
 * An element without width and height is not laid out, so it gives undefined instead of a box at a
 * meaningless position. The index is read back from the data-index that renderRow writes.
 */
function boxOf(element: Element): RowBox | undefined {
  const rect = element.getBoundingClientRect();
  if (rect.height === 0 && rect.width === 0) return undefined;
  return { index: Number((element as HTMLElement).dataset.index), top: rect.top - frameTop(), height: rect.height };
}

/** The plan as one table under the directory card, its header block pinned at the top of the scroll view. */
export const AdvanceListWidget = observer(function AdvanceListWidget(props: AdvanceListWidgetProps) {
  const { planModel, scroller, generation, year } = props;
  const measurer = props.measurer ?? defaultMeasurer;
  const shown = useMemo(() => getReorganizedRecords(planModel?.records), [planModel]);
  const shownRef = useRef(shown);
  // Updated during render, before the tracker is built below. The tracker outlives a change of
  // planModel, for instance when more rows arrive, and reads the current rows through this ref
  // instead of the list it was created with.
  shownRef.current = shown;
  const labelRef = useRef<HTMLDivElement>(null);
  const pinnedRef = useRef<HTMLDivElement>(null);
  const headRef = useRef<HTMLDivElement>(null);
  // Measures the whole sticky block, so its height grows while a school is pinned.
  const stickyHeight = () => labelRef.current?.parentElement?.getBoundingClientRect().height ?? 0;

  // biome-ignore lint/correctness/useExhaustiveDependencies: one tracker per built view
  const tracker = useMemo(() => {
    // These callbacks measure at the moment they are called, so the tracker works with the current
    // layout and not with the one at creation.
    const geometry: TableGeometry = {
      rows: () =>
        [...scroller.querySelectorAll("[data-advance-row]")]
          .map(boxOf)
          .filter((box): box is RowBox => box !== undefined),
      // Gives undefined for a row that is not mounted, which is normal in a virtualised list.
      row: (index) => {
        const element = scroller.querySelector(`[data-advance-row][data-index="${index}"]`);
        return element ? boxOf(element) : undefined;
      },
      // The || turns a height of 0 into undefined, so a label not yet laid out counts as unknown.
      labelLineHeight: () => labelRef.current?.getBoundingClientRect().height || undefined,
      // The pinned container is always mounted and has no height while PinnedRow renders nothing;
      // that case is reported as undefined.
      pinnedBottom: () => {
        const rect = pinnedRef.current?.getBoundingClientRect();
        return rect && rect.height > 0 ? rect.bottom - frameTop() : undefined;
      },
      catalogueHeight: () => props.catalogueRef.current?.getBoundingClientRect().height ?? 0,
      scroll: () => ({ offset: scroller.scrollTop, viewport: scroller.clientHeight, content: scroller.scrollHeight }),
      // Gives the scrollTop at which the table head sits right below the sticky block. With the
      // head at 500, the scroller at 100, scrollTop 200 and a block of 80 it is 500 − 100 + 200 −
      // 80 = 520; scrolling there moves the head up by 320 to 180, which is 100 + 80.
      tableHeadOffset: () => {
        const head = headRef.current;
        if (!head) return 0;
        return (
          head.getBoundingClientRect().top - scroller.getBoundingClientRect().top + scroller.scrollTop - stickyHeight()
        );
      },
      jumpTo: (offset) => {
        scroller.scrollTop = offset;
      },
    };
    // Uses the same calculation as the school rows in renderRow; the two must stay alike, or the
    // estimate would differ from the height a row gets once mounted.
    const estimate = (record: AdvanceAdmissioPlanRecord | undefined) =>
      record?.majorMessage
        ? calculateRowHeight(measurer, metrics(), record.schoolName ?? "", record.majorMessage.note ?? "")
        : 56;
    const next = new PinTracker(geometry, () => shownRef.current, estimate, generation <= 1);
    // Fills the label before the first scroll update, so the header has its text from the first
    // paint.
    next.directoryLabel.value = initialDirectoryLabel(shownRef.current);
    return next;
  }, [generation, scroller]);

  // One scroll listener per view, coalesced to one update a frame, removed with the view.
  useEffect(() => {
    let frame = 0;
    const onScroll = () => {
      if (frame) return;
      frame = requestAnimationFrame(() => {
        // Cleared before the tracker runs, so a later scroll event can ask for a new frame; if it
        // kept its value, the guard in onScroll would block all further updates.
        frame = 0;
        tracker.onScroll();
      });
    };
    scroller.addEventListener("scroll", onScroll, { passive: true });
    // No scroll event comes with mounting, so the tracker is run once by hand in the next frame.
    const first = requestAnimationFrame(() => tracker.onScroll({ isFirstLoad: true }));
    // Frames still waiting are cancelled before the tracker is disposed, so no update reaches it
    // afterwards. Cancelling frame 0 has no effect.
    return () => {
      scroller.removeEventListener("scroll", onScroll);
      cancelAnimationFrame(frame);
      cancelAnimationFrame(first);
      tracker.dispose();
    };
  }, [scroller, tracker]);

  // biome-ignore lint/correctness/useExhaustiveDependencies: a jump each time the page asks for one
  useEffect(() => {
    if (props.headJump === 0) return;
    // Waits a frame so that the jump measures the layout after this render. If headJump changes
    // again before that, the cleanup drops the older jump.
    const frame = requestAnimationFrame(() => tracker.jumpToTableHead());
    return () => cancelAnimationFrame(frame);
  }, [props.headJump]);

  // Read once per render of the list and shared by its rows, which saves a DOM read for each row.
  const rowMetrics = metrics();
  const renderRow = (index: number) => {
    const record = shown[index] as AdvanceAdmissioPlanRecord;
    let content: ReactNode = null;
    if (record.type === "1") content = <div className={styles.title}>{record.title ?? ""}</div>;
    else if (record.type === "2") {
      const height = record.majorMessage
        ? calculateRowHeight(measurer, rowMetrics, record.schoolName ?? "", record.majorMessage.note ?? "")
        : 56;
      content = <SchoolRow record={record} year={year} height={height} pinned={false} />;
    } else if (record.type === "4" && record.subMajors?.length) {
      // Tested before the note, so a record of type "4" that has both majors and a note of its own
      // shows the major. The column header is repeated above those majors that
      // shouldShowMajorTableHeader picks.
      content = (
        <>
          {shouldShowMajorTableHeader(shown, index) ? <TableRow head cells={COLUMNS} /> : null}
          <MajorRow record={record} />
        </>
      );
    } else if (record.type === "4" && record.note) content = <div className={styles.note}>(备注：{record.note})</div>;
    // The box is rendered even when the content is null, so unknown kinds take part without
    // showing anything and the tracker can still look up the row by its index.
    return (
      <div className={styles.rowBox} data-advance-row data-index={index}>
        {content}
      </div>
    );
  };

  // Loading and failed get the widget with a retry; the other states leave the choice of footer to
  // the shared refresh view.
  const footer =
    props.loadState === LoadState.loading || props.loadState === LoadState.failed ? (
      <LoadMoreWidget status={props.loadState} onRetry={props.onRetryLoadMore} />
    ) : (
      getEasyRefreshFootView()(props.loadState)
    );

  // The directory card stands outside the sticky wrapper and scrolls away, while the header stays
  // for as long as the table does. The rows use the page's scroller instead of one of their own,
  // which the tracker's measurements rely on. A row key joins sortId and index, since sortId may
  // be absent: the first row with sortId 5 gets "5-0", one without gets "x-0".
  return (
    <div className={styles.list}>
      {props.catalogue}
      <div className={styles.gap16} />
      <StickySliverToBoxAdapter
        header={
          <StickyHeader tracker={tracker} year={year} measurer={measurer} labelRef={labelRef} pinnedRef={pinnedRef} />
        }
      >
        <div ref={headRef} className={styles.tableHead} />
        <KpVirtuoso
          customScrollParent={scroller}
          totalCount={shown.length}
          increaseViewportBy={{ top: 600, bottom: 2000 }}
          computeItemKey={(index) => `${shown[index]?.sortId ?? "x"}-${index}`}
          itemContent={renderRow}
          endReached={() => props.onLoadMore()}
          onPullAtEnd={props.onRetryLoadMore}
        />
        <div style={{ height: wf(tracker.bottomFiller.value) }} />
        {footer}
      </StickySliverToBoxAdapter>
    </div>
  );
});
