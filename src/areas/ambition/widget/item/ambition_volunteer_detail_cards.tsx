/*
 * Draws one entry of the table as an editor card, in a full and a concise form for each of table
 * styles 1 and 2. volunteerCardFor only names the card that fits; the caller turns that name into
 * a component. Data comes down as props, and taps go back up through callbacks that carry a
 * major's index, so nothing here changes the entry or keeps state. Style 1 cards lead with the
 * school and list the majors under it, while style 2 cards list the majors first and close with
 * the school. The four cards are MobX observers, so each renders again when an observable it read
 * while rendering changes.
 */
import { observer } from "mobx-react-lite";
import type { ReactNode } from "react";
import { KPSafeTapWidget } from "@/common/widget/button/kp_safe_tap_widget";
import { RowName } from "@/common/widget/button/row_name";
import { kpAsset } from "@/common/widget/kp_asset";
import type { AmbitionPreferencesRecommendMaJorVos, AmbitionRecommend } from "../../model/ambition_recommend_model";
import { AmbitionTriangleWidget } from "./ambition_editor_dialogs";
import { AmbitionItemTableWidget } from "./ambition_item_table_widget";
import {
  AmbitionItemLeftWidget,
  AmbitionItemNewMajorWidget,
  AmbitionItemNewSchoolWidget,
  FenShuQingWidget,
  HighlightName,
  MajorBadgeRow,
  schoolSubjectLine,
} from "./ambition_item_views";
import { AmbitionPreviewItemSortWidget, entryRowName } from "./ambition_sort_widgets";
import {
  badgePercent,
  conciseFigures,
  EDITOR_TIER_COLORS,
  entryPlanFigures,
  entrySortFlags,
  majorBadges,
  majorSortFlags,
  RISK_CAPTIONS,
  type SortFlags,
  TIER_CHARS,
} from "./item_rules";
import styles from "./items.module.css";

/**
 * What a full card reports to its owner. The major callbacks carry the zero-based position in
 * `preferencesRecommendMaJorVos` as drawn, so the owner has to resolve it against the same order;
 * after a move or a delete the old indexes no longer fit.
 */
export interface VolunteerCardActions {
  onMajorUp: (majorIndex: number) => void;
  onMajorDown: (majorIndex: number) => void;
  onMajorDelete: (majorIndex: number) => void;
  /**
   * The three entry callbacks are optional because just the style 1 card has controls for the
   * whole entry. The style 2 card reads none of them, and its sort controls all belong to majors.
   */
  onEntryUp?: () => void;
  onEntryDown?: () => void;
  onEntryDelete?: () => void;
  onSchoolTap: () => void;
  onMajorTap: (majorIndex: number) => void;
  /**
   * Handed on by the style 1 card alone; the style 2 card hides the adjustment toggle and passes
   * no handler.
   */
  onAdjustmentChanged?: () => void;
}

export interface VolunteerCardProps extends VolunteerCardActions {
  entry: AmbitionRecommend;
  /**
   * `first` and `last` tell where the entry stands in the whole table, not where a major stands in
   * the entry. They feed both the entry's own sort flags and those of its majors.
   */
  first: boolean;
  last: boolean;
  /**
   * The table style, 1 or 2 for the cards here. It goes on to the shared item widgets as
   * `batchStyle` and to `majorSortFlags`, so it should agree with the card that was picked.
   */
  style: number;
  province: string;
  keyword: string;
  /** 0 the student's own table, 1 a planner's */
  sourceType: number;
  /** the table may not be reordered or shortened */
  editLock: boolean;
}

/**
 * Takes the place of an entry callback that was left out, since `Sort` requires all three. Whether
 * a control is grey depends on the flags alone, not on whether its callback was given.
 */
const noop = () => {};

/**
 * The gate in front of the sort controls, shared by entry rows and major rows. The flags are
 * spread into the widget as its disabled props, so the rules for what is grey stay in item_rules
 * and this component decides only whether the controls exist.
 */
function Sort({
  flags,
  onUp,
  onDown,
  onDelete,
  sourceType,
  row,
}: {
  flags: SortFlags;
  onUp: () => void;
  onDown: () => void;
  onDelete: () => void;
  sourceType: number;
  row: string;
}) {
  // Any source other than 0 removes the controls altogether instead of greying them, whatever the
  // flags say. `editLock`, by contrast, works through the flags and leaves the controls in place.
  if (sourceType !== 0) return null;
  return <AmbitionPreviewItemSortWidget onUp={onUp} onDown={onDown} onDelete={onDelete} row={row} {...flags} />;
}

