/*
 * Draws a single major and the small pieces it is made of: labels, note, purity stars and
 * restriction row. The main widget turns the major's flags and plan into a list of tags and a list
 * of figures first, then lays them out. Nothing here keeps state; selection, keyword and tap
 * handlers come in through props, so the caller decides what is chosen and what a tap does. The
 * school cards reuse the stars and the disabled label.
 */
import type { ReactNode } from "react";
import { AdvanceAmbitionImages } from "@/areas/advance_ambition/dao/advance_ambition_images";
import { noteSpans, restrictionColor } from "@/areas/advance_ambition/logic/home/advance_home_rules";
import type { AdvanceAmbitionPreferencesRecommendMaJorVos } from "@/areas/advance_ambition/model/advance_ambition_recommend";
import type { AdvanceAmbitionRestrictionNotice } from "@/areas/advance_ambition/model/advance_ambition_restriction_notice";
import { purityStars, subjectShownOf } from "@/areas/ambition";
import { KPSafeTapWidget } from "@/common/widget/button/kp_safe_tap_widget";
import { kpAsset } from "@/common/widget/kp_asset";
import { HighlightKeyword } from "@/utils/utils";
import { showRestrictionNotice } from "../../sheet_dialog/advance_ambition_restriction_notice_dialog";
import styles from "./advance_items.module.css";

export function AdvanceAmbitionMajorDisabledLabel() {
  return <span className={styles.disabledLabel}>{"选科不符\n无法填报"}</span>;
}

export function AdvanceAmbitionSubjectAssessmentIconWidget({ grade }: { grade: string }) {
  return <span className={styles.assessment}>{grade}</span>;
}

/** A major's note with its 硕/博 badges and orange grades. */
export function AdvanceAmbitionMajorNoteWidget({ note }: { note: string }) {
  // The rules module splits the text into spans, and the kind of each picks its look. A kind other
  // than "badge" or "grade" is drawn as plain text, so no part of the split is dropped.
  const spans = noteSpans(note);
  if (spans.length === 0) return <span />;
  return (
    <span className={styles.note}>
      {spans.map((span, index) =>
        span.kind === "badge" ? (
          // biome-ignore lint/suspicious/noArrayIndexKey: spans of one text
          <span key={index} className={styles.noteBadge} style={{ color: span.color }}>
            {span.text}
          </span>
        ) : span.kind === "grade" ? (
          // biome-ignore lint/suspicious/noArrayIndexKey: spans of one text
          <span key={index} className={styles.noteGrade}>
            {span.text}
          </span>
        ) : (
          // biome-ignore lint/suspicious/noArrayIndexKey: spans of one text
          <span key={index}>{span.text}</span>
        ),
      )}
    </span>
  );
}

/** Five purity stars: whole, fractional (20/50/80 %) and empty. */
export function AdvanceAmbitionPurityStarWidget({
  value,
  starSize,
  spacing,
}: {
  /**
   * The rating itself, not a count of stars; purityStars turns it into one image per place.
   */
  value: number;
  starSize: number;
  spacing: number;
}) {
  // Sizes are multiplied by the page's scale variable, with 1 used where it is not set: a starSize
  // of 10 at scale 1.5 gives 15px. The last star gets no right margin, so five stars of 10 with
  // spacing 2 take 58px at scale 1.
  const size = `calc(${starSize}px * var(--kp-scale, 1))`;
  return (
    <span className={styles.stars}>
      {purityStars(value).map((image, index) => (
        <img
          // biome-ignore lint/suspicious/noArrayIndexKey: five fixed places
          key={index}
          src={kpAsset(image)}
          alt=""
          data-star={image}
          style={{ width: size, height: size, marginRight: index < 4 ? `calc(${spacing}px * var(--kp-scale, 1))` : 0 }}
        />
      ))}
    </span>
  );
}

/** The restriction summary of a plan, tinted by its grade; a tap opens the notice. */
export function AdvanceRestrictionRow({ notice }: { notice: AdvanceAmbitionRestrictionNotice | null | undefined }) {
  // A missing notice and one with an empty summary both draw nothing, so callers can pass what
  // they have without checking it.
  if (!notice || notice.summaryText === "") return null;
  // The border and background append two hex digits of alpha to this colour, about 40% for 66 and
  // 8% for 14. That needs the six-digit form: "#FF0000" becomes "#FF000066", while a colour name
  // or an rgb() string would give invalid CSS.
  const color = restrictionColor(notice.grade);
  return (
    <KPSafeTapWidget onTap={() => void showRestrictionNotice(notice)}>
      <div
        className={styles.restriction}
        style={{ color, borderColor: `${color}66`, background: `${color}14` }}
        data-testid="restriction-row"
      >
        <img className={styles.restrictionIcon} src={kpAsset(AdvanceAmbitionImages.warning)} alt="" />
        <span className={styles.grow}>{notice.summaryText}</span>
        <img className={styles.arrowIcon} src={kpAsset(AdvanceAmbitionImages.arrowRightEew)} alt="" />
      </div>
    </KPSafeTapWidget>
  );
}

/**
 * The size is a parameter because the mark appears at 12 in the tag row and at 10 in the note row.
 */
function Followed({ size }: { size: number }) {
  return (
    <span className={styles.followed} style={{ fontSize: `calc(${size}px * var(--kp-scale, 1))` }}>
      <img className={styles.tagIcon} src={kpAsset(AdvanceAmbitionImages.ambitionCollegeLike)} alt="" />
      已关注
    </span>
  );
}

