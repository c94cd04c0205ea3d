/*
 * Builds the overview tab of a major's detail from the data its parent hands in: the rows are put
 * in a fixed order, and a switch on each row's type picks the card to draw. Until the first paint
 * only the rows that fill the screen are drawn, the rest after it. The profession types are the
 * one thing requested here, and only when the parent has not supplied them; they are drawn last
 * and are also written, together with the rows, to the controller. Text sections measure
 * themselves to decide whether they need a fold button.
 */
import { observer } from "mobx-react-lite";
import { useEffect, useMemo, useState } from "react";
import { useAfterFirstPaint } from "@/common/widget/after_first_paint";
import { KPSafeTapWidget } from "@/common/widget/button/kp_safe_tap_widget";
import { rowLabel } from "@/common/widget/button/row_label";
import { kpAsset } from "@/common/widget/kp_asset";
import { Nav, tryFind } from "@/platform/get";
import { ScreenUtil, spf, wf } from "@/utils/screen_util";
import { MajorController } from "../logic/major_controller";
import type { MajorDetailItem } from "../model/major_catalogue_models";
import {
  MajorDetailInfoRowType,
  type MajorEmploymentDirectionModel,
  MajorImage,
  type MajorMainCourseModel,
  type MajorOverviewItem,
  type ProfessionTypeModel,
} from "../model/major_detail_models";
import { MajorHeatDetailV2, type MajorHeatSubject } from "../model/major_heat_models";
import { MajorEmploymentDirectionPage } from "../page/major_employment_direction_page";
import { MajorMainCoursePage } from "../page/major_main_course_page";
import { useLayoutWidth } from "./cells/major_collapsible_text";
import {
  EmploymentDestinationsWidget,
  MajorEmploymentDirectionWidget,
  MajorMainCourseCover,
  SectionHeader,
} from "./cells/major_detail_cells";
import { ProfessionalDetailPage } from "./cells/major_heat_block";
import { fitDegreeText, overflowsLines } from "./cells/text_measure";
import styles from "./major_detail.module.css";

/**
 * Holds titles for the plain text sections only. The other rows have their own case in
 * MajorDetailInfoWidget's switch; a new text row needs an entry here, or it is drawn with an empty
 * title.
 */
const TITLES: Partial<Record<MajorDetailInfoRowType, string>> = {
  [MajorDetailInfoRowType.introduction]: "专业介绍",
  [MajorDetailInfoRowType.cultivationGoal]: "培养目标",
  [MajorDetailInfoRowType.cultivationRequirements]: "培养要求",
  [MajorDetailInfoRowType.subjectRequirements]: "学科要求",
  [MajorDetailInfoRowType.knowledgeAndSkills]: "知识能力",
  [MajorDetailInfoRowType.postgraduateDirections]: "考研方向",
  [MajorDetailInfoRowType.zhuanToBenDirection]: "专升本方向",
};

/**
 * Backgrounds of the facts by position, taken modulo 4, so a fifth fact would start again with the
 * first colour.
 */
const TINTS = ["#FFF4EE", "#EEF4FF", "#F4EFFF", "#FFF0F5"];

/** About how high the overview card (with and without its heat chart) and a folded section are, in design px. */
const CARD_HEIGHT = { heat: 470, plain: 220 };
const SECTION_HEIGHT = 150;

/**
 * How many of the rows fill the first screen below the bar and the tabs (at least the overview card and the
 * introduction): they are drawn with the answers, the rest a frame later. Empty sections take no room.
 */
export function firstScreenRows(
  rows: readonly { rowType: MajorDetailInfoRowType; data: unknown }[],
  heatShown: boolean,
  room = ScreenUtil.screenHeight - wf(88),
): number {
  // Taking wf as 1 to 1, a room of 724 and no empty rows: with the heat chart the sum runs 470,
  // 620, 770 and the answer is 3; without it 220, 370, 520, 670, 820 and the answer is 5.
  let used = 0;
  let count = 0;
  for (const row of rows) {
    // Tested before the row is counted, so the row that crosses the lower edge is still included.
    // Empty rows raise the count but not the height, because the caller uses the result as a slice
    // length and not as a number of visible cards.
    if (count >= 2 && used >= room) break;
    count += 1;
    // An empty array is truthy, so arrays are judged by their length; an empty text or missing
    // directions add no height.
    if (row.rowType === MajorDetailInfoRowType.info) used += wf(heatShown ? CARD_HEIGHT.heat : CARD_HEIGHT.plain);
    else if (Array.isArray(row.data) ? row.data.length > 0 : Boolean(row.data)) used += wf(SECTION_HEIGHT);
  }
  return count;
}

