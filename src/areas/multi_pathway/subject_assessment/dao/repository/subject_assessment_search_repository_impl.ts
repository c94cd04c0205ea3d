/*
 * Turns the raw replies of the two catalogue searches into typed lists. Both methods await the
 * data source and hand a successful reply's data to `objectsOf` with their own model as the
 * decoder. The outcome is a list, possibly empty, or a rejected promise when an object can't be
 * read.
 */
import { Major3List } from "@/areas/multi_pathway/subject_assessment/model/soft_science_filter_model";
import { MajorViewList } from "@/areas/multi_pathway/subject_assessment/model/subject_assessment_filter_model";
import type { Decoder } from "@/framework/http/decode_into";
import { KPNetworkException } from "@/framework/http/kp_network_exception";
import { isJsonMap, RESPONSE_MSG } from "@/framework/http/request_response";
import type { SubjectAssessmentSearchRepository } from "../../logic/repository/subject_assessment_search_repository";
import type { SubjectAssessmentSearchDataSource } from "../datasource/subject_assessment_search_data_source";

/** The objects of a list reply, each read by `item`; other elements are left out. */
function objectsOf<T>(data: unknown, item: Decoder<T>): T[] {
  if (!Array.isArray(data)) return [];
  const found: T[] = [];
  for (const element of data) {
    // Skipped without an error: two readable objects with a bare number between them give two
    // results.
    if (!isJsonMap(element)) continue;
    // One unreadable object fails the whole search, and the items gathered before it are dropped.
    const parsed = item.safeParse(element);
    // An object that can't be read is not "nothing found": the search page shows its error view.
    if (!parsed.success) throw new KPNetworkException(RESPONSE_MSG.parseError);
    found.push(parsed.data);
  }
  return found;
}

export class SubjectAssessmentSearchRepositoryImpl implements SubjectAssessmentSearchRepository {
  constructor(private readonly dataSource: SubjectAssessmentSearchDataSource) {}

  async searchSubjectRank(keyword: string): Promise<MajorViewList[]> {
    const response = await this.dataSource.searchSubjectRank(keyword);
    // An unsuccessful reply gives an empty list and its data is not looked at.
    return response.success ? objectsOf(response.data, MajorViewList) : [];
  }

  async searchSoftScience(keyword: string): Promise<Major3List[]> {
    const response = await this.dataSource.searchSoftScience(keyword);
    return response.success ? objectsOf(response.data, Major3List) : [];
  }
}
