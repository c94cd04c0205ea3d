/*
 * Shows one recommended major in a sheet: its chances, study details, school line and past
 * admission data. The three line builders turn the models into text and decide how missing values
 * look. The button at the bottom first asks the controller for the major's id, since the model
 * carries only a code, and then opens the detail page with it. The caller's callback runs only
 * after that page was opened and its promise has resolved.
 */
import { CloseOutline } from "antd-mobile-icons";
import { AmbitionSmartController } from "@/areas/ambition/smart_fill/logic/ambition_smart_controller";
import type {
  AmbitionModel,
  PreferencesRecommendMaJorVosModel,
} from "@/areas/ambition/smart_fill/model/ambition_model";
import { KPSafeTapWidget } from "@/common/widget/button/kp_safe_tap_widget";
import { HomeConfigManager } from "@/framework/home/home_config_manager";
import { hasMajorDetail, openMajorDetail } from "@/navigation/major_detail_door";
import { find } from "@/platform/get";
import { AmbitionMajorNoteWidget } from "../cells/ambition_major_note_widget";
import { planText } from "../cells/history_cells";
import styles from "./ambition_dialogs.module.css";
import { AmbitionHistorySection } from "./ambition_history_section";
import { openAmbitionSheet } from "./ambition_sheet";

/** The sheet of one recommended major inside its school or group; returns at once. */
export function AmbitionMajorDetailDialog(
  major: PreferencesRecommendMaJorVosModel,
  school: AmbitionModel,
  callback: () => void,
): void {
  openAmbitionSheet((close) => <MajorSheet major={major} school={school} callback={callback} close={close} />, {
    heightRatio: 0.65,
  });
}

/**
 * Missing values show as "-": percent 45 with no code and a plan of 3 gives "概率: 45%  代码: -  计划:
 * 3人".
 */
export function majorProbabilityLine(major: PreferencesRecommendMaJorVosModel): string {
  return `概率: ${major.percent ?? "-"}%  代码: ${major.majorEnrollCode ?? "-"}  计划: ${major.enrollmentVo?.num ?? "-"}人`;
}

/**
 * A missing or empty value drops out together with its label. A fee of "5000" alone gives "学费5000
 * ", with the three spaces that separate it from a next part.
 */
export function majorInfoLine(major: PreferencesRecommendMaJorVosModel): string {
  const part = (label: string, value: string | undefined) => (value ? `${label}${value}   ` : "");
  return (
    part("学制", major.enrollmentVo?.schoolSystem) +
    part("学费", major.enrollmentVo?.fee) +
    part("学科评估", major.subjectAssessment) +
    (major.special ?? "")
  );
}

export function majorSchoolLine(school: AmbitionModel): string {
  const plan = planText(school.enrollmentVo?.year, school.enrollmentVo?.recentNum);
  return `${school.preferencesRecommendUniversityVo?.schoolName ?? ""}  代码: ${school.schoolEnrollCode ?? ""}   ${plan}`;
}

/**
 * A function, so the setting is read when it is called and not when the module loads; a missing
 * config counts as false.
 */
const wideTable = () => HomeConfigManager.homeConfigModel?.recommendMajorDetailHighestAverageScoreShow === true;

function MajorSheet({
  major,
  school,
  callback,
  close,
}: {
  major: PreferencesRecommendMaJorVosModel;
  school: AmbitionModel;
  callback: () => void;
  close: () => void;
}) {
  const openMajor = async () => {
    const lookup = await find(AmbitionSmartController).ambitionGetMajorIdRequest(major.majorCode);
    // a failed lookup is told by the request layer as the failure it is, never as "no data"
    if (lookup.failed) return;
    const id = lookup.found;
    // Without a usable id the call only leads to a notice, so the sheet stays open and the
    // callback is not run.
    if (!hasMajorDetail(id)) {
      void openMajorDetail(id);
      return;
    }
    // Closed before the page opens, because a sheet left open would reappear when the user comes
    // back to the page below.
    close();
    await openMajorDetail(id);
    callback();
  };
  // Empty when the major has none of these details; the row is then left out.
  const info = majorInfoLine(major);
  return (
    <div className={styles.frame}>
      <div className={styles.header}>
        <div className={styles.headerText}>
          <div className={`${styles.title} ${styles.majorTitle}`}>{major.name ?? "-"}</div>
          <div className={styles.percent}>{majorProbabilityLine(major)}</div>
        </div>
        <button type="button" className={styles.close} aria-label="关闭" onClick={close}>
          <CloseOutline />
        </button>
      </div>
      <div className={styles.body}>
        <AmbitionMajorNoteWidget note={major.note} />
        {info && <div className={styles.info}>{info}</div>}
        <div className={styles.grey}>{majorSchoolLine(school)}</div>
        <AmbitionHistorySection history={major.historicalData} wide={wideTable} />
      </div>
      <KPSafeTapWidget onTap={() => void openMajor()} interval={1000}>
        <button type="button" className={`${styles.bottomButton} ${styles.majorButton}`}>
          查看专业详情
        </button>
      </KPSafeTapWidget>
    </div>
  );
}