/** A card of the editor; its controls that do not know their entry are named by it (`RowName`). */
function EditorFrame({ entry, children }: { entry: AmbitionRecommend; children: ReactNode }) {
  // Each of the four cards sits in this frame, so they share the test id and the naming. For
  // school "云川师范大学" and group "第01组" the name is "云川师范大学 第01组"; a group name that already starts
  // with the school is used alone. EditorMajor puts a narrower RowName inside this one.
  return (
    <div className={styles.editorFrame} data-testid="volunteer-card">
      <RowName name={entryRowName(entry)}>
        <div className={styles.editorPanel}>{children}</div>
      </RowName>
    </div>
  );
}

/** The tier column in front of a group card's major: percent, tier character and caption, or "新增". */
export function AmbitionVolunteerItemLeftWidget({
  risk,
  percent,
  newlyAdded,
}: {
  risk: number;
  percent: number;
  /**
   * Takes precedence over the two values above: a newly added major shows "新增", and neither its
   * percent nor its tier is drawn.
   */
  newlyAdded: boolean;
}) {
  // A risk missing from the colour table gives white text. The lookups below tolerate it too: the
  // tier character becomes an empty string and the caption is dropped, so the column still renders
  // with its percent.
  const color = EDITOR_TIER_COLORS[risk] ?? "#FFFFFF";
  return (
    <div className={styles.tierColumn} data-testid="tier-column">
      {newlyAdded ? (
        <span className={styles.tierNew}>新增</span>
      ) : (
        <>
          <span style={{ color }}>{`${badgePercent(percent)}%`}</span>
          <span className={styles.tierChar} style={{ color }}>
            {TIER_CHARS[risk] ?? ""}
          </span>
          {RISK_CAPTIONS[risk] ? <span className={styles.badgeCaption}>{RISK_CAPTIONS[risk]}</span> : null}
        </>
      )}
    </div>
  );
}

/**
 * One major inside a full card, used by both styles: the major's row with its sort controls, then
 * its history table if it has any rows. The tier badge is left to the card, because the two styles
 * draw it with different widgets. The callbacks receive `majorIndex` here, so the widgets below
 * need not know their position.
 */
function EditorMajor({
  props,
  major,
  majorIndex,
}: {
  props: VolunteerCardProps;
  major: AmbitionPreferencesRecommendMaJorVos;
  majorIndex: number;
}) {
  // The flags need the major's place in the entry and the entry's place in the table. With three
  // majors, index 2 is the last one in its entry, and `last` tells whether another entry follows
  // it. Both are passed so that the rule can tell the edge of an entry from the edge of the table.
  const flags = majorSortFlags(
    majorIndex,
    props.entry.preferencesRecommendMaJorVos.length,
    { first: props.first, last: props.last },
    props.style,
    props.editLock,
  );
  // The name joins major and entry, because the same major can occur under several schools: "数学"
  // in the entry above reads "数学 云川师范大学 第01组". The same string goes to `Sort` as `row`, since its
  // buttons build their labels from that prop.
  return (
    <RowName name={`${major.name} ${entryRowName(props.entry)}`}>
      <div className={`${styles.column} ${styles.grow}`}>
        <AmbitionItemNewMajorWidget
          batchStyle={props.style}
          major={major}
          showAddButton={false}
          added={false}
          keyword={props.keyword}
          onNameTap={() => props.onMajorTap(majorIndex)}
          trailing={
            <Sort
              flags={flags}
              sourceType={props.sourceType}
              row={`${major.name} ${entryRowName(props.entry)}`}
              onUp={() => props.onMajorUp(majorIndex)}
              onDown={() => props.onMajorDown(majorIndex)}
              onDelete={() => props.onMajorDelete(majorIndex)}
            />
          }
        />
        {major.historicalData.length > 0 ? (
          <AmbitionItemTableWidget rows={major.historicalData} province={props.province} />
        ) : null}
      </div>
    </RowName>
  );
}

