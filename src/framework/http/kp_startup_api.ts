import { OSS_BASE_URL } from "../../config/env";
import { api, KPHttpMethod } from "./kp_http_api_member";

/**
 * The endpoints that start-up, the splash's ad and the permanent controllers call. They are kept apart from the
 * rest so the first chunk doesn't carry every endpoint of the app; `KpHttpApi` holds these same members too.
 */
export const KpStartupApi = {
  queryByUser: api("queryByUser", KPHttpMethod.get, "/api/web-service/student/query-by-user", {
    description: "获取用户信息",
    saveUserInfo: true,
  }),
  provinceSmartRecommendConfig: api(
    "provinceSmartRecommendConfig",
    KPHttpMethod.get,
    "/api/recommend-service/province/smart-recommend-config",
    { description: "根据省份和选科获取批次线信息" },
  ),
  currentBatch: api("currentBatch", KPHttpMethod.get, "/api/recommend-service/preferences/current-batch"),
  /**
   * the same address naming a "batch": the server switches the student to it and answers the result there, a
   * write (`currentBatch` names none and only reads)
   */
  currentBatchSwitch: api("currentBatchSwitch", KPHttpMethod.get, "/api/recommend-service/preferences/current-batch", {
    changes: true,
  }),
  majorsByLevel: api("majorsByLevel", KPHttpMethod.get, "/api/web-service/majors/by-level"),
  pushInfoUpload: api("pushInfoUpload", KPHttpMethod.post, "/api/user-service/client/device/push-info/upload", {
    background: true,
  }),
  checkAvatarResult: api(
    "checkAvatarResult",
    KPHttpMethod.get,
    "/api/user-service/base-service/get-profile-photo-check-result",
    { description: "图片校验结果", showErrorToast: false },
  ),
  majorIdByCode: api("majorIdByCode", KPHttpMethod.get, "/api/web-service/majors/"),
  ossHttpConfig: api("ossHttpConfig", KPHttpMethod.get, "/config/httpConfig.json", {
    // The transport configuration lives on its own object-storage host, whatever the environment.
    baseUrlOverride: OSS_BASE_URL,
    description: "oss网络框架默认使用配置",
    baseUrlKey: "BASE_URL",
    needToken: false,
    bareReply: true,
  }),
  reportInstall: api("reportInstall", KPHttpMethod.post, "/api/web-service/app-download/report", {
    description: "上报安装量",
    needToken: false,
    background: true,
  }),
  splashAdConfig: api("splashAdConfig", KPHttpMethod.get, "/api/platform-service/ad-info/get-splash-ad", {
    description: "开屏广告",
    showErrorToast: false,
  }),
} as const;
