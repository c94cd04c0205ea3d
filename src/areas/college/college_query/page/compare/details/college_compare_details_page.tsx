/*
 * Lays the chosen colleges out as the columns of one table, taking the columns, load status,
 * batch, major choices and scroll offset from a single controller. StatusPage decides when the
 * table is built; the table then stacks a header and four sections. A row turns a college into
 * ready display strings through comparisonCells, and small helpers at the end of the module draw
 * those strings, with a dash standing for no value. The major rows and the expandable lists are
 * observers of their own, so a new choice or a flip of the switch redraws them without redrawing
 * the table around them.
 */
import { observer } from "mobx-react-lite";
import { type ReactNode, useLayoutEffect, useRef } from "react";
import { COMPARE_LIMIT } from "@/areas/college/college_query/logic/compare/college_compare_controller";
import { CollegeCompareDetailsController } from "@/areas/college/college_query/logic/compare/details/college_compare_details_controller";
import {
  assessmentCell,
  comparisonCells,
  doubleFirstClassCell,
  hasGroupRows,
  listRowTitles,
  selectedEntry,
} from "@/areas/college/college_query/logic/compare/details/comparison_cells";
import type { SchoolPkDetailsListModel } from "@/areas/college/college_query/model/school_pk_details_list_model";
import { KPAppBar } from "@/common/widget/app_bar/kp_app_bar";
import { KPSafeTapWidget } from "@/common/widget/button/kp_safe_tap_widget";
import { KPNetworkImage } from "@/common/widget/image/kp_network_image";
import { kpAsset } from "@/common/widget/kp_asset";
import { useElementSize } from "@/common/widget/use_element_size";
import { StatusPage } from "@/framework/ui/status/status_page";
import { useController } from "@/platform/get";
import { CollegeQueryImages } from "../../widget/college_query_images";
import frame from "../college_one_list_pk.module.css";
import styles from "./college_compare_details.module.css";

/**
 * Derived from what comparisonCells returns, so a cell key renamed there fails to compile in the
 * rows here.
 */
type Cells = ReturnType<typeof comparisonCells>;
type Controller = CollegeCompareDetailsController;

/**
 * The marker for a cell without a value. The helpers compare with it by strict equality, so it has
 * to stay the same string the cell logic writes.
 */
const DASH = "-";
const dash = () => <span className={styles.dash}>{DASH}</span>;
/**
 * Serves as both the placeholder and the error image of a crest, so a college looks the same
 * before its picture arrives and after it fails.
 */
const fallbackCrest = () => (
  <img className={styles.crest} src={kpAsset("images/collegeDetail/logo_default.jpg")} alt="" />
);

/** "/college/pk/details": the chosen colleges side by side. */
const CollegeCompareDetailsPage = observer(function CollegeCompareDetailsPage() {
  const controller = useController(CollegeCompareDetailsController);
  return (
    <div className={frame.page} data-testid="college-compare-details">
      <div className={frame.background}>{CollegeQueryImages.collegePkDetailBg}</div>
      <div className={frame.front}>
        <KPAppBar showBack title="院校对比" />
        <div className={frame.body}>
          <StatusPage
            pageStatus={controller.pageStatus.value}
            emptyText="暂无数据"
            onRetry={() => void controller.initData()}
            contentBuilder={() => <CompareTable controller={controller} />}
          />
        </div>
      </div>
    </div>
  );
});

export default CollegeCompareDetailsPage;

/**
 * One scroller for both directions: the header row sticks to its top and the label column to its left, so
 * the header and every row share one horizontal offset by construction (rows mounted later included).
 */
