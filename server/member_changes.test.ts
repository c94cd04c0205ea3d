/*
 * Checks that the read, write or report mark of each API member agrees with what the sample
 * server's code does on that member's route. Fastify is wrapped before the server is built, so
 * building the app fills a shared list with each route, its handler's text and the file that
 * registers it. Separately, the server's TypeScript files are parsed once into tables of function
 * bodies and imports. For a member marked read, the test finds the matching routes, then searches
 * the handler text for a storing statement and follows the calls in it through those tables. The
 * app must be built before the list is read, or no route matches.
 */
import { readdirSync, readFileSync } from "node:fs";
import { dirname, join, resolve } from "node:path";
import { fileURLToPath } from "node:url";
import type { FastifyInstance } from "fastify";
import ts from "typescript";
import { KpHttpApi } from "../src/framework/http/kp_http_api";

/** Every route the sample server registers, with its handler's text and the file that registers it. */
const routes = vi.hoisted(() => [] as Array<{ method: string; url: string; handler: string; file: string }>);

// Vitest moves this call above the imports, so its factory may run before ordinary constants of
// this module exist. That is why `routes` is made with `vi.hoisted`: the hook below writes to it,
// and a plain `const` might not be initialised yet.
vi.mock("fastify", async (actual) => {
  // `actual` loads the real module behind the mock. The cast types just the default export, the
  // one member that is wrapped here; the others are passed through untouched by the spread at the
  // end.
  const real = (await actual()) as { default: (...args: unknown[]) => FastifyInstance };
  // Takes and hands on whatever arguments the server passes, so the app is configured as it would
  // be without the wrapper. The list is filled as a side effect.
  const fastify = (...args: unknown[]) => {
    // The instance is a real Fastify app, so plugins, prefixes and route options behave as usual
    // and the recorded `url` is the full one Fastify gives to its hook.
    const app = real.default(...args);
    // The hook must be added before the app is handed back, because Fastify runs `onRoute` for
    // routes registered after it. It runs during the registering call itself, so the stack at that
    // moment still holds the frame of the code that declared the route; a later look would have
    // lost it.
    app.addHook("onRoute", (route) => {
      // the first frame of the server's own code below this hook is the file that registers the route
      const frames = new Error().stack?.split("\n") ?? [];
      // Each frame is reduced to a path under a `server` folder, or undefined. A frame such as "at
      // addRoutes (/repo/server/student.ts:12:7)" gives "/repo/server/student.ts", since the
      // pattern takes no colon or bracket. The hook's own frame is dropped as a ".test.ts" path
      // and Fastify's frames as "node_modules" ones, which leaves the nearest server file.
      const file = frames
        .map((frame) => /(\/[^\s():]*\/server\/[^\s():]+\.ts)/.exec(frame)?.[1])
        .find((path) => path !== undefined && !path.includes("node_modules") && !path.endsWith(".test.ts"));
      // `route.method` is a string or an array of strings. Wrapping and flattening handles both:
      // "GET" gives one entry, and ["GET", "POST"] gives two with the same handler.
      // `String(route.handler)` is the function's source text as it runs, which is what gets
      // searched later. When no frame matched, `file` is an empty string, which is no key of
      // `FILES`, so the check of a read on that route fails with a message instead of passing.
      for (const method of [route.method].flat())
        routes.push({ method, url: route.url, handler: String(route.handler), file: file ?? "" });
    });
    // Returned after the hook is in place; swapping the two steps would let the server register
    // routes that go unrecorded.
    return app;
  };
  // Only the default export is replaced. An app created through a named export of the package
  // would come from the real factory, and its routes would not reach the list.
  return { ...real, default: fastify };
});

/**
 * Loaded with a dynamic import after the mock is set up, so the server module receives the wrapped
 * factory. Importing it does not fill `routes` by itself; that takes the call of `buildServer` in
 * `beforeAll`.
 */
const { buildServer } = await import("./app");

/**
 * An absolute path, and it has to be: the keys of `FILES` are built from it and are compared with
 * the absolute paths cut out of stack frames. The test therefore relies on sitting at the top of
 * the server folder it examines.
 */
const SERVER_DIR = dirname(fileURLToPath(import.meta.url));

/**
 * Every member of the API, its route, and whether that route stores anything (a write, or a report the app sends
 * on its own about nothing the student entered) or only answers (a read): its `changes` and `background` marks.
 * A path that ends in "/" takes the caller's suffix (an id, a code).
 */
