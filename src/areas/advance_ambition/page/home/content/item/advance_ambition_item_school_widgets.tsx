/*
 * Builds the two recommendation cards, school-first and major-first, and the school header they
 * share. The header derives its texts from the recommendation entry, and its props switch the add
 * button, followed heart and adjustment toggle on or off. Taps go out through callbacks, with two
 * exceptions: the purity chip opens its own sheet, and the toggle writes directly to the entry it
 * was given. The style number moves the subject requirement and the admission tag between lines.
 * The card that shows a button gets its selection from the caller, as a count or as a list of
 * majors.
 */
import { observer } from "mobx-react-lite";
import type { ReactNode } from "react";
import { AdvanceAmbitionDao } from "@/areas/advance_ambition/dao/advance_ambition_dao";
import { AdvanceAmbitionImages } from "@/areas/advance_ambition/dao/advance_ambition_images";
import { restrictionColor } from "@/areas/advance_ambition/logic/home/advance_home_rules";
import type {
  AdvanceAmbitionPreferencesRecommendMaJorVos,
  AdvanceAmbitionRecommend,
} from "@/areas/advance_ambition/model/advance_ambition_recommend";
import {
  addMajorsLabel,
  addressLine,
  FenShuQingWidget,
  openPuritySheet,
  schoolSubjectRequirement,
} from "@/areas/ambition";
import { KPSafeTapWidget } from "@/common/widget/button/kp_safe_tap_widget";
import { kpAsset } from "@/common/widget/kp_asset";
import { KPDashedLine } from "@/common/widget/painter/kp_painters";
import { KPConfirmDialog } from "@/framework/ui/dialog/kp_dialogs";
import { KpStringUtils } from "@/utils/kp_string_ext";
import { HighlightKeyword } from "@/utils/utils";
import {
  AdvanceAmbitionItemNewMajorWidget,
  AdvanceAmbitionMajorDisabledLabel,
  AdvanceAmbitionPurityStarWidget,
} from "./advance_ambition_item_major_widget";
import { AdvanceAmbitionItemTableWidget } from "./advance_ambition_item_table_widget";
import styles from "./advance_items.module.css";

/** The admission-mode tag of a school ("分数清", "专业清" or "专业级差"). */
export function AdvanceFenShuQingWidget({ rules, schoolId }: { rules: readonly number[]; schoolId?: number }) {
  return <FenShuQingWidget rules={rules} schoolId={schoolId} />;
}

/** The early group's purity sheet: its hierarchy from the early-batch request, the title in dark red. */
export function openAdvancePuritySheet(value: number, groupKey: string): Promise<void> {
  // The shared sheet does the display, while the load callback makes it fetch the hierarchy
  // through this area's own request.
  return openPuritySheet(value, groupKey, {
    load: (key) => AdvanceAmbitionDao.majorGroupHierarchy(key),
    titleColors: ["#320000", "#980000"],
  });
}

/** "纯净度:" with the stars; a tap loads the group's major hierarchy and shows it in a sheet. */
export function AdvanceAmbitionItemPurityWidget({ groupPurity, groupKey }: { groupPurity: string; groupKey: string }) {
  // The purity arrives as text and is parsed once, for the check, the stars and the printed
  // figure. "4" passes the check and is printed as "4.0".
  const value = KpStringUtils.stringToDouble(groupPurity);
  // Written as a negated comparison so that NaN is turned away along with zero and negative
  // values; testing value <= 0 would let NaN through to the stars.
  if (!(value > 0)) return null;
  const open = () => openAdvancePuritySheet(value, groupKey);
  return (
    <KPSafeTapWidget onTap={() => void open()} style={{ display: "inline-block" }}>
      <span className={styles.purity} data-testid="purity-chip">
        <span>纯净度:</span>
        <AdvanceAmbitionPurityStarWidget value={value} starSize={10} spacing={2} />
        <span>{value.toFixed(1)}</span>
      </span>
    </KPSafeTapWidget>
  );
}

