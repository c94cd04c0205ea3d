/**
 * Device and package facts, read from the platform. In the browser they come from the build and the user agent;
 * tests replace the source with `setDeviceInfoSource`.
 */
export interface DeviceFacts {
  /** the package's version name, e.g. "3.10.2" */
  versionName: string;
  /** the package's build number */
  buildNumber: string;
  brand: string;
  model: string;
  manufacturer: string;
  /** the Android SDK level */
  sdkInt: number;
  /** the build identifier */
  id: string;
}

export interface DeviceInfoSource {
  read(): Promise<DeviceFacts>;
}

const APP_VERSION_NAME = "1.0.0";
const APP_BUILD_NUMBER = "100";

/** Android release → SDK level, for user agents that only name the release. */
const SDK_BY_RELEASE: Record<string, number> = {
  "15": 35,
  "14": 34,
  "13": 33,
  "12": 31,
  "11": 30,
  "10": 29,
  "9": 28,
  "8.1": 27,
  "8": 26,
  "7.1": 25,
  "7": 24,
};

/** Facts a browser can give: the Android release, model and build from the user agent. */
export function factsFromUserAgent(userAgent: string): DeviceFacts {
  const android = /Android (\d+(?:\.\d+)?)[^;)]*(?:;\s*([^;)]*?))?(?:\s+Build\/([^;)\s]+))?[;)]/.exec(userAgent);
  const release = android?.[1] ?? "";
  const model = (android?.[2] ?? "").trim();
  const major = release.split(".")[0];
  const sdkInt = SDK_BY_RELEASE[release] ?? SDK_BY_RELEASE[major] ?? 0;
  const brand = model.split(/\s+/)[0] ?? "";
  return {
    versionName: APP_VERSION_NAME,
    buildNumber: APP_BUILD_NUMBER,
    brand: model ? brand : "web",
    model: model || "browser",
    manufacturer: model ? brand : "",
    sdkInt,
    id: android?.[3] ?? "web",
  };
}

const browserSource: DeviceInfoSource = {
  async read() {
    return factsFromUserAgent(typeof navigator === "undefined" ? "" : navigator.userAgent);
  },
};

let source: DeviceInfoSource = browserSource;
let cached: Promise<DeviceFacts> | null = null;

export const DeviceInfo = {
  /** The platform's facts, read once per process. */
  read(): Promise<DeviceFacts> {
    cached ??= source.read();
    return cached;
  },

  /** Replaces where the facts come from (tests; a native build). */
  setSource(next: DeviceInfoSource | null): void {
    source = next ?? browserSource;
    cached = null;
  },
};
