/*
 * Connects the controllers and choosers of this area to the app's data access, navigation, toasts,
 * sheets and search page. The services are plain objects of functions that can be handed to a
 * controller, and the two search functions open the shared search page with a use case, a title
 * reader and the caller's tap callback.
 */
import { SubjectAssessmentSearchUseCaseFactory } from "@/areas/multi_pathway/subject_assessment/logic/subject_assessment_search_use_case_factory";
import { openSearchListPage } from "@/areas/search";
import { KPToast } from "@/framework/ui/toast/kp_toast";
import { Routes } from "@/navigation/app_routes";
import { Nav } from "@/platform/get";
import { SubjectAssessmentDao } from "../dao/subject_assessment_dao";
import type { SchoolListServices } from "../logic/subject_assessment_services";
import type { Major3List } from "../model/soft_science_filter_model";
import type { MajorViewList } from "../model/subject_assessment_filter_model";
import { openSoftScienceSheet } from "./sheet/soft_science_sheet";
import { openSubjectAssessmentSheet } from "./sheet/subject_assessment_sheet";

/**
 * Members are wrapped in arrows, so the DAO methods are called on their own class and keep their
 * receiver.
 */
export const appSchoolServices: SchoolListServices = {
  rankList: (listType, query) => SubjectAssessmentDao.rankList(listType, query),
  // Route parameters are passed as text, hence the conversion of the id. The navigation result is
  // discarded, so callers cannot wait for the detail page to close.
  openCollegeDetail: (schoolId) =>
    void Nav.toNamed(Routes.collegeCollegeDetails, { parameters: { schoolId: String(schoolId) } }),
  openSubjectSheet: (args) => openSubjectAssessmentSheet(args),
  openSoftSheet: (args) => openSoftScienceSheet(args),
};

const toast = (message: string) => KPToast.toast(message);

/**
 * The two chooser services have the same shape and differ in the catalogue they load.
 */
export const subjectChooserServices = { loadCatalogue: () => SubjectAssessmentDao.subjectRankCategory(), toast };
export const softChooserServices = { loadCatalogue: () => SubjectAssessmentDao.softScienceRankCategory(), toast };

export function searchDisciplines(onTap: (item: MajorViewList) => void): void {
  openSearchListPage<MajorViewList>({
    useCase: SubjectAssessmentSearchUseCaseFactory.createSubjectRankUseCase(),
    titleOf: (item) => item.subjectName,
    onTap,
    emptyText: "",
    hintText: "搜索专业名称",
  });
}

export function searchSoftMajors(onTap: (item: Major3List) => void): void {
  openSearchListPage<Major3List>({
    useCase: SubjectAssessmentSearchUseCaseFactory.createSoftScienceUseCase(),
    titleOf: (item) => item.majorName,
    onTap,
    emptyText: "",
    hintText: "搜索专业名称",
  });
}
