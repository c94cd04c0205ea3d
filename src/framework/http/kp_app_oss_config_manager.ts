/*
 * Holds the remotely configured choice of transport framework and answers which one applies to the
 * current province. `initLocal` loads the copy kept in the preferences, `initNet` fetches a new
 * one through the sender it is given, and both feed the shared `config` that `getHttpFramework`
 * reads. With `initLocal` run first, a stored configuration stays in force for the session and the
 * download serves the next start.
 */
import { KpPreferences } from "../../platform/prefs/kp_preferences";
import { KpStartupApi } from "./kp_startup_api";
import type { RequestResponse } from "./request_response";
import { isJsonMap } from "./request_response";

/** The remote transport configuration. */
export interface KpOssHttpConfigModel {
  defFramework: string;
  grayProvinces: string[];
  grayFramework: string;
}

export const KpOssHttpConfigModel = {
  // Never fails on a wrong shape: { grayProvinces: ["北京", 4] } gives ["北京"] and "def" for both
  // frameworks. An empty framework text is kept, since only non-strings are replaced.
  fromJson(json: unknown): KpOssHttpConfigModel {
    const map = isJsonMap(json) ? json : {};
    const text = (value: unknown) => (typeof value === "string" ? value : "def");
    const provinces = Array.isArray(map.grayProvinces)
      ? map.grayProvinces.filter((item): item is string => typeof item === "string")
      : [];
    return { defFramework: text(map.defFramework), grayProvinces: provinces, grayFramework: text(map.grayFramework) };
  },

  toJson(model: KpOssHttpConfigModel): Record<string, unknown> {
    return { defFramework: model.defFramework, grayProvinces: model.grayProvinces, grayFramework: model.grayFramework };
  },
};

const CONFIG_KEY = "ossHttpConfig";
/** Before any configuration exists the adaptive choice decides. */
export const DEFAULT_FRAMEWORK = "def";

class KpAppOssConfigManagerImpl {
  config: KpOssHttpConfigModel | undefined;
  /** the user's province, written by the home tab's refresh */
  province = "";

  async initLocal(): Promise<void> {
    const text = await KpPreferences.getString(CONFIG_KEY);
    if (!text) return;
    try {
      // Text that isn't JSON leaves `config` as it was, while valid JSON of another shape, such as
      // 5, gives a configuration made of defaults.
      this.config = KpOssHttpConfigModel.fromJson(JSON.parse(text));
    } catch {
      console.warn("the stored transport configuration is unreadable");
    }
  }

  /**
   * Asks the server for the configuration through `send` (the request layer's sender, which itself reads the
   * configuration on every request: the start-up hands it in).
   */
  async initNet(
    send: (api: typeof KpStartupApi.ossHttpConfig) => Promise<RequestResponse<KpOssHttpConfigModel>>,
  ): Promise<RequestResponse<KpOssHttpConfigModel>> {
    const response = await send(KpStartupApi.ossHttpConfig);
    // Without a map in `data`, neither the configuration in use nor the stored copy is touched.
    if (!isJsonMap(response.data)) return response;
    const model = KpOssHttpConfigModel.fromJson(response.data);
    response.result = model;
    // Fills `config` only when it is still unset, so the framework doesn't change under a running
    // session; the new model is stored either way.
    this.config ??= model;
    await KpPreferences.setString(CONFIG_KEY, JSON.stringify(KpOssHttpConfigModel.toJson(model)));
    return response;
  }

  async getHttpFramework(): Promise<string> {
    const config = this.config;
    if (!config) return DEFAULT_FRAMEWORK;
    // With `grayProvinces` ["北京"], a province of "北京" gets `grayFramework` and "上海" gets
    // `defFramework`. Until `province` is filled in, the default applies.
    if (this.province !== "" && config.grayProvinces.includes(this.province)) return config.grayFramework;
    return config.defFramework;
  }
}

export const KpAppOssConfigManager = new KpAppOssConfigManagerImpl();
