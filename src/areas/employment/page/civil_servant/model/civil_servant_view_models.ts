/*
 * Turns the optional server fields into the shapes the overview displays, so that a widget meets
 * empty texts, empty lists and zeros instead of missing parts. One conversion handles the
 * recruitment reply and the other the hot-major records. Both are pure functions, and the
 * controller stores their results. Fields still marked optional are passed on as undefined, which
 * lets a reader tell missing from zero.
 */
import type { CivilServantRecruitmentData } from "./civil_servant_recruitment_models";
import type { CseHotMajorRecord } from "./cse_hot_major_models";

export interface CivilServantIntro {
  description: string;
}

export interface ExamYearData {
  year: string;
  recruitCount: number;
  applyCount: number;
  averageApplyRecruitRatio: string;
  /**
   * Left undefined when the server sends no text, unlike applyCount, which falls back to 0.
   */
  applyCountDisplay?: string;
  recruitCountDisplay?: string;
}

export interface EducationAnalysis {
  category: string;
  value: number;
}

/** A provincial exam as the overview shows it. */
export interface ProvinceExamItem {
  provinceName: string;
  positionCount: number;
  recruitCount: number;
  year: string;
}

/** A row of the overview's major ranking. */
export interface MajorRankingItem {
  majorName: string;
  recruitCount: number;
  /**
   * Without a code the controller cannot look up the major, and a tap on the name ends in a toast.
   */
  majorCode?: string;
  ratio?: number;
  ratioDisplay?: string;
}

export interface CivilServantDetailModel {
  intro: CivilServantIntro;
  workUnitTags: string[];
  advantageTags: string[];
  disadvantageTags: string[];
  examYears: ExamYearData[];
  educationAnalysis: EducationAnalysis[];
  provinceExams: ProvinceExamItem[];
  /**
   * 0 also stands for a missing national part, and onTapPositionList treats it as no data.
   */
  positionCount: number;
  recruitCount: number;
}

/**
 * A missing year becomes "0", never "undefined"; 2024 becomes "2024".
 */
const yearText = (year: number | undefined) => String(year ?? 0);

/** The overview's view model of a recruitment reply, with the defaults for every missing part. */
export function toCivilServantDetail(data: CivilServantRecruitmentData): CivilServantDetailModel {
  const card = data.recruitmentCard;
  const national = data.nationalExamData;
  const seen = new Set<string>();
  const educationAnalysis: EducationAnalysis[] = [];
  for (const item of national?.educationAnalysis?.items ?? []) {
    const category = item.degreeType ?? "";
    // The first entry of a category wins and unnamed ones are dropped: 本科 60, 本科 5, "" 3, 硕士 35
    // gives 本科 60 and 硕士 35. The values are not rescaled afterwards.
    if (category === "" || seen.has(category)) continue;
    seen.add(category);
    educationAnalysis.push({ category, value: item.ratio ?? 0 });
  }
  return {
    intro: { description: card?.description ?? "" },
    workUnitTags: card?.workUnitTags ?? [],
    advantageTags: card?.advantageTags ?? [],
    disadvantageTags: card?.disadvantageTags ?? [],
    examYears: (national?.recentThreeYearsStats ?? []).map((stats) => ({
      year: yearText(stats.year),
      recruitCount: stats.recruitCount ?? 0,
      applyCount: stats.applyCount ?? 0,
      averageApplyRecruitRatio: stats.averageApplyRecruitRatio ?? "0",
      applyCountDisplay: stats.applyCountDisplay,
      recruitCountDisplay: stats.recruitCountDisplay,
    })),
    educationAnalysis,
    provinceExams: (data.provinceExamData?.items ?? []).map((item) => ({
      provinceName: item.provinceName ?? "",
      positionCount: item.positionCount ?? 0,
      recruitCount: item.recruitCount ?? 0,
      year: yearText(item.year),
    })),
    positionCount: national?.positionCount ?? 0,
    recruitCount: national?.recruitCount ?? 0,
  };
}

/** The ranking rows of hot-major records, in record order. */
export function toMajorRankingRows(records: readonly CseHotMajorRecord[]): MajorRankingItem[] {
  // The recruit count is taken from headCount, not from positionCount, which these rows do not
  // carry.
  return records.map((record) => ({
    majorName: record.professionName ?? "",
    recruitCount: record.headCount ?? 0,
    majorCode: record.majorCode,
    ratio: record.ratio,
    ratioDisplay: record.ratioDisplay,
  }));
}