/**
 * The 服从调剂 toggle of a table entry; turning it off asks first. It writes `adjustmentFlag` on the entry the
 * editor holds, whose flag is observable, so the toggle and everyone reading the entry redraw.
 */
const AdjustmentToggle = observer(function AdjustmentToggle({
  recommend,
  readOnly,
  onChanged,
}: {
  recommend: AdvanceAmbitionRecommend;
  /**
   * Makes taps do nothing, while the button still shows the current state.
   */
  readOnly: boolean;
  onChanged?: () => void;
}) {
  // Only 1 counts as on; any other value draws the unselected image, and the next tap then sets 1.
  const on = recommend.adjustmentFlag === 1;
  // The flag is written before the callback runs, so a listener that reads the entry already finds
  // the new value.
  const set = (value: number) => {
    recommend.adjustmentFlag = value;
    onChanged?.();
  };
  const tap = () => {
    if (readOnly) return;
    // Switching on takes effect at once, without a question; the confirmation guards the other
    // direction only.
    if (!on) {
      set(1);
      return;
    }
    // The first callback only closes the dialog, so the flag stays at 1. The second closes it and
    // then writes 0, which makes it the single path to switching off.
    void KPConfirmDialog.show(
      "不服从调剂，您可能会被高校退档，风险较大，请谨慎选中！",
      (close) => close(),
      (close) => {
        // Closing comes first, so onChanged runs after the dialog has been told to go.
        close();
        set(0);
      },
      "确认「不服从调剂」吗？",
    );
  };
  return (
    <button type="button" className={styles.toggle} onClick={tap} aria-pressed={on}>
      <img
        src={kpAsset(
          on ? "images/ambition/ambition_adjust_selected.png" : "images/ambition/ambition_adjust_unselected.png",
        )}
        alt="服从调剂"
        style={{ width: "calc(64px * var(--kp-scale, 1))", height: "calc(22px * var(--kp-scale, 1))" }}
      />
    </button>
  );
});

export interface AdvanceAmbitionItemNewSchoolWidgetProps {
  /**
   * Feeds the add button's label only, so a header without the button can pass 0.
   */
  selectedCount: number;
  recommend: AdvanceAmbitionRecommend;
  style: number;
  /**
   * The value 1 makes the adjustment toggle read-only; nothing else in the header depends on it.
   */
  sourceType?: number;
  provinceName: string;
  /**
   * Also controls the restriction badge in the second line, so a header without the button shows
   * no badge even when the entry has a notice.
   */
  showAddButton: boolean;
  showFollowed: boolean;
  showAdjustment?: boolean;
  onAddTap?: () => void;
  trailing?: ReactNode;
  keyword?: string;
  onNameTap: () => void;
  nameFontSize?: number;
  /**
   * Reports that the flag on the entry has already changed; it carries no value, so the listener
   * reads the entry.
   */
  onAdjustmentChanged?: () => void;
}