/** The rows of the overview tab, in order, before the profession types arrive. */
export function overviewRows(
  detail: MajorDetailItem,
  courses: MajorMainCourseModel[],
  directions: MajorEmploymentDirectionModel | undefined,
) {
  const R = MajorDetailInfoRowType;
  // The order here is the order on screen. The row type also serves as the React key, so each may
  // appear only once. Missing texts become "", which the text section draws as nothing, while
  // directions may stay undefined until they arrive.
  return [
    { rowType: R.info, data: detail },
    { rowType: R.introduction, data: detail.introduction ?? "" },
    { rowType: R.cultivationGoal, data: detail.cultivationGoal ?? "" },
    { rowType: R.cultivationRequirements, data: detail.cultivationRequirements ?? "" },
    { rowType: R.subjectRequirements, data: detail.subjectRequirements ?? "" },
    { rowType: R.knowledgeAndSkills, data: detail.knowledgeAndSkills ?? "" },
    { rowType: R.mainCourses, data: courses },
    { rowType: R.postgraduateDirections, data: detail.postgraduateDirections ?? "" },
    { rowType: R.zhuanToBenDirection, data: detail.zhuanToBenDirection ?? "" },
    { rowType: R.employmentOverview, data: directions },
  ];
}

/** The overview card: "专业概览", the breadcrumbs and the four facts, the third fitted to its cell. */
export function MajorOverviewWidget({ detail, items }: { detail: MajorDetailItem; items: MajorOverviewItem[] }) {
  // With wf and spf taken as 1 to 1, a 375 wide screen and characters as wide as the font size, a
  // cell is 147.5. Five characters (70) are within the 77.5 allowed and stay at 14 on one line.
  // Six take 84 at 14 and 72 at 12, more than the 67.5 left, so they go to 12 on two lines. With
  // fewer than three facts there is nothing to fit.
  const fit =
    items.length >= 3 ? fitDegreeText(items[2]?.value ?? "", ScreenUtil.screenWidth) : { fontSize: 14, mode: 1 };
  // A third value at 12 widens the padding and the gap of all the cells, not just its own, so that
  // they stay alike.
  const wide = fit.fontSize === 12;
  // The position counts through both grids, which is why the second one passes i + 2. The fitted
  // font applies to position 2 alone, but the taller ratio applies from 2 on, so the third fact's
  // neighbour in the row gets the same shape.
  const cell = (item: MajorOverviewItem, position: number) => (
    <div
      key={item.icon}
      className={styles.fact}
      data-testid={`major-fact-${position}`}
      style={{
        background: TINTS[position % 4],
        aspectRatio: position >= 2 && fit.mode === 2 ? "73 / 30" : "73 / 27",
        padding: `0 ${spf(wide ? 20 : 16)}px`,
        gap: spf(wide ? 10 : 8),
      }}
    >
      <img className={styles.factIcon} src={kpAsset(MajorImage(item.icon))} alt="" />
      <div className={styles.factColumn}>
        <span
          className={`${styles.factValue} ${position === 2 && fit.mode === 2 ? styles.clamp : ""}`}
          data-font={position === 2 ? fit.fontSize : 14}
          style={
            position === 2
              ? {
                  fontSize: spf(fit.fontSize),
                  WebkitLineClamp: fit.mode === 2 ? 2 : undefined,
                  whiteSpace: fit.mode === 2 ? "normal" : "nowrap",
                }
              : { fontSize: spf(14), whiteSpace: "nowrap" }
          }
        >
          {item.value}
        </span>
        <span className={styles.factLabel}>{item.title}</span>
      </div>
    </div>
  );
  const crumbs = (detail.breadcrumbs ?? []).map(String).join(" > ");
  return (
    <div>
      <SectionHeader title="专业概览" right={<span className={styles.headerRight}>{crumbs}</span>} />
      <div className={styles.grid}>{items.slice(0, 2).map(cell)}</div>
      <div className={styles.grid}>{items.slice(2).map((item, i) => cell(item, i + 2))}</div>
    </div>
  );
}

/** The width of a section's text: the screen less the card's margins and paddings (12 + 16 on each side). */
export const sectionTextWidth = () => ScreenUtil.screenWidth - wf(2 * (12 + 16));

