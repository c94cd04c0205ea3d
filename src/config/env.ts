import { Preferences } from "../platform/prefs/preferences_store";
import { buildSettings as settings } from "./build_settings";

/** Base URLs of one environment. */
export interface EnvConfig {
  /** API host, read through BASE_URL */
  apiBaseUrl: string;
  /** web/H5 host (agreements, H5 pages), read through BASE_URL2 */
  webBaseUrl: string;
  /** main API host, read through BASE_URL3 */
  mainApiBaseUrl: string;
  /** AI service host */
  aiBaseUrl: string;
  /** websocket host */
  webSocketUrl: string;
}

/** Build-time settings default to the origin that served the app: the sample API serves both. */
function origin(): string {
  return typeof window !== "undefined" && window.location?.origin?.startsWith("http")
    ? window.location.origin
    : "http://127.0.0.1:8787";
}

function socketOrigin(): string {
  return origin().replace(/^http/, "ws");
}

function setting(value: string | undefined, fallback: () => string): () => string {
  return value ? () => value : fallback;
}

const aiHost = setting(settings.VITE_AI_BASE_URL, origin);

const release = {
  apiBaseUrl: setting(settings.VITE_RELEASE_API_BASE_URL, origin),
  webBaseUrl: setting(settings.VITE_RELEASE_WEB_BASE_URL, origin),
  mainApiBaseUrl: setting(settings.VITE_RELEASE_MAIN_API_BASE_URL, origin),
  aiBaseUrl: aiHost,
  webSocketUrl: setting(settings.VITE_RELEASE_WEB_SOCKET_URL, socketOrigin),
};

const debug = {
  apiBaseUrl: setting(settings.VITE_DEBUG_API_BASE_URL, origin),
  webBaseUrl: setting(settings.VITE_DEBUG_WEB_BASE_URL, origin),
  mainApiBaseUrl: setting(settings.VITE_DEBUG_MAIN_API_BASE_URL, origin),
  aiBaseUrl: aiHost,
  webSocketUrl: setting(settings.VITE_DEBUG_WEB_SOCKET_URL, socketOrigin),
};

function resolve(config: typeof release): EnvConfig {
  return {
    apiBaseUrl: config.apiBaseUrl(),
    webBaseUrl: config.webBaseUrl(),
    mainApiBaseUrl: config.mainApiBaseUrl(),
    aiBaseUrl: config.aiBaseUrl(),
    webSocketUrl: config.webSocketUrl(),
  };
}

const RUNTIME_ENV_KEY = "runtime_environment";

export const EnvironmentManager = {
  isValidEnvironment(value: string | null | undefined): value is "debug" | "release" {
    return value === "debug" || value === "release";
  },

  async getSavedRuntimeEnv(): Promise<"debug" | "release" | undefined> {
    const { value } = await Preferences.get({ key: RUNTIME_ENV_KEY });
    return EnvironmentManager.isValidEnvironment(value) ? value : undefined;
  },

  async clearRuntimeEnv(): Promise<void> {
    await Preferences.remove({ key: RUNTIME_ENV_KEY });
  },
};

/** Whether this is a production build; tests may override it. */
export const buildInfo = { production: import.meta.env.PROD };

export const Env = {
  currentEnv: "release",

  get isTestEnv(): boolean {
    return Env.currentEnv === "debug";
  },

  async initializeEnvironment(): Promise<void> {
    if (buildInfo.production) {
      Env.currentEnv = "release";
      await EnvironmentManager.clearRuntimeEnv();
      return;
    }
    Env.currentEnv = (await EnvironmentManager.getSavedRuntimeEnv()) ?? "release";
  },

  _getEnvConfig(): EnvConfig {
    return resolve(Env.currentEnv === "release" ? release : debug);
  },
};

export const BASE_URL = (): string => Env._getEnvConfig().apiBaseUrl;
export const BASE_URL2 = (): string => Env._getEnvConfig().webBaseUrl;
export const BASE_URL3 = (): string => Env._getEnvConfig().mainApiBaseUrl;
export const AI_BASE_URL = (): string => Env._getEnvConfig().aiBaseUrl;
export const WEB_SOCKET_URL = (): string => Env._getEnvConfig().webSocketUrl;

/** Object-storage host of the transport configuration; independent of the environment. */
export const OSS_BASE_URL = (): string => settings.VITE_OSS_BASE_URL || origin();
