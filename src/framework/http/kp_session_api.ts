import { api, KPHttpMethod } from "./kp_http_api_member";

/**
 * The endpoints of the session's later steps, called only by code that loads after the first route: the
 * splash's version and token checks, the login, the notices and the exam pattern. They are kept out of
 * `KpStartupApi`, so the first chunk carries none of them; `KpHttpApi` holds these same members too.
 */
export const KpSessionApi = {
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
  pushMessageList: api("pushMessageList", KPHttpMethod.post, "/api/platform-service/push-message/list", {
    changes: false,
  }),
  getMessageTab: api("getMessageTab", KPHttpMethod.post, "/api/platform-service/push-message/getMessageTab", {
    changes: false,
  }),
  unreadMessageUpdateAll: api(
    "unreadMessageUpdateAll",
    KPHttpMethod.post,
    "/api/platform-service/push-message/unreadMessage/updateAll",
  ),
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
  guideShownReport: api("guideShownReport", KPHttpMethod.post, "/api/platform-service/system-config/guide/shown", {
    background: true,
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