const CompareTable = observer(function CompareTable({ controller }: { controller: Controller }) {
  const columns = controller.schoolList;
  // The scrolling element itself, needed to write its offset directly; scrollLeft cannot be set
  // through a React prop.
  const scroller = useRef<HTMLDivElement | null>(null);
  // The header's measured height is passed to the stylesheet as --compare-header, since it depends
  // on content such as the college names and cannot be a constant.
  const [headerRef, headerSize] = useElementSize<HTMLDivElement>();
  // Restores the offset the controller remembers when the table mounts again, for example after
  // the status page has swapped it out. A layout effect runs before painting, so the table does
  // not first show at zero and then jump. Depending on the controller alone keeps ordinary redraws
  // from writing the offset.
  useLayoutEffect(() => {
    if (scroller.current) scroller.current.scrollLeft = controller.scrollLeft;
  }, [controller]);
  // True while another college still fits. The rows then end in an empty cell that matches the
  // header's add cell; without it they would be one cell narrower than the header.
  const filler = columns.length < COMPARE_LIMIT;
  // Decides which of two MajorRows is mounted: with group rows four rows appear, without them just
  // the score and the probability.
  const groupRows = hasGroupRows(controller.batchStyle.value);
  // Shorthand for rows that depend on neither the major choice nor the expand switch. It passes no
  // indexes, so the cells are computed for group 0; a row that shows the chosen group has to go
  // through MajorRows instead.
  const row = (title: string, value: (cells: Cells, column: SchoolPkDetailsListModel) => ReactNode, top = false) => (
    <CollegeCompareDetailsItemWidget title={title} columns={columns} filler={filler} top={top} value={value} />
  );
  return (
    <div
      ref={scroller}
      className={styles.scroller}
      data-testid="compare-scroller"
      style={{ "--compare-header": `${headerSize.height}px` } as React.CSSProperties}
      onScroll={(event) => {
        // Kept on the controller rather than in component state, so it outlives an unmount of the
        // table and is there for the layout effect to read.
        controller.scrollLeft = event.currentTarget.scrollLeft;
      }}
    >
      <CollegeCompareDetailsHeaderWidget controller={controller} measureRef={headerRef} />
      <section className={styles.section}>
        <CollegeCompareDetailsTitleWidget
          title="招录信息"
          subTitle={controller.getBatch()}
          onTap={() => void controller.onBackClick()}
        />
        {row("招生人数", (cells) => planNum(cells.招生人数))}
        {groupRows && <MajorRows controller={controller} filler={filler} />}
        {!groupRows && <MajorRows controller={controller} filler={filler} scoresOnly />}
      </section>
      <section className={styles.section}>
        <CollegeCompareDetailsTitleWidget title="院校信息" />
        {row("基本信息", (cells) => text(cells.基本信息))}
        {row("院校特色", (cells) => text(cells.院校特色), true)}
        {row("所在地", (cells) => text(cells.所在地))}
      </section>
      <section className={styles.section}>
        <CollegeCompareDetailsTitleWidget title="教学实力" />
        {row("软科排名", (cells) => num(cells.软科排名))}
        {row("qs排名", (cells) => num(cells.qs排名))}
        {row("国家级专业数", (cells) => num(cells.国家级专业数))}
        {row("省级专业数", (cells) => num(cells.省级专业数))}
        <ExpandedRows controller={controller} filler={filler} />
      </section>
      <section className={styles.section}>
        <CollegeCompareDetailsTitleWidget title="升学优势" />
        {row("硕士点", (cells) => num(cells.硕士点))}
        {row("博士点", (cells) => num(cells.博士点))}
        {row("升学率", (cells) => num(cells.升学率))}
        {row("保研率", (cells) => num(cells.保研率))}
      </section>
      <div className={styles.safeGap} />
    </div>
  );
});

/** The header row: "共N所大学", a cell per college with its delete mark, and the add cell while fewer than six. */
const CollegeCompareDetailsHeaderWidget = observer(function CollegeCompareDetailsHeaderWidget({
  controller,
  measureRef,
}: {
  controller: Controller;
  /**
   * Goes on the root of the header row, from which the table measures the height it gives to the
   * stylesheet.
   */
  measureRef: React.Ref<HTMLDivElement>;
}) {
  const columns = controller.schoolList;
  // Must stay the same condition as in the table, or the add cell and the empty cells below it
  // would stop lining up.
  const filler = columns.length < COMPARE_LIMIT;
  return (
    <div className={styles.header} ref={measureRef} data-testid="compare-header">
      <div className={`${styles.label} ${styles.headerLabel}`}>
        共<span className={styles.count}>{columns.length}</span>所大学
      </div>
      {columns.map((column, index) => (
        <div className={`${styles.cell} ${styles.headerCell}`} key={column.schoolId} data-testid="compare-college">
          <KPNetworkImage
            className={styles.crest}
            imageUrl={column.schoolCrestUrl}
            fit="contain"
            placeholder={fallbackCrest}
            errorBuilder={fallbackCrest}
          />
          <span className={styles.name}>{column.schoolName}</span>
          <KPSafeTapWidget className={styles.delete} onTap={() => controller.onDeleteClick(index)}>
            <span data-testid="compare-delete">{CollegeQueryImages.collegeDeleteIcon}</span>
          </KPSafeTapWidget>
        </div>
      ))}
      {filler && (
        <KPSafeTapWidget className={`${styles.cell} ${styles.headerCell}`} onTap={() => void controller.onAddClick()}>
          {CollegeQueryImages.collegeAddIcon}
          <span className={styles.name}>添加院校</span>
        </KPSafeTapWidget>
      )}
    </div>
  );
});

