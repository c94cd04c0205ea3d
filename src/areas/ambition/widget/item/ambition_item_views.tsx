/*
 * Draws the parts an application-plan card is built from: the tier badge, the school half, the
 * major half and the small links and toggle inside them. Most texts, badges and figures come from
 * the helpers in item_rules, so the components mainly place the results and leave out what is
 * missing. Data enters through props and taps leave through callbacks; the one direct write is the
 * adjustment toggle, which sets a flag on the shared entry and then notifies its owner. The batch
 * style decides which line carries the admission-mode link: 1 puts it beside the subject
 * requirement, 2 beside the enrolment code.
 */
import { observer } from "mobx-react-lite";
import type { ReactNode } from "react";
import { KPHighlightText } from "@/common/widget/app_bar/kp_small_views";
import { KPSafeTapWidget } from "@/common/widget/button/kp_safe_tap_widget";
import { rowLabel } from "@/common/widget/button/row_label";
import { useRowLabel } from "@/common/widget/button/row_name";
import { kpAsset } from "@/common/widget/kp_asset";
import { DialogManager } from "@/framework/ui/dialog/dialog_manager";
import { KPConfirmDialog } from "@/framework/ui/dialog/kp_dialogs";
import { Routes } from "@/navigation/app_routes";
import { Nav } from "@/platform/get";
import { KpStringUtils } from "@/utils/kp_string_ext";
import { HIGHLIGHT_RED } from "@/utils/utils";
import type { AmbitionPreferencesRecommendMaJorVos, AmbitionRecommend } from "../../model/ambition_recommend_model";
import { AmbitionMajorNoteWidget } from "../../smart_fill";
import { AmbitionItemPurityWidget } from "./ambition_item_purity_widget";
import {
  addMajorsLabel,
  addressLine,
  admissionMode,
  BADGE_ICONS,
  badgePercent,
  entryPlanFigures,
  levelLine,
  majorBadges,
  majorValues,
  NEW_ADD_BACKGROUND,
  RISK_CAPTIONS,
  schoolSubjectRequirement,
  TIER_BACKGROUNDS,
} from "./item_rules";
import { HintSheetPanel, showItemSheet } from "./item_sheet";
import styles from "./items.module.css";

/**
 * Held at module level, so highlighted names share one style object instead of getting a new one
 * on every render.
 */
const HIGHLIGHT = { color: HIGHLIGHT_RED };

/**
 * Fixes one highlight look for school and major names, so callers pass only the text and the
 * keyword.
 */
export function HighlightName({ text, keyword }: { text: string; keyword: string }) {
  return <KPHighlightText text={text} keyword={keyword} highlightStyle={HIGHLIGHT} />;
}

/** The tier badge: "新增", or the percent on the tier's background with the risk caption. */
export function AmbitionItemLeftWidget({
  risk,
  percent,
  newlyAdded,
}: {
  /**
   * Looks up both the background and the caption; it has no effect while `newlyAdded` is true.
   */
  risk: number;
  /**
   * Formatted by `badgePercent` before it is drawn, and not shown for a newly added item.
   */
  percent: number;
  newlyAdded: boolean;
}) {
  // A risk with no entry in the table gives undefined, and the box is then drawn without a
  // background image. With `newlyAdded` true and a risk of 2, the new-item background wins and the
  // tier table is not consulted.
  const background = newlyAdded ? NEW_ADD_BACKGROUND : TIER_BACKGROUNDS[risk];
  // Newly added items have no caption; for the others, a risk without an entry drops the whole
  // caption element, not just its text.
  const caption = newlyAdded ? undefined : RISK_CAPTIONS[risk];
  return (
    <div className={styles.badge} data-testid="tier-badge">
      <div
        className={styles.badgeBox}
        style={background ? { backgroundImage: `url(${kpAsset(background)})` } : undefined}
      >
        {newlyAdded ? (
          <span className={styles.badgeNew}>新增</span>
        ) : (
          <span>
            <span className={styles.badgePercent}>{badgePercent(percent)}</span>
            <span className={styles.badgePercentSign}>%</span>
          </span>
        )}
      </div>
      {caption ? <span className={styles.badgeCaption}>{caption}</span> : null}
    </div>
  );
}