export interface AdvanceAmbitionItemNewMajorWidgetProps {
  style: number;
  major: AdvanceAmbitionPreferencesRecommendMaJorVos;
  showAddButton: boolean;
  /**
   * Used just when showAddButton is set and the major is not disabled; otherwise no button is
   * drawn to call it.
   */
  onAddTap?: () => void;
  trailing?: ReactNode;
  isSelected: boolean;
  keyword: string;
  onNameTap: () => void;
  /**
   * Sits under the name inside the dimmed column, so it fades with a disabled major.
   */
  nameFooter?: ReactNode;
  nameFontSize?: number;
  /**
   * Passed separately because the major is not asked for it: the major-first card hands in the
   * notice of the whole entry.
   */
  restrictionNotice?: AdvanceAmbitionRestrictionNotice | null;
}

/** One major: name with its add control, tags, note, restriction row and plan figures. */
export function AdvanceAmbitionItemNewMajorWidget(props: AdvanceAmbitionItemNewMajorWidgetProps) {
  const { major, style } = props;
  const disabled = major.isMajorDisabled;
  // The dimming class goes on the separate blocks and not on the root, so the label that replaces
  // the add button on a disabled major keeps its full strength.
  const dim = disabled ? styles.dim40 : undefined;
  const tags: ReactNode[] = [];
  // Tags are collected before the layout because their number matters later: it decides whether
  // the tag row exists and where the followed mark goes.
  if (major.subjectAssessment !== "")
    tags.push(<AdvanceAmbitionSubjectAssessmentIconWidget key="a" grade={major.subjectAssessment} />);
  const icon = (key: string, src: string, label: string) => (
    <img key={key} className={styles.tagIcon} src={kpAsset(src)} alt={label} />
  );
  // For the master and doctor flags 0 is the value that shows the icon, whereas the national and
  // provincial flags below use 1. Making the comparisons uniform would reverse two of the icons.
  if (major.masterFlag === 0) tags.push(icon("m", AdvanceAmbitionImages.iconMasterMajor, "硕士点"));
  if (major.doctorFlag === 0) tags.push(icon("d", AdvanceAmbitionImages.iconDoctorMajor, "博士点"));
  if (major.nationalSpecialMajor === 1) tags.push(icon("n", AdvanceAmbitionImages.iconNationalMajor, "国家特色专业"));
  if (major.provincialSpecialMajor === 1)
    tags.push(icon("p", AdvanceAmbitionImages.iconProvincialMajor, "省级特色专业"));
  const plan = major.enrollmentVo;
  // Without a plan each plan figure falls back to a dash. The count keeps its unit either way, so
  // "30" reads "30人" and a missing plan or a "-" reads "-人".
  const figures = [
    { label: "代码", value: major.majorEnrollCode },
    { label: "计划", value: `${plan && plan.num !== "-" ? plan.num : "-"}人` },
    { label: "学制", value: plan ? plan.schoolSystem : "-" },
    { label: "学费", value: plan ? plan.fee : "-" },
  ];
  // Style 2 adds the subject requirement for each major; style 1 does so only for a major that
  // asks for it, since the school header can carry the group's requirement there.
  if (style === 2 || (style === 1 && major.isSubjectDisplayed))
    figures.push({ label: "选科要求", value: subjectShownOf(major) });
  // Grey takes precedence over the filled look. The flag changes the class alone: the text still
  // follows isSelected, and a tap still reaches onAddTap.
  const buttonClass = major.noSelectSpecialFlag
    ? `${styles.addButton} ${styles.addButtonGrey}`
    : props.isSelected
      ? `${styles.addButton} ${styles.addButtonFilled}`
      : styles.addButton;
  // A followed major is marked in one place: at the end of the tag row when there are tags,
  // otherwise beside the note.
  return (
    <div data-testid="major-row">
      <div className={styles.nameRow}>
        <div className={`${styles.nameColumn} ${dim ?? ""}`}>
          <KPSafeTapWidget onTap={props.onNameTap}>
            <span
              className={styles.name}
              style={{ fontSize: `calc(${props.nameFontSize ?? 17}px * var(--kp-scale, 1))` }}
            >
              {HighlightKeyword(major.name, props.keyword).map((span, index) => (
                // biome-ignore lint/suspicious/noArrayIndexKey: spans of one name
                <span key={index} style={span.style}>
                  {span.text}
                </span>
              ))}
            </span>
          </KPSafeTapWidget>
          {props.nameFooter}
        </div>
        {props.trailing ? <div className={dim}>{props.trailing}</div> : null}
        {props.showAddButton ? (
          disabled ? (
            <AdvanceAmbitionMajorDisabledLabel />
          ) : (
            <KPSafeTapWidget onTap={props.onAddTap}>
              <span className={buttonClass}>{props.isSelected ? "已填" : "填报"}</span>
            </KPSafeTapWidget>
          )
        ) : null}
      </div>
      <div className={dim}>
        {tags.length > 0 ? (
          <div className={styles.tagRow}>
            {tags}
            <span className={styles.grow} />
            {major.isFollowedMajor ? <Followed size={12} /> : null}
          </div>
        ) : null}
        <div className={styles.noteRow}>
          <span className={styles.grow}>
            <AdvanceAmbitionMajorNoteWidget note={major.note} />
          </span>
          {tags.length === 0 && major.isFollowedMajor ? <Followed size={10} /> : null}
        </div>
        <AdvanceRestrictionRow notice={props.restrictionNotice} />
        <div className={styles.figures}>
          {figures.map((figure) => (
            <div key={figure.label} className={styles.figure}>
              <span className={styles.figureLabel}>{figure.label}</span>
              <span className={styles.figureValue}>{figure.value}</span>
            </div>
          ))}
        </div>
      </div>
    </div>
  );
}