/** Style 1: the school row with the entry's controls, then each major with its own. */
export const AmbitionVolunteerDetailsItemMajorGroupWidget = observer(
  function AmbitionVolunteerDetailsItemMajorGroupWidget(props: VolunteerCardProps) {
    // The badge at the top shows the entry's own risk and percent, and each major below has its
    // own tier column. A major without a key falls back to its index, both as React key and as
    // `data-focus-row`; such a row is identified by position, so it takes on another major's
    // identity after a reorder. Keep the two attributes equal, so that a row found in the DOM is
    // the row React knows by that key.
    const { entry } = props;
    return (
      <EditorFrame entry={props.entry}>
        <div className={styles.editorRow}>
          <div className={styles.badgeTop}>
            <AmbitionItemLeftWidget
              risk={entry.preferenceRisk}
              percent={entry.percent}
              newlyAdded={entry.isNewlyAdded}
            />
          </div>
          <div className={`${styles.column} ${styles.grow}`}>
            <AmbitionItemNewSchoolWidget
              selectedMajorCount={0}
              recommend={entry}
              batchStyle={props.style}
              sourceType={props.sourceType}
              province={props.province}
              showAddButton={false}
              showFollowedMark
              showAdjustToggle
              keyword={props.keyword}
              onNameTap={props.onSchoolTap}
              highlightFeatureTags={false}
              onAdjustmentChanged={props.onAdjustmentChanged}
              trailing={
                <Sort
                  flags={entrySortFlags(props.first, props.last, props.editLock)}
                  sourceType={props.sourceType}
                  row={entryRowName(entry)}
                  onUp={props.onEntryUp ?? noop}
                  onDown={props.onEntryDown ?? noop}
                  onDelete={props.onEntryDelete ?? noop}
                />
              }
            />
            {entry.historicalData.length > 0 ? (
              <AmbitionItemTableWidget rows={entry.historicalData} province={props.province} />
            ) : null}
            <div className={styles.gap12} />
          </div>
        </div>
        <div
          className={styles.hairline}
          style={{ marginLeft: "calc(41px * var(--kp-scale, 1))", marginRight: "calc(4px * var(--kp-scale, 1))" }}
        />
        {entry.preferencesRecommendMaJorVos.map((major, majorIndex) => (
          <div key={major.key || majorIndex} data-focus-row={major.key || majorIndex}>
            {majorIndex > 0 ? <div className={styles.hairline} /> : null}
            <div className={styles.editorRow} data-testid="volunteer-major">
              <AmbitionVolunteerItemLeftWidget
                risk={major.preferenceRisk}
                percent={major.percent}
                newlyAdded={major.isNewlyAdded}
              />
              <EditorMajor props={props} major={major} majorIndex={majorIndex} />
            </div>
          </div>
        ))}
      </EditorFrame>
    );
  },
);

/** Style 2: the majors (one entry's) with their controls, then the school row. */
export const AmbitionVolunteerDetailsItemMajorWidget = observer(function AmbitionVolunteerDetailsItemMajorWidget(
  props: VolunteerCardProps,
) {
  // The school row is purely informative here: it has no `trailing` controls and no adjustment
  // toggle, and its `sourceType` is fixed at 0. The real `sourceType` still reaches EditorMajor
  // through `props`, so a planner's table loses the majors' controls all the same. The blank cell
  // before the school row fills the place of the badge column, which keeps the school's text in
  // line with the majors above.
  const { entry } = props;
  return (
    <EditorFrame entry={props.entry}>
      {entry.preferencesRecommendMaJorVos.map((major, majorIndex) => (
        <div key={major.key || majorIndex} data-focus-row={major.key || majorIndex}>
          {majorIndex > 0 ? <div className={`${styles.hairline} ${styles.indent41}`} /> : null}
          <div className={styles.editorRow} data-testid="volunteer-major">
            <div className={styles.badgeTop}>
              <AmbitionItemLeftWidget
                risk={major.preferenceRisk}
                percent={major.percent}
                newlyAdded={major.isNewlyAdded}
              />
            </div>
            <EditorMajor props={props} major={major} majorIndex={majorIndex} />
          </div>
          <div className={styles.gap12} />
        </div>
      ))}
      <div className={`${styles.hairline} ${styles.indent41}`} />
      <div className={styles.editorRow}>
        <div className={styles.blank41} />
        <div className={`${styles.column} ${styles.grow}`}>
          <AmbitionItemNewSchoolWidget
            selectedMajorCount={0}
            recommend={entry}
            batchStyle={props.style}
            sourceType={0}
            province={props.province}
            showAddButton={false}
            showFollowedMark
            showAdjustToggle={false}
            keyword={props.keyword}
            onNameTap={props.onSchoolTap}
            highlightFeatureTags={false}
          />
          {entry.historicalData.length > 0 ? (
            <AmbitionItemTableWidget rows={entry.historicalData} province={props.province} />
          ) : null}
        </div>
      </div>
    </EditorFrame>
  );
});

// ---- concise mode ----

export interface ConciseCardProps {
  /**
   * Zero-based place of the entry in the table; the badge shows it plus one, so index 0 reads "1".
   * The concise props carry no sort callbacks, lock or source, because concise cards offer only
   * taps on the school and on a major.
   */
  entryIndex: number;
  entry: AmbitionRecommend;
  province: string;
  style: number;
  keyword: string;
  onSchoolTap: () => void;
  onMajorTap: (majorIndex: number) => void;
}