const MEMBERS: ReadonlyArray<readonly [name: string, route: string, mark: "read" | "write" | "report"]> = [
  ["queryByUser", "GET /api/web-service/student/query-by-user", "read"],
  ["provinceSmartRecommendConfig", "GET /api/recommend-service/province/smart-recommend-config", "read"],
  ["currentBatch", "GET /api/recommend-service/preferences/current-batch", "read"],
  ["currentBatchSwitch", "GET /api/recommend-service/preferences/current-batch", "write"],
  ["majorsByLevel", "GET /api/web-service/majors/by-level", "read"],
  ["pushInfoUpload", "POST /api/user-service/client/device/push-info/upload", "report"],
  ["checkAvatarResult", "GET /api/user-service/base-service/get-profile-photo-check-result", "read"],
  ["majorIdByCode", "GET /api/web-service/majors/", "read"],
  ["ossHttpConfig", "GET /config/httpConfig.json", "read"],
  ["reportInstall", "POST /api/web-service/app-download/report", "report"],
  ["splashAdConfig", "GET /api/platform-service/ad-info/get-splash-ad", "read"],
  ["unreadMessageCount", "GET /api/platform-service/push-message/unreadMessage/count", "read"],
  ["unreadMessageUpdate", "POST /api/platform-service/push-message/unreadMessage/update", "write"],
  ["pushMessageList", "POST /api/platform-service/push-message/list", "read"],
  ["getMessageTab", "POST /api/platform-service/push-message/getMessageTab", "read"],
  ["unreadMessageUpdateAll", "POST /api/platform-service/push-message/unreadMessage/updateAll", "write"],
  ["gaoKaoPatternYearList", "GET /api/platform-service/college-entrance-examination-pattern/year-list", "read"],
  [
    "gaoKaoPatternQueryOpenState",
    "GET /api/platform-service/college-entrance-examination-pattern/query-open-state",
    "read",
  ],
  [
    "gaoKaoPatternGeneratorAvailableInfo",
    "GET /api/platform-service/college-entrance-examination-pattern/generator-preferences-available-info",
    "read",
  ],
  [
    "gaoKaoPatternQueryPopupState",
    "GET /api/platform-service/college-entrance-examination-pattern/query-popup-state",
    "read",
  ],
  ["gaoKaoPatternClosePopup", "POST /api/platform-service/college-entrance-examination-pattern/close-popup", "write"],
  ["guideShownReport", "POST /api/platform-service/system-config/guide/shown", "report"],
  ["tokenVerify", "GET /api/web-service/system-settings/token-verify", "read"],
  ["telOneKeyLogin", "POST /api/user-service/tel/oneKey/login", "write"],
  ["apiSmsCode", "GET /api/user-service/sms/v2/code", "read"],
  ["apiSmsCodeNeedToken", "GET /api/user-service/sms/v2/code", "read"],
  ["telCodeLogin", "POST /api/user-service/tel/code/login", "write"],
  ["apiStudentUpdatePosition", "POST /api/user-service/student/update-position", "write"],
  ["versionManagePush", "GET /api/web-service/version-manage/push", "read"],
  ["newHomeConfig", "GET /api/platform-service/system-config/home-config", "read"],
  ["appConfig", "GET /api/web-service/remark-configs/config/app-system-config/2", "read"],
  ["homeFunctionItems", "GET /api/platform-service/common-eval/home/category", "read"],
  ["celebrityLectureVolunteerTag", "GET /api/web-service/master-lecture-series/volunteer/lecture/tag", "read"],
  ["volunteerLectureVideoList", "POST /api/web-service/master-lecture-series/volunteer/lecture/page", "read"],
  ["celebrityTeacherList", "GET /api/web-service/master-lecture-series/volunteer/top-teacher", "read"],
  ["celebrityLectureHotSearch", "GET /api/web-service/master-lecture-series/search/hot-teacher", "read"],
  ["celebrityLectureSearchTeacher", "GET /api/web-service/master-lecture-series/search/teacher", "read"],
  ["celebrityLectureSearchVideos", "POST /api/web-service/master-lecture-series/search/video", "read"],
  ["changeProvince", "POST /api/web-service/student/change-province", "write"],
  ["followArticleList", "GET /api/web-service/student/follow-article", "read"],
  ["unfollowArticle", "POST /api/web-service/student/unfollow-article", "write"],
  ["followArticle", "POST /api/web-service/student/follow-article", "write"],
  ["followMajorList", "GET /api/web-service/student/follow-major", "read"],
  ["unfollowMajor", "POST /api/web-service/student/unfollow-major", "write"],
  ["followSchoolList", "GET /api/web-service/student/follow-school", "read"],
  ["addFollowSchool", "POST /api/web-service/student/follow-school", "write"],
  ["unfollowSchool", "POST /api/web-service/student/unfollow-school", "write"],
  ["newsList", "GET /api/platform-service/news/list", "read"],
  ["noticeCategoryList", "GET /api/platform-service/notice/batch-types", "read"],
  ["noticeList", "GET /api/platform-service/notice/notice-page", "read"],
  ["provinceLastThreeYears", "GET /api/web-service/province/last-three-years", "read"],
  ["provinceBatchInfo", "GET /api/recommend-service/province/batch-info", "read"],
  ["preferencesStudentScore", "GET /api/recommend-service/preferences/student-score", "read"],
  ["commonSmartRecommendConfig", "GET /api/recommend-service/preferences/common-smart-recommend-config", "read"],
  ["importantEventsList", "GET /api/web-service/news/important-news", "read"],
  ["scoresAppV2", "POST /api/recommend-service/preferences/scores-app-v2", "write"],
  ["saveStudentRank", "POST /api/recommend-service/preferences/save-student-rank", "write"],
  ["studentCurrentBatchType", "GET /api/recommend-service/preferences/student-batch-state", "read"],
  ["updateStudentCurrentBatchType", "POST /api/recommend-service/preferences/update-student-batch-state", "write"],
  ["lectureTeacherDetail", "GET /api/web-service/master-lecture-series/teacher/detail", "read"],
  ["followVideoList", "GET /api/web-service/master-lecture-series/video/collected/list", "read"],
  ["videoOperationType", "PUT /api/web-service/master-lecture-series/video/operation", "write"],
  ["videoPlayRecommend", "GET /api/web-service/master-lecture-series/video/play-recommend", "read"],
  ["teacherDetailVideoList", "POST /api/web-service/master-lecture-series/teacher/detail/page", "read"],
  ["aiCheckAccess", "POST /feature/check-access", "read"],
  ["getVideoPlayAuth", "GET /api/web-service/vod/video-play-auth", "read"],
  ["getVideoPlayAuthWithNoToast", "GET /api/web-service/vod/video-play-auth", "read"],
  ["saveScoreConfig", "GET /api/platform-service/movement/member/save/score/config", "read"],
  ["homePopupAdShowReport", "PUT /api/platform-service/movement/increment/home/page/popup/show/times", "report"],
  ["collegePromotionAd", "GET /api/platform-service/ad-info/get-university-ad", "read"],
  ["schoolProvinceList", "GET /api/web-service/province/list/smart-subject", "read"],
  ["schoolTypeList", "GET /api/platform-service/school/v3/school-type-configs", "read"],
  ["schoolInstitution", "GET /api/platform-service/school/v3/institution", "read"],
  ["schoolLevel", "GET /api/platform-service/school/v3/level", "read"],
  ["planYearsList", "GET /api/web-service/admission-plan/pre-plan-years", "read"],
  ["provinceBatchSegmentConfig", "GET /api/recommend-service/province/batchSegmentConfig", "read"],
  ["smartSubjectConfig", "GET /api/recommend-service/province/smart-subject-config", "read"],
  ["listFeature", "GET /api/platform-service/school/v3/listFeature", "read"],
  ["listFeatureWithDetails", "GET /api/platform-service/school/v3/listFeatureWithDetails", "read"],
  ["admissionPlanDirectories", "GET /api/web-service/admission-plan/pre-plan-directories", "read"],
  ["admissionPlanKeywordRowPosition", "GET /api/web-service/admission-plan/pre-plan-keyword-row-position", "read"],
  ["admissionPlanKeywordSearch", "GET /api/web-service/admission-plan/pre-plan-keyword-search", "read"],
  ["collegePlanEarlyAdmissionPost", "POST /api/web-service/admission-plan/pre-plan-details", "read"],
  ["advanceStudentRankProvince", "GET /api/recommend-service/preferences/student-rank-province", "read"],
  ["advanceScoreRange", "GET /api/recommend-service/province/score-range", "read"],
  ["advanceStudentRankInfo", "GET /api/recommend-service/preferences/student-rank", "read"],
  ["advanceSameScoreInfo", "POST /api/recommend-service/batch-lines/same-score-info", "read"],
  ["advanceQueryVolunteer", "GET /api/recommend-service/preferences/query/student", "read"],
  ["advanceGenerateExcel", "GET /api/recommend-service/preferences/generate-excel", "read"],
  ["advancePreferencesDelete", "DELETE /api/recommend-service/preferences/delete", "write"],
  ["advanceRecommendEs", "POST /api/recommend-service/preferences/recommend-es", "read"],
  ["advanceSmartRecommendBaseScoreApp", "POST /api/recommend-service/province/smart-recommend-base-score-app", "read"],
  ["advanceMajorsByLevel", "GET /api/web-service/majors/by-level", "read"],
  ["advanceProfessionsSearch", "GET /api/recommend-service/search/professions", "read"],
  ["advanceRecommendMajorList", "POST /api/recommend-service/preferences/recommend-major-list", "read"],
  ["advanceRecommendMajorListGroup", "POST /api/recommend-service/preferences/recommend-major-list-group", "read"],
  ["advancePreferencesV2Save", "POST /api/recommend-service/preferences/save/C", "write"],
  ["advancePreferencesV2Update", "POST /api/recommend-service/preferences/update/C", "write"],
  ["advanceCollegeAdmissionDetail", "GET /api/recommend-service/preferences/college-admission-detail", "read"],
  ["advanceSearchSuggestions", "POST /api/recommend-service/search/suggestions", "read"],
  ["advanceMajorGroupHierarchy", "GET /api/recommend-service/preferences/major-group-hierarchy", "read"],
  ["advanceAmbitionFilterProgramSave", "POST /api/recommend-service/recommend-filter-record/save", "write"],
  ["advanceAmbitionFilterProgramList", "GET /api/recommend-service/recommend-filter-record/page", "read"],
  ["advanceAmbitionFilterProgramNameEdit", "POST /api/recommend-service/recommend-filter-record/update", "write"],
  ["advanceAmbitionFilterProgramDelete", "POST /api/recommend-service/recommend-filter-record/delete", "write"],
  ["cachePut", "PUT /api/platform-service/system-config/cache/put", "write"],
  ["cacheGet", "GET /api/platform-service/system-config/cache/get", "read"],
  ["subjectRankList", "GET /api/platform-service/school/v3/subject-assessment/rank-detail", "read"],
  ["softScienceRankList", "GET /api/platform-service/school/v3/subject-assessment/major-rank", "read"],
  ["subjectRankCategory", "GET /api/platform-service/school/v3/subject-assessment/rank-category", "read"],
  ["softScienceRankCategory", "GET /api/platform-service/school/v3/subject-assessment/rk-rank-category", "read"],
  ["subjectRankCategorySearch", "GET /api/platform-service/subject-assessment/rank-category/search", "read"],
  ["softScienceRankCategorySearch", "GET /api/platform-service/subject-assessment/rk-rank-category/search", "read"],
  ["followMajor", "POST /api/web-service/student/follow-major", "write"],
  ["militaryPoliceSchoolMajors", "POST /api/web-service/military-police-school/majors", "read"],
  ["militaryPoliceSchoolList", "POST /api/web-service/military-police-school/list", "read"],
  ["militaryPoliceSchoolMajorList", "GET /api/web-service/military-police-school/major-list", "read"],
  ["admissionGuideSchool", "GET /api/web-service/admission-guide/school", "read"],
  ["militaryPoliceSchoolRecruit", "GET /api/web-service/military-police-school/recruit", "read"],
  ["militaryPoliceSchoolPoliceBanner", "GET /api/web-service/military-police-school/police-banner", "read"],
  ["militaryPoliceSchoolMilitaryBanner", "GET /api/web-service/military-police-school/military-banner", "read"],
  ["newsSchoolDetail", "GET /api/platform-service/school/v3/news/detail", "read"],
  ["queryReliabilityRate", "GET /api/recommend-service/preferences/query-reliability-rate", "read"],
  ["admissionGuide", "GET /api/web-service/admission-guide", "read"],
  ["newsHome", "GET /api/platform-service/news/detail", "read"],
  ["schoolTopicConfigs", "GET /api/platform-service/school/v3/topic-configs", "read"],
  ["schoolListFeature", "GET /api/platform-service/school/v3/listFeatureWithDetails", "read"],
  ["schoolQueryList", "POST /api/platform-service/school/v3/query", "read"],
  ["schoolRankTypes", "GET /api/platform-service/school/v3/rank/types", "read"],
  ["schoolTopicSchools", "POST /api/platform-service/school/v3/topic-schools", "read"],
  ["apiSchoolRanking", "POST /api/platform-service/school/v3/ranking", "read"],
  ["schoolPkList", "GET /api/web-service/student/add-school", "read"],
  ["schoolPkBatchUnaddSchool", "POST /api/web-service/student/batch-unadd-school", "write"],
  ["schoolCompareDetails", "POST /api/platform-service/school/v3/compare", "read"],
  ["preferencesStyle", "GET /api/recommend-service/preferences/style", "read"],
  ["searchMajor", "GET /api/web-service/majors/search-es", "read"],
  ["searchComprehensive", "GET /api/web-service/search/es", "read"],
  ["hotSearchesV2", "GET /api/web-service/v2/search/hot-searches-with-redirect", "read"],
  ["jobProfile", "GET /api/web-service/professions/detail/", "read"],
  ["higherVocationalLocation", "GET /api/platform-service/school/v3/higher-vocational-locations", "read"],
  ["higherVocationalFeature", "GET /api/platform-service/school/v3/higher-vocational-feature", "read"],
  ["higherVocationalExamTypes", "GET /api/platform-service/school/v3/higher-vocational-exam-types", "read"],
  ["higherVocational", "POST /api/platform-service/school/v3/higher-vocational", "read"],
  ["strongBasisAdmissionGuide", "GET /api/web-service/strong/basis/admission/guide", "read"],
  ["strongMajorQuestions", "GET /api/web-service/strong/basis/assessment/questions", "read"],
  ["strongAssessmentSave", "POST /api/web-service/strong/basis/assessment/save", "write"],
  ["strongAssessmentRecords", "GET /api/web-service/strong/basis/assessment/records", "read"],
  ["strongAssessmentDetail", "GET /api/web-service/strong/basis/assessment/detail", "read"],
  ["strongBasisHome", "GET /api/web-service/strong/basis/home", "read"],
  ["strongPlanCollegeWebsite", "GET /api/web-service/strong/basis/school/website", "read"],
  ["assessmentBasisHome", "GET /api/platform-service/common-eval/home", "read"],
  ["assessmentCollegeWebsite", "GET /api/platform-service/common-eval/school/website", "read"],
  ["assessmentHomeCollegeList", "POST /api/platform-service/common-eval/school/list", "read"],
  ["assessmentSchoolPolicy", "GET /api/platform-service/common-eval/school/policy", "read"],
  ["assessmentEnterScoreDetails", "POST /api/platform-service/common-eval/enter/score/details", "read"],
  ["assessmentFilterTitles", "POST /api/platform-service/common-eval/admission/plan/filter/titles", "read"],
  ["assessmentFilterContent", "POST /api/platform-service/common-eval/admission/plan/filter/content", "read"],
  ["assessmentAdmissionPlanDetails", "POST /api/platform-service/common-eval/admission/plan/details", "read"],
  ["collegeOneZeroOnePlan", "GET /api/platform-service/school/v3/one-zero-one", "read"],
  ["strongPlanEnrollmentPolicy", "GET /api/web-service/strong/basis/school/policy", "read"],
  ["strongPlanEnrollmentPolicyExam", "GET /api/platform-service/strong/basis/past/exam/papers", "read"],
  ["strongPlanEnrollmentScoreList", "POST /api/web-service/strong/basis/enter/score/details", "read"],
  ["strongPlanAdmissionPlanDetails", "POST /api/web-service/strong/basis/admission/plan/details", "read"],
  ["strongPlanCollegeListFiltersTitle", "POST /api/web-service/strong/basis/school/filter/titles", "read"],
  [
    "strongPlanCollegeAdmissionFiltersTitle",
    "POST /api/web-service/strong/basis/school/admission/filter/titles",
    "read",
  ],
  ["strongPlanMajorTrainingPlan", "GET /api/platform-service/strong/basis/v2/major/detail", "read"],
  ["strongPlanCollegeListFiltersContent", "POST /api/web-service/strong/basis/school/filter/content", "read"],
  ["strongPlanCollegeList", "POST /api/web-service/strong/basis/school/list", "read"],
  ["strongVideoMore", "GET /api/web-service/strong/basis/home/videos", "read"],
  ["admissionGuideYears", "GET /api/web-service/strong/basis/admission/guide/years", "read"],
  ["admissionPlanFilterTitles", "POST /api/web-service/strong/basis/admission/plan/filter/titles", "read"],
  ["admissionPlanFilterContent", "POST /api/web-service/strong/basis/admission/plan/filter/content", "read"],
  ["strongBasisMajorFiltersTitle", "GET /api/web-service/strong/basis/major/filters/title", "read"],
  ["strongBasisMajorFiltersContent", "GET /api/web-service/strong/basis/major/filters/content", "read"],
  ["schoolQueryBase", "GET /api/platform-service/school/v3/query/base", "read"],
  ["schoolQuerySearch", "POST /api/platform-service/school/v3/search", "read"],
  ["studentAddSchool", "POST /api/web-service/student/add-school", "write"],
  ["careerGraduateEmployment", "GET /api/web-service/employment/query-graduate-employment", "read"],
  ["careerGradSalary", "GET /api/web-service/employment/query-grad-salary", "read"],
  ["careerGraduateDestination", "GET /api/web-service/employment/query-graduate-destination", "read"],
  ["cooperationTags", "GET /api/platform-service/school-v2/topic/cooperation/tags", "read"],
  ["cooperationTagsProgram", "GET /api/platform-service/school-v2/topic/cooperation/program/", "read"],
  ["schoolTopicSchoolsRequest", "GET /api/platform-service/school-v2/topic/cooperation/schools", "read"],
  ["aiSessionId", "POST /session/new", "write"],
  ["aiAsk", "POST /ask/stream/v2", "write"],
  ["aiChatHistory", "GET /conversations/history", "read"],
  ["aiAudioTranslation", "POST /speech/recognize", "read"],
  ["aiRecommendationQuestions", "POST /recommendations/questions", "read"],
  ["chatUserProfile", "POST /api/platform-service/assistant/getArchives/info", "read"],
  ["schoolQueryDetail", "GET /api/platform-service/school/v3/query/detail", "read"],
  ["schoolRankings", "GET /api/platform-service/school/v3/rank/all", "read"],
  ["schoolSpecialMajors", "GET /api/platform-service/school/v3/special-majors", "read"],
  ["schoolSubjectAssessment", "GET /api/platform-service/school/v3/subject-assessment", "read"],
  ["schoolBySchool", "GET /api/platform-service/school/v3/by-school", "read"],
  ["schoolDepartments", "GET /api/platform-service/school/v3/departments", "read"],
  ["admissionGuideSearch", "GET /api/web-service/admission-guide/search", "read"],
  ["schoolReports", "GET /api/platform-service/school/v3", "read"],
  ["schoolNews", "GET /api/platform-service/school/v3/news", "read"],
  ["majorsMidDetail", "GET /api/web-service/majors/mid-detail", "read"],
  ["collegePlanRemark", "GET /api/web-service/remark-configs", "read"],
  ["collegePlanEarlyAdmission", "GET /api/web-service/admission-plan/pre-plan-details", "read"],
  ["collegePlanAdmission", "POST /api/web-service/admission-plan/query", "read"],
  ["provincePlanConfigs", "GET /api/web-service/province/planConfigs", "read"],
  ["schoolScoreConfigs", "GET /api/web-service/province/schoolScoreConfigs", "read"],
  ["majorScoreConfigs", "GET /api/web-service/province/majorScoreConfigs", "read"],
  ["preEnterConfigs", "GET /api/platform-service/school/v3/pre-enter-configs", "read"],
  ["scoreLineSchool", "POST /api/web-service/score-line/school", "read"],
  ["planDefaultYear", "GET /api/web-service/admission-plan/pre-plan-default-year", "read"],
  ["scoreLineMajor", "POST /api/web-service/score-line/major", "read"],
  ["preEnterDetails", "GET /api/platform-service/school/v3/pre-enter-details", "read"],
  ["employmentRecommend", "GET /api/platform-service/employment/v2/recommend-professions", "read"],
  ["allProfessions", "GET /api/web-service/professions/search", "read"],
  ["employmentFollowList", "GET /api/platform-service/employment/v2/follow-profession/list", "read"],
  ["employmentFollow", "POST /api/platform-service/employment/v2/follow-profession", "write"],
  ["nationalCivilServantJobList", "POST /api/platform-service/employment/v2/civil-servant-job/list", "read"],
  ["provinceCivilServantJobList", "POST /api/platform-service/employment/v2/civil-servant-job/list", "read"],
  ["civilServantJobSearch", "GET /api/platform-service/employment/v2/civil-servant-job/fuzzy-search", "read"],
  ["civilServantJobDetail", "GET /api/platform-service/employment/v2/civil-servant-job/detail", "read"],
  ["civilServantJobFiltersTitle", "GET /api/platform-service/employment/v2/civil-servant-job/filters/title", "read"],
  [
    "civilServantJobFiltersContent",
    "GET /api/platform-service/employment/v2/civil-servant-job/filters/content",
    "read",
  ],
  ["civilServantRecruitment", "GET /api/platform-service/employment/v2/civil-servant-recruitment", "read"],
  ["cseHotMajorPage", "GET /api/platform-service/employment/v2/cse-hot-major/page", "read"],
  [
    "famousCompanyRecruitmentOverview",
    "GET /api/platform-service/employment/v2/famous-company-recruitment/overview",
    "read",
  ],
  ["famousCompanyRecruitmentDetail", "GET /api/platform-service/employment/v2/famous-company-recruitment", "read"],
  [
    "famousCompanyRecruitmentMajorRanking",
    "GET /api/platform-service/employment/v2/famous-company-recruitment/major-ranking",
    "read",
  ],
  [
    "famousCompanyRecruitmentFilterTitle",
    "GET /api/platform-service/employment/v2/famous-company-recruitment/filters/title",
    "read",
  ],
  [
    "famousCompanyRecruitmentFilterContent",
    "GET /api/platform-service/employment/v2/famous-company-recruitment/filters/content",
    "read",
  ],
  [
    "famousCompanyRecruitmentMajorFilter",
    "GET /api/platform-service/employment/v2/famous-company-recruitment/major-filters",
    "read",
  ],
  [
    "famousCompanyRecruitmentJobList",
    "GET /api/platform-service/employment/v2/famous-company-recruitment/job-list",
    "read",
  ],
  [
    "famousCompanyRecruitmentJobDetail",
    "GET /api/platform-service/employment/v2/famous-company-recruitment/job-detail",
    "read",
  ],
  [
    "famousCompanyRecruitmentSimilarJobs",
    "GET /api/platform-service/employment/v2/famous-company-recruitment/similar-jobs",
    "read",
  ],
  ["soeRecruitmentOverview", "GET /api/platform-service/employment/v2/soe-recruitment/overview", "read"],
  ["soeRecruitmentDetail", "GET /api/platform-service/employment/v2/soe-recruitment", "read"],
  ["soeRecruitmentTabs", "GET /api/platform-service/employment/v2/soe-recruitment/tabs", "read"],
  ["soeRecruitmentMajorRanking", "GET /api/platform-service/employment/v2/soe-recruitment/major-ranking", "read"],
  ["soeRecruitmentFilters", "GET /api/platform-service/employment/v2/soe-recruitment/filters", "read"],
  ["soeRecruitmentJobList", "GET /api/platform-service/employment/v2/soe-recruitment/job-list", "read"],
  ["soeRecruitmentJobDetail", "GET /api/platform-service/employment/v2/soe-recruitment/job-detail", "read"],
  ["soeRecruitmentSimilarJobs", "GET /api/platform-service/employment/v2/soe-recruitment/similar-jobs", "read"],
  ["remainTime", "GET /api/recommend-service/preferences/scores/remainTime", "read"],
  ["isBatches", "GET /api/recommend-service/province/is-batches", "read"],
  ["studentRankProvince", "GET /api/recommend-service/preferences/student-rank-province", "read"],
  ["scoreRange", "GET /api/recommend-service/province/score-range", "read"],
  ["scoresByBatch", "GET /api/recommend-service/preferences/scores/batch", "read"],
  ["subjectRule", "GET /api/recommend-service/province/subject-rule", "read"],
  ["preferenceIndustries", "GET /api/recommend-service/preferences/industries", "read"],
  ["scoreIntervals", "GET /api/recommend-service/preferences/score-intervals", "read"],
  ["sameScoreInfo", "POST /api/recommend-service/batch-lines/same-score-info", "read"],
  ["studentRankInfo", "GET /api/recommend-service/preferences/student-rank", "read"],
  ["queryVolunteer", "GET /api/recommend-service/preferences/query/student", "read"],
  ["generateExcel", "GET /api/recommend-service/preferences/generate-excel", "read"],
  ["preferencesDelete", "DELETE /api/recommend-service/preferences/delete", "write"],
  ["remarkConfigs", "GET /api/web-service/remark-configs", "read"],
  ["provinceListVolunteer", "GET /api/web-service/province/list", "read"],
  ["recommendEasyVolunteer", "POST /api/recommend-service/preferences/recommend/easy", "read"],
  ["schoolSearch", "POST /api/platform-service/school/v3/search", "read"],
  ["majorsSearch", "GET /api/web-service/majors/search", "read"],
  ["recommendEs", "POST /api/recommend-service/preferences/recommend-es", "read"],
  ["recommendCollegesEs", "POST /api/recommend-service/preferences/recommend-colleges", "read"],
  ["smartRecommendBaseScoreApp", "POST /api/recommend-service/province/smart-recommend-base-score-app", "read"],
  ["professionsSearch", "GET /api/recommend-service/search/professions", "read"],
  ["recommendMajorList", "POST /api/recommend-service/preferences/recommend-major-list", "read"],
  ["recommendMajorListGroup", "POST /api/recommend-service/preferences/recommend-major-list-group", "read"],
  ["preferencesV2Save", "POST /api/recommend-service/preferences/save/C", "write"],
  ["preferencesV2Update", "POST /api/recommend-service/preferences/update/C", "write"],
  ["collegeAdmissionDetail", "GET /api/recommend-service/preferences/college-admission-detail", "read"],
  ["searchSuggestions", "POST /api/recommend-service/search/suggestions", "read"],
  ["studentInfo", "PUT /api/web-service/student", "write"],
  ["assistantArchivesInfo", "POST /api/platform-service/assistant/getArchives/info", "write"],
  ["majorGroupHierarchy", "GET /api/recommend-service/preferences/major-group-hierarchy", "read"],
  ["collegeDetailTabs", "GET /api/platform-service/common-eval/home/title", "read"],
  ["assessmentEvaluationQuestions", "GET /api/platform-service/common-eval/assessment/questions", "read"],
  ["assessmentEvaluationSave", "POST /api/platform-service/common-eval/assessment/save", "write"],
  ["assessmentEvaluationRecords", "GET /api/platform-service/common-eval/assessment/records", "read"],
  ["assessmentEvaluationDetail", "GET /api/platform-service/common-eval/assessment/detail", "read"],
  ["assessmentAdmissionGuide", "POST /api/platform-service/common-eval/admission/plan/guide", "read"],
  ["assessmentPlanDetailsCount", "GET /api/platform-service/common-eval/admission/plan/details/getCount", "read"],
  ["cancelNotices", "GET /api/web-service/remark-configs/deactivate-account-tips/3", "read"],
  ["cancelReasons", "GET /api/web-service/remark-configs/deactivate-account-reason/3", "read"],
  ["accountCancel", "POST /api/user-service/user/account/deactivate", "write"],
  ["seoEsSearch", "GET /api/web-service/search/seo-es-search", "read"],
  ["medicineMajorList", "GET /api/platform-service/majors/medical-major", "read"],
  ["medicineCategoryList", "GET /api/platform-service/school-v2/medical-school-category-list", "read"],
  ["schoolMedicineSchools", "POST /api/platform-service/school-v2/medical-school", "read"],
  [
    "schoolCampusFacilityRecordsWithCampus",
    "GET /api/platform-service/school-v2/campus/facility-records-with-campus",
    "read",
  ],
  ["schoolLifeQuestionList", "GET /api/platform-service/school-v2/life-question-list", "read"],
  ["schoolLifeQuestionAnswerList", "GET /api/platform-service/school-v2/life-question-answer-list", "read"],
  ["schoolScholarshipsGrants", "GET /api/platform-service/school-v2/scholarships_grants", "read"],
  ["schoolIntroTab", "GET /api/platform-service/school/v3/school-intro-tab", "read"],
  ["schoolSchoolEvent", "GET /api/platform-service/school/v3/school-event", "read"],
  [
    "militaryPoliceEnrollmentCheck",
    "GET /api/platform-service/military-police-school/enrollment-condition-check",
    "read",
  ],
  ["rankingQueryDescription", "GET /api/web-service/remark-configs/equivalent-score-description", "read"],
  ["sameScoreSegmentDefault", "POST /api/platform-service/same_score/default", "read"],
  ["sameScoreSegmentList", "POST /api/platform-service/same_score/segment", "read"],
  ["sameScoreSchoolList", "POST /api/platform-service/same_score/school/list", "read"],
  ["sameScoreMajorList", "POST /api/platform-service/same_score/major/list", "read"],
  ["sameScoreRegionList", "POST /api/platform-service/same_score/province/list", "read"],
  ["submitImageTask", "POST /api/user-service/base-service/submit-image-check-async-task", "write"],
  ["subjectMajorDetail", "POST /api/web-service/subject-selection/major", "read"],
  ["subjectMajorSelectionInfo", "POST /api/web-service/subject-selection/major-selection-info", "read"],
  ["subjectPolicyContent", "GET /api/web-service/subject-selection/policy-content", "read"],
  ["subjectMajorSearchInfo", "POST /api/web-service/subject-selection/smart-subject-info/major", "read"],
  ["subjectSchoolSearchInfo", "POST /api/web-service/subject-selection/smart-subject-info/school", "read"],
  ["subjectSchoolDetailInfo", "GET /api/web-service/subject-selection/smart-subject-info/school-detail", "read"],
  ["subjectSchoolSelectionInfo", "POST /api/web-service/subject-selection/smart-subject-selection", "read"],
  ["subjectSaveList", "GET /api/web-service/subject-selection/student/", "read"],
  ["evaluationsAllData", "GET /api/web-service/assessments/all", "read"],
  ["evaluationsReportSingleData", "GET /api/web-service/assessments/result-major-single/", "read"],
  ["evaluationsReportUnionData", "GET /api/web-service/assessments/result-major-union/", "read"],
  ["evaluationsReportData", "GET /api/web-service/assessments/result/", "read"],
  ["evaluationsReportResults", "GET /api/web-service/assessments/results/", "read"],
  ["evaluationsSchedule", "GET /api/web-service/assessments/schedule/", "read"],
  ["evaluationsQuestions", "GET /api/web-service/assessments/", "read"],
  ["evaluationsSubmit", "POST /api/web-service/assessments/", "write"],
  ["strongPlanMajorDetailPage", "POST /api/web-service/strong/basis/major/detail/page", "read"],
  ["strongBasisMajorPage", "GET /api/web-service/strong/basis/major/page", "read"],
  ["strongBasisMajorDetail", "GET /api/web-service/strong/basis/major/detail", "read"],
  ["strongBasisProgramPage", "GET /api/web-service/strong/basis/program/page", "read"],
  ["provinceRegions", "GET /api/web-service/province/regions", "read"],
  ["provinceSchools", "GET /api/web-service/province/schools", "read"],
  ["professionsMajors", "GET /api/web-service/professions/by-major-type/", "read"],
  ["professionsJobPositions", "GET /api/web-service/professions/job-positions/by-profession/", "read"],
  ["professionsJobFindTypes", "GET /api/web-service/professions/job-positions/by-type/", "read"],
  ["professionsMajorRequirements", "GET /api/web-service/professions/job-positions/major-requirement/", "read"],
  ["professionsJobCompanyTypes", "GET /api/web-service/professions/jobDetails/byType/", "read"],
  ["professionsMajorRequirementsType", "GET /api/web-service/professions/major-requirements-type/", "read"],
  ["professionsJobEducation", "GET /api/web-service/professions/qualifications-trend-name/professionName", "read"],
  ["professionsJobTalentDemand", "GET /api/web-service/professions/stats-code/", "read"],
  ["batchLinesSegment", "POST /api/web-service/batch-lines/batch-line-segment", "read"],
  ["batchLinesSegmentDefault", "POST /api/web-service/batch-lines/batch-line-segment-default", "read"],
  ["batchLinesByProvince", "GET /api/web-service/batch-lines/by-province", "read"],
  ["batchLinesByHistoricalEquivalentScore", "POST /api/web-service/batch-lines/historical-equivalent-score", "read"],
  ["majorsByType", "GET /api/web-service/majors/by-type/", "read"],
  ["majorsDetailByCode", "GET /api/web-service/majors/detail/code/", "read"],
  ["majorsDetailById", "GET /api/web-service/majors/detail/", "read"],
  ["hotMajorsV2", "GET /api/web-service/v2/majors/hot", "read"],
  ["majorPopularityByIdV2", "GET /api/web-service/v2/majors/hot-by-id/", "read"],
  ["majorPopularityByCodeV2", "GET /api/web-service/v2/majors/hot-by-code/", "read"],
  ["majorsDataByLevel", "GET /api/web-service/majors/query", "read"],
  ["majorsEstablishAcademy", "POST /api/web-service/majors/querySchools", "read"],
  ["militaryMajorSchools", "POST /api/web-service/military-police-school/major-schools", "read"],
  ["majorProfessionTypes", "GET /api/web-service/majors/", "read"],
  ["newsSearch", "GET /api/web-service/news/search", "read"],
  ["subjectSelectionInfo", "GET /api/web-service/subject-selection/info", "read"],
  ["subjectSelectionInstitutionMajorMatch", "GET /api/web-service/subject-selection/institution-major-match", "read"],
  ["multiPathwayDetail", "GET /api/web-service/api/multi-pathway-info/detail/", "read"],
  ["multiDataList", "GET /api/web-service/api/multi-pathway-info/list", "read"],
  ["multiDataSearch", "GET /api/web-service/api/multi-pathway-info/search", "read"],
  ["distinguishedAlumniList", "GET /api/platform-service/school/v3/distinguished-alumni/list", "read"],
  ["distinguishedAlumni", "GET /api/platform-service/school/v3/distinguished-alumni", "read"],
  ["academicianInfo", "GET /api/platform-service/school/v3/academician-info", "read"],
  ["academicianDetail", "GET /api/platform-service/school/v3/academician-detail", "read"],
  ["degreePoints", "GET /api/platform-service/school/v3/degree-points", "read"],
  ["majorHierarchy", "GET /api/platform-service/school/v3/major-hierarchy", "read"],
  ["departmentsDetail", "GET /api/platform-service/school/v3/departments/detail", "read"],
  ["subjectSelection", "POST /api/web-service/subject-selection", "write"],
  ["subjectSelectionDelete", "DELETE /api/web-service/subject-selection", "write"],
  ["matchRelatedInfo", "POST /api/web-service/subject-selection/match-related-info", "read"],
  ["matchRelatedQuery", "POST /api/web-service/subject-selection/match-related/query", "read"],
  ["matchStatisticQuery", "POST /api/web-service/subject-selection/match-statistic/query", "read"],
  ["ambitionFilterProgramSave", "POST /api/recommend-service/recommend-filter-record/save", "write"],
  ["ambitionFilterProgramList", "GET /api/recommend-service/recommend-filter-record/page", "read"],
  ["ambitionFilterProgramNameEdit", "POST /api/recommend-service/recommend-filter-record/update", "write"],
  ["ambitionFilterProgramDelete", "POST /api/recommend-service/recommend-filter-record/delete", "write"],
  ["batchLineCategoryTabs", "GET /api/web-service/batch-lines/category-tab", "read"],
  ["batchLineConfig", "GET /api/web-service/remark-configs/config/batch-line/2", "read"],
  ["batchLineCategoryData", "GET /api/web-service/batch-lines/list-by-category", "read"],
  ["hotCityList", "GET /api/web-service/province/hot-city-list", "read"],
  ["cityAll", "GET /api/web-service/province/city-all", "read"],
  ["majorMainCourses", "GET /api/web-service/majors/", "read"],
  ["majorEmploymentDirection", "GET /api/web-service/majors/", "read"],
  ["ambitionOneTimes", "GET /api/recommend-service/preferences/recommend-easy/remain-times", "read"],
];

