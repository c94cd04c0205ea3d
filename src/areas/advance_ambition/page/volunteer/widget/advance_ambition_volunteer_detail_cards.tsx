/*
 * Draws one entry of a volunteer table as a card, in a full or a concise form, each with a layout
 * for style 1 (school group first, then its majors) and one for style 2 (majors first, then the
 * school). Nothing here holds state: the entry comes in through props, and a tap goes back out
 * through a callback, with the major's position where a major was tapped. The full cards hand
 * their rows to the shared home widgets and add sort controls; the concise ones build their text
 * lines here from small functions that settle the fallbacks. The last function turns a style and
 * the concise switch into the name of a card.
 */
import type { ReactNode } from "react";
import { AdvanceAmbitionImages } from "@/areas/advance_ambition/dao/advance_ambition_images";
import type {
  AdvanceAmbitionPreferencesRecommendMaJorVos,
  AdvanceAmbitionRecommend,
} from "@/areas/advance_ambition/model/advance_ambition_recommend";
import { schoolSubjectRequirement, subjectShownOf } from "@/areas/ambition";
import { KPSafeTapWidget } from "@/common/widget/button/kp_safe_tap_widget";
import { RowName } from "@/common/widget/button/row_name";
import { kpAsset } from "@/common/widget/kp_asset";
import { HighlightKeyword } from "@/utils/utils";
import { AdvanceAmbitionItemNewMajorWidget } from "../../home/content/item/advance_ambition_item_major_widget";
import {
  AdvanceAmbitionItemNewSchoolWidget,
  AdvanceFenShuQingWidget,
} from "../../home/content/item/advance_ambition_item_school_widgets";
import { AdvanceAmbitionItemTableWidget } from "../../home/content/item/advance_ambition_item_table_widget";
import { AdvanceAmbitionPreviewItemSortWidget } from "../../home/sheet_preview_dialog/advance_ambition_preview_item_sort_widget";
import { AdvanceAmbitionTriangleWidget } from "./advance_ambition_triangle_widget";
import { AdvanceMajorBadges } from "./advance_major_badges";
import styles from "./advance_volunteer_widgets.module.css";

type Entry = AdvanceAmbitionRecommend;
type Major = AdvanceAmbitionPreferencesRecommendMaJorVos;

/** What every editor card is given; the page binds each action to the controller. */
export interface AdvanceVolunteerCardProps {
  recommend: Entry;
  /**
   * Zero-based place of the entry; the marker prints it plus one, so 0 shows as "1".
   */
  index: number;
  /**
   * Besides being handed to the shared rows, it decides where subject text appears: style 1 states
   * it for the whole group, style 2 beside each major.
   */
  style: number;
  province: string;
  keyword: string;
  onSchoolTap: () => void;
  /**
   * The index is the major's position in `preferencesRecommendMaJorVos` at the time of the render,
   * not an id, so a handler must read it against that same list.
   */
  onMajorTap: (majorIndex: number) => void;
}

/** The full cards' controls on top of that. */
export interface AdvanceVolunteerFullCardProps extends AdvanceVolunteerCardProps {
  /**
   * Whether the entry itself stands at an end of the table. The group card uses the pair for its
   * group controls, the style 2 card only when the entry has a single major.
   */
  isFirst: boolean;
  isLast: boolean;
  /**
   * Only 0 gets sort controls; with another value the rows are drawn without them.
   */
  sourceType: number;
  onMajorUp: (majorIndex: number) => void;
  onMajorDown: (majorIndex: number) => void;
  onMajorDelete: (majorIndex: number) => void;
  /**
   * The entry-level actions are optional and wired up by the group card. The style 2 card sends
   * its controls' taps through the `onMajor…` callbacks instead.
   */
  onUp?: () => void;
  onDown?: () => void;
  onDelete?: () => void;
  onAdjustmentChange?: () => void;
  /**
   * Both flags go unchanged to every sort control of the card, so the group and its majors are
   * locked together, not one by one.
   */
  deleteDisabled: boolean;
  allDisabled: boolean;
}

/** A stable key per major: its key with the number of times that key came before it. */
function majorKeys(majors: readonly Major[]): string[] {
  // Counts how often each key has come up so far: keys a, b, a become "a#0", "b#0", "a#1". React
  // needs distinct keys among siblings, and because the suffix counts repeats and not positions, a
  // major with a unique key keeps its React key when it is moved.
  const seen = new Map<string, number>();
  return majors.map((major) => {
    const count = seen.get(major.key) ?? 0;
    seen.set(major.key, count + 1);
    return `${major.key}#${count}`;
  });
}