/** A text section folded at 3 lines with "展开"/"收起"; nothing for an empty text. */
export function MajorOverviewContentWidget({ title, text }: { title: string; text: string }) {
  const [expanded, setExpanded] = useState(false);
  const [ref, width] = useLayoutWidth<HTMLDivElement>(sectionTextWidth());
  // The return comes after both hooks: a text may be empty on one render and filled on the next,
  // and hooks must run in the same order each time.
  if (!text) return null;
  // The limit of 3 has to match the line clamp below; otherwise text could be cut with no button,
  // or a button offered with nothing to unfold. For example, at a width of 319 and characters 14
  // wide, 22 fit on a line (308), so 66 characters need no button and 67 do. While the width is
  // unknown there is no button either.
  const overflows = width !== undefined && overflowsLines(text, spf(14), width, 3);
  return (
    <div className={styles.card} data-testid={`major-section-${title}`}>
      <SectionHeader title={title} />
      <div ref={ref} className={styles.body14}>
        <span className={expanded ? undefined : styles.clamp} style={expanded ? undefined : { WebkitLineClamp: 3 }}>
          {text}
        </span>
      </div>
      {overflows ? (
        <KPSafeTapWidget
          className={styles.foldBtn}
          interval={0}
          label={rowLabel(expanded ? "收起" : "展开", title)}
          onTap={() => setExpanded(!expanded)}
        >
          {expanded ? "收起" : "展开"}
          <img
            className={styles.foldIcon}
            src={kpAsset(MajorImage(expanded ? "major_overview_up" : "major_overview_down"))}
            alt=""
          />
        </KPSafeTapWidget>
      ) : (
        <div style={{ height: 4 }} />
      )}
    </div>
  );
}

function MainCourses({ courses }: { courses: MajorMainCourseModel[] }) {
  // Nav.push is given a function that returns a module-like object with the component under
  // default, so the page gets its courses by closure. The covers and "全部" share this handler: a
  // tap on one cover opens the whole list, not that course.
  const open = () => void Nav.push(() => ({ default: () => <MajorMainCoursePage courses={courses} /> }));
  return (
    <div className={styles.card} data-testid="major-main-courses">
      <SectionHeader
        title={`主要课程(${courses.length})`}
        right={
          <KPSafeTapWidget className={styles.headerRight} onTap={open}>
            全部
            <img className={styles.arrow} src={kpAsset("images/arrow_right.png")} alt="" />
          </KPSafeTapWidget>
        }
      />
      <div className={styles.covers}>
        {courses.map((course, index) => (
          <KPSafeTapWidget key={course.id || course.name} onTap={open}>
            <MajorMainCourseCover position={index} category={course.category} name={course.name} />
          </KPSafeTapWidget>
        ))}
      </div>
    </div>
  );
}

/** The path shown with the matching professions: the detail's type (second-to-last crumb) and the name. */
export function majorPath(detail: MajorDetailItem): string[] {
  // Crumbs A, B, C and the name N give B, N. With fewer than two crumbs there is no type, and
  // parts that are blank after trimming are left out, so the path has between zero and two
  // entries.
  const crumbs = (detail.breadcrumbs ?? []).map((crumb) => String(crumb));
  const path: string[] = [];
  const type = crumbs.length >= 2 ? crumbs[crumbs.length - 2]?.trim() : undefined;
  if (type) path.push(type);
  if (detail.majorName?.trim()) path.push(detail.majorName.trim());
  return path;
}

/**
 * The detail, courses and directions are compared by identity when the rows are memoized. A parent
 * should pass the same objects until their content changes, since new ones on each render would
 * rebuild the rows and write them to the controller every time.
 */
export interface MajorDetailInfoWidgetProps {
  majorId: number;
  detail: MajorDetailItem;
  heat: MajorHeatDetailV2 | undefined;
  onHeatSubject: (subject: MajorHeatSubject) => void;
  mainCourses: MajorMainCourseModel[];
  directions: MajorEmploymentDirectionModel | undefined;
  /** the level-1 profession types the page has asked already (absent when it asked none) */
  levelOneTypes?: ProfessionTypeModel[];
}