/** The school (or major group) header of the early-batch cards and table pages. */
export function AdvanceAmbitionItemNewSchoolWidget(props: AdvanceAmbitionItemNewSchoolWidgetProps) {
  const { recommend, style, provinceName } = props;
  // May be absent, hence the optional chaining below: the description then uses empty strings, and
  // the heart and the specials are left out.
  const school = recommend.preferencesRecommendUniversityVo;
  const disabled = recommend.isMajorDisabled;
  const dim = disabled ? styles.dim45 : "";
  const plan = recommend.enrollmentVo;
  // The text and the filled look come from one call that weighs the chosen count against the
  // group's total, so the two cannot disagree.
  const label = addMajorsLabel(props.selectedCount, recommend.majorGroupCount);
  // The entry's own note wins. Without one the line is put together from the school: level "本科",
  // institution "公办" and city "南京" give "本科 公办 (办学地点南京)".
  const description =
    recommend.note !== ""
      ? recommend.note
      : `${school?.schoolLevel ?? ""} ${school?.schoolInstitution ?? ""} (办学地点${school?.cityName ?? ""})`;
  const notice = recommend.restrictionNotice;
  // Null hides the subject line. The admission tag sits on that line in style 1 and on the code
  // line in style 2, so the two conditions keep it from being drawn twice.
  const subject = style === 1 ? schoolSubjectRequirement(recommend, provinceName) : null;
  // A planned number of "0" is shown as a dash: "0" reads "-人" and "12" reads "12人". The whole
  // part is skipped when the entry has no school code.
  const recent = plan?.recentNum ?? "";
  return (
    <div data-testid="school-header">
      <div className={styles.nameRow}>
        <div className={`${styles.nameColumn} ${dim}`}>
          <KPSafeTapWidget onTap={props.onNameTap}>
            <span
              className={styles.name}
              style={{ fontSize: `calc(${props.nameFontSize ?? 17}px * var(--kp-scale, 1))` }}
            >
              {HighlightKeyword(recommend.majorGroup, props.keyword ?? "").map((span, index) => (
                // biome-ignore lint/suspicious/noArrayIndexKey: spans of one name
                <span key={index} style={span.style}>
                  {span.text}
                </span>
              ))}
              {props.showFollowed && school?.isFollowed ? (
                <img className={styles.heart} src={kpAsset(AdvanceAmbitionImages.ambitionCollegeLike)} alt="已关注" />
              ) : null}
            </span>
          </KPSafeTapWidget>
        </div>
        {props.trailing ? <div className={dim}>{props.trailing}</div> : null}
        {props.showAddButton ? (
          disabled ? (
            <div className={dim}>
              <AdvanceAmbitionMajorDisabledLabel />
            </div>
          ) : (
            <KPSafeTapWidget onTap={props.onAddTap}>
              <span className={label.filled ? `${styles.addButton} ${styles.addButtonFilled}` : styles.addButton}>
                {label.text}
              </span>
            </KPSafeTapWidget>
          )
        ) : null}
      </div>
      <div className={dim}>
        <div className={styles.secondLine}>
          <span className={styles.grow}>{description}</span>
          {props.showAdjustment ? (
            <AdjustmentToggle
              recommend={recommend}
              readOnly={props.sourceType === 1}
              onChanged={props.onAdjustmentChanged}
            />
          ) : null}
          {props.showAddButton && notice && notice.badgeText !== "" ? (
            <span
              className={styles.badge}
              style={{ color: restrictionColor(notice.grade) }}
              data-testid="restriction-badge"
            >
              <img className={styles.warnIcon} src={kpAsset(AdvanceAmbitionImages.warning)} alt="" />
              {notice.badgeText}
            </span>
          ) : null}
        </div>
        <AdvanceAmbitionItemPurityWidget groupPurity={recommend.groupPurity} groupKey={recommend.key} />
        {school && school.specials.length > 0 ? (
          <div className={styles.specials}>
            {school.specials.map((special) => (
              <span key={special} className={styles.special}>
                {special}
              </span>
            ))}
          </div>
        ) : null}
        <div className={styles.small}>{addressLine(school)}</div>
        <div className={styles.small}>
          <span>
            代码 <span className={styles.value}>{recommend.schoolEnrollCode}</span>
          </span>
          {recommend.schoolEnrollCode !== "" ? (
            <>
              <span className={styles.separator}> | </span>
              <span>
                {plan?.year ?? 0}年计划招生 <span className={styles.value}>{recent === "0" ? "-" : recent}人</span>
              </span>
            </>
          ) : null}
          {style === 2 ? (
            <>
              <span className={styles.separator}>|</span>
              <AdvanceFenShuQingWidget rules={recommend.majorAdmissionRules} schoolId={school?.schoolId} />
            </>
          ) : null}
        </div>
        {subject !== null ? (
          <div className={styles.small}>
            <span>
              选科要求 <span className={styles.value}>{subject}</span>
            </span>
            <span className={styles.separator}> | </span>
            <AdvanceFenShuQingWidget rules={recommend.majorAdmissionRules} schoolId={school?.schoolId} />
          </div>
        ) : null}
      </div>
    </div>
  );
}

