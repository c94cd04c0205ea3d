/*
 * Builds the detail sheet of a recommendation: title, probability, code line, history and a button
 * to the school page. The two exported text helpers derive their strings from the model alone, and
 * the sheet combines them with the shared history section.
 */
import { CloseOutline } from "antd-mobile-icons";
import type { AmbitionModel } from "@/areas/ambition/smart_fill/model/ambition_model";
import { Routes } from "@/navigation/app_routes";
import { Nav } from "@/platform/get";
import { planText } from "../cells/history_cells";
import styles from "./ambition_dialogs.module.css";
import { AmbitionHistorySection } from "./ambition_history_section";
import { openAmbitionSheet } from "./ambition_sheet";

/** The sheet of one recommended school or major group with its admission history; returns at once. */
export function AmbitionCollegeDialog(model: AmbitionModel, callback: () => void): void {
  openAmbitionSheet((close) => <CollegeSheet model={model} callback={callback} close={close} />, { heightRatio: 0.65 });
}

export function collegeTitle(model: AmbitionModel): string {
  // A missing school name becomes "-". The group suffix needs a non-empty code: "05" gives "name
  // (第05组)", while "" or undefined leaves the name alone.
  const name = model.preferencesRecommendUniversityVo?.schoolName ?? "-";
  return model.majorGroupCode ? `${name} (第${model.majorGroupCode}组)` : name;
}

export function collegeCodeLine(model: AmbitionModel): string {
  const plan = planText(model.enrollmentVo?.year, model.enrollmentVo?.recentNum);
  // Code "1001", 6 majors and a plan of 30 for 2024 give "代码: 1001   专业6个   2024年计划招生30人". A count
  // of 0 is printed as 0; just a missing one turns into "-".
  return `代码: ${model.schoolEnrollCode ?? ""}   专业${model.majorGroupCount ?? "-"}个   ${plan}`;
}

function CollegeSheet({ model, callback, close }: { model: AmbitionModel; callback: () => void; close: () => void }) {
  const openCollege = async () => {
    const schoolId = model.preferencesRecommendUniversityVo?.schoolId;
    // Compares with undefined and null instead of testing truthiness, so an id of 0 would still
    // navigate. Without an id neither the navigation nor the callback happens.
    if (schoolId === undefined || schoolId === null) return;
    await Nav.toNamed(Routes.collegeCollegeDetails, { parameters: { schoolId: String(schoolId) } });
    // Runs after the navigation promise has resolved; if that promise rejects, the callback is
    // skipped. Closing the sheet with the button in its header does not call it either.
    callback();
  };
  // The history section gets no `wide` here, so its default applies and the table shows the narrow
  // columns.
  return (
    <div className={styles.frame}>
      <div className={styles.header}>
        <div className={styles.headerText}>
          <div className={styles.title}>{collegeTitle(model)}</div>
          <div className={styles.percent}>概率: {model.percent ?? ""}%</div>
        </div>
        <button type="button" className={styles.close} aria-label="关闭" onClick={close}>
          <CloseOutline />
        </button>
      </div>
      <div className={styles.body}>
        <div className={styles.grey}>{collegeCodeLine(model)}</div>
        <AmbitionHistorySection history={model.historicalData} />
      </div>
      <button type="button" className={styles.bottomButton} onClick={() => void openCollege()}>
        查看院校详情
      </button>
    </div>
  );
}
