import type {
  EnrollmentInfo,
  SchoolPkDetailsListModel,
} from "@/areas/college/college_query/model/school_pk_details_list_model";
import { numberToChinese } from "@/utils/utils";
import { COMPARE_LIMIT } from "../college_compare_controller";

/**
 * The ids of "school_ids": distinct positive integers in their order, at most six; anything that is not a
 * JSON array gives none.
 */
export function parseSchoolIds(text: string | undefined): number[] {
  if (!text) return [];
  let parsed: unknown;
  try {
    parsed = JSON.parse(text);
  } catch {
    return [];
  }
  if (!Array.isArray(parsed)) return [];
  const ids: number[] = [];
  for (const value of parsed) {
    if (typeof value !== "number" || !Number.isSafeInteger(value) || value <= 0 || ids.includes(value)) continue;
    ids.push(value);
    if (ids.length === COMPARE_LIMIT) break;
  }
  return ids;
}

/** The chosen major group of a column, none when the index is past its list. */
export function selectedEntry(column: SchoolPkDetailsListModel, index: number): EnrollmentInfo | undefined {
  return column.enrollmentInfoList[index];
}

const percent = (rate: number) => (rate < 1 ? "-" : `${rate}%`);

/** The cell texts of one column, row by row, for the chosen group and the expand switch. */
export function comparisonCells(column: SchoolPkDetailsListModel, majorIndex: number, isExpanded: boolean) {
  const entry = selectedEntry(column, majorIndex);
  return {
    招生人数: column.totalPlanNum === "-" ? "-" : `${column.totalPlanNum}人`,
    专业组: entry ? entry.majorGroup : "-",
    选课要求: entry ? entry.selectSubject : "-",
    "最低分/位次": entry ? `${entry.minScore}/${entry.minRank}` : "-",
    录取概率: entry ? `${entry.admissionProbability}%` : "-",
    基本信息: [column.schoolLevel, ...column.schoolType].join("\n"),
    院校特色: column.schoolFeatures.join("\n"),
    所在地: `${column.provinceName} ${column.cityName}`,
    软科排名: column.rkRank,
    qs排名: column.qsWorldRank,
    国家级专业数: column.countryProNum,
    省级专业数: column.provinceProNum,
    双一流学科: doubleFirstClassCell(column, isExpanded),
    学科评估: assessmentCell(column, isExpanded),
    硕士点: column.numMaster,
    博士点: column.numDoctor,
    升学率: percent(column.furtherEducationRate),
    保研率: percent(column.postgraduateRecommendationRate),
  };
}

/** The first three names and "..." while collapsed and there are more than three. */
function collapsed(names: readonly string[], isExpanded: boolean): string[] {
  return isExpanded || names.length <= 3 ? [...names] : [...names.slice(0, 3), "..."];
}

export function doubleFirstClassCell(column: SchoolPkDetailsListModel, isExpanded: boolean): string {
  const discipline = column.doubleFirstClassDiscipline;
  if (!discipline) return "-";
  if (discipline.autonomous) return discipline.specialInfo === "-" ? "-" : `共1个\n${discipline.specialInfo}`;
  return [`共${discipline.disciplineNames.length}个`, ...collapsed(discipline.disciplineNames, isExpanded)].join("\n");
}

export function assessmentCell(column: SchoolPkDetailsListModel, isExpanded: boolean): string {
  const detail = column.subjectAssessmentDetail;
  if (!detail) return "-";
  const grades = [...detail.gradeDetails];
  const total = grades.reduce((sum, [, grade]) => sum + grade.count, 0);
  const lines = [`共${total}个`];
  for (const [name, grade] of grades) lines.push(`${name} ${grade.count}个`, ...collapsed(grade.subjects, isExpanded));
  return lines.join("\n");
}

/** The titles of the two list rows, from the first column only. */
export function listRowTitles(columns: readonly SchoolPkDetailsListModel[]): {
  discipline: string;
  assessment: string;
} {
  const first = columns[0];
  const batch = Number.parseInt(first?.doubleFirstClassDiscipline?.batch ?? "0", 10) || 0;
  const round = first?.subjectAssessmentDetail?.round ?? 0;
  return {
    discipline:
      first?.doubleFirstClassDiscipline && batch !== 0 ? `双一流学科\n第${numberToChinese(batch)}轮` : "双一流学科",
    assessment: first?.subjectAssessmentDetail && round !== 0 ? `学科评估\n第${numberToChinese(round)}轮` : "学科评估",
  };
}

/** The exam-profile line over the admission rows. */
export function batchLine(profile: {
  score: number;
  province: string;
  subjects: readonly string[];
  batch: string;
}): string {
  if (profile.score === 0) return "暂无成绩去填写 >";
  return `${profile.province} ${profile.subjects.join("/")} ${profile.score} ${profile.batch} >`;
}

/** Whether the 专业组 and 选课要求 rows exist: only in style 1 (per school or major group). */
export const hasGroupRows = (batchStyle: number) => batchStyle === 1;