/** A card of the editor; its controls that do not know their entry are named by it (`RowName`). */
function CardFrame({ concise = false, name, children }: { concise?: boolean; name: string; children: ReactNode }) {
  // The concise class is added to the base class and does not replace it, so a change to the base
  // reaches both forms.
  return (
    <div className={styles.cardOuter} data-testid="volunteer-card">
      <RowName name={name}>
        <div className={concise ? `${styles.cardInner} ${styles.cardInnerConcise}` : styles.cardInner}>{children}</div>
      </RowName>
    </div>
  );
}

function Highlighted({ text, keyword }: { text: string; keyword: string }) {
  // The spans are rebuilt from the text and the keyword on each render and hold no state, which is
  // why their position is enough as a key.
  return (
    <>
      {HighlightKeyword(text, keyword).map((span, index) => (
        // biome-ignore lint/suspicious/noArrayIndexKey: spans of one text
        <span key={index} style={span.style}>
          {span.text}
        </span>
      ))}
    </>
  );
}

/** The left column of a major row of the group card: "新增" for a newly added major. */
export function AdvanceAmbitionVolunteerItemLeftWidget({ isNewlyAdded }: { isNewlyAdded: boolean }) {
  // The span stays in place with empty text for a major that is not new, so each row of the group
  // card has the same two parts.
  return (
    <span className={styles.leftColumn}>
      <span className={styles.leftText}>{isNewlyAdded ? "新增" : ""}</span>
    </span>
  );
}

/** The trailing sort controls of a row of the student's own table; none for a planner's table. */
function sortControls(
  props: AdvanceVolunteerFullCardProps,
  row: {
    /**
     * The two ends are passed in, not worked out here, because they mean different things for a
     * group, a major in a group and a sole major.
     */
    first: boolean;
    last: boolean;
    up: () => void;
    down: () => void;
    remove: () => void;
    /**
     * The kind of row, "志愿" for the group or "专业" for a major; `name` below then tells rows of one
     * kind apart.
     */
    label: string;
    /** what tells the row apart in the controls' names */
    name: string;
  },
) {
  // Returning null leaves the `trailing` slot of the row empty, so callers need no check of their
  // own.
  if (props.sourceType !== 0) return null;
  return (
    <AdvanceAmbitionPreviewItemSortWidget
      label={row.label}
      row={row.name}
      isFirst={row.first}
      isLast={row.last}
      onUp={row.up}
      onDown={row.down}
      onDelete={row.remove}
      deleteDisabled={props.deleteDisabled}
      allDisabled={props.allDisabled}
      lockedTapsThrough
    />
  );
}

/** Style 1: the group with its adjustment switch and controls, then each major with its own. */
export function AdvanceAmbitionVolunteerDetailsItemMajorGroupWidget(props: AdvanceVolunteerFullCardProps) {
  // The marker and the group's controls stand outside the loop over the majors, so an entry with
  // no majors still shows its number and can still be moved or deleted. Here `isNewlyAdded` of the
  // entry colours the marker, while each major carries its own flag in the left column.
  const { recommend, province } = props;
  const majors = recommend.preferencesRecommendMaJorVos;
  // The same keys serve React and the `data-focus-row` attribute, so each row can be found in the
  // page by a value that is unique within its card.
  const keys = majorKeys(majors);
  return (
    <CardFrame name={props.recommend.majorGroup}>
      <div className={styles.headRow}>
        <AdvanceAmbitionTriangleWidget numberText={String(props.index + 1)} isNewlyAdded={recommend.isNewlyAdded} />
        <div className={styles.column}>
          <AdvanceAmbitionItemNewSchoolWidget
            selectedCount={majors.length}
            recommend={recommend}
            style={props.style}
            sourceType={props.sourceType}
            provinceName={province}
            showAddButton={false}
            showFollowed
            showAdjustment
            keyword={props.keyword}
            onNameTap={props.onSchoolTap}
            onAdjustmentChanged={props.onAdjustmentChange}
            trailing={sortControls(props, {
              label: "志愿",
              name: recommend.majorGroup,
              first: props.isFirst,
              last: props.isLast,
              // The sort widget is given a function in each case; the optional call inside turns a
              // tap into nothing when the page passed no handler.
              up: () => props.onUp?.(),
              down: () => props.onDown?.(),
              remove: () => props.onDelete?.(),
            })}
          />
          {recommend.preBatchHistoricalData.length > 0 ? (
            <AdvanceAmbitionItemTableWidget rows={recommend.preBatchHistoricalData} provinceName={province} />
          ) : null}
        </div>
      </div>
      <div className={styles.groupRule} />
      {majors.map((major, m) => (
        <div key={keys[m]} data-focus-row={keys[m]} className={m > 0 ? styles.majorRowRuled : styles.majorRow}>
          <AdvanceAmbitionVolunteerItemLeftWidget isNewlyAdded={major.isNewlyAdded} />
          <div className={styles.column}>
            <AdvanceAmbitionItemNewMajorWidget
              style={props.style}
              major={major}
              showAddButton={false}
              isSelected={false}
              keyword={props.keyword}
              onNameTap={() => props.onMajorTap(m)}
              trailing={sortControls(props, {
                label: "专业",
                name: `${major.name} ${recommend.majorGroup}`,
                first: m === 0,
                last: m === majors.length - 1,
                // The index is bound per row. In this card a major's ends are those of the list:
                // of three majors, 0 is first and 2 is last, and a sole major is both.
                up: () => props.onMajorUp(m),
                down: () => props.onMajorDown(m),
                remove: () => props.onMajorDelete(m),
              })}
            />
            {major.preBatchHistoricalData.length > 0 ? (
              <AdvanceAmbitionItemTableWidget rows={major.preBatchHistoricalData} provinceName={province} />
            ) : null}
          </div>
        </div>
      ))}
    </CardFrame>
  );
}