/** The admission-mode explanation; its link opens the school's brochure tab when the school is known. */
export function descriptionHintDialog(title: string, text: string, schoolId?: number): Promise<void> {
  // The link is drawn whether or not a school id is given, because the check sits in its tap
  // handler.
  return showItemSheet(
    (close) => (
      <HintSheetPanel title={title} close={close}>
        <div>{text}</div>
        <KPSafeTapWidget
          onTap={() => {
            // Undefined and 0 both count as no school: the tap then does nothing and the sheet
            // stays open.
            if (!schoolId) return;
            // The sheet is told to close before navigation starts, so that it does not stay behind
            // over the college page. The id goes out as text, 12 becoming "12".
            close();
            void Nav.toNamed(Routes.collegeCollegeDetails, { parameters: { schoolId: String(schoolId), tab: "10" } });
          }}
        >
          <div className={styles.link}>查看招生简章&gt;</div>
        </KPSafeTapWidget>
      </HintSheetPanel>
    ),
    { label: title },
  );
}

/** "分数清", "专业清" or "专业级差" with its help icon. */
export function FenShuQingWidget({ rules, schoolId }: { rules: readonly number[]; schoolId?: number }) {
  // One lookup supplies both the link and its sheet: a mode named "专业清" is drawn with a question
  // mark after it and opens a sheet titled "专业清说明".
  const mode = admissionMode(rules);
  const label = useRowLabel(`${mode.name}?`);
  return (
    <KPSafeTapWidget
      label={label}
      style={{ display: "inline-flex" }}
      onTap={() => void descriptionHintDialog(`${mode.name}说明`, mode.explanation, schoolId)}
    >
      <span className={styles.mode} data-testid="admission-mode">
        {mode.name}
        <span className={styles.help}>?</span>
      </span>
    </KPSafeTapWidget>
  );
}

/**
 * Draws the grade as it arrives. `MajorBadgeRow` renders this only when `majorBadges` lists
 * "assessment", so there is no check for an empty grade here.
 */
export function AmbitionSubjectAssessmentIconWidget({ grade }: { grade: string }) {
  return <span className={styles.assessment}>{grade}</span>;
}

/**
 * The 服从调剂 toggle. It writes `adjustmentFlag` on the entry the list or table shares; the editors hold their
 * entries in `TableEntries`, whose flags are observable, so the toggle and everyone reading it redraw. Turning it
 * off asks first.
 */
export const AmbitionAdjustToggle = observer(function AmbitionAdjustToggle({
  recommend,
  sourceType,
  onAdjustmentChanged,
}: {
  /**
   * Changed in place, so it must be the very object the owner holds; a copy would take the new
   * flag without the owner seeing it.
   */
  recommend: AmbitionRecommend;
  /**
   * The value 1 stops a tap in both directions before anything is written or asked, while the
   * switch still shows the current state.
   */
  sourceType: number;
  /**
   * Runs after the flag has been written, in both directions, and not when the confirmation is
   * merely closed.
   */
  onAdjustmentChanged?: () => void;
}) {
  // Only the exact value 1 counts as on; another number shows as off, and the next tap sets it to
  // 1.
  const on = recommend.adjustmentFlag === 1;
  // The plain words stand in when the hook gives no label, so the switch keeps an accessible name.
  const label = useRowLabel("服从调剂") ?? "服从调剂";
  const tap = () => {
    if (sourceType === 1) return;
    // Turning on needs no confirmation. The flag is written before the callback, so a listener
    // already reads 1.
    if (!on) {
      recommend.adjustmentFlag = 1;
      onAdjustmentChanged?.();
      return;
    }
    // The flag stays 1 while the dialog is open. The first callback just closes it and leaves the
    // switch on; only the second one writes 0.
    void KPConfirmDialog.show(
      "不服从调剂，您可能会被高校退档，风险较大，请谨慎选中！",
      (close) => close(),
      (close) => {
        close();
        // Written before the callback, so the owner reads 0 when it is told of the change.
        recommend.adjustmentFlag = 0;
        onAdjustmentChanged?.();
      },
      "确认「不服从调剂」吗？",
    );
  };
  return (
    // a switch that says whether it is on, named by its words and its entry; the button draws nothing of its own
    <button
      type="button"
      role="switch"
      aria-checked={on}
      aria-label={label}
      className={styles.toggleButton}
      onClick={tap}
    >
      <img
        className={styles.toggle}
        src={kpAsset(
          on ? "images/ambition/ambition_adjust_selected.png" : "images/ambition/ambition_adjust_unselected.png",
        )}
        alt={on ? "服从调剂" : "不服从调剂"}
        data-testid="adjust-toggle"
        data-on={on}
      />
    </button>
  );
});

