/*
 * Builds the single map through which callers reach an endpoint by key, each member made by `api`
 * from a name, a method, a path and optional flags. Three smaller catalogues are spread in first
 * and the remaining members follow, so a key repeated further down would replace the earlier
 * member without an error. `writes` names the one stored thing a request changes, and `reads`
 * lists the things an answer tells of; they work as a pair only when both come to the same value.
 * `KpHomeApi` takes `api` straight from `kp_http_api_member`, since importing it from here would
 * make a cycle with the spreads below.
 */
import { api, KPHttpMethod } from "./kp_http_api_member";
import { bodyField, type RequestAbout, thingOf } from "./request_about";

/** The answer to an update of a table's rows made from a version that another writer has replaced since. */
export const STALE_TABLE_CODE = 409;

import { KpHomeApi } from "./kp_home_api";
import { KpSessionApi } from "./kp_session_api";
import { KpStartupApi } from "./kp_startup_api";

export { api, type BaseUrlKey, KPHttpMethod, type KpHttpApiMember } from "./kp_http_api_member";

/** The stored table a table's update writes and its detail reads (`request_keys.ts`). */
const tableWritten = ({ data }: RequestAbout) => thingOf("table", bodyField(data, "id"));
/**
 * Finds the table in the `preferencesId` query parameter, while `tableWritten` finds it in the
 * body's `id`. Both go through `thingOf` under "table", so an update whose body has id 42 and a
 * detail read with `preferencesId` 42 are about the same table. The `advance` endpoints and their
 * plain twins share these two helpers, so an update sent through one set also matches a detail
 * read through the other. The result is a list because a read may tell of several things, where a
 * write names one. Without query parameters, `thingOf` is handed undefined as the id.
 */
const tableRead = ({ queryParameters }: RequestAbout) => [thingOf("table", queryParameters?.preferencesId)];
/** The profession a follow turns over, and those a read tells the follow of. */
const professionFollowed = ({ data }: RequestAbout) => thingOf("profession", bodyField(data, "professionCode"));
/**
 * Takes the code from the answer, not from the request, so the thing read is known once `data` has
 * arrived. The unused first parameter has to stay, because `reads` gets the request first and the
 * answer second. The kind "profession" and the field `professionCode` are the same as in
 * `professionFollowed`, so a follow posted for a code and a profile answered with that code name
 * one thing; changing either in one helper alone would part them. `professionsJobTalentDemand`
 * needs no answer for this, as its code is already in the path.
 */
const professionOfData = (_request: RequestAbout, data: unknown) => [
  thingOf("profession", bodyField(data, "professionCode")),
];

/**
 * Every server endpoint of the app: the start-up ones first, the session's later ones next, then those of the
 * home's first screen, then the rest in order.
 */