/**
 * Draws a section heading. The tappable part exists only for a non-empty subtitle, so headings
 * that pass none, or a batch that comes back empty, show the title alone.
 */
function CollegeCompareDetailsTitleWidget({
  title,
  subTitle = "",
  onTap,
}: {
  title: string;
  subTitle?: string;
  onTap?: () => void;
}) {
  return (
    <div className={styles.sectionTitle} data-testid="compare-section-title">
      <div className={styles.sectionInner}>
        <span className={styles.sectionName}>{title}</span>
        {subTitle !== "" && (
          <KPSafeTapWidget className={styles.subTitle} onTap={onTap}>
            <span data-testid="compare-batch">{subTitle}</span>
          </KPSafeTapWidget>
        )}
      </div>
    </div>
  );
}

/**
 * What one row needs. Columns, indexes and header cells share one order, so position 2 means the
 * same college in all three.
 */
interface RowProps {
  title: string;
  columns: readonly SchoolPkDetailsListModel[];
  /**
   * Adds the trailing empty cell; the caller passes the table's flag on so that the rows keep
   * equal widths.
   */
  filler: boolean;
  /**
   * Puts the extra top class on the college cells; used by the rows whose content can run over
   * several lines.
   */
  top?: boolean;
  /** the chosen group per column, for the rows that show it */
  indexes?: readonly number[];
  /** whether the long lists are shown whole, for the rows that show them */
  expanded?: boolean;
  /**
   * Draws one cell. It gets the strings already computed for that column's group, the raw column
   * for values the strings lack, and the position for handlers that address a college by index.
   */
  value: (cells: Cells, column: SchoolPkDetailsListModel, index: number) => ReactNode;
}

/** One table row: the pinned label, a cell per column and the filler under the add cell. */
const CollegeCompareDetailsItemWidget = observer(function CollegeCompareDetailsItemWidget({
  title,
  columns,
  filler,
  top,
  indexes,
  expanded = false,
  value,
}: RowProps) {
  // Computes the strings separately for every cell. With indexes [0, 2] the second column reads
  // its group 2; with no indexes, or a missing entry, it falls back to group 0. Cells are keyed by
  // schoolId, so the ids must be unique among the columns; deleting a college then leaves the
  // other cells mounted.
  return (
    <div className={styles.row} data-row={title}>
      <div className={`${styles.label} ${styles.rowLabel}`}>{title}</div>
      {columns.map((column, index) => (
        <div className={`${styles.cell} ${top ? styles.top : ""}`} key={column.schoolId}>
          {value(comparisonCells(column, indexes?.[index] ?? 0, expanded), column, index)}
        </div>
      ))}
      {filler && <div className={styles.cell} />}
    </div>
  );
});

/** The rows of the chosen major group; only these follow a new choice. */
const MajorRows = observer(function MajorRows({
  controller,
  filler,
  scoresOnly = false,
}: {
  controller: Controller;
  filler: boolean;
  scoresOnly?: boolean;
}) {
  // Reading the list here keeps the indexes below in step with it when a college is added or
  // removed.
  const columns = controller.schoolList;
  // read the choices here so a choice redraws these rows only
  const indexes = columns.map((column) => controller.majorIndexOf(column));
  // Looks up the raw entry behind the chosen group, because the probability row needs its number
  // and risk apart rather than a finished string.
  const entryOf = (column: SchoolPkDetailsListModel, index: number) => selectedEntry(column, indexes[index] ?? 0);
  // Title and cell renderer for each row, in display order. The titles double as React keys and as
  // the filter's test further down, so they must stay unique.
  const rows: [string, (cells: Cells, column: SchoolPkDetailsListModel, index: number) => ReactNode][] = [
    [
      "专业组",
      (cells, _column, index) => (
        <KPSafeTapWidget className={styles.major} onTap={() => void controller.onMajorClick(index)}>
          <span data-testid="compare-major">{cells.专业组 === DASH ? dash() : <b>{cells.专业组}</b>}</span>
          {CollegeQueryImages.assessmentShrink}
        </KPSafeTapWidget>
      ),
    ],
    ["选课要求", (cells) => text(cells.选课要求)],
    ["最低分/位次", (cells) => text(cells["最低分/位次"])],
    [
      "录取概率",
      (_cells, column, index) => {
        // Undefined when the column has nothing at the chosen index; the dash then replaces a
        // percentage, and no risk is read from a missing entry.
        const entry = entryOf(column, index);
        if (!entry) return dash();
        return (
          <span className={styles.probability} style={{ color: tierColour(entry.preferenceRisk) }}>
            <b>{entry.admissionProbability}</b>%
          </span>
        );
      },
    ],
  ];
  // Drops the two group rows by their literal titles, leaving 最低分/位次 and 录取概率. A title changed in
  // the table above has to be changed here too.
  const shown = scoresOnly ? rows.filter(([title]) => title !== "专业组" && title !== "选课要求") : rows;
  return (
    <>
      {shown.map(([title, value]) => (
        <CollegeCompareDetailsItemWidget
          key={title}
          title={title}
          columns={columns}
          filler={filler}
          indexes={indexes}
          value={value}
        />
      ))}
    </>
  );
});