/**
 * Colours the order badge and the concise percent. Unlike the tier column's white, an unknown risk
 * gives "transparent" here, so the element keeps its place in the layout without a colour of its
 * own.
 */
const tierColor = (risk: number): string => EDITOR_TIER_COLORS[risk] ?? "transparent";

/**
 * The text column of a major in both concise cards: tappable name, followed mark, badges and a
 * line of figures. Only the name takes the tap, and it reports the index the card passed in. The
 * badge row is left out when there are no badges, so its top margin leaves no gap.
 */
function ConciseMajorColumn({
  props,
  major,
  majorIndex,
  nameSize,
}: {
  props: ConciseCardProps;
  major: AmbitionPreferencesRecommendMaJorVos;
  majorIndex: number;
  /**
   * Size in pixels before scaling: 16 in the style 2 card, 17 in the style 1 card. It is
   * multiplied by `--kp-scale`, so 16 at a scale of 1.25 becomes 20px.
   */
  nameSize: number;
}) {
  // The last argument is true for style 2 only. Each figure after the first gets a separator in
  // front, so three figures have two separators and a single one has none. A figure with an empty
  // label is keyed by its index.
  const figures = conciseFigures(props.entry, major, props.style === 2);
  return (
    <div className={`${styles.column} ${styles.grow}`}>
      <div className={styles.gap12} />
      <div className={styles.rowCenter}>
        <KPSafeTapWidget onTap={() => props.onMajorTap(majorIndex)}>
          <span
            className={styles.name}
            style={{ fontSize: `calc(${nameSize}px * var(--kp-scale, 1))` }}
            data-testid="major-name"
          >
            <HighlightName text={major.name} keyword={props.keyword} />
          </span>
        </KPSafeTapWidget>
        {major.isFollowedMajor ? (
          <span className={styles.followed} style={{ marginLeft: 4, fontSize: "calc(12px * var(--kp-scale, 1))" }}>
            <img className={styles.smallHeart} src={kpAsset("assets/new_ui/college_like.png")} alt="" />
            已关注
          </span>
        ) : null}
      </div>
      {majorBadges(major).length > 0 ? (
        <div
          className={styles.badgeRow}
          style={{ marginTop: "calc(8px * var(--kp-scale, 1))" }}
          data-testid="badge-row"
        >
          <MajorBadgeRow major={major} />
        </div>
      ) : null}
      <div className={styles.figures} data-testid="figures">
        {figures.map((figure, index) => (
          <span key={figure.label || index}>
            {index > 0 ? <span className={styles.figSep}> | </span> : null}
            <span className={styles.figLabel}>{figure.label}</span>
            {figure.value}
          </span>
        ))}
      </div>
      <div className={styles.gap12} />
    </div>
  );
}

function ConciseCodeLine({ entry }: { entry: AmbitionRecommend }) {
  // Without plan figures the separator goes together with the text: an entry with code 1201 then
  // reads just "代码 1201". The style 1 concise card does not use this component, as it spreads the
  // same facts over two lines along with the subject requirement.
  const figures = entryPlanFigures(entry);
  return (
    <div className={styles.conciseCode} data-testid="concise-code">
      <span>
        {`代码 ${entry.schoolEnrollCode}`}
        {figures ? ` | ${figures.year}年计划招生 ${figures.count}人` : ""}
      </span>
      <span className={styles.vDivider} />
      <FenShuQingWidget rules={entry.majorAdmissionRules} schoolId={entry.preferencesRecommendUniversityVo?.schoolId} />
    </div>
  );
}