/**
 * Plan year and head count are left out together when `entryPlanFigures` gives nothing, which
 * leaves only the code. This is not an observer, so its own reads of `recommend` are not tracked
 * and it redraws when its parent does.
 */
function EnrolCodeLine({ recommend, batchStyle }: { recommend: AmbitionRecommend; batchStyle: number }) {
  const figures = entryPlanFigures(recommend);
  return (
    <div className={styles.codeLine} data-testid="enrol-code">
      <span>
        代码 <span className={styles.value}>{recommend.schoolEnrollCode}</span>
        {figures ? (
          <>
            <span className={styles.separator}> | </span>
            <span className={styles.value}>{figures.year}</span>年计划招生{" "}
            <span className={styles.value}>{figures.count}</span>人
          </>
        ) : null}
      </span>
      {batchStyle === 2 ? (
        <>
          <span className={styles.vDivider} />
          <FenShuQingWidget
            rules={recommend.majorAdmissionRules}
            schoolId={recommend.preferencesRecommendUniversityVo?.schoolId}
          />
        </>
      ) : null}
    </div>
  );
}

/** The requirement of a style-1 subject line, null when none is drawn. */
export function schoolSubjectLine(recommend: AmbitionRecommend, province: string, batchStyle: number): string | null {
  // The style is tested first, so the requirement is not worked out for other styles. A null from
  // `schoolSubjectRequirement` passes straight through, which gives callers one test for both
  // cases.
  return batchStyle === 1 ? schoolSubjectRequirement(recommend, province) : null;
}

function SubjectLine({
  recommend,
  province,
  batchStyle,
}: {
  recommend: AmbitionRecommend;
  province: string;
  batchStyle: number;
}) {
  const requirement = schoolSubjectLine(recommend, province, batchStyle);
  // Compared with null and not by truthiness, so an empty requirement would still draw the line.
  // On null the admission-mode link goes too, since it sits on this same line.
  if (requirement === null) return null;
  return (
    <div className={styles.subjectLine} data-testid="subject-line">
      <span className={styles.subjectLabel}>选科要求 </span>
      <span>{requirement}</span>
      <span> | </span>
      <FenShuQingWidget
        rules={recommend.majorAdmissionRules}
        schoolId={recommend.preferencesRecommendUniversityVo?.schoolId}
      />
    </div>
  );
}

export interface AmbitionItemNewSchoolWidgetProps {
  /**
   * Goes with `majorGroupCount` into `addMajorsLabel`, which settles the button's words and
   * whether its pill is filled.
   */
  selectedMajorCount: number;
  recommend: AmbitionRecommend;
  batchStyle: number;
  /** 1: the toggle is inert (a planner's table) */
  sourceType: number;
  province: string;
  /**
   * Controls the add pill alone; `trailing` is drawn before it either way.
   */
  showAddButton: boolean;
  /**
   * Permits the heart, which also needs `isFollowed` on the school.
   */
  showFollowedMark: boolean;
  showAdjustToggle: boolean;
  onAddMajors?: () => void;
  trailing?: ReactNode;
  keyword: string;
  onNameTap: () => void;
  /**
   * Design units, 17 when omitted. The size is multiplied by `--kp-scale`, so 17 at a scale of 1.2
   * gives 20.4px; without the variable the factor is 1.
   */
  nameFontSize?: number;
  /**
   * When false, the tags are still drawn but look plain and open no dialog.
   */
  highlightFeatureTags: boolean;
  onAdjustmentChanged?: () => void;
}

