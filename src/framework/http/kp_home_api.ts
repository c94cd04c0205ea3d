import { api, KPHttpMethod } from "./kp_http_api_member";

/**
 * The endpoints a returning student's home tab and its start-up steps call before the home has its data: the
 * home's configuration, grid and batch, its notices, lectures and videos, follows, report and the assistant's
 * check, and the plan-book prefetch that start-up runs once the exam profile is restored (the filter lists' and
 * the early-admission plan's endpoints). They are kept out of the rest of the catalogue, so the files of that road
 * carry none of the other endpoints; `KpHttpApi` holds these same members too.
 */
export const KpHomeApi = {
  newHomeConfig: api("newHomeConfig", KPHttpMethod.get, "/api/platform-service/system-config/home-config"),
  appConfig: api("appConfig", KPHttpMethod.get, "/api/web-service/remark-configs/config/app-system-config/2"),
  homeFunctionItems: api("homeFunctionItems", KPHttpMethod.get, "/api/platform-service/common-eval/home/category"),
  celebrityLectureVolunteerTag: api(
    "celebrityLectureVolunteerTag",
    KPHttpMethod.get,
    "/api/web-service/master-lecture-series/volunteer/lecture/tag",
  ),
  volunteerLectureVideoList: api(
    "volunteerLectureVideoList",
    KPHttpMethod.post,
    "/api/web-service/master-lecture-series/volunteer/lecture/page",
    { changes: false },
  ),
  celebrityTeacherList: api(
    "celebrityTeacherList",
    KPHttpMethod.get,
    "/api/web-service/master-lecture-series/volunteer/top-teacher",
  ),
  celebrityLectureHotSearch: api(
    "celebrityLectureHotSearch",
    KPHttpMethod.get,
    "/api/web-service/master-lecture-series/search/hot-teacher",
  ),
  celebrityLectureSearchTeacher: api(
    "celebrityLectureSearchTeacher",
    KPHttpMethod.get,
    "/api/web-service/master-lecture-series/search/teacher",
  ),
  celebrityLectureSearchVideos: api(
    "celebrityLectureSearchVideos",
    KPHttpMethod.post,
    "/api/web-service/master-lecture-series/search/video",
    { changes: false },
  ),
  changeProvince: api("changeProvince", KPHttpMethod.post, "/api/web-service/student/change-province"),
  followArticleList: api("followArticleList", KPHttpMethod.get, "/api/web-service/student/follow-article"),
  unfollowArticle: api("unfollowArticle", KPHttpMethod.post, "/api/web-service/student/unfollow-article"),
  followArticle: api("followArticle", KPHttpMethod.post, "/api/web-service/student/follow-article"),
  followMajorList: api("followMajorList", KPHttpMethod.get, "/api/web-service/student/follow-major"),
  unfollowMajor: api("unfollowMajor", KPHttpMethod.post, "/api/web-service/student/unfollow-major"),
  followSchoolList: api("followSchoolList", KPHttpMethod.get, "/api/web-service/student/follow-school"),
  addFollowSchool: api("addFollowSchool", KPHttpMethod.post, "/api/web-service/student/follow-school"),
  unfollowSchool: api("unfollowSchool", KPHttpMethod.post, "/api/web-service/student/unfollow-school"),
  newsList: api("newsList", KPHttpMethod.get, "/api/platform-service/news/list"),
  noticeCategoryList: api("noticeCategoryList", KPHttpMethod.get, "/api/platform-service/notice/batch-types"),
  noticeList: api("noticeList", KPHttpMethod.get, "/api/platform-service/notice/notice-page"),
  provinceLastThreeYears: api("provinceLastThreeYears", KPHttpMethod.get, "/api/web-service/province/last-three-years"),
  provinceBatchInfo: api("provinceBatchInfo", KPHttpMethod.get, "/api/recommend-service/province/batch-info"),
  preferencesStudentScore: api(
    "preferencesStudentScore",
    KPHttpMethod.get,
    "/api/recommend-service/preferences/student-score",
  ),
  commonSmartRecommendConfig: api(
    "commonSmartRecommendConfig",
    KPHttpMethod.get,
    "/api/recommend-service/preferences/common-smart-recommend-config",
  ),
  importantEventsList: api("importantEventsList", KPHttpMethod.get, "/api/web-service/news/important-news"),
  scoresAppV2: api("scoresAppV2", KPHttpMethod.post, "/api/recommend-service/preferences/scores-app-v2", {
    description: "保存分数",
    repeatable: true,
    // one score per student, whatever was saved before
    writes: () => "score",
  }),
  saveStudentRank: api("saveStudentRank", KPHttpMethod.post, "/api/recommend-service/preferences/save-student-rank", {
    description: "手动输入位次",
  }),
  studentCurrentBatchType: api(
    "studentCurrentBatchType",
    KPHttpMethod.get,
    "/api/recommend-service/preferences/student-batch-state",
  ),
  updateStudentCurrentBatchType: api(
    "updateStudentCurrentBatchType",
    KPHttpMethod.post,
    "/api/recommend-service/preferences/update-student-batch-state",
  ),
  lectureTeacherDetail: api(
    "lectureTeacherDetail",
    KPHttpMethod.get,
    "/api/web-service/master-lecture-series/teacher/detail",
  ),
  followVideoList: api(
    "followVideoList",
    KPHttpMethod.get,
    "/api/web-service/master-lecture-series/video/collected/list",
  ),
  videoOperationType: api(
    "videoOperationType",
    KPHttpMethod.put,
    "/api/web-service/master-lecture-series/video/operation",
  ),
  videoPlayRecommend: api(
    "videoPlayRecommend",
    KPHttpMethod.get,
    "/api/web-service/master-lecture-series/video/play-recommend",
    { showErrorToast: false },
  ),
  teacherDetailVideoList: api(
    "teacherDetailVideoList",
    KPHttpMethod.post,
    "/api/web-service/master-lecture-series/teacher/detail/page",
    { changes: false },
  ),
  aiCheckAccess: api("aiCheckAccess", KPHttpMethod.post, "/feature/check-access", {
    changes: false,
    baseUrlKey: "AI_BASE_URL",
    muteErrorToast: true,
  }),
  getVideoPlayAuth: api("getVideoPlayAuth", KPHttpMethod.get, "/api/web-service/vod/video-play-auth"),
  getVideoPlayAuthWithNoToast: api(
    "getVideoPlayAuthWithNoToast",
    KPHttpMethod.get,
    "/api/web-service/vod/video-play-auth",
    { showErrorToast: false },
  ),
  saveScoreConfig: api("saveScoreConfig", KPHttpMethod.get, "/api/platform-service/movement/member/save/score/config"),
  homePopupAdShowReport: api(
    "homePopupAdShowReport",
    KPHttpMethod.put,
    "/api/platform-service/movement/increment/home/page/popup/show/times",
    { showErrorToast: false, background: true },
  ),
  collegePromotionAd: api("collegePromotionAd", KPHttpMethod.get, "/api/platform-service/ad-info/get-university-ad", {
    showErrorToast: false,
  }),
  // the filter lists' endpoints, called by the controllers' requests that load with their first use
  schoolProvinceList: api("schoolProvinceList", KPHttpMethod.get, "/api/web-service/province/list/smart-subject", {
    description: "查大学-全部院校-全部省份",
  }),
  schoolTypeList: api("schoolTypeList", KPHttpMethod.get, "/api/platform-service/school/v3/school-type-configs"),
  schoolInstitution: api("schoolInstitution", KPHttpMethod.get, "/api/platform-service/school/v3/institution"),
  schoolLevel: api("schoolLevel", KPHttpMethod.get, "/api/platform-service/school/v3/level"),
  planYearsList: api("planYearsList", KPHttpMethod.get, "/api/web-service/admission-plan/pre-plan-years"),
  provinceBatchSegmentConfig: api(
    "provinceBatchSegmentConfig",
    KPHttpMethod.get,
    "/api/recommend-service/province/batchSegmentConfig",
  ),
  smartSubjectConfig: api(
    "smartSubjectConfig",
    KPHttpMethod.get,
    "/api/recommend-service/province/smart-subject-config",
  ),
  listFeature: api("listFeature", KPHttpMethod.get, "/api/platform-service/school/v3/listFeature"),
  listFeatureWithDetails: api(
    "listFeatureWithDetails",
    KPHttpMethod.get,
    "/api/platform-service/school/v3/listFeatureWithDetails",
  ),
  admissionPlanDirectories: api(
    "admissionPlanDirectories",
    KPHttpMethod.get,
    "/api/web-service/admission-plan/pre-plan-directories",
  ),
  admissionPlanKeywordRowPosition: api(
    "admissionPlanKeywordRowPosition",
    KPHttpMethod.get,
    "/api/web-service/admission-plan/pre-plan-keyword-row-position",
  ),
  admissionPlanKeywordSearch: api(
    "admissionPlanKeywordSearch",
    KPHttpMethod.get,
    "/api/web-service/admission-plan/pre-plan-keyword-search",
  ),
  collegePlanEarlyAdmissionPost: api(
    "collegePlanEarlyAdmissionPost",
    KPHttpMethod.post,
    "/api/web-service/admission-plan/pre-plan-details",
    { changes: false },
  ),
};