export const KpHttpApi = {
  ...KpStartupApi,
  ...KpSessionApi,
  ...KpHomeApi,
  advanceStudentRankProvince: api(
    "advanceStudentRankProvince",
    KPHttpMethod.get,
    "/api/recommend-service/preferences/student-rank-province",
  ),
  advanceScoreRange: api("advanceScoreRange", KPHttpMethod.get, "/api/recommend-service/province/score-range"),
  advanceStudentRankInfo: api(
    "advanceStudentRankInfo",
    KPHttpMethod.get,
    "/api/recommend-service/preferences/student-rank",
  ),
  advanceSameScoreInfo: api(
    "advanceSameScoreInfo",
    KPHttpMethod.post,
    "/api/recommend-service/batch-lines/same-score-info",
    { changes: false },
  ),
  advanceQueryVolunteer: api(
    "advanceQueryVolunteer",
    KPHttpMethod.get,
    "/api/recommend-service/preferences/query/student",
  ),
  advanceGenerateExcel: api(
    "advanceGenerateExcel",
    KPHttpMethod.get,
    "/api/recommend-service/preferences/generate-excel",
  ),
  advancePreferencesDelete: api(
    "advancePreferencesDelete",
    KPHttpMethod.delete,
    "/api/recommend-service/preferences/delete",
  ),
  advanceRecommendEs: api("advanceRecommendEs", KPHttpMethod.post, "/api/recommend-service/preferences/recommend-es", {
    changes: false,
  }),
  advanceSmartRecommendBaseScoreApp: api(
    "advanceSmartRecommendBaseScoreApp",
    KPHttpMethod.post,
    "/api/recommend-service/province/smart-recommend-base-score-app",
    { changes: false },
  ),
  advanceMajorsByLevel: api("advanceMajorsByLevel", KPHttpMethod.get, "/api/web-service/majors/by-level"),
  advanceProfessionsSearch: api(
    "advanceProfessionsSearch",
    KPHttpMethod.get,
    "/api/recommend-service/search/professions",
  ),
  advanceRecommendMajorList: api(
    "advanceRecommendMajorList",
    KPHttpMethod.post,
    "/api/recommend-service/preferences/recommend-major-list",
    { changes: false },
  ),
  advanceRecommendMajorListGroup: api(
    "advanceRecommendMajorListGroup",
    KPHttpMethod.post,
    "/api/recommend-service/preferences/recommend-major-list-group",
    { changes: false },
  ),
  advancePreferencesV2Save: api(
    "advancePreferencesV2Save",
    KPHttpMethod.post,
    "/api/recommend-service/preferences/save/C",
    { repeatable: true },
  ),
  advancePreferencesV2Update: api(
    "advancePreferencesV2Update",
    KPHttpMethod.post,
    "/api/recommend-service/preferences/update/C",
    // the editor answers an update made from rows saved elsewhere since by loading the table again
    { quietCodes: [STALE_TABLE_CODE], repeatable: true, writes: tableWritten },
  ),
  advanceCollegeAdmissionDetail: api(
    "advanceCollegeAdmissionDetail",
    KPHttpMethod.get,
    "/api/recommend-service/preferences/college-admission-detail",
    { reads: tableRead },
  ),
  advanceSearchSuggestions: api(
    "advanceSearchSuggestions",
    KPHttpMethod.post,
    "/api/recommend-service/search/suggestions",
    { changes: false },
  ),
  advanceMajorGroupHierarchy: api(
    "advanceMajorGroupHierarchy",
    KPHttpMethod.get,
    "/api/recommend-service/preferences/major-group-hierarchy",
  ),
  advanceAmbitionFilterProgramSave: api(
    "advanceAmbitionFilterProgramSave",
    KPHttpMethod.post,
    "/api/recommend-service/recommend-filter-record/save",
    { repeatable: true },
  ),
  advanceAmbitionFilterProgramList: api(
    "advanceAmbitionFilterProgramList",
    KPHttpMethod.get,
    "/api/recommend-service/recommend-filter-record/page",
  ),
  advanceAmbitionFilterProgramNameEdit: api(
    "advanceAmbitionFilterProgramNameEdit",
    KPHttpMethod.post,
    "/api/recommend-service/recommend-filter-record/update",
  ),
  advanceAmbitionFilterProgramDelete: api(
    "advanceAmbitionFilterProgramDelete",
    KPHttpMethod.post,
    "/api/recommend-service/recommend-filter-record/delete",
  ),
  cachePut: api("cachePut", KPHttpMethod.put, "/api/platform-service/system-config/cache/put", {
    description: "存入缓存",
  }),
  cacheGet: api("cacheGet", KPHttpMethod.get, "/api/platform-service/system-config/cache/get", {
    description: "获取缓存",
  }),
  subjectRankList: api(
    "subjectRankList",
    KPHttpMethod.get,
    "/api/platform-service/school/v3/subject-assessment/rank-detail",
    { description: "学科评估-学科排名-列表、搜索接口" },
  ),
  softScienceRankList: api(
    "softScienceRankList",
    KPHttpMethod.get,
    "/api/platform-service/school/v3/subject-assessment/major-rank",
    { description: "学科评估-软科排名-列表、搜索接口" },
  ),
  subjectRankCategory: api(
    "subjectRankCategory",
    KPHttpMethod.get,
    "/api/platform-service/school/v3/subject-assessment/rank-category",
    { description: "学科评估-学科排名-筛选框接口" },
  ),
  softScienceRankCategory: api(
    "softScienceRankCategory",
    KPHttpMethod.get,
    "/api/platform-service/school/v3/subject-assessment/rk-rank-category",
    { description: "学科评估-软科排名-筛选框接口" },
  ),
  subjectRankCategorySearch: api(
    "subjectRankCategorySearch",
    KPHttpMethod.get,
    "/api/platform-service/subject-assessment/rank-category/search",
    { description: "学科评估-学科排名-专业搜索接口" },
  ),
  softScienceRankCategorySearch: api(
    "softScienceRankCategorySearch",
    KPHttpMethod.get,
    "/api/platform-service/subject-assessment/rk-rank-category/search",
    { description: "学科评估-软科排名-专业搜索接口" },
  ),
  followMajor: api("followMajor", KPHttpMethod.post, "/api/web-service/student/follow-major"),
  militaryPoliceSchoolMajors: api(
    "militaryPoliceSchoolMajors",
    KPHttpMethod.post,
    "/api/web-service/military-police-school/majors",
    { changes: false },
  ),
  militaryPoliceSchoolList: api(
    "militaryPoliceSchoolList",
    KPHttpMethod.post,
    "/api/web-service/military-police-school/list",
    { changes: false },
  ),
  militaryPoliceSchoolMajorList: api(
    "militaryPoliceSchoolMajorList",
    KPHttpMethod.get,
    "/api/web-service/military-police-school/major-list",
  ),
  admissionGuideSchool: api("admissionGuideSchool", KPHttpMethod.get, "/api/web-service/admission-guide/school"),
  militaryPoliceSchoolRecruit: api(
    "militaryPoliceSchoolRecruit",
    KPHttpMethod.get,
    "/api/web-service/military-police-school/recruit",
  ),
  militaryPoliceSchoolPoliceBanner: api(
    "militaryPoliceSchoolPoliceBanner",
    KPHttpMethod.get,
    "/api/web-service/military-police-school/police-banner",
  ),
  militaryPoliceSchoolMilitaryBanner: api(
    "militaryPoliceSchoolMilitaryBanner",
    KPHttpMethod.get,
    "/api/web-service/military-police-school/military-banner",
  ),
  newsSchoolDetail: api("newsSchoolDetail", KPHttpMethod.get, "/api/platform-service/school/v3/news/detail"),
  queryReliabilityRate: api(
    "queryReliabilityRate",
    KPHttpMethod.get,
    "/api/recommend-service/preferences/query-reliability-rate",
  ),
  admissionGuide: api("admissionGuide", KPHttpMethod.get, "/api/web-service/admission-guide"),
  newsHome: api("newsHome", KPHttpMethod.get, "/api/platform-service/news/detail"),
  schoolTopicConfigs: api("schoolTopicConfigs", KPHttpMethod.get, "/api/platform-service/school/v3/topic-configs"),
  schoolListFeature: api(
    "schoolListFeature",
    KPHttpMethod.get,
    "/api/platform-service/school/v3/listFeatureWithDetails",
  ),
  schoolQueryList: api("schoolQueryList", KPHttpMethod.post, "/api/platform-service/school/v3/query", {
    changes: false,
  }),
  schoolRankTypes: api("schoolRankTypes", KPHttpMethod.get, "/api/platform-service/school/v3/rank/types"),
  schoolTopicSchools: api("schoolTopicSchools", KPHttpMethod.post, "/api/platform-service/school/v3/topic-schools", {
    changes: false,
  }),
  apiSchoolRanking: api("apiSchoolRanking", KPHttpMethod.post, "/api/platform-service/school/v3/ranking", {
    changes: false,
  }),
  schoolPkList: api("schoolPkList", KPHttpMethod.get, "/api/web-service/student/add-school"),
  schoolPkBatchUnaddSchool: api(
    "schoolPkBatchUnaddSchool",
    KPHttpMethod.post,
    "/api/web-service/student/batch-unadd-school",
  ),
  schoolCompareDetails: api("schoolCompareDetails", KPHttpMethod.post, "/api/platform-service/school/v3/compare", {
    changes: false,
  }),
  preferencesStyle: api("preferencesStyle", KPHttpMethod.get, "/api/recommend-service/preferences/style"),
  searchMajor: api("searchMajor", KPHttpMethod.get, "/api/web-service/majors/search-es"),
  searchComprehensive: api("searchComprehensive", KPHttpMethod.get, "/api/web-service/search/es"),
  hotSearchesV2: api("hotSearchesV2", KPHttpMethod.get, "/api/web-service/v2/search/hot-searches-with-redirect"),
  jobProfile: api("jobProfile", KPHttpMethod.get, "/api/web-service/professions/detail/", { reads: professionOfData }),
  higherVocationalLocation: api(
    "higherVocationalLocation",
    KPHttpMethod.get,
    "/api/platform-service/school/v3/higher-vocational-locations",
  ),
  higherVocationalFeature: api(
    "higherVocationalFeature",
    KPHttpMethod.get,
    "/api/platform-service/school/v3/higher-vocational-feature",
  ),
  higherVocationalExamTypes: api(
    "higherVocationalExamTypes",
    KPHttpMethod.get,
    "/api/platform-service/school/v3/higher-vocational-exam-types",
  ),
  higherVocational: api("higherVocational", KPHttpMethod.post, "/api/platform-service/school/v3/higher-vocational", {
    changes: false,
  }),
  strongBasisAdmissionGuide: api(
    "strongBasisAdmissionGuide",
    KPHttpMethod.get,
    "/api/web-service/strong/basis/admission/guide",
  ),
  strongMajorQuestions: api(
    "strongMajorQuestions",
    KPHttpMethod.get,
    "/api/web-service/strong/basis/assessment/questions",
  ),
  strongAssessmentSave: api(
    "strongAssessmentSave",
    KPHttpMethod.post,
    "/api/web-service/strong/basis/assessment/save",
    // each save is the student's latest self-evaluation: once one is answered, an older unanswered one is over
    { repeatable: true, writes: () => "strong-assessment" },
  ),
  strongAssessmentRecords: api(
    "strongAssessmentRecords",
    KPHttpMethod.get,
    "/api/web-service/strong/basis/assessment/records",
  ),
  strongAssessmentDetail: api(
    "strongAssessmentDetail",
    KPHttpMethod.get,
    "/api/web-service/strong/basis/assessment/detail",
  ),
  strongBasisHome: api("strongBasisHome", KPHttpMethod.get, "/api/web-service/strong/basis/home"),
  majorIdByCode: api("majorIdByCode", KPHttpMethod.get, "/api/web-service/majors/"),
  strongPlanCollegeWebsite: api(
    "strongPlanCollegeWebsite",
    KPHttpMethod.get,
    "/api/web-service/strong/basis/school/website",
  ),
  assessmentBasisHome: api("assessmentBasisHome", KPHttpMethod.get, "/api/platform-service/common-eval/home"),
  assessmentCollegeWebsite: api(
    "assessmentCollegeWebsite",
    KPHttpMethod.get,
    "/api/platform-service/common-eval/school/website",
  ),
  assessmentHomeCollegeList: api(
    "assessmentHomeCollegeList",
    KPHttpMethod.post,
    "/api/platform-service/common-eval/school/list",
    { changes: false },
  ),
  assessmentSchoolPolicy: api(
    "assessmentSchoolPolicy",
    KPHttpMethod.get,
    "/api/platform-service/common-eval/school/policy",
  ),
  assessmentEnterScoreDetails: api(
    "assessmentEnterScoreDetails",
    KPHttpMethod.post,
    "/api/platform-service/common-eval/enter/score/details",
    { changes: false },
  ),
  assessmentFilterTitles: api(
    "assessmentFilterTitles",
    KPHttpMethod.post,
    "/api/platform-service/common-eval/admission/plan/filter/titles",
    { changes: false },
  ),
  assessmentFilterContent: api(
    "assessmentFilterContent",
    KPHttpMethod.post,
    "/api/platform-service/common-eval/admission/plan/filter/content",
    { changes: false },
  ),
  assessmentAdmissionPlanDetails: api(
    "assessmentAdmissionPlanDetails",
    KPHttpMethod.post,
    "/api/platform-service/common-eval/admission/plan/details",
    { changes: false },
  ),
  collegeOneZeroOnePlan: api("collegeOneZeroOnePlan", KPHttpMethod.get, "/api/platform-service/school/v3/one-zero-one"),
  strongPlanEnrollmentPolicy: api(
    "strongPlanEnrollmentPolicy",
    KPHttpMethod.get,
    "/api/web-service/strong/basis/school/policy",
  ),
  strongPlanEnrollmentPolicyExam: api(
    "strongPlanEnrollmentPolicyExam",
    KPHttpMethod.get,
    "/api/platform-service/strong/basis/past/exam/papers",
  ),
  strongPlanEnrollmentScoreList: api(
    "strongPlanEnrollmentScoreList",
    KPHttpMethod.post,
    "/api/web-service/strong/basis/enter/score/details",
    { changes: false },
  ),
  strongPlanAdmissionPlanDetails: api(
    "strongPlanAdmissionPlanDetails",
    KPHttpMethod.post,
    "/api/web-service/strong/basis/admission/plan/details",
    { changes: false },
  ),
  strongPlanCollegeListFiltersTitle: api(
    "strongPlanCollegeListFiltersTitle",
    KPHttpMethod.post,
    "/api/web-service/strong/basis/school/filter/titles",
    { changes: false },
  ),
  strongPlanCollegeAdmissionFiltersTitle: api(
    "strongPlanCollegeAdmissionFiltersTitle",
    KPHttpMethod.post,
    "/api/web-service/strong/basis/school/admission/filter/titles",
    { changes: false },
  ),
  strongPlanMajorTrainingPlan: api(
    "strongPlanMajorTrainingPlan",
    KPHttpMethod.get,
    "/api/platform-service/strong/basis/v2/major/detail",
  ),
  strongPlanCollegeListFiltersContent: api(
    "strongPlanCollegeListFiltersContent",
    KPHttpMethod.post,
    "/api/web-service/strong/basis/school/filter/content",
    { changes: false },
  ),
  strongPlanCollegeList: api("strongPlanCollegeList", KPHttpMethod.post, "/api/web-service/strong/basis/school/list", {
    changes: false,
  }),
  strongVideoMore: api("strongVideoMore", KPHttpMethod.get, "/api/web-service/strong/basis/home/videos"),
  admissionGuideYears: api(
    "admissionGuideYears",
    KPHttpMethod.get,
    "/api/web-service/strong/basis/admission/guide/years",
  ),
  admissionPlanFilterTitles: api(
    "admissionPlanFilterTitles",
    KPHttpMethod.post,
    "/api/web-service/strong/basis/admission/plan/filter/titles",
    { changes: false },
  ),
  admissionPlanFilterContent: api(
    "admissionPlanFilterContent",
    KPHttpMethod.post,
    "/api/web-service/strong/basis/admission/plan/filter/content",
    { changes: false },
  ),
  strongBasisMajorFiltersTitle: api(
    "strongBasisMajorFiltersTitle",
    KPHttpMethod.get,
    "/api/web-service/strong/basis/major/filters/title",
  ),
  strongBasisMajorFiltersContent: api(
    "strongBasisMajorFiltersContent",
    KPHttpMethod.get,
    "/api/web-service/strong/basis/major/filters/content",
  ),
  schoolQueryBase: api("schoolQueryBase", KPHttpMethod.get, "/api/platform-service/school/v3/query/base"),
  schoolQuerySearch: api("schoolQuerySearch", KPHttpMethod.post, "/api/platform-service/school/v3/search", {
    changes: false,
  }),
  studentAddSchool: api("studentAddSchool", KPHttpMethod.post, "/api/web-service/student/add-school"),
  careerGraduateEmployment: api(
    "careerGraduateEmployment",
    KPHttpMethod.get,
    "/api/web-service/employment/query-graduate-employment",
  ),
  careerGradSalary: api("careerGradSalary", KPHttpMethod.get, "/api/web-service/employment/query-grad-salary"),
  careerGraduateDestination: api(
    "careerGraduateDestination",
    KPHttpMethod.get,
    "/api/web-service/employment/query-graduate-destination",
  ),
  cooperationTags: api("cooperationTags", KPHttpMethod.get, "/api/platform-service/school-v2/topic/cooperation/tags"),
  cooperationTagsProgram: api(
    "cooperationTagsProgram",
    KPHttpMethod.get,
    "/api/platform-service/school-v2/topic/cooperation/program/",
  ),
  schoolTopicSchoolsRequest: api(
    "schoolTopicSchoolsRequest",
    KPHttpMethod.get,
    "/api/platform-service/school-v2/topic/cooperation/schools",
  ),
  aiSessionId: api("aiSessionId", KPHttpMethod.post, "/session/new", { baseUrlKey: "AI_BASE_URL", setup: true }),
  aiAsk: api("aiAsk", KPHttpMethod.post, "/ask/stream/v2", { baseUrlKey: "AI_BASE_URL" }),
  aiChatHistory: api("aiChatHistory", KPHttpMethod.get, "/conversations/history", { baseUrlKey: "AI_BASE_URL" }),
  /** a recording read into words: the route stores nothing */
  aiAudioTranslation: api("aiAudioTranslation", KPHttpMethod.post, "/speech/recognize", {
    changes: false,
    baseUrlKey: "AI_BASE_URL",
  }),
  aiRecommendationQuestions: api("aiRecommendationQuestions", KPHttpMethod.post, "/recommendations/questions", {
    changes: false,
    baseUrlKey: "AI_BASE_URL",
  }),
  chatUserProfile: api("chatUserProfile", KPHttpMethod.post, "/api/platform-service/assistant/getArchives/info", {
    changes: false,
  }),
  schoolQueryDetail: api("schoolQueryDetail", KPHttpMethod.get, "/api/platform-service/school/v3/query/detail"),
  schoolRankings: api("schoolRankings", KPHttpMethod.get, "/api/platform-service/school/v3/rank/all"),
  schoolSpecialMajors: api("schoolSpecialMajors", KPHttpMethod.get, "/api/platform-service/school/v3/special-majors"),
  schoolSubjectAssessment: api(
    "schoolSubjectAssessment",
    KPHttpMethod.get,
    "/api/platform-service/school/v3/subject-assessment",
  ),
  schoolBySchool: api("schoolBySchool", KPHttpMethod.get, "/api/platform-service/school/v3/by-school"),
  schoolDepartments: api("schoolDepartments", KPHttpMethod.get, "/api/platform-service/school/v3/departments"),
  admissionGuideSearch: api("admissionGuideSearch", KPHttpMethod.get, "/api/web-service/admission-guide/search"),
  schoolReports: api("schoolReports", KPHttpMethod.get, "/api/platform-service/school/v3"),
  schoolNews: api("schoolNews", KPHttpMethod.get, "/api/platform-service/school/v3/news"),
  majorsMidDetail: api("majorsMidDetail", KPHttpMethod.get, "/api/web-service/majors/mid-detail"),
  collegePlanRemark: api("collegePlanRemark", KPHttpMethod.get, "/api/web-service/remark-configs"),
  collegePlanEarlyAdmission: api(
    "collegePlanEarlyAdmission",
    KPHttpMethod.get,
    "/api/web-service/admission-plan/pre-plan-details",
  ),
  collegePlanAdmission: api("collegePlanAdmission", KPHttpMethod.post, "/api/web-service/admission-plan/query", {
    changes: false,
  }),
  provincePlanConfigs: api("provincePlanConfigs", KPHttpMethod.get, "/api/web-service/province/planConfigs"),
  schoolScoreConfigs: api("schoolScoreConfigs", KPHttpMethod.get, "/api/web-service/province/schoolScoreConfigs"),
  majorScoreConfigs: api("majorScoreConfigs", KPHttpMethod.get, "/api/web-service/province/majorScoreConfigs"),
  preEnterConfigs: api("preEnterConfigs", KPHttpMethod.get, "/api/platform-service/school/v3/pre-enter-configs"),
  scoreLineSchool: api("scoreLineSchool", KPHttpMethod.post, "/api/web-service/score-line/school", { changes: false }),
  planDefaultYear: api("planDefaultYear", KPHttpMethod.get, "/api/web-service/admission-plan/pre-plan-default-year"),
  scoreLineMajor: api("scoreLineMajor", KPHttpMethod.post, "/api/web-service/score-line/major", { changes: false }),
  preEnterDetails: api("preEnterDetails", KPHttpMethod.get, "/api/platform-service/school/v3/pre-enter-details"),
  employmentRecommend: api(
    "employmentRecommend",
    KPHttpMethod.get,
    "/api/platform-service/employment/v2/recommend-professions",
  ),
  allProfessions: api("allProfessions", KPHttpMethod.get, "/api/web-service/professions/search"),
  employmentFollowList: api(
    "employmentFollowList",
    KPHttpMethod.get,
    "/api/platform-service/employment/v2/follow-profession/list",
    {
      // One answer here tells the follow state of many professions, so the list is made from the
      // answer's rows and the request is ignored. A page with three records gives three things, in
      // the order of the rows, and a code that occurs twice is listed twice. Each of them has the
      // form `employmentFollow` writes, which is what ties a follow sent from elsewhere to the
      // rows of this list.
      reads: (_request, data) => {
        // The rows are looked for under `records` at the top level of `data`; rows held under
        // another name or one level deeper would not be found, and the read would then name no
        // profession.
        const records = bodyField(data, "records");
        // An answer whose `records` is missing, null or not an array gives an empty list instead
        // of throwing at `map`, and an empty array gives the same. Each row is wrapped as the
        // `data` of a made-up request so that `professionFollowed` can pick out its
        // `professionCode`; `appendPath` is there to fill the request's shape, and that helper
        // does not look at it. Going through the helper keeps the rule for naming a profession in
        // one place for the follow and for this list.
        return Array.isArray(records)
          ? records.map((record) => professionFollowed({ appendPath: "", data: record }))
          : [];
      },
    },
  ),
  employmentFollow: api(
    "employmentFollow",
    KPHttpMethod.post,
    "/api/platform-service/employment/v2/follow-profession",
    // a toggle: the caller says which way it asks (`asks`), as the body does not
    { repeatable: true, writes: professionFollowed },
  ),
  nationalCivilServantJobList: api(
    "nationalCivilServantJobList",
    KPHttpMethod.post,
    "/api/platform-service/employment/v2/civil-servant-job/list",
    { changes: false },
  ),
  provinceCivilServantJobList: api(
    "provinceCivilServantJobList",
    KPHttpMethod.post,
    "/api/platform-service/employment/v2/civil-servant-job/list",
    { changes: false },
  ),
  civilServantJobSearch: api(
    "civilServantJobSearch",
    KPHttpMethod.get,
    "/api/platform-service/employment/v2/civil-servant-job/fuzzy-search",
  ),
  civilServantJobDetail: api(
    "civilServantJobDetail",
    KPHttpMethod.get,
    "/api/platform-service/employment/v2/civil-servant-job/detail",
  ),
  civilServantJobFiltersTitle: api(
    "civilServantJobFiltersTitle",
    KPHttpMethod.get,
    "/api/platform-service/employment/v2/civil-servant-job/filters/title",
  ),
  civilServantJobFiltersContent: api(
    "civilServantJobFiltersContent",
    KPHttpMethod.get,
    "/api/platform-service/employment/v2/civil-servant-job/filters/content",
  ),
  civilServantRecruitment: api(
    "civilServantRecruitment",
    KPHttpMethod.get,
    "/api/platform-service/employment/v2/civil-servant-recruitment",
  ),
  cseHotMajorPage: api("cseHotMajorPage", KPHttpMethod.get, "/api/platform-service/employment/v2/cse-hot-major/page"),
  famousCompanyRecruitmentOverview: api(
    "famousCompanyRecruitmentOverview",
    KPHttpMethod.get,
    "/api/platform-service/employment/v2/famous-company-recruitment/overview",
  ),
  famousCompanyRecruitmentDetail: api(
    "famousCompanyRecruitmentDetail",
    KPHttpMethod.get,
    "/api/platform-service/employment/v2/famous-company-recruitment",
  ),
  famousCompanyRecruitmentMajorRanking: api(
    "famousCompanyRecruitmentMajorRanking",
    KPHttpMethod.get,
    "/api/platform-service/employment/v2/famous-company-recruitment/major-ranking",
  ),
  famousCompanyRecruitmentFilterTitle: api(
    "famousCompanyRecruitmentFilterTitle",
    KPHttpMethod.get,
    "/api/platform-service/employment/v2/famous-company-recruitment/filters/title",
  ),
  famousCompanyRecruitmentFilterContent: api(
    "famousCompanyRecruitmentFilterContent",
    KPHttpMethod.get,
    "/api/platform-service/employment/v2/famous-company-recruitment/filters/content",
  ),
  famousCompanyRecruitmentMajorFilter: api(
    "famousCompanyRecruitmentMajorFilter",
    KPHttpMethod.get,
    "/api/platform-service/employment/v2/famous-company-recruitment/major-filters",
  ),
  famousCompanyRecruitmentJobList: api(
    "famousCompanyRecruitmentJobList",
    KPHttpMethod.get,
    "/api/platform-service/employment/v2/famous-company-recruitment/job-list",
  ),
  famousCompanyRecruitmentJobDetail: api(
    "famousCompanyRecruitmentJobDetail",
    KPHttpMethod.get,
    "/api/platform-service/employment/v2/famous-company-recruitment/job-detail",
  ),
  famousCompanyRecruitmentSimilarJobs: api(
    "famousCompanyRecruitmentSimilarJobs",
    KPHttpMethod.get,
    "/api/platform-service/employment/v2/famous-company-recruitment/similar-jobs",
  ),
  soeRecruitmentOverview: api(
    "soeRecruitmentOverview",
    KPHttpMethod.get,
    "/api/platform-service/employment/v2/soe-recruitment/overview",
  ),
  soeRecruitmentDetail: api(
    "soeRecruitmentDetail",
    KPHttpMethod.get,
    "/api/platform-service/employment/v2/soe-recruitment",
  ),
  soeRecruitmentTabs: api(
    "soeRecruitmentTabs",
    KPHttpMethod.get,
    "/api/platform-service/employment/v2/soe-recruitment/tabs",
  ),
  soeRecruitmentMajorRanking: api(
    "soeRecruitmentMajorRanking",
    KPHttpMethod.get,
    "/api/platform-service/employment/v2/soe-recruitment/major-ranking",
  ),
  soeRecruitmentFilters: api(
    "soeRecruitmentFilters",
    KPHttpMethod.get,
    "/api/platform-service/employment/v2/soe-recruitment/filters",
  ),
  soeRecruitmentJobList: api(
    "soeRecruitmentJobList",
    KPHttpMethod.get,
    "/api/platform-service/employment/v2/soe-recruitment/job-list",
  ),
  soeRecruitmentJobDetail: api(
    "soeRecruitmentJobDetail",
    KPHttpMethod.get,
    "/api/platform-service/employment/v2/soe-recruitment/job-detail",
  ),
  soeRecruitmentSimilarJobs: api(
    "soeRecruitmentSimilarJobs",
    KPHttpMethod.get,
    "/api/platform-service/employment/v2/soe-recruitment/similar-jobs",
  ),
  remainTime: api("remainTime", KPHttpMethod.get, "/api/recommend-service/preferences/scores/remainTime"),
  isBatches: api("isBatches", KPHttpMethod.get, "/api/recommend-service/province/is-batches"),
  studentRankProvince: api(
    "studentRankProvince",
    KPHttpMethod.get,
    "/api/recommend-service/preferences/student-rank-province",
  ),
  scoreRange: api("scoreRange", KPHttpMethod.get, "/api/recommend-service/province/score-range"),
  scoresByBatch: api("scoresByBatch", KPHttpMethod.get, "/api/recommend-service/preferences/scores/batch", {
    // The same word that `scoresAppV2` in `KpHomeApi` gives from its `writes`, which links a saved
    // score to this read of it. It is fixed, whatever batch the request asks for, because a
    // student has one score and not one per batch. The two words are typed separately in two
    // files, so they must be changed together; if they differed, a save would no longer be matched
    // with this read. The list has one entry, as `reads` gives a list even for a single thing.
    reads: () => ["score"],
  }),
  subjectRule: api("subjectRule", KPHttpMethod.get, "/api/recommend-service/province/subject-rule"),
  preferenceIndustries: api("preferenceIndustries", KPHttpMethod.get, "/api/recommend-service/preferences/industries"),
  scoreIntervals: api("scoreIntervals", KPHttpMethod.get, "/api/recommend-service/preferences/score-intervals"),
  sameScoreInfo: api("sameScoreInfo", KPHttpMethod.post, "/api/recommend-service/batch-lines/same-score-info", {
    changes: false,
  }),
  studentRankInfo: api("studentRankInfo", KPHttpMethod.get, "/api/recommend-service/preferences/student-rank"),
  queryVolunteer: api("queryVolunteer", KPHttpMethod.get, "/api/recommend-service/preferences/query/student"),
  generateExcel: api("generateExcel", KPHttpMethod.get, "/api/recommend-service/preferences/generate-excel"),
  preferencesDelete: api("preferencesDelete", KPHttpMethod.delete, "/api/recommend-service/preferences/delete"),
  remarkConfigs: api("remarkConfigs", KPHttpMethod.get, "/api/web-service/remark-configs", {
    description: "专属志愿表提示文案",
  }),
  provinceListVolunteer: api("provinceListVolunteer", KPHttpMethod.get, "/api/web-service/province/list"),
  recommendEasyVolunteer: api(
    "recommendEasyVolunteer",
    KPHttpMethod.post,
    "/api/recommend-service/preferences/recommend/easy",
    { changes: false },
  ),
  schoolSearch: api("schoolSearch", KPHttpMethod.post, "/api/platform-service/school/v3/search", { changes: false }),
  majorsSearch: api("majorsSearch", KPHttpMethod.get, "/api/web-service/majors/search"),
  recommendEs: api("recommendEs", KPHttpMethod.post, "/api/recommend-service/preferences/recommend-es", {
    changes: false,
  }),
  recommendCollegesEs: api(
    "recommendCollegesEs",
    KPHttpMethod.post,
    "/api/recommend-service/preferences/recommend-colleges",
    { changes: false },
  ),
  smartRecommendBaseScoreApp: api(
    "smartRecommendBaseScoreApp",
    KPHttpMethod.post,
    "/api/recommend-service/province/smart-recommend-base-score-app",
    { changes: false },
  ),
  professionsSearch: api("professionsSearch", KPHttpMethod.get, "/api/recommend-service/search/professions"),
  recommendMajorList: api(
    "recommendMajorList",
    KPHttpMethod.post,
    "/api/recommend-service/preferences/recommend-major-list",
    { changes: false },
  ),
  recommendMajorListGroup: api(
    "recommendMajorListGroup",
    KPHttpMethod.post,
    "/api/recommend-service/preferences/recommend-major-list-group",
    { changes: false },
  ),
  preferencesV2Save: api("preferencesV2Save", KPHttpMethod.post, "/api/recommend-service/preferences/save/C", {
    repeatable: true,
  }),
  preferencesV2Update: api("preferencesV2Update", KPHttpMethod.post, "/api/recommend-service/preferences/update/C", {
    quietCodes: [STALE_TABLE_CODE],
    repeatable: true,
    writes: tableWritten,
  }),
  collegeAdmissionDetail: api(
    "collegeAdmissionDetail",
    KPHttpMethod.get,
    "/api/recommend-service/preferences/college-admission-detail",
    { reads: tableRead },
  ),
  searchSuggestions: api("searchSuggestions", KPHttpMethod.post, "/api/recommend-service/search/suggestions", {
    changes: false,
  }),
  studentInfo: api("studentInfo", KPHttpMethod.put, "/api/web-service/student", {
    description: "个人信息修改",
    showErrorToast: false,
  }),
  /** the archive's 保存: the route stores the archive a body names (`chatUserProfile` names none and reads it) */
  assistantArchivesInfo: api(
    "assistantArchivesInfo",
    KPHttpMethod.post,
    "/api/platform-service/assistant/getArchives/info",
  ),
  majorGroupHierarchy: api(
    "majorGroupHierarchy",
    KPHttpMethod.get,
    "/api/recommend-service/preferences/major-group-hierarchy",
  ),
  collegeDetailTabs: api("collegeDetailTabs", KPHttpMethod.get, "/api/platform-service/common-eval/home/title"),
  assessmentEvaluationQuestions: api(
    "assessmentEvaluationQuestions",
    KPHttpMethod.get,
    "/api/platform-service/common-eval/assessment/questions",
  ),
  assessmentEvaluationSave: api(
    "assessmentEvaluationSave",
    KPHttpMethod.post,
    "/api/platform-service/common-eval/assessment/save",
    { repeatable: true, writes: () => "common-eval" },
  ),
  assessmentEvaluationRecords: api(
    "assessmentEvaluationRecords",
    KPHttpMethod.get,
    "/api/platform-service/common-eval/assessment/records",
  ),
  assessmentEvaluationDetail: api(
    "assessmentEvaluationDetail",
    KPHttpMethod.get,
    "/api/platform-service/common-eval/assessment/detail",
  ),
  assessmentAdmissionGuide: api(
    "assessmentAdmissionGuide",
    KPHttpMethod.post,
    "/api/platform-service/common-eval/admission/plan/guide",
    { changes: false },
  ),
  assessmentPlanDetailsCount: api(
    "assessmentPlanDetailsCount",
    KPHttpMethod.get,
    "/api/platform-service/common-eval/admission/plan/details/getCount",
  ),
  cancelNotices: api("cancelNotices", KPHttpMethod.get, "/api/web-service/remark-configs/deactivate-account-tips/3", {
    description: "账号注销-注销须知",
  }),
  cancelReasons: api("cancelReasons", KPHttpMethod.get, "/api/web-service/remark-configs/deactivate-account-reason/3", {
    description: "账号注销-注销原因",
  }),
  accountCancel: api("accountCancel", KPHttpMethod.post, "/api/user-service/user/account/deactivate", {
    description: "账号注销",
  }),
  seoEsSearch: api("seoEsSearch", KPHttpMethod.get, "/api/web-service/search/seo-es-search"),
  medicineMajorList: api("medicineMajorList", KPHttpMethod.get, "/api/platform-service/majors/medical-major"),
  medicineCategoryList: api(
    "medicineCategoryList",
    KPHttpMethod.get,
    "/api/platform-service/school-v2/medical-school-category-list",
  ),
  schoolMedicineSchools: api(
    "schoolMedicineSchools",
    KPHttpMethod.post,
    "/api/platform-service/school-v2/medical-school",
    { changes: false },
  ),
  schoolCampusFacilityRecordsWithCampus: api(
    "schoolCampusFacilityRecordsWithCampus",
    KPHttpMethod.get,
    "/api/platform-service/school-v2/campus/facility-records-with-campus",
  ),
  schoolLifeQuestionList: api(
    "schoolLifeQuestionList",
    KPHttpMethod.get,
    "/api/platform-service/school-v2/life-question-list",
  ),
  schoolLifeQuestionAnswerList: api(
    "schoolLifeQuestionAnswerList",
    KPHttpMethod.get,
    "/api/platform-service/school-v2/life-question-answer-list",
  ),
  schoolScholarshipsGrants: api(
    "schoolScholarshipsGrants",
    KPHttpMethod.get,
    "/api/platform-service/school-v2/scholarships_grants",
  ),
  schoolIntroTab: api("schoolIntroTab", KPHttpMethod.get, "/api/platform-service/school/v3/school-intro-tab"),
  schoolSchoolEvent: api("schoolSchoolEvent", KPHttpMethod.get, "/api/platform-service/school/v3/school-event"),
  militaryPoliceEnrollmentCheck: api(
    "militaryPoliceEnrollmentCheck",
    KPHttpMethod.get,
    "/api/platform-service/military-police-school/enrollment-condition-check",
  ),
  rankingQueryDescription: api(
    "rankingQueryDescription",
    KPHttpMethod.get,
    "/api/web-service/remark-configs/equivalent-score-description",
    { description: "位次查询数据说明" },
  ),
  sameScoreSegmentDefault: api(
    "sameScoreSegmentDefault",
    KPHttpMethod.post,
    "/api/platform-service/same_score/default",
    { changes: false },
  ),
  sameScoreSegmentList: api("sameScoreSegmentList", KPHttpMethod.post, "/api/platform-service/same_score/segment", {
    changes: false,
  }),
  sameScoreSchoolList: api("sameScoreSchoolList", KPHttpMethod.post, "/api/platform-service/same_score/school/list", {
    changes: false,
  }),
  sameScoreMajorList: api("sameScoreMajorList", KPHttpMethod.post, "/api/platform-service/same_score/major/list", {
    changes: false,
  }),
  sameScoreRegionList: api("sameScoreRegionList", KPHttpMethod.post, "/api/platform-service/same_score/province/list", {
    changes: false,
  }),
  submitImageTask: api(
    "submitImageTask",
    KPHttpMethod.post,
    "/api/user-service/base-service/submit-image-check-async-task",
    { description: "上传头像", showErrorToast: false },
  ),
  subjectMajorDetail: api("subjectMajorDetail", KPHttpMethod.post, "/api/web-service/subject-selection/major", {
    changes: false,
  }),
  subjectMajorSelectionInfo: api(
    "subjectMajorSelectionInfo",
    KPHttpMethod.post,
    "/api/web-service/subject-selection/major-selection-info",
    { changes: false },
  ),
  subjectPolicyContent: api(
    "subjectPolicyContent",
    KPHttpMethod.get,
    "/api/web-service/subject-selection/policy-content",
  ),
  subjectMajorSearchInfo: api(
    "subjectMajorSearchInfo",
    KPHttpMethod.post,
    "/api/web-service/subject-selection/smart-subject-info/major",
    { changes: false },
  ),
  subjectSchoolSearchInfo: api(
    "subjectSchoolSearchInfo",
    KPHttpMethod.post,
    "/api/web-service/subject-selection/smart-subject-info/school",
    { changes: false },
  ),
  subjectSchoolDetailInfo: api(
    "subjectSchoolDetailInfo",
    KPHttpMethod.get,
    "/api/web-service/subject-selection/smart-subject-info/school-detail",
  ),
  subjectSchoolSelectionInfo: api(
    "subjectSchoolSelectionInfo",
    KPHttpMethod.post,
    "/api/web-service/subject-selection/smart-subject-selection",
    { changes: false },
  ),
  subjectSaveList: api("subjectSaveList", KPHttpMethod.get, "/api/web-service/subject-selection/student/"),
  evaluationsAllData: api("evaluationsAllData", KPHttpMethod.get, "/api/web-service/assessments/all"),
  evaluationsReportSingleData: api(
    "evaluationsReportSingleData",
    KPHttpMethod.get,
    "/api/web-service/assessments/result-major-single/",
  ),
  evaluationsReportUnionData: api(
    "evaluationsReportUnionData",
    KPHttpMethod.get,
    "/api/web-service/assessments/result-major-union/",
  ),
  evaluationsReportData: api("evaluationsReportData", KPHttpMethod.get, "/api/web-service/assessments/result/"),
  evaluationsReportResults: api("evaluationsReportResults", KPHttpMethod.get, "/api/web-service/assessments/results/"),
  evaluationsSchedule: api("evaluationsSchedule", KPHttpMethod.get, "/api/web-service/assessments/schedule/"),
  evaluationsQuestions: api("evaluationsQuestions", KPHttpMethod.get, "/api/web-service/assessments/"),
  evaluationsSubmit: api("evaluationsSubmit", KPHttpMethod.post, "/api/web-service/assessments/", {
    repeatable: true,
    // the path names the test ("7/submit"): each submission is its latest report
    writes: ({ appendPath }) => thingOf("assessment", appendPath),
  }),
  strongPlanMajorDetailPage: api(
    "strongPlanMajorDetailPage",
    KPHttpMethod.post,
    "/api/web-service/strong/basis/major/detail/page",
    { changes: false },
  ),
  strongBasisMajorPage: api("strongBasisMajorPage", KPHttpMethod.get, "/api/web-service/strong/basis/major/page"),
  strongBasisMajorDetail: api("strongBasisMajorDetail", KPHttpMethod.get, "/api/web-service/strong/basis/major/detail"),
  strongBasisProgramPage: api("strongBasisProgramPage", KPHttpMethod.get, "/api/web-service/strong/basis/program/page"),
  provinceRegions: api("provinceRegions", KPHttpMethod.get, "/api/web-service/province/regions", {
    description: "获取所有的行政区域列表",
  }),
  provinceSchools: api("provinceSchools", KPHttpMethod.get, "/api/web-service/province/schools", {
    description: "获取区/县下的学校列表",
  }),
  professionsMajors: api("professionsMajors", KPHttpMethod.get, "/api/web-service/professions/by-major-type/"),
  professionsJobPositions: api(
    "professionsJobPositions",
    KPHttpMethod.get,
    "/api/web-service/professions/job-positions/by-profession/",
  ),
  professionsJobFindTypes: api(
    "professionsJobFindTypes",
    KPHttpMethod.get,
    "/api/web-service/professions/job-positions/by-type/",
  ),
  professionsMajorRequirements: api(
    "professionsMajorRequirements",
    KPHttpMethod.get,
    "/api/web-service/professions/job-positions/major-requirement/",
  ),
  professionsJobCompanyTypes: api(
    "professionsJobCompanyTypes",
    KPHttpMethod.get,
    "/api/web-service/professions/jobDetails/byType/",
  ),
  professionsMajorRequirementsType: api(
    "professionsMajorRequirementsType",
    KPHttpMethod.get,
    "/api/web-service/professions/major-requirements-type/",
  ),
  professionsJobEducation: api(
    "professionsJobEducation",
    KPHttpMethod.get,
    "/api/web-service/professions/qualifications-trend-name/professionName",
  ),
  professionsJobTalentDemand: api(
    "professionsJobTalentDemand",
    KPHttpMethod.get,
    "/api/web-service/professions/stats-code/",
    // the path is the profession's code
    { reads: ({ appendPath }) => [thingOf("profession", appendPath)] },
  ),
  batchLinesSegment: api("batchLinesSegment", KPHttpMethod.post, "/api/web-service/batch-lines/batch-line-segment", {
    changes: false,
    description: "查询批次线一分一段信息",
  }),
  batchLinesSegmentDefault: api(
    "batchLinesSegmentDefault",
    KPHttpMethod.post,
    "/api/web-service/batch-lines/batch-line-segment-default",
    { changes: false, description: "查询批次线一分一段默认分段曲线数据" },
  ),
  batchLinesByProvince: api("batchLinesByProvince", KPHttpMethod.get, "/api/web-service/batch-lines/by-province", {
    description: "根据省份获取批次线信息，并按年份分组",
  }),
  batchLinesByHistoricalEquivalentScore: api(
    "batchLinesByHistoricalEquivalentScore",
    KPHttpMethod.post,
    "/api/web-service/batch-lines/historical-equivalent-score",
    { changes: false, description: "查询历年等效分信息" },
  ),
  majorsByType: api("majorsByType", KPHttpMethod.get, "/api/web-service/majors/by-type/"),
  majorsDetailByCode: api("majorsDetailByCode", KPHttpMethod.get, "/api/web-service/majors/detail/code/"),
  majorsDetailById: api("majorsDetailById", KPHttpMethod.get, "/api/web-service/majors/detail/"),
  hotMajorsV2: api("hotMajorsV2", KPHttpMethod.get, "/api/web-service/v2/majors/hot"),
  majorPopularityByIdV2: api("majorPopularityByIdV2", KPHttpMethod.get, "/api/web-service/v2/majors/hot-by-id/"),
  majorPopularityByCodeV2: api("majorPopularityByCodeV2", KPHttpMethod.get, "/api/web-service/v2/majors/hot-by-code/"),
  majorsDataByLevel: api("majorsDataByLevel", KPHttpMethod.get, "/api/web-service/majors/query"),
  majorsEstablishAcademy: api("majorsEstablishAcademy", KPHttpMethod.post, "/api/web-service/majors/querySchools", {
    changes: false,
  }),
  militaryMajorSchools: api(
    "militaryMajorSchools",
    KPHttpMethod.post,
    "/api/web-service/military-police-school/major-schools",
    { changes: false },
  ),
  majorProfessionTypes: api("majorProfessionTypes", KPHttpMethod.get, "/api/web-service/majors/"),
  newsSearch: api("newsSearch", KPHttpMethod.get, "/api/web-service/news/search"),
  subjectSelectionInfo: api("subjectSelectionInfo", KPHttpMethod.get, "/api/web-service/subject-selection/info"),
  subjectSelectionInstitutionMajorMatch: api(
    "subjectSelectionInstitutionMajorMatch",
    KPHttpMethod.get,
    "/api/web-service/subject-selection/institution-major-match",
  ),
  multiPathwayDetail: api("multiPathwayDetail", KPHttpMethod.get, "/api/web-service/api/multi-pathway-info/detail/"),
  multiDataList: api("multiDataList", KPHttpMethod.get, "/api/web-service/api/multi-pathway-info/list"),
  multiDataSearch: api("multiDataSearch", KPHttpMethod.get, "/api/web-service/api/multi-pathway-info/search"),
  distinguishedAlumniList: api(
    "distinguishedAlumniList",
    KPHttpMethod.get,
    "/api/platform-service/school/v3/distinguished-alumni/list",
  ),
  distinguishedAlumni: api(
    "distinguishedAlumni",
    KPHttpMethod.get,
    "/api/platform-service/school/v3/distinguished-alumni",
  ),
  academicianInfo: api("academicianInfo", KPHttpMethod.get, "/api/platform-service/school/v3/academician-info"),
  academicianDetail: api("academicianDetail", KPHttpMethod.get, "/api/platform-service/school/v3/academician-detail"),
  degreePoints: api("degreePoints", KPHttpMethod.get, "/api/platform-service/school/v3/degree-points"),
  majorHierarchy: api("majorHierarchy", KPHttpMethod.get, "/api/platform-service/school/v3/major-hierarchy"),
  departmentsDetail: api("departmentsDetail", KPHttpMethod.get, "/api/platform-service/school/v3/departments/detail"),
  subjectSelection: api("subjectSelection", KPHttpMethod.post, "/api/web-service/subject-selection", {
    repeatable: true,
    // each save makes the student's next plan
    writes: () => "subject-plan",
  }),
  subjectSelectionDelete: api("subjectSelectionDelete", KPHttpMethod.delete, "/api/web-service/subject-selection"),
  matchRelatedInfo: api(
    "matchRelatedInfo",
    KPHttpMethod.post,
    "/api/web-service/subject-selection/match-related-info",
    { changes: false },
  ),
  matchRelatedQuery: api(
    "matchRelatedQuery",
    KPHttpMethod.post,
    "/api/web-service/subject-selection/match-related/query",
    { changes: false },
  ),
  matchStatisticQuery: api(
    "matchStatisticQuery",
    KPHttpMethod.post,
    "/api/web-service/subject-selection/match-statistic/query",
    { changes: false },
  ),
  ambitionFilterProgramSave: api(
    "ambitionFilterProgramSave",
    KPHttpMethod.post,
    "/api/recommend-service/recommend-filter-record/save",
    { repeatable: true },
  ),
  ambitionFilterProgramList: api(
    "ambitionFilterProgramList",
    KPHttpMethod.get,
    "/api/recommend-service/recommend-filter-record/page",
  ),
  ambitionFilterProgramNameEdit: api(
    "ambitionFilterProgramNameEdit",
    KPHttpMethod.post,
    "/api/recommend-service/recommend-filter-record/update",
  ),
  ambitionFilterProgramDelete: api(
    "ambitionFilterProgramDelete",
    KPHttpMethod.post,
    "/api/recommend-service/recommend-filter-record/delete",
  ),
  batchLineCategoryTabs: api("batchLineCategoryTabs", KPHttpMethod.get, "/api/web-service/batch-lines/category-tab"),
  batchLineConfig: api("batchLineConfig", KPHttpMethod.get, "/api/web-service/remark-configs/config/batch-line/2"),
  batchLineCategoryData: api(
    "batchLineCategoryData",
    KPHttpMethod.get,
    "/api/web-service/batch-lines/list-by-category",
  ),
  hotCityList: api("hotCityList", KPHttpMethod.get, "/api/web-service/province/hot-city-list"),
  cityAll: api("cityAll", KPHttpMethod.get, "/api/web-service/province/city-all"),
  majorMainCourses: api("majorMainCourses", KPHttpMethod.get, "/api/web-service/majors/"),
  majorEmploymentDirection: api("majorEmploymentDirection", KPHttpMethod.get, "/api/web-service/majors/"),
  ambitionOneTimes: api(
    "ambitionOneTimes",
    KPHttpMethod.get,
    "/api/recommend-service/preferences/recommend-easy/remain-times",
  ),
} as const;

/**
 * The union of the map's keys, those of the three spread catalogues included, so it follows the
 * map by itself when an endpoint is added, renamed or removed. A variable of this type can index
 * `KpHttpApi` directly, and a misspelt literal fails to compile. Text that arrives as a plain
 * string needs a cast, as in the tests, and a cast checks nothing at run time: an unknown key then
 * gives undefined instead of a member. Keys and member names agree because the tests hold them
 * equal, not because this type demands it.
 */
export type KpHttpApiName = keyof typeof KpHttpApi;