/** Style 2, concise: the order badge on the first major only, then the school's title and codes. */
export const AmbitionVolunteerDetailsItemMajorConciseWidget = observer(
  function AmbitionVolunteerDetailsItemMajorConciseWidget(props: ConciseCardProps) {
    // The order badge is drawn inside the first major's row and takes its colour, percent and new
    // mark from that major, not from the entry. Later majors get a blank cell of the same column
    // so that their names line up. An entry without majors therefore shows no order number, only
    // the school part.
    const majors = props.entry.preferencesRecommendMaJorVos;
    return (
      <EditorFrame entry={props.entry}>
        {majors.map((major, majorIndex) => (
          <div key={major.key || majorIndex}>
            {majorIndex > 0 ? <div className={`${styles.hairline} ${styles.indent41}`} /> : null}
            <div className={styles.editorRow} data-testid="concise-major">
              {majorIndex === 0 ? (
                <AmbitionTriangleWidget
                  color={tierColor(major.preferenceRisk)}
                  orderText={String(props.entryIndex + 1)}
                  percent={major.percent}
                  newlyAdded={major.isNewlyAdded}
                />
              ) : (
                <div className={styles.blank41} />
              )}
              <ConciseMajorColumn props={props} major={major} majorIndex={majorIndex} nameSize={16} />
            </div>
          </div>
        ))}
        <div className={`${styles.hairline} ${styles.indent41}`} />
        <div className={styles.editorRow}>
          <div className={styles.blank41} />
          <div className={`${styles.column} ${styles.grow}`}>
            <div className={styles.gap12} />
            <KPSafeTapWidget onTap={props.onSchoolTap}>
              <span className={styles.name} style={{ fontSize: "calc(17px * var(--kp-scale, 1))" }}>
                <HighlightName text={props.entry.majorGroup} keyword={props.keyword} />
              </span>
            </KPSafeTapWidget>
            <ConciseCodeLine entry={props.entry} />
            <div className={styles.gap12} />
          </div>
        </div>
      </EditorFrame>
    );
  },
);

/** Style 1, concise: the head row with the order badge, then one compact row per major. */
export const AmbitionVolunteerDetailsItemMajorGroupConciseWidget = observer(
  function AmbitionVolunteerDetailsItemMajorGroupConciseWidget(props: ConciseCardProps) {
    // Here the badge speaks for the entry, with the entry's own risk, percent and new mark, so it
    // appears even when there are no majors. Each major then shows its own percent, or "新增" in
    // dark text instead of the tier colour.
    const { entry } = props;
    // Null means there is no subject line to show. The label and its trailing separator are then
    // dropped together, and the widget after them moves to the start of the line.
    const subject = schoolSubjectLine(entry, props.province, props.style);
    return (
      <EditorFrame entry={props.entry}>
        <div className={styles.editorRow}>
          <AmbitionTriangleWidget
            color={tierColor(entry.preferenceRisk)}
            orderText={String(props.entryIndex + 1)}
            percent={entry.percent}
            newlyAdded={entry.isNewlyAdded}
          />
          <div className={`${styles.column} ${styles.grow}`}>
            <div className={styles.gap12} />
            <KPSafeTapWidget onTap={props.onSchoolTap}>
              <span className={styles.name} style={{ fontSize: "calc(17px * var(--kp-scale, 1))" }}>
                <HighlightName text={entry.majorGroup} keyword={props.keyword} />
              </span>
            </KPSafeTapWidget>
            <div className={styles.conciseCode}>
              <span>
                {`代码 ${entry.schoolEnrollCode}`}
                {entryPlanFigures(entry)
                  ? ` | ${entryPlanFigures(entry)?.year}年计划招生 ${entryPlanFigures(entry)?.count}人`
                  : ""}
              </span>
            </div>
            <div className={styles.conciseCode}>
              {subject !== null ? <span>{`选科要求 ${subject} | `}</span> : null}
              <FenShuQingWidget
                rules={entry.majorAdmissionRules}
                schoolId={entry.preferencesRecommendUniversityVo?.schoolId}
              />
            </div>
          </div>
        </div>
        <div className={styles.gap12} />
        <div className={styles.hairline} />
        {entry.preferencesRecommendMaJorVos.map((major, majorIndex) => (
          <div key={major.key || majorIndex}>
            {majorIndex > 0 ? <div className={styles.hairline} /> : null}
            <div className={styles.editorRow} data-testid="concise-major">
              <div
                className={styles.concisePercent}
                style={{ color: major.isNewlyAdded ? "#1A1B1D" : tierColor(major.preferenceRisk) }}
              >
                {major.isNewlyAdded ? "新增" : `${major.percent}%`}
              </div>
              <ConciseMajorColumn props={props} major={major} majorIndex={majorIndex} nameSize={17} />
            </div>
          </div>
        ))}
      </EditorFrame>
    );
  },
);

/** The editor's card for an entry: concise or normal by the table style; nothing for another style. */
export function volunteerCardFor(
  concise: boolean,
  style: number,
): "group" | "major" | "groupConcise" | "majorConcise" | null {
  // Checked before `concise`, so an unknown style gives null in both modes. Past this line the
  // style can only be 1 or 2, which is why the tests below compare with 1 alone: (true, 2) gives
  // "majorConcise" and (false, 1) gives "group".
  if (style !== 1 && style !== 2) return null;
  if (concise) return style === 1 ? "groupConcise" : "majorConcise";
  return style === 1 ? "group" : "major";
}