/** Style 2: the majors first (the marker beside the first), then the school row. */
export function AdvanceAmbitionVolunteerDetailsItemMajorWidget(props: AdvanceVolunteerFullCardProps) {
  // The marker is drawn inside the loop, beside major 0, and takes that major's `isNewlyAdded`,
  // not the entry's. With an empty list no marker appears and only the school row is left.
  const { recommend, province } = props;
  const majors = recommend.preferencesRecommendMaJorVos;
  // A sole major stands for its whole entry, so its controls take their ends from the entry's
  // place in the table. For the third of five entries both ends are then false, while its own
  // place in a list of one would make both true.
  const single = majors.length === 1;
  const keys = majorKeys(majors);
  return (
    <CardFrame name={props.recommend.majorGroup}>
      {majors.map((major, m) => (
        <div key={keys[m]} data-focus-row={keys[m]} className={m > 0 ? styles.majorRowIndented : styles.headRow}>
          {m === 0 ? (
            <AdvanceAmbitionTriangleWidget numberText={String(props.index + 1)} isNewlyAdded={major.isNewlyAdded} />
          ) : (
            <span className={styles.markerGap} />
          )}
          <div className={styles.column}>
            <AdvanceAmbitionItemNewMajorWidget
              style={props.style}
              major={major}
              showAddButton={false}
              isSelected={false}
              keyword={props.keyword}
              onNameTap={() => props.onMajorTap(m)}
              trailing={sortControls(props, {
                label: "专业",
                name: `${major.name} ${recommend.majorGroup}`,
                first: single ? props.isFirst : m === 0,
                last: single ? props.isLast : m === majors.length - 1,
                // With a sole major the tap still arrives here with index 0 and not at `onUp`, so
                // the handler has to cover a one-major entry too.
                up: () => props.onMajorUp(m),
                down: () => props.onMajorDown(m),
                remove: () => props.onMajorDelete(m),
              })}
            />
            {major.preBatchHistoricalData.length > 0 ? (
              <AdvanceAmbitionItemTableWidget rows={major.preBatchHistoricalData} provinceName={province} />
            ) : null}
          </div>
        </div>
      ))}
      <div className={styles.indentedRule} />
      <div className={styles.schoolRow}>
        <span className={styles.markerGap} />
        <div className={styles.column}>
          <AdvanceAmbitionItemNewSchoolWidget
            selectedCount={majors.length}
            recommend={recommend}
            style={props.style}
            provinceName={province}
            showAddButton={false}
            showFollowed
            keyword={props.keyword}
            onNameTap={props.onSchoolTap}
          />
          {recommend.preBatchHistoricalData.length > 0 ? (
            <AdvanceAmbitionItemTableWidget rows={recommend.preBatchHistoricalData} provinceName={province} />
          ) : null}
        </div>
      </div>
    </CardFrame>
  );
}

// ---- concise cards ----