/** "专业概况": the overview card and heat, the text sections, the courses, the directions and "匹配岗位". */
export const MajorDetailInfoWidget = observer(function MajorDetailInfoWidget(props: MajorDetailInfoWidgetProps) {
  const { majorId, detail, heat, onHeatSubject } = props;
  // Made once per mounted widget through the lazy initializer; a new controller on each render
  // would restart the request effect, which depends on it.
  const [controller] = useState(() => new MajorController());
  // the courses and the directions come in after the detail: their sections are drawn as each lands
  const rows = useMemo(
    () => overviewRows(detail, props.mainCourses, props.directions),
    [detail, props.mainCourses, props.directions],
  );
  // A detail without a level counts as level 1. For other levels the parent's types are ignored
  // and a request is made.
  const level = detail.level ?? 1;
  const known = level === 1 ? props.levelOneTypes : undefined;
  // the page's own answer for level 1 serves here too, from the first render: asking again would only cost
  // time, and taking it in an effect would draw the whole tab a second time
  const [asked, setAsked] = useState<ProfessionTypeModel[] | undefined>(undefined);
  // Undefined means no answer yet, an empty array means an answer with no types. An empty array
  // from the parent therefore counts as known and starts no request.
  const types = known ?? asked;
  useEffect(() => {
    if (known) return;
    // Each run of the effect has its own flag. The cleanup clears it on unmount or when the major
    // or level changes, so a late answer for the old one is dropped instead of replacing the new
    // one.
    let live = true;
    void controller
      .initMajorsProfessionTypesData(majorId, level)
      .catch(() => [])
      .then((result) => {
        if (live) setAsked(result);
      });
    return () => {
      live = false;
    };
  }, [controller, majorId, level, known]);
  useEffect(() => {
    // Nothing is written before the types are in, so the rows put on the controller here end with
    // the employment row. Courses or directions that land later change the rows and write them
    // again.
    if (types) controller.overviewRows = [...rows, { rowType: MajorDetailInfoRowType.employment, data: types }];
  }, [controller, rows, types]);
  // A registered controller is preferred for building the facts, the local one being the fallback;
  // the request above goes through the local one in either case.
  const untagged = tryFind(MajorController) ?? controller;
  const majorName = detail.majorName ?? "";
  const painted = useAfterFirstPaint();
  // One displayable item is not enough for the heat block. Without it the card is also reckoned at
  // its plain height in firstScreenRows, so more rows are drawn at once.
  const showHeat = heat !== undefined && MajorHeatDetailV2.displayableItemsForLevel(heat, level).length >= 2;
  // The profession types wait for the first paint even when they are known from the start;
  // otherwise they would appear below a shortened list and be pushed down a frame later.
  return (
    <div data-testid="major-overview">
      {(painted ? rows : rows.slice(0, firstScreenRows(rows, showHeat))).map((row) => {
        // The row type does not narrow the data for the compiler, so the cases cast it. The casts
        // hold only as long as overviewRows pairs types and data the way it does.
        switch (row.rowType) {
          case MajorDetailInfoRowType.info: {
            return (
              <div key={row.rowType} className={styles.card}>
                <MajorOverviewWidget detail={detail} items={untagged.initMajorOverviewItem(detail)} />
                {showHeat && heat ? (
                  <ProfessionalDetailPage heat={heat} level={level} onSubjectChanged={onHeatSubject} />
                ) : null}
              </div>
            );
          }
          case MajorDetailInfoRowType.mainCourses: {
            const courses = row.data as MajorMainCourseModel[];
            return courses.length > 0 ? <MainCourses key={row.rowType} courses={courses} /> : null;
          }
          case MajorDetailInfoRowType.employmentOverview: {
            const directions = row.data as MajorEmploymentDirectionModel | undefined;
            // Either an overview text or at least one direction is enough for the section; it
            // stays out while the directions have not arrived.
            if (!directions || (!directions.employmentOverview && directions.directions.length === 0)) return null;
            const openAll = () =>
              void Nav.push(() => ({
                default: () => (
                  <MajorEmploymentDirectionPage majorId={majorId} majorName={majorName} directions={directions} />
                ),
              }));
            return (
              <MajorEmploymentDirectionWidget key={row.rowType} full={false} directions={directions} onLink={openAll} />
            );
          }
          default:
            // Rows without a case of their own are taken as text. The fallback to "" matters
            // because String(undefined) is a non-empty word that would be drawn as a section.
            return (
              <MajorOverviewContentWidget
                key={row.rowType}
                title={TITLES[row.rowType] ?? ""}
                text={String(row.data ?? "")}
              />
            );
        }
      })}
      {types && painted ? (
        <EmploymentDestinationsWidget types={types} majorName={majorName} path={majorPath(detail)} />
      ) : null}
      <div className={styles.gap} />
    </div>
  );
});
