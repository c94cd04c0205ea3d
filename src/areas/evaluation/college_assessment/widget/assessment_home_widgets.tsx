/*
 * Renders two stateless pieces from their props: the introduction block with its schedule picture,
 * and one row of the college list. A tap on the picture goes to the caller's handler, while the
 * row handles no taps itself. Absent record fields become empty text or leave their element out,
 * so a sparse record still yields a row.
 */
import { KPSafeTapWidget } from "@/common/widget/button/kp_safe_tap_widget";
import { KPNetworkImage } from "@/common/widget/image/kp_network_image";
import { kpAsset } from "@/common/widget/kp_asset";
import { wf } from "@/utils/screen_util";
import type { AssessmentCollegeListRecord } from "../model/assessment_models";
import { AssessmentExamMode, collegeLocationLine } from "./assessment_exam_mode";
import styles from "./assessment_widgets.module.css";

/**
 * The alt text is empty because the icon is decoration: the heading next to it already carries the
 * meaning for a screen reader.
 */
const icon16 = (path: string) => <img src={kpAsset(path)} width={wf(16)} height={wf(16)} alt="" />;

/** 什么是…? with the introduction, then 日程安排 with the schedule picture. */
export function AssessmentHomeIntroductionWidget({
  intro,
  timeNodeImg,
  title,
  scheduleTitle,
  onTap,
}: {
  intro: string;
  /**
   * When this is empty the picture is left out, but its heading and the tap area's wrapper are
   * still rendered.
   */
  timeNodeImg: string;
  title: string;
  scheduleTitle: string;
  onTap: () => void;
}) {
  return (
    <div className={styles.intro}>
      <div className={styles.heading}>
        {icon16("images/strong_plan/icon_introduction_notice.png")}
        {title}
      </div>
      <div className={styles.introText}>{intro}</div>
      <div className={`${styles.heading} ${styles.second}`}>
        {icon16("images/strong_plan/icon_introduction_time.png")}
        {scheduleTitle}
      </div>
      <div className={styles.schedule}>
        <KPSafeTapWidget interval={1000} onTap={onTap}>
          {timeNodeImg ? <img className={styles.scheduleImage} src={timeNodeImg} alt={scheduleTitle} /> : null}
        </KPSafeTapWidget>
      </div>
    </div>
  );
}

/** One college row: crest, name, feature tags, location line and the exam-mode tag. */
export function AssessmentCollegeListItemWidget({ record }: { record: AssessmentCollegeListRecord }) {
  // Only a single known mode has its own colour: ["笔试"] gives #246AF2, while ["笔试", "面试"] becomes
  // "笔试+面试", matches no entry and takes the composite #FF4D00. A missing or empty list gives null,
  // which drops the whole tag row below.
  const mode = AssessmentExamMode.ofModes(record.examMode);
  // Each feature's text doubles as its React key, so the texts are expected to differ within one
  // record.
  return (
    <div className={styles.college} data-testid="assessment-college">
      <KPNetworkImage
        imageUrl={record.schoolCrestUrl ?? ""}
        width={wf(48)}
        height={wf(48)}
        fit="contain"
        placeholder={() => (
          <img src={kpAsset("images/collegeDetail/logo_default.jpg")} alt="" className={styles.crest} />
        )}
        className={styles.crest}
      />
      <div className={styles.collegeBody}>
        <div className={styles.collegeName}>{record.schoolName ?? ""}</div>
        {(record.schoolFeatures ?? []).length > 0 ? (
          <div className={styles.features}>
            {(record.schoolFeatures ?? []).map((feature) => (
              <span key={feature} className={styles.feature}>
                {feature}
              </span>
            ))}
          </div>
        ) : null}
        <div className={styles.location}>{collegeLocationLine(record)}</div>
        {mode ? (
          <div className={styles.modeRow}>
            <span
              className={styles.mode}
              style={{ color: mode.color, borderColor: mode.color }}
              data-testid="exam-mode"
            >
              {mode.text}
            </span>
          </div>
        ) : null}
      </div>
    </div>
  );
}