/** The parts of an entry's code line: code, then the plan year and number (none without a code). */
export function schoolCodeParts(recommend: Entry): { code: string; year: string | null; num: string } {
  // Works out the text apart from the markup. A null `year` is the signal for `SchoolCodeLine` to
  // leave out the year and the number together; `num` is filled in either way.
  const plan = recommend.enrollmentVo;
  // An entry without a plan gives the text "0" here, so the year depends in practice on whether
  // there is a code.
  const year = String(plan?.year ?? 0);
  // A missing count stays an empty text, whereas a count of "0" is shown as "-"; "12" passes
  // through as it is.
  const recent = plan?.recentNum ?? "";
  return {
    code: recommend.schoolEnrollCode,
    year: recommend.schoolEnrollCode !== "" && year !== "" ? year : null,
    num: recent === "0" ? "-" : recent,
  };
}

/** The parts of a major's plan line in the concise cards. */
export function majorPlanParts(recommend: Entry, major: Major, style: number) {
  // Without a plan the count, the length of study and the fee each become "-". The year is read
  // from the entry's plan, not the major's, which is why both are needed. Unlike in
  // `schoolCodeParts`, a count of "0" is kept. The subject is null except in style 2, and the line
  // then drops its separator too.
  const plan = major.enrollmentVo;
  return {
    code: major.majorEnrollCode,
    year: String(recommend.enrollmentVo?.year ?? 0),
    num: plan ? plan.recentNum : "-",
    system: plan ? plan.schoolSystem : "-",
    fee: plan ? plan.fee : "-",
    subject: style === 2 ? subjectShownOf(major) : null,
  };
}

/**
 * Grey is for the fixed words and separators; the values between them are plain spans, so they
 * stand out.
 */
const Label = ({ children }: { children: ReactNode }) => <span className={styles.grey}>{children}</span>;
const Bar = () => <span className={styles.grey}> | </span>;

function SchoolCodeLine({
  recommend,
  style,
  province,
  full,
}: {
  recommend: Entry;
  style: number;
  province: string;
  /**
   * Adds a closing part to the line: the subject requirement in style 1, the admission rules in
   * style 2. The concise group card passes false because it puts both on a line of its own and
   * would otherwise repeat them.
   */
  full: boolean;
}) {
  const parts = schoolCodeParts(recommend);
  // Null means there is no requirement to show, and the bar before it goes as well, so the line
  // does not end in a separator.
  const subject = schoolSubjectRequirement(recommend, province);
  return (
    <div className={styles.codeLine} data-testid="school-code-line">
      <Label>代码 </Label>
      <span>{parts.code}</span>
      {parts.year !== null ? (
        <>
          <Bar />
          <span>{parts.year}</span>
          <Label>年计划招生 </Label>
          <span>{parts.num}</span>
          <Label>人</Label>
        </>
      ) : null}
      {full && style === 1 && subject !== null ? (
        <>
          <Bar />
          <span>{subject}</span>
        </>
      ) : null}
      {full && style === 2 ? (
        <>
          <span className={styles.divider} />
          <AdvanceFenShuQingWidget
            rules={recommend.majorAdmissionRules}
            schoolId={recommend.preferencesRecommendUniversityVo?.schoolId}
          />
        </>
      ) : null}
    </div>
  );
}

function ConciseMajorHead({
  recommend,
  major,
  style,
  keyword,
  fontSize,
  onTap,
}: {
  /**
   * Passed along with the major because the plan year in the line comes from the entry.
   */
  recommend: Entry;
  major: Major;
  style: number;
  keyword: string;
  /**
   * Size in px before scaling: it is multiplied by `--kp-scale`, or by 1 where that is not set, so
   * 17 at a scale of 1.2 gives 20.4px.
   */
  fontSize: number;
  onTap: () => void;
}) {
  // A null `subject` here ends the line after the fee, without a trailing bar.
  const parts = majorPlanParts(recommend, major, style);
  return (
    <div className={styles.column}>
      <div className={styles.conciseNameRow}>
        <KPSafeTapWidget interval={1000} onTap={onTap} className={styles.grow}>
          <span className={styles.conciseName} style={{ fontSize: `calc(${fontSize}px * var(--kp-scale, 1))` }}>
            <Highlighted text={major.name} keyword={keyword} />
          </span>
        </KPSafeTapWidget>
        {major.isFollowedMajor ? (
          <span className={styles.followed}>
            <img className={styles.icon12} src={kpAsset(AdvanceAmbitionImages.ambitionCollegeLike)} alt="" />
            已关注
          </span>
        ) : null}
      </div>
      <AdvanceMajorBadges major={major} />
      <div className={styles.codeLine} data-testid="major-plan-line">
        <Label>代码 </Label>
        <span>{parts.code}</span>
        <Bar />
        <span>{parts.year}</span>
        <Label>年计划招生 </Label>
        <span>{parts.num}</span>
        <Label>人</Label>
        <Bar />
        <Label>学制 </Label>
        <span>{parts.system}</span>
        <Bar />
        <Label>学费 </Label>
        <span>{parts.fee}</span>
        {parts.subject !== null ? (
          <>
            <Bar />
            <span>{parts.subject}</span>
          </>
        ) : null}
      </div>
    </div>
  );
}

