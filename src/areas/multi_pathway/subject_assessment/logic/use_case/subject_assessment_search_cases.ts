/*
 * Keeps blank keywords away from the repository: they give an empty list at once, and any other
 * keyword is passed on to the matching search.
 */
import type { Major3List } from "@/areas/multi_pathway/subject_assessment/model/soft_science_filter_model";
import type { MajorViewList } from "@/areas/multi_pathway/subject_assessment/model/subject_assessment_filter_model";
import type { SearchListUseCase } from "@/areas/search";
import type { SubjectAssessmentSearchRepository } from "../repository/subject_assessment_search_repository";

/** Disciplines by name; a blank keyword asks nothing. */
export class SubjectRankSearchCase implements SearchListUseCase<MajorViewList> {
  constructor(private readonly repository: SubjectAssessmentSearchRepository) {}

  async search(keyword: string): Promise<MajorViewList[]> {
    // Trimming serves this test only; " 计算机 " goes on with its spaces.
    if (keyword.trim() === "") return [];
    return this.repository.searchSubjectRank(keyword);
  }
}

/** Soft-science majors by name; a blank keyword asks nothing. */
export class SoftScienceSearchCase implements SearchListUseCase<Major3List> {
  constructor(private readonly repository: SubjectAssessmentSearchRepository) {}

  async search(keyword: string): Promise<Major3List[]> {
    // An empty list can also mean that nothing was found. A rejection from the repository is not
    // caught and reaches the caller.
    if (keyword.trim() === "") return [];
    return this.repository.searchSoftScience(keyword);
  }
}