/** The school (or major group) of an entry: name, level, purity, tags, address, codes and subjects. */
export const AmbitionItemNewSchoolWidget = observer(function AmbitionItemNewSchoolWidget(
  props: AmbitionItemNewSchoolWidgetProps,
) {
  // A non-empty `note` on the entry takes the place of the level line, and the purity row appears
  // only when `groupPurity` converts to a number above zero.
  const { recommend, keyword, batchStyle, province } = props;
  // May be missing: the tags then fall back to an empty list, the heart is skipped, and the level
  // and address helpers receive undefined.
  const school = recommend.preferencesRecommendUniversityVo;
  const add = addMajorsLabel(props.selectedMajorCount, recommend.majorGroupCount);
  return (
    <div className={styles.column} data-testid="school-view">
      <div style={{ height: "calc(12px * var(--kp-scale, 1))" }} />
      <div className={styles.row}>
        <KPSafeTapWidget onTap={props.onNameTap} className={styles.grow}>
          <span
            className={styles.name}
            style={{ fontSize: `calc(${props.nameFontSize ?? 17}px * var(--kp-scale, 1))` }}
            data-testid="school-name"
          >
            <HighlightName text={recommend.majorGroup} keyword={keyword} />
            {props.showFollowedMark && school?.isFollowed ? (
              <img className={styles.heart} src={kpAsset("assets/new_ui/college_like.png")} alt="已关注" />
            ) : null}
          </span>
        </KPSafeTapWidget>
        {props.trailing}
        {props.showAddButton ? (
          <KPSafeTapWidget onTap={props.onAddMajors}>
            <span className={`${styles.pill} ${add.filled ? styles.pillFilled : ""}`} data-testid="add-majors">
              {add.text}
            </span>
          </KPSafeTapWidget>
        ) : null}
      </div>
      <div className={styles.secondLine}>
        <span>{recommend.note !== "" ? recommend.note : levelLine(school)}</span>
        {props.showAdjustToggle ? (
          <AmbitionAdjustToggle
            recommend={recommend}
            sourceType={props.sourceType}
            onAdjustmentChanged={props.onAdjustmentChanged}
          />
        ) : null}
      </div>
      {KpStringUtils.stringToDouble(recommend.groupPurity) > 0 ? (
        <AmbitionItemPurityWidget purityText={recommend.groupPurity} groupKey={recommend.key} />
      ) : null}
      <div className={styles.tags}>
        {(school?.specials ?? []).map((tag) => {
          // Look and tap follow one condition, so a highlighted tag is one that opens a dialog.
          // The tag text is also the React key, so the tags of a school need to be distinct.
          const highlighted = props.highlightFeatureTags && DialogManager.isHasSchoolFeatureData(tag);
          return (
            <KPSafeTapWidget
              key={tag}
              onTap={highlighted ? () => DialogManager.showSchoolFeatureDialog(tag) : undefined}
            >
              <span className={`${styles.tag} ${highlighted ? styles.tagHighlighted : ""}`}>{tag}</span>
            </KPSafeTapWidget>
          );
        })}
      </div>
      <div className={styles.address} data-testid="address-line">
        {addressLine(school)}
      </div>
      <EnrolCodeLine recommend={recommend} batchStyle={batchStyle} />
      <SubjectLine recommend={recommend} province={province} batchStyle={batchStyle} />
      <div style={{ height: "calc(2px * var(--kp-scale, 1))" }} />
    </div>
  );
});

/**
 * The heart's alt text is empty because the words beside it say the same. The size is in design
 * units: 12 in the badge row, 10 in the note row.
 */
function FollowedMark({ fontSize }: { fontSize: number }) {
  return (
    <span className={styles.followed} style={{ fontSize: `calc(${fontSize}px * var(--kp-scale, 1))` }}>
      <img className={styles.smallHeart} src={kpAsset("assets/new_ui/college_like.png")} alt="" />
      已关注
    </span>
  );
}