/** Reads whose route stores something on other bodies than theirs, or for the sample server's own play. */
const READS_OF_WRITING_ROUTES: Record<string, string> = {
  // it names no archive field: the route answers the stored archive and stores one only when a body names it
  chatUserProfile: "the archive's read",
  // it names no batch: the route switches the batch only when a query names one (`currentBatchSwitch`)
  currentBatch: "the current result's read",
  // a check counts down the sample server's make-believe review, which the maker's server runs on its own
  checkAvatarResult: "the review's clock",
};

/** Members whose route the sample server does not carry. */
const NOT_ON_THE_SAMPLE_SERVER = ["ambitionOneTimes"];

/** A statement that stores, run by the handler itself or a helper it calls. */
const STORES = /\.run\(|\bINSERT\b|\bUPDATE\b|\bDELETE FROM\b|\bREPLACE INTO\b|\.transaction\(/;

/**
 * What the call search knows of one file. A name maps to a list of bodies because the table is
 * flat: two objects in one file may each have a method `get`, and a nested function is entered
 * beside the top-level ones. All bodies under a name are searched, since the text alone does not
 * tell which one a call means. Names re-exported from another file are kept among the imports, as
 * they are followed in the same way.
 */
interface ServerFile {
  /** the functions it declares (by a declaration, or an arrow or method under a name), with their bodies */
  functions: Map<string, string[]>;
  /** the names it imports from another file of the server, with that file and the name there */
  imports: Map<string, { file: string; name: string }>;
}

/** The sample server's files by their path, each with its functions and imports. */
function serverFiles(): Map<string, ServerFile> {
  // Keyed by absolute path, the same form that the route hook records and that import specifiers
  // are resolved to. All three must stay alike, or lookups quietly find nothing.
  const files = new Map<string, ServerFile>();
  // The recursive listing gives paths relative to the folder, hence the join. Test files are left
  // out, as in the route hook: their helpers are no part of the server, yet the search by method
  // name across all files would otherwise find them.
  const paths = readdirSync(SERVER_DIR, { recursive: true, encoding: "utf8" })
    .filter((file) => file.endsWith(".ts") && !file.endsWith(".test.ts"))
    .map((file) => join(SERVER_DIR, file));
  // Each file is parsed on its own, without a type checker. Calls are therefore matched to
  // functions by name and import, not by type, which is why method calls need the wider search in
  // `functionsNamed`.
  for (const path of paths) {
    // Parsed without parent links, the default of `createSourceFile`. A node then cannot find its
    // own source file, so each `getText` call below has to be given `source`.
    const source = ts.createSourceFile(path, readFileSync(path, "utf8"), ts.ScriptTarget.Latest);
    // Both maps start empty and are filled by the walk. A file that declares no function and
    // imports nothing still gets its entry, so `FILES.has` answers whether a path belongs to the
    // server, not whether it holds code.
    const file: ServerFile = { functions: new Map(), imports: new Map() };
    // Appends to the bodies already known under the name; a plain `set` would drop the earlier
    // ones, and a storing function could hide behind a later namesake. The text is that of the
    // body without the function's name and parameters, so a declaration is not mistaken for a call
    // of itself.
    const keep = (name: string, body: ts.Node) =>
      file.functions.set(name, [...(file.functions.get(name) ?? []), body.getText(source)]);
    // Turns an import specifier into a key of `FILES`. In "/repo/server/app.ts", "./settings"
    // becomes "/repo/server/settings.ts".
    const from = (specifier: ts.Expression) => {
      // Resolved against the importing file's folder, not the working directory. A package name
      // goes through the same step: "fastify" becomes a path like "/repo/server/fastify.ts", and
      // when `FILES` has no such key the search for that name ends there.
      const target = resolve(dirname(path), (specifier as ts.StringLiteral).text);
      // A specifier may be written with or without its extension. "./db.ts" is kept and "./db"
      // gets ".ts", so both lead to the same key.
      return target.endsWith(".ts") ? target : `${target}.ts`;
    };
    // Visits the whole tree, not just top-level statements, so functions inside other functions,
    // in object literals and in classes are recorded too. At most one branch applies to a node,
    // and its children are visited whichever it was.
    const visit = (node: ts.Node) => {
      // The check for a body passes over overload signatures and abstract methods, which have no
      // code to search. The check for a name passes over an anonymous default function, which
      // could not be looked up. Functions held in a variable or a property are handled by the next
      // branch, where the name sits on the holder and not on the function.
      if ((ts.isFunctionDeclaration(node) || ts.isMethodDeclaration(node)) && node.name && node.body)
        keep(node.name.getText(source), node.body);
      else if (
        (ts.isVariableDeclaration(node) || ts.isPropertyAssignment(node)) &&
        node.initializer &&
        (ts.isArrowFunction(node.initializer) || ts.isFunctionExpression(node.initializer))
      )
        keep(node.name.getText(source), node.initializer.body);
      else if (ts.isImportDeclaration(node) && node.importClause?.namedBindings) {
        // The key is the name used in this file, and the value holds the name in the other one.
        // `import { save as store } from "./db"` is kept as "store" with the file ".../db.ts" and
        // the name "save"; without an alias `propertyName` is undefined and both names are equal.
        const bindings = node.importClause.namedBindings;
        // `import * as db` is the other possible form and gives no list of names, so nothing is
        // recorded for it. A call `db.save()` has a dot before the name and is looked up as a
        // method instead.
        if (ts.isNamedImports(bindings))
          for (const one of bindings.elements)
            file.imports.set(one.name.text, {
              file: from(node.moduleSpecifier),
              name: (one.propertyName ?? one.name).getText(source),
            });
      } else if (ts.isExportDeclaration(node) && node.moduleSpecifier && node.exportClause)
        if (ts.isNamedExports(node.exportClause))
          for (const one of node.exportClause.elements)
            file.imports.set(one.name.text, {
              file: from(node.moduleSpecifier),
              name: (one.propertyName ?? one.name).getText(source),
            });
      // Outside the branches on purpose: a function that has just been recorded may contain
      // further functions, and stopping there would leave them out of the table.
      ts.forEachChild(node, visit);
    };
    // Fills `file` through the closures above, so it has to run before the next file starts with
    // new maps.
    visit(source);
    // Stored even when both maps are empty, so that the path counts as a server file.
    files.set(path, file);
  }
  // The map keeps the order of the directory listing, but the result of the search does not rest
  // on it: every candidate is tried until one stores.
  return files;
}

/**
 * Built once when the module loads and read-only from then on. It is shared by `functionsNamed`,
 * `stores` and the tests, which saves parsing the server again for each of the members.
 */
const FILES = serverFiles();

/**
 * The bodies `name` stands for in `file`: its own function of that name, else the one it imports under it; a
 * method (`member`) neither declares nor imports (one of an object handed in, as the context's) is any file's.
 */
function functionsNamed(name: string, file: string, member: boolean): Array<{ file: string; body: string }> {
  // Undefined for a path that is no server file, such as one worked out from a package name. The
  // optional chaining below then lets the lookup fall through to an empty result for a plain call.
  const here = FILES.get(file);
  // Never an empty list, since a name enters the table together with its first body. A plain truth
  // test is therefore enough on the next line.
  const own = here?.functions.get(name);
  // A function of the file itself comes first, and finding one ends the lookup. The bodies keep
  // `file` as their place, so that names called inside them are resolved against this file's own
  // functions and imports.
  if (own) return own.map((body) => ({ file, body }));
  // Consulted once the file has no function of that name. It covers re-exports too, which lets a
  // file that merely passes names along act as a stepping stone.
  const imported = here?.imports.get(name);
  // Recursion follows a chain of re-exports. If "a.ts" imports `load` from "index.ts", and that
  // re-exports it from "load.ts", the second step finds another import and the third finds the
  // body. `member` is false from here on: the file is now known, so a name it does not hold must
  // not be sought everywhere.
  if (imported) return functionsNamed(imported.name, imported.file, false);
  // A bare name that is neither declared nor imported is a built-in such as `String`, a parameter,
  // or a keyword such as `if` that the pattern takes for a call. Searching the whole server for
  // those would tie a handler to unrelated functions of the same name.
  if (!member) return [];
  // Without types the object before the dot is unknown, so each server function with the method's
  // name is a candidate. This leans towards reporting too much: `cache.get(…)` also examines an
  // unrelated `get` elsewhere. Each body travels with the path where it was found, because its own
  // calls must be resolved there and not in the caller's file.
  return [...FILES].flatMap(([path, one]) => (one.functions.get(name) ?? []).map((body) => ({ file: path, body })));
}

/** A call, of a method too (also of an import, "(0, m.name)(…)"), or a function handed on as an argument. */
const CALLED = /(\.)?\b([A-Za-z_$][\w$]*)(?=\)?\s*\()|(?<=[(,]\s*)([A-Za-z_$][\w$]*)(?=\s*[,)])/g;

/** Whether `text` of `file` stores, itself or in a function of the server it calls, however deep. */
function stores(text: string, file: string, followed = new Set<string>()): boolean {
  // The direct match comes first, which ends the recursion early. It is a match on text, so
  // `.run(` counts whatever object it is called on, and SQL words count when written in capitals,
  // even in a comment inside the body. `STORES` has no global flag, so repeated `test` calls keep
  // no position between them.
  if (STORES.test(text)) return true;
  // `matchAll` works on a copy of the pattern, so the nested calls of `stores` can use the same
  // global `CALLED` without disturbing each other's position; a loop over `exec` would share it.
  // In `save(db, toRow)`, "save" arrives as `called`, while "db" and "toRow" arrive as `passed`.
  // In `ctx.put(x)`, "put" comes with `dot` set.
  for (const [, dot, called, passed] of text.matchAll(CALLED)) {
    // Each match fills exactly one of the two groups, depending on which half of the pattern took
    // it. A function handed on as an argument is treated as if it were called, because the
    // receiver may run it, as a wrapper around handlers does.
    const name = called ?? passed;
    // The key joins file and name, since the same name can mean different functions in different
    // files. One set is handed down through the whole recursion, while each outer call starts with
    // a fresh one, so results for one route do not affect another.
    if (followed.has(`${file} ${name}`)) continue;
    // Marked before the bodies are searched, not after. If `a` calls `b` and `b` calls `a`, the
    // second visit to `a` finds the mark and stops; marking afterwards would recurse without end.
    followed.add(`${file} ${name}`);
    // One storing candidate is enough, and `some` stops at the first. `dot !== undefined` tells a
    // method call from a plain one and so decides whether the search may go beyond this file and
    // its imports.
    if (functionsNamed(name, file, dot !== undefined).some((one) => stores(one.body, one.file, followed))) return true;
  }
  // Reached when neither the text nor a function that could be followed from it matched `STORES`.
  // Names that led to no body add nothing to the answer.
  return false;
}

/**
 * Finds the recorded routes that answer a member's path: the same path, a path beneath it, or one
 * whose parameters fit it. Several can match, and a read is then checked against all of them.
 * "/api/web-service/majors/" takes "/api/web-service/majors/:id" and also
 * "/api/web-service/majors/search" if both are registered. `method` must be in capitals, as in the
 * table, since it is compared exactly.
 */
function routesOf(method: string, path: string) {
  // Drops one closing slash, so "/api/web-service/majors/" can be compared with routes registered
  // as "/api/web-service/majors". The slash is put back in the prefix test, where it marks the end
  // of a segment: without it, ".../recommend-major-list" would also take
  // ".../recommend-major-list-group", which belongs to another member.
  const base = path.replace(/\/$/, "");
  // Special characters are escaped first and parameters replaced second; the other way round, the
  // inserted "[^/]+" would itself be escaped. The colon is not among the escaped characters, so
  // ":kind" survives the first step. A route ".../save/:kind" thus becomes a pattern that fits
  // ".../save/C" but not ".../save/C/1", as a parameter covers one segment and both ends are
  // anchored.
  const pattern = (url: string) =>
    new RegExp(`^${url.replace(/[.*+?^${}()|[\]\\]/g, "\\$&").replace(/:[A-Za-z_]+/g, "[^/]+")}$`);
  // Reads the shared list at the time of the call, so it gives an empty result until the app has
  // been built. The pattern is tried on the full `path`, not on `base`, because there the route
  // holds the parameter and the member's path holds the value.
  return routes.filter(
    (route) =>
      route.method === method &&
      (route.url === base || route.url.startsWith(`${base}/`) || pattern(route.url).test(path)),
  );
}

// The first test ties the table to the API's own definitions, and the second ties the marks to the
// server's code. The second relies on the first: a member absent from the table would get no case
// of its own.
describe("every API member's changes mark against its server route", () => {
  // Kept outside the hooks so that the app opened before the tests can be closed after them.
  let app: FastifyInstance;
  // Runs once for the whole suite. Building per test would add every route to `routes` again, as
  // nothing empties that list.
  beforeAll(async () => {
    // Building the app is what triggers the route hook, and no port is opened or request sent for
    // it here. The routes have to be registered by the time this promise resolves. ":memory:" is
    // SQLite's name for a database that lives in memory, so the run leaves no database file
    // behind.
    app = await buildServer({ dbPath: ":memory:" });
  });
  // Returns the promise of `close`, so the test runner waits until the app has shut down.
  afterAll(() => app.close());

  // Guards against the table and the API drifting apart. Adding, removing or renaming a member, or
  // changing its method or path, fails here until the table is brought into line.
  it("lists every member once, by its method and path", () => {
    // The values are the member objects themselves, each with its own `name`, `method`, `apiPath`
    // and marks.
    const members = Object.values(KpHttpApi);
    // Comparing sorted lists, not sets, catches a name entered twice as well as one left out or
    // one too many. `map` makes new arrays, so sorting does not reorder `MEMBERS`. Names must be
    // unique but routes need not be: `currentBatch` and `currentBatchSwitch` share one.
    expect(MEMBERS.map(([name]) => name).sort()).toEqual(members.map((member) => member.name).sort());
    // Runs after the name check, so by now each name in the table is known to belong to a member.
    for (const [name, route] of MEMBERS) {
      // Looks the member up by its property key, while the check above compares its `name` field.
      // The two must be the same word, or the lookup gives undefined and the next line throws.
      const member = KpHttpApi[name as keyof typeof KpHttpApi];
      // The comparison is exact, so a closing slash counts: "GET /api/web-service/majors/" demands
      // an `apiPath` that ends in one. The second argument of `expect` puts the member's name into
      // the failure message, which a loop over the whole table would otherwise not show.
      expect(route, name).toBe(`${member.method.toUpperCase()} ${member.apiPath}`);
    }
  });

  // Makes one test per row, with the row's three parts filled into the title in order, as in
  // "newsList (GET /api/platform-service/news/list) is a read". A wrong mark thus fails under its
  // own name without stopping the other rows.
  it.each(MEMBERS)("%s (%s) is a %s", (name, route, mark) => {
    // The marks are taken from the API definition and not from the table, so the next line really
    // compares two separate statements.
    const member = KpHttpApi[name as keyof typeof KpHttpApi];
    // `changes` decides first: without it the member is a read, whatever `background` says. With
    // it, `background` separates a report from a write.
    expect(member.changes ? (member.background ? "report" : "write") : "read").toBe(mark);
    // The route has a single space, between method and path, so the split gives exactly these two
    // parts.
    const [method, path] = route.split(" ");
    // For a path that other routes extend, this includes them as well. "GET
    // /api/platform-service/school/v3" also brings in the GET routes beneath it, and a read there
    // passes only if none of them stores.
    const served = routesOf(method, path);
    // A listed member must really have no route. Once the server gains one, this fails and asks
    // for the name to be taken off the list, after which the member gets the full check. The
    // return skips the rest, which needs a route, and `void` keeps the returned value undefined.
    if (NOT_ON_THE_SAMPLE_SERVER.includes(name)) return void expect(served).toEqual([]);
    // Without this check a read whose route is not registered would pass unnoticed, because the
    // loop below would have nothing to go through. It applies to writes and reports too, although
    // their handlers are not searched.
    expect(served.length, `${route} on the sample server`).toBeGreaterThan(0);
    // a read's route stores nothing, itself or in a helper it calls, however deep
    if (mark === "read" && !(name in READS_OF_WRITING_ROUTES))
      for (const one of served) {
        // the file that registers it, where the handler's calls are followed from
        expect(FILES.has(one.file), `${one.url} registered in ${one.file}`).toBe(true);
        // Starts from the handler's text as recorded at registration and resolves its calls from
        // the registering file. If this fails for a route that only answers, the cause may be a
        // method name shared with a storing function elsewhere, since calls with a dot are looked
        // up across all server files.
        expect(stores(one.handler, one.file), `${one.method} ${one.url} stores`).toBe(false);
      }
  });
});
