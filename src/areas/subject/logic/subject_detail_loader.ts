import type { HomeNewModel } from "@/framework/home/model/home_models";
import type { SchoolreportInfoModel, SubjectInfoModel, SubjectMatchResponse } from "../model/subject_models";
import { sortCombines, sortSubjects } from "./subject_detail_rules";

/** The detail page's five requests. */
export interface SubjectDetailServices {
  info(province: string, year: number): Promise<SubjectInfoModel | null>;
  policy(id: number): Promise<string>;
  match(province: string, year: number): Promise<SubjectMatchResponse | null>;
  news(province: string): Promise<HomeNewModel | undefined>;
  rule(province: string, year: number): Promise<SchoolreportInfoModel>;
}

export interface SubjectDetailData {
  info: SubjectInfoModel | null;
  policy: string;
  match: SubjectMatchResponse | null;
  news: HomeNewModel | undefined;
  /** none when the rule request failed: "选科定院校/专业" then does nothing */
  rule: SchoolreportInfoModel | null;
}

/** The whole number of the "year" argument; 0 when missing or not a number. */
export const yearNumber = (year: string | undefined) => Number.parseInt(year ?? "0", 10) || 0;

/** The five requests one after the other; the results are handed over together. */
export async function loadSubjectDetail(
  services: SubjectDetailServices,
  province: string,
  yearText: string | undefined,
): Promise<SubjectDetailData> {
  const year = yearNumber(yearText);
  const info = await services.info(province, year);
  const policy = await services.policy(info?.id ?? 0);
  const match = await services.match(province, year);
  sortCombines(match?.majorCombinationMatchRate);
  sortSubjects(match?.majorMatchRate);
  const news = await services.news(province);
  let rule: SchoolreportInfoModel | null = null;
  try {
    rule = await services.rule(province, year);
  } catch {
    // the page still shows what it has; the rule stays unset
  }
  return { info, policy, match, news, rule };
}

/**
 * One load of the detail page. The shared rule (`keepRule`) belongs to the province on screen: it is unset
 * while the load runs and is then this load's rule, or stays unset after a failed rule request, so that the
 * rule of a province shown before never stands in for it. A load the page no longer waits for (`isLive`
 * false by its end) writes nothing and gives nothing.
 */
export async function loadSubjectDetailPage(
  services: SubjectDetailServices,
  province: string,
  yearText: string | undefined,
  keepRule: (rule: SchoolreportInfoModel | null) => void,
  isLive: () => boolean,
): Promise<SubjectDetailData | undefined> {
  keepRule(null);
  const loaded = await loadSubjectDetail(services, province, yearText);
  if (!isLive()) return undefined;
  keepRule(loaded.rule);
  return loaded;
}
