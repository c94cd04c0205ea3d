import { OSS_BASE_URL } from "../../config/env";
import { api, KPHttpMethod } from "./kp_http_api_member";

/**
 * The endpoints that start-up and the permanent controllers call. They are kept apart from the rest so the
 * first chunk doesn't carry every endpoint of the app; `KpHttpApi` holds these same members too.
 */
export const KpStartupApi = {
  queryByUser: api("queryByUser", KPHttpMethod.get, "/api/web-service/student/query-by-user", {
    description: "获取用户信息",
    saveUserInfo: true,
  }),
  schoolProvinceList: api("schoolProvinceList", KPHttpMethod.get, "/api/web-service/province/list/smart-subject", {
    description: "查大学-全部院校-全部省份",
  }),
  schoolTypeList: api("schoolTypeList", KPHttpMethod.get, "/api/platform-service/school/v3/school-type-configs"),
  schoolInstitution: api("schoolInstitution", KPHttpMethod.get, "/api/platform-service/school/v3/institution"),
  schoolLevel: api("schoolLevel", KPHttpMethod.get, "/api/platform-service/school/v3/level"),
  provinceSmartRecommendConfig: api(
    "provinceSmartRecommendConfig",
    KPHttpMethod.get,
    "/api/recommend-service/province/smart-recommend-config",
    { description: "根据省份和选科获取批次线信息" },
  ),
  reportInstall: api("reportInstall", KPHttpMethod.post, "/api/web-service/app-download/report", {
    description: "上报安装量",
    needToken: false,
  }),
  currentBatch: api("currentBatch", KPHttpMethod.get, "/api/recommend-service/preferences/current-batch"),
  planYearsList: api("planYearsList", KPHttpMethod.get, "/api/web-service/admission-plan/pre-plan-years"),
  majorsByLevel: api("majorsByLevel", KPHttpMethod.get, "/api/web-service/majors/by-level"),
  pushInfoUpload: api("pushInfoUpload", KPHttpMethod.post, "/api/user-service/client/device/push-info/upload"),
  unreadMessageCount: api(
    "unreadMessageCount",
    KPHttpMethod.get,
    "/api/platform-service/push-message/unreadMessage/count",
  ),
  unreadMessageUpdate: api(
    "unreadMessageUpdate",
    KPHttpMethod.post,
    "/api/platform-service/push-message/unreadMessage/update",
  ),
  pushMessageList: api("pushMessageList", KPHttpMethod.post, "/api/platform-service/push-message/list"),
  getMessageTab: api("getMessageTab", KPHttpMethod.post, "/api/platform-service/push-message/getMessageTab"),
  unreadMessageUpdateAll: api(
    "unreadMessageUpdateAll",
    KPHttpMethod.post,
    "/api/platform-service/push-message/unreadMessage/updateAll",
  ),
  splashAdConfig: api("splashAdConfig", KPHttpMethod.get, "/api/platform-service/ad-info/get-splash-ad", {
    description: "开屏广告",
    showErrorToast: false,
  }),
  gaoKaoPatternYearList: api(
    "gaoKaoPatternYearList",
    KPHttpMethod.get,
    "/api/platform-service/college-entrance-examination-pattern/year-list",
  ),
  gaoKaoPatternQueryOpenState: api(
    "gaoKaoPatternQueryOpenState",
    KPHttpMethod.get,
    "/api/platform-service/college-entrance-examination-pattern/query-open-state",
  ),
  gaoKaoPatternGeneratorAvailableInfo: api(
    "gaoKaoPatternGeneratorAvailableInfo",
    KPHttpMethod.get,
    "/api/platform-service/college-entrance-examination-pattern/generator-preferences-available-info",
  ),
  gaoKaoPatternQueryPopupState: api(
    "gaoKaoPatternQueryPopupState",
    KPHttpMethod.get,
    "/api/platform-service/college-entrance-examination-pattern/query-popup-state",
  ),
  gaoKaoPatternClosePopup: api(
    "gaoKaoPatternClosePopup",
    KPHttpMethod.post,
    "/api/platform-service/college-entrance-examination-pattern/close-popup",
  ),
  guideShownReport: api("guideShownReport", KPHttpMethod.post, "/api/platform-service/system-config/guide/shown"),
  checkAvatarResult: api(
    "checkAvatarResult",
    KPHttpMethod.get,
    "/api/user-service/base-service/get-profile-photo-check-result",
    { description: "图片校验结果", showErrorToast: false },
  ),
  provinceBatchSegmentConfig: api(
    "provinceBatchSegmentConfig",
    KPHttpMethod.get,
    "/api/recommend-service/province/batchSegmentConfig",
  ),
  majorIdByCode: api("majorIdByCode", KPHttpMethod.get, "/api/web-service/majors/"),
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
  ossHttpConfig: api("ossHttpConfig", KPHttpMethod.get, "/config/httpConfig.json", {
    // The transport configuration lives on its own object-storage host, whatever the environment.
    baseUrlOverride: OSS_BASE_URL,
    description: "oss网络框架默认使用配置",
    baseUrlKey: "BASE_URL",
    needToken: false,
    bareReply: true,
  }),
  tokenVerify: api("tokenVerify", KPHttpMethod.get, "/api/web-service/system-settings/token-verify", {
    description: "token校验",
    isCollect: false,
  }),
  telOneKeyLogin: api("telOneKeyLogin", KPHttpMethod.post, "/api/user-service/tel/oneKey/login", {
    description: "一键登录",
    needToken: false,
    saveToken: true,
    saveLoginUser: true,
  }),
  apiSmsCode: api("apiSmsCode", KPHttpMethod.get, "/api/user-service/sms/v2/code", {
    description: "获取验证码",
    needToken: false,
    successCodes: [410],
  }),
  apiSmsCodeNeedToken: api("apiSmsCodeNeedToken", KPHttpMethod.get, "/api/user-service/sms/v2/code", {
    description: "获取验证码",
    successCodes: [410],
  }),
  telCodeLogin: api("telCodeLogin", KPHttpMethod.post, "/api/user-service/tel/code/login", {
    description: "手机号登录",
    needToken: false,
    saveToken: true,
    saveLoginUser: true,
  }),
  apiStudentUpdatePosition: api(
    "apiStudentUpdatePosition",
    KPHttpMethod.post,
    "/api/user-service/student/update-position",
    { description: "更新学生高考信息" },
  ),
  versionManagePush: api("versionManagePush", KPHttpMethod.get, "/api/web-service/version-manage/push", {
    description: "版本更新检查",
    needToken: false,
    showErrorToast: false,
  }),
} as const;
