/*
 * Hands runMain the config restore and the root mount; a rejected start is logged.
 */
import { mountRoot, runMain } from "./app_main";
import { KpAppOssConfigManager } from "./framework/http/kp_app_oss_config_manager";
import "./app_styles";

runMain({
  restoreTransportConfig: () => KpAppOssConfigManager.initLocal(),
  mount: mountRoot,
}).catch((error: unknown) => console.error("启动失败", error));