/**
 * Returns a bare fragment, so the caller provides the row and tests `majorBadges` first if it
 * wants no empty one. Badges keep the order of that list; "assessment" is drawn as the grade text,
 * the rest as icons looked up by badge name.
 */
export function MajorBadgeRow({ major }: { major: AmbitionPreferencesRecommendMaJorVos }) {
  return (
    <>
      {majorBadges(major).map((badge) =>
        badge === "assessment" ? (
          <AmbitionSubjectAssessmentIconWidget key={badge} grade={major.subjectAssessment} />
        ) : (
          <img key={badge} className={styles.icon16} src={kpAsset(BADGE_ICONS[badge])} alt={badge} data-badge={badge} />
        ),
      )}
    </>
  );
}

export interface AmbitionItemNewMajorWidgetProps {
  batchStyle: number;
  major: AmbitionPreferencesRecommendMaJorVos;
  showAddButton: boolean;
  onAdd?: () => void;
  trailing?: ReactNode;
  /**
   * Changes the words and the pill but does not disable the button: a tap still calls `onAdd`.
   */
  added: boolean;
  keyword: string;
  onNameTap: () => void;
  /**
   * Sits under the name in the same growing column, to the left of `trailing` and the button.
   */
  header?: ReactNode;
  nameFontSize?: number;
  /** the province's application-restriction names; the view accepts them and draws no marker */
  restrictionNames?: readonly string[];
  useRestrictionNames?: boolean;
}

/** One major: name, 填报/已填, badges, note and the code, plan, length, fee (and subject) values. */
export const AmbitionItemNewMajorWidget = observer(function AmbitionItemNewMajorWidget(
  props: AmbitionItemNewMajorWidgetProps,
) {
  const { major } = props;
  // The length decides where the followed mark goes, so a followed major gets exactly one: with
  // two badges it ends the badge row at size 12, with none it moves to the note row at size 10.
  const badges = majorBadges(major);
  const filtered = major.noSelectSpecialFlag;
  // Filtered wins over added: a major that is both has the filtered look while its button reads
  // "已填". The flag changes only the look here, and what a tap does is left to `onAdd`.
  const pillLook = filtered ? styles.pillFiltered : props.added ? styles.pillFilled : "";
  return (
    <div className={styles.column} data-testid="major-view">
      <div style={{ height: "calc(12px * var(--kp-scale, 1))" }} />
      <div className={styles.row}>
        <div className={`${styles.column} ${styles.grow}`}>
          <KPSafeTapWidget onTap={props.onNameTap}>
            <span
              className={styles.name}
              style={{ fontSize: `calc(${props.nameFontSize ?? 17}px * var(--kp-scale, 1))` }}
              data-testid="major-name"
            >
              <HighlightName text={major.name} keyword={props.keyword} />
            </span>
          </KPSafeTapWidget>
          {props.header}
        </div>
        {props.trailing}
        {props.showAddButton ? (
          <KPSafeTapWidget onTap={props.onAdd} label={rowLabel(props.added ? "已填" : "填报", major.name)}>
            <span className={`${styles.pill} ${pillLook}`} data-testid="add-major" data-filtered={filtered}>
              {props.added ? "已填" : "填报"}
            </span>
          </KPSafeTapWidget>
        ) : null}
      </div>
      <div style={{ height: "calc(4px * var(--kp-scale, 1))" }} />
      {badges.length > 0 ? (
        <div className={styles.badgeRow} data-testid="badge-row">
          <MajorBadgeRow major={major} />
          <span className={styles.grow} />
          {major.isFollowedMajor ? <FollowedMark fontSize={12} /> : null}
        </div>
      ) : null}
      <div className={styles.noteRow}>
        <span className={styles.grow}>
          <AmbitionMajorNoteWidget note={major.note} />
        </span>
        {badges.length === 0 && major.isFollowedMajor ? <FollowedMark fontSize={10} /> : null}
      </div>
      <div className={styles.values}>
        {majorValues(major, props.batchStyle).map((item) => (
          <div key={item.label} className={styles.column}>
            <span className={styles.valueLabel}>{item.label}</span>
            <span className={styles.valueText}>{item.value}</span>
          </div>
        ))}
      </div>
    </div>
  );
});
