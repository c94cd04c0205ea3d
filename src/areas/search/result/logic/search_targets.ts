import type { CollegeRecord } from "@/areas/college";
import { JobProfessionModel } from "@/areas/employment";
import { Routes } from "@/navigation/app_routes";
import { hasMajorDetail, openMajorDetail } from "@/navigation/major_detail_door";
import { Nav } from "@/platform/get";
import { SearchSource } from "../../index";
import type { SearchHotModel } from "../model/search_hot_model";
import type { SearchNewMajorCategory } from "../model/search_new_major_category";
import type { SearchResultNewsRecord } from "../model/search_result_news";

/** A page a search result opens: a route with its parameters or its argument. */
export interface NavTarget {
  route: string;
  parameters?: Record<string, string>;
  argument?: unknown;
}

export function openTarget(target: NavTarget | undefined): void {
  if (!target) return;
  void Nav.toNamed(target.route, { parameters: target.parameters, arguments: target.argument });
}

const isId = (id: unknown): id is number => typeof id === "number" && Number.isInteger(id) && id >= 0;

/** The college's detail page; none without an id. */
export function collegeTarget(college: Pick<CollegeRecord, "id">): NavTarget | undefined {
  return isId(college.id)
    ? { route: Routes.collegeCollegeDetails, parameters: { schoolId: String(college.id) } }
    : undefined;
}

/** The article's detail page; none without an id. */
export function newsTarget(article: Pick<SearchResultNewsRecord, "id" | "title">): NavTarget | undefined {
  if (!isId(article.id)) return undefined;
  return {
    route: Routes.informationDetails,
    parameters: { title: article.title ?? "", informationId: String(article.id), txtSource: "1", has_follow: "1" },
  };
}

export function majorTarget(id: number | undefined): NavTarget | undefined {
  return hasMajorDetail(id) ? { route: Routes.majorDetail, argument: id } : undefined;
}

/** A tapped major: its detail page, or "专业信息收录中" where it was for a major without one. */
export function openMajor(id: number | undefined): void {
  void openMajorDetail(id);
}

export function majorListTarget(category: SearchNewMajorCategory): NavTarget {
  return { route: Routes.majorList, argument: category };
}

/** The profession's detail page with a copy whose type code is its profession code. */
export function professionTarget(profession: JobProfessionModel): NavTarget {
  return { route: Routes.jobDetail, argument: JobProfessionModel.withTypeCode(profession, profession.professionCode) };
}

/** What a hot entry opens, by its card's type; an unknown type opens nothing. */
export function hotEntryTarget(type: string, targetId: number, content: string): NavTarget | undefined {
  switch (type) {
    case "资讯":
      return newsTarget({ id: targetId, title: content });
    case "院校":
      return collegeTarget({ id: targetId });
    case "专业":
      return majorTarget(targetId);
    case "职业":
      return isId(targetId)
        ? { route: Routes.jobDetail, argument: JobProfessionModel.create({ id: targetId, professionName: content }) }
        : undefined;
    default:
      return undefined;
  }
}

/** The sources whose search page shows hot cards. */
export function showsHotList(source: SearchSource): boolean {
  return source === SearchSource.home || source === SearchSource.college || source === SearchSource.major;
}

/** The hot cards a source shows: only "院校" for colleges, only "专业" for majors, all for the home tab. */
export function hotCardsFor(source: SearchSource, cards: readonly SearchHotModel[]): SearchHotModel[] {
  if (source === SearchSource.college) return cards.filter((card) => card.type === "院校");
  if (source === SearchSource.major) return cards.filter((card) => card.type === "专业");
  return source === SearchSource.home ? [...cards] : [];
}

/** What a search from "/search" does: hand the keyword back, or open a result page. */
export type SearchOutcome = { kind: "back" } | { kind: "open"; route: string };

/** By the opener's source; a page opened without a configuration opens "/search/result". */
export function searchOutcome(source: SearchSource | undefined): SearchOutcome {
  if (source === SearchSource.advance || source === SearchSource.majorSearch || source === SearchSource.collegeSearch) {
    return { kind: "back" };
  }
  return { kind: "open", route: source === SearchSource.home ? Routes.searchSeoResult : Routes.searchResult };
}

/** The hint of the search box when the opener gives none. */
export const DEFAULT_SEARCH_HINT = "查大学/专业/职业/资讯";