/**
 * A disabled card always gets the plain look, but the class for the whole card needs dimWhole too.
 * The school-first card asks for it; the major-first card passes false and leaves the dimming to
 * its blocks.
 */
function CardFrame({ disabled, dimWhole, children }: { disabled: boolean; dimWhole: boolean; children: ReactNode }) {
  return (
    <div
      className={`${styles.card} ${disabled ? styles.cardPlain : ""} ${disabled && dimWhole ? styles.disabledCard : ""}`}
      data-testid="advance-card"
    >
      <div className={styles.cardInner}>{children}</div>
    </div>
  );
}

/** The school-first card: the header with its "专业" button, then the plan's history. */
export function AdvanceAmbitionItemSchoolMajorWidget({
  recommend,
  selectedCount,
  provinceName,
  onAddTap,
  style,
  onNameTap,
}: {
  recommend: AdvanceAmbitionRecommend;
  selectedCount: number;
  provinceName: string;
  onAddTap: () => void;
  style: number;
  onNameTap: () => void;
}) {
  // The history table takes its rows from the entry itself here, whereas the major-first card
  // draws one table per major from that major's rows.
  return (
    <CardFrame disabled={recommend.isMajorDisabled} dimWhole>
      <AdvanceAmbitionItemNewSchoolWidget
        selectedCount={selectedCount}
        recommend={recommend}
        style={style}
        provinceName={provinceName}
        onAddTap={onAddTap}
        onNameTap={onNameTap}
        showAddButton
        showFollowed
        nameFontSize={17}
      />
      <div className={styles.divider} />
      <AdvanceAmbitionItemTableWidget rows={recommend.preBatchHistoricalData} provinceName={provinceName} />
    </CardFrame>
  );
}

/** The major-first card: each major with its add control and history, then the school header. */
export function AdvanceAmbitionItemMajorSchoolWidget({
  recommend,
  provinceName,
  onAddMajor,
  style,
  onSchoolTap,
  onMajorTap,
  selectedMajors,
}: {
  recommend: AdvanceAmbitionRecommend;
  provinceName: string;
  /**
   * Receives the position in the entry's own list of majors, as onMajorTap does, so the majors
   * must be drawn in that list's order.
   */
  onAddMajor: (index: number) => void;
  style: number;
  onSchoolTap: () => void;
  onMajorTap: (index: number) => void;
  selectedMajors: readonly AdvanceAmbitionPreferencesRecommendMaJorVos[];
}) {
  // Majors are matched by key and not by object, because the chosen ones are taken from the
  // unsaved table and may be other objects than those in this list. With majors "a", "b" and "c"
  // and "b" chosen, only the second button reads as filled in.
  const chosen = new Set(selectedMajors.map((major) => major.key));
  // A major without a key falls back to its index as the React key. The restriction notice belongs
  // to the entry, so it is repeated under each major. The header at the end has no add button,
  // since adding happens per major here.
  return (
    <CardFrame disabled={recommend.isMajorDisabled} dimWhole={false}>
      {recommend.preferencesRecommendMaJorVos.map((major, index) => (
        <div key={major.key || index} className={styles.majorBlock}>
          <AdvanceAmbitionItemNewMajorWidget
            major={major}
            style={style}
            keyword=""
            nameFontSize={17}
            showAddButton
            isSelected={chosen.has(major.key)}
            onAddTap={() => onAddMajor(index)}
            onNameTap={() => onMajorTap(index)}
            restrictionNotice={recommend.restrictionNotice}
          />
          <div className={styles.divider} />
          <div className={recommend.isMajorDisabled ? styles.dim40 : undefined}>
            <AdvanceAmbitionItemTableWidget rows={major.preBatchHistoricalData} provinceName={provinceName} />
          </div>
        </div>
      ))}
      <div className={styles.dashed}>
        <KPDashedLine />
      </div>
      <AdvanceAmbitionItemNewSchoolWidget
        selectedCount={0}
        recommend={recommend}
        style={style}
        provinceName={provinceName}
        showAddButton={false}
        showFollowed={false}
        onNameTap={onSchoolTap}
      />
    </CardFrame>
  );
}
