/*
 * Wires the two search cases by hand, each call building a new data source and repository, so that
 * callers share no instance; the chains differ only in the case on top, which decides the
 * repository search that runs.
 */
import { SubjectAssessmentSearchApiDataSource } from "../dao/datasource/subject_assessment_search_data_source";
import { SubjectAssessmentSearchRepositoryImpl } from "../dao/repository/subject_assessment_search_repository_impl";
import { SoftScienceSearchCase, SubjectRankSearchCase } from "./use_case/subject_assessment_search_cases";

/** A fresh search chain (data source → repository → case) for each search page. */
export const SubjectAssessmentSearchUseCaseFactory = {
  createSubjectRankUseCase(): SubjectRankSearchCase {
    return new SubjectRankSearchCase(
      new SubjectAssessmentSearchRepositoryImpl(new SubjectAssessmentSearchApiDataSource()),
    );
  },
  createSoftScienceUseCase(): SoftScienceSearchCase {
    return new SoftScienceSearchCase(
      new SubjectAssessmentSearchRepositoryImpl(new SubjectAssessmentSearchApiDataSource()),
    );
  },
};