/** The expand switch and the two list rows; only these follow the switch. */
const ExpandedRows = observer(function ExpandedRows({
  controller,
  filler,
}: {
  controller: Controller;
  filler: boolean;
}) {
  const columns = controller.schoolList;
  // Read in this component, so flipping the switch redraws the switch and the two lists but not
  // the rest of the table.
  const expanded = controller.isExpanded.value;
  // The titles are worked out from the whole set of columns, so they can change when a college is
  // added or removed.
  const titles = listRowTitles(columns);
  return (
    <>
      <div className={styles.row}>
        <div className={`${styles.label} ${styles.rowLabel}`} />
        <KPSafeTapWidget className={styles.switch} onTap={() => controller.onExpandedClick()}>
          <span>{expanded ? "全部收起" : "全部展开"}</span>
          {expanded ? CollegeQueryImages.assessmentExpand : CollegeQueryImages.assessmentShrink}
        </KPSafeTapWidget>
      </div>
      <CollegeCompareDetailsItemWidget
        title={titles.discipline}
        columns={columns}
        filler={filler}
        expanded={expanded}
        top
        value={(_cells, column) => listCell(doubleFirstClassCell(column, expanded), false)}
      />
      <CollegeCompareDetailsItemWidget
        title={titles.assessment}
        columns={columns}
        filler={filler}
        expanded={expanded}
        top
        value={(_cells, column) => listCell(assessmentCell(column, expanded), true)}
      />
    </>
  );
});

/**
 * Maps a risk to the colour of its percentage: 1 gives orange-red, 2 gives green, and any other
 * number falls through to near-black.
 */
export function tierColour(risk: number): string {
  if (risk === 1) return "#FF4D00";
  if (risk === 2) return "#21A521";
  return "#1A1B1D";
}

/**
 * The three helpers below share one rule: the marker becomes the styled dash, anything else is
 * printed in the look of its row.
 */
const num = (value: string) => (value === DASH ? dash() : <b className={styles.num}>{value}</b>);
const text = (value: string) => (value === DASH ? dash() : <span className={styles.text}>{value}</span>);
/**
 * Splits the unit off so that number and unit can be styled apart: "120人" becomes a large "120"
 * and a small "人". The pattern is anchored to the end, and a value without the suffix still gets
 * the unit.
 */
const planNum = (value: string) =>
  value === DASH ? (
    dash()
  ) : (
    <span>
      <b className={styles.plan}>{value.replace(/人$/, "")}</b>
      <span className={styles.unit}>人</span>
    </span>
  );

/** "共N个" over the list; an assessment list shows each grade larger than its count and subjects. */
function listCell(value: string, grades: boolean): ReactNode {
  // Has to come before the split, otherwise a lone dash would be drawn as the heading of an empty
  // list.
  if (value === DASH) return <div className={styles.centred}>{dash()}</div>;
  // The first line is the count and the remaining ones are the list; a value with no line break
  // gives a heading over an empty body.
  const [head, ...lines] = value.split("\n");
  return (
    <div className={styles.list}>
      <span className={styles.unit}>{head}</span>
      <div className={styles.listBody}>
        {lines.map((line, index) => {
          // Matches a line made of exactly one unspaced word, a space and a count: "A+ 3个" yields
          // "A+" for the bold part and "3个" for the rest. Subject lines do not match and are
          // printed plainly, as are all lines when grades is false.
          const grade = grades ? /^(\S+) (\d+个)$/.exec(line) : null;
          // the lines of one cell never move: their place is their identity
          return grade ? (
            // biome-ignore lint/suspicious/noArrayIndexKey: fixed lines of one cell
            <div key={`${index}-${line}`} className={styles.grade}>
              <b>{grade[1]}</b> <span>{grade[2]}</span>
            </div>
          ) : (
            // biome-ignore lint/suspicious/noArrayIndexKey: fixed lines of one cell
            <div key={`${index}-${line}`}>{line}</div>
          );
        })}
      </div>
    </div>
  );
}