/** Style 1, concise: the group's title, code and subject lines, then each major's head. */
export function AdvanceAmbitionVolunteerDetailsItemMajorGroupConciseWidget(props: AdvanceVolunteerCardProps) {
  const { recommend, province } = props;
  // The requirement is shown for style 1 when it is not null, together with its own bar, so the
  // admission rules start the line cleanly when there is none.
  const subject = schoolSubjectRequirement(recommend, province);
  // The concise cards have no sort controls, but a key that occurs twice in the list would still
  // clash in React.
  const keys = majorKeys(recommend.preferencesRecommendMaJorVos);
  return (
    <CardFrame concise name={props.recommend.majorGroup}>
      <div className={styles.headRow}>
        <AdvanceAmbitionTriangleWidget numberText={String(props.index + 1)} isNewlyAdded={recommend.isNewlyAdded} />
        <div className={styles.column}>
          <KPSafeTapWidget interval={1000} onTap={props.onSchoolTap}>
            <span className={styles.conciseTitle}>
              <Highlighted text={recommend.majorGroup} keyword={props.keyword} />
            </span>
          </KPSafeTapWidget>
          <SchoolCodeLine recommend={recommend} style={props.style} province={province} full={false} />
          <div className={styles.codeLine}>
            {subject !== null && props.style === 1 ? (
              <>
                <Label>选科要求 </Label>
                <span>{subject}</span>
                <Bar />
              </>
            ) : null}
            <AdvanceFenShuQingWidget
              rules={recommend.majorAdmissionRules}
              schoolId={recommend.preferencesRecommendUniversityVo?.schoolId}
            />
          </div>
        </div>
      </div>
      {recommend.preferencesRecommendMaJorVos.map((major, m) => (
        <div key={keys[m]} className={styles.conciseMajorRow}>
          <span className={styles.conciseLeft}>{major.isNewlyAdded ? "新增" : ""}</span>
          <ConciseMajorHead
            recommend={recommend}
            major={major}
            style={props.style}
            keyword={props.keyword}
            fontSize={17}
            onTap={() => props.onMajorTap(m)}
          />
        </div>
      ))}
    </CardFrame>
  );
}

/** Style 2, concise: the majors (the marker beside the first), then the school's title and code line. */
export function AdvanceAmbitionVolunteerDetailsItemMajorConciseWidget(props: AdvanceVolunteerCardProps) {
  // As in the full style 2 card, the marker belongs to the first major and takes its colour from
  // that major; later rows get a gap of their own in its place. The school part is passed `full`,
  // since this card has no separate line for the admission rules.
  const { recommend } = props;
  const keys = majorKeys(recommend.preferencesRecommendMaJorVos);
  return (
    <CardFrame concise name={props.recommend.majorGroup}>
      {recommend.preferencesRecommendMaJorVos.map((major, m) => (
        <div key={keys[m]} className={m > 0 ? styles.conciseMajorRowIndented : styles.headRow}>
          {m === 0 ? (
            <AdvanceAmbitionTriangleWidget numberText={String(props.index + 1)} isNewlyAdded={major.isNewlyAdded} />
          ) : (
            <span className={styles.conciseMarkerGap} />
          )}
          <ConciseMajorHead
            recommend={recommend}
            major={major}
            style={props.style}
            keyword={props.keyword}
            fontSize={16}
            onTap={() => props.onMajorTap(m)}
          />
        </div>
      ))}
      <div className={styles.conciseSchool}>
        <KPSafeTapWidget interval={1000} onTap={props.onSchoolTap}>
          <span className={styles.conciseTitle}>
            <Highlighted text={recommend.majorGroup} keyword={props.keyword} />
          </span>
        </KPSafeTapWidget>
        <SchoolCodeLine recommend={recommend} style={props.style} province={props.province} full />
      </div>
    </CardFrame>
  );
}

/** Which card a row gets: by style and the concise switch; none for another style. */
export function advanceVolunteerCardFor(style: number, concise: boolean) {
  // Gives a name and not a component, so the caller maps it to a card: style 1 with the switch on
  // is "groupConcise", style 2 with it off is "major".
  if (style === 1) return concise ? "groupConcise" : "group";
  if (style === 2) return concise ? "majorConcise" : "major";
  return null;
}
