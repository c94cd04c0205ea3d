/*
 * Builds the common headers of a request and the device facts of analytics events. Both start with
 * the consent check: until it passes, no device fact is read and a short answer is returned. After
 * that, the getters fill fields on the instance from `requestPort().deviceFacts()`, and later
 * calls answer from those fields. `getSAAutoTrackConfig` is synchronous and reads the same fields
 * directly, so what it reports depends on which getters have already run.
 */
import { mapManufacturer } from "../../platform/device/manufacturer";
import { KpPreferences } from "../../platform/prefs/kp_preferences";
import { KpRandomManager } from "../../utils/kp_random_manager";
import { maskPhone } from "../../utils/redact";
import { deviceTime } from "./device_time";
import { KpSignManager } from "./kp_sign_manager";
import { requestPort } from "./request_port";

export type HttpHeaders = Record<string, string | number>;

const UNIQUE_ID_KEY = "UniqueId";
const ACCEPT = "application/json";
const CONTENT_TYPE = "application/json;charset=UTF-8";

/** "3.10.2" → 3102; a version name that is not digits and points gives 0. */
export function versionNumber(versionName: string): number {
  const digits = versionName.replaceAll(".", "");
  // The whole text is tested first, because `parseInt` alone would accept "310-beta" as 310. An
  // empty name also fails the test and gives 0.
  return /^\d+$/.test(digits) ? Number.parseInt(digits, 10) : 0;
}

export { maskPhone } from "../../utils/redact";

export { deviceTime } from "./device_time";

/** The common request headers and the device facts they carry; each fact is read once per process. */
export class KpHttpManagerImpl {
  /**
   * "" and 0 mean "not read yet": the getters test for a falsy value, so a fact that is itself
   * empty is asked for again on the next call.
   */
  appVersionName = "";
  appVersionCode = "";
  appVersionNum = 0;
  systemType = "";
  deviceType = "";
  osVersion = "";
  deviceId = "";
  uniqueId = "";
  manufacturerName = "";

  /** The common headers of a request; `withToken` says whether it goes out with the login token. */
  async getHttpHeader({
    isCollect = true,
    withToken = true,
  }: {
    isCollect?: boolean;
    withToken?: boolean;
  } = {}): Promise<HttpHeaders> {
    const xAuth = requestPort().xAuth() ?? 0;
    // Must stay ahead of the getters below, since each of them may read the platform.
    if (!(await requestPort().hasConsent())) {
      return { Accept: ACCEPT, "Content-Type": CONTENT_TYPE, "X-Auth": xAuth };
    }
    const appCode = await this.getAppCode();
    const appNum = await this.getAppNum();
    const appVersion = await this.getAppVersion();
    const deviceType = await this.getDeviceType();
    const osVersion = await this.getOSVersion();
    // With `isCollect` false the getter is not called at all, so the id is neither read nor cached
    // by this request.
    const deviceId = isCollect ? await this.getDeviceId() : "";
    const uniqueId = await this.getUniqueId();
    // Timestamp and nonce are taken once and used both in the signature and in the headers; taking
    // either again for the headers would make the signature disagree with what is sent.
    const timestamp = new Date().getMilliseconds();
    const nonce = KpSignManager.generateSecureSixDigitCode();
    // `withToken` is passed on because the signed user id depends on it: a request without the
    // login token is signed with user id 0.
    const signature = await KpSignManager.getAPISha256(timestamp, nonce, { withToken });
    return {
      Accept: ACCEPT,
      "Content-Type": CONTENT_TYPE,
      "App-Version": appVersion,
      "App-Version-Code": appCode,
      "App-Version-Num": appNum,
      "System-Type": this.getSystemType(),
      "OS-Version": osVersion,
      "Device-Id": deviceId,
      "Device-Type": deviceType,
      "Unique-Id": uniqueId,
      "X-Auth": xAuth,
      timestamp,
      nonce,
      signature,
    };
  }

  async getAppVersion(): Promise<string> {
    if (!this.appVersionName) this.appVersionName = (await requestPort().deviceFacts()).versionName;
    return this.appVersionName;
  }

  async getAppCode(): Promise<string> {
    if (!this.appVersionCode) this.appVersionCode = (await requestPort().deviceFacts()).buildNumber;
    return this.appVersionCode;
  }

  async getAppNum(): Promise<number> {
    // Goes through `getAppVersion`, so it fills the version name as well. A result of 0 is worked
    // out again on each call, from the cached name.
    if (!this.appVersionNum) this.appVersionNum = versionNumber(await this.getAppVersion());
    return this.appVersionNum;
  }

  getSystemType(): string {
    // The field is set here and not at construction, so `getSAAutoTrackConfig` reports "" until
    // this has been called once.
    this.systemType = "Android";
    return this.systemType;
  }

  async getDeviceType(): Promise<string> {
    if (!this.deviceType) {
      const facts = await requestPort().deviceFacts();
      // Brand and model are joined without a separator: "HONOR" and "X40" give "HONORX40".
      this.deviceType = `${facts.brand}${facts.model}`;
    }
    return this.deviceType;
  }

  async getOSVersion(): Promise<string> {
    // The level is kept as text, so even level 0 becomes "0", which is truthy and counts as read.
    if (!this.osVersion) this.osVersion = String((await requestPort().deviceFacts()).sdkInt);
    return this.osVersion;
  }

  async getDeviceId(): Promise<string> {
    if (!this.deviceId) this.deviceId = (await requestPort().deviceFacts()).id;
    return this.deviceId;
  }

  /** The installation id: made once, kept under "UniqueId" until the preferences are cleared. */
  async getUniqueId(): Promise<string> {
    if (this.uniqueId) return this.uniqueId;
    const stored = await KpPreferences.getString(UNIQUE_ID_KEY);
    // Checked again because another call may have set the id during the await. Without this, two
    // first calls that both found nothing stored would each make an id, and the later one would
    // replace an id already handed out.
    if (this.uniqueId) return this.uniqueId;
    if (stored) {
      this.uniqueId = stored;
    } else {
      this.uniqueId = KpRandomManager.nextUuid();
      // Not awaited, so a slow or failed write does not hold up the request. After a failure this
      // instance keeps its id, but a new process finds none stored and makes another.
      void KpPreferences.setString(UNIQUE_ID_KEY, this.uniqueId).catch((error: unknown) => {
        console.warn("saving the installation id failed", String(error));
      });
    }
    return this.uniqueId;
  }

  async getManufacturerName(): Promise<string> {
    if (!this.manufacturerName) {
      const facts = await requestPort().deviceFacts();
      this.manufacturerName = mapManufacturer(facts.manufacturer, facts.brand);
    }
    return this.manufacturerName;
  }

  /** Device facts of analytics events; before consent only the device time. */
  async getDeviceInfo(): Promise<Record<string, string | number>> {
    // The same gate as in `getHttpHeader`: the profile, too, is read only after consent.
    if (!(await requestPort().hasConsent())) return { device_time: deviceTime() };
    const appCode = await this.getAppCode();
    const appNum = await this.getAppNum();
    const appVersion = await this.getAppVersion();
    const deviceType = await this.getDeviceType();
    const osVersion = await this.getOSVersion();
    const deviceId = await this.getDeviceId();
    // Without a profile the province is "" and the user id is "0".
    const profile = await requestPort().profileFacts();
    return {
      app_version_name: appVersion,
      app_version_code: appCode,
      app_version_num: appNum,
      system_type: this.getSystemType(),
      os_version: osVersion,
      device_id: deviceId,
      device_type: deviceType,
      user_province: profile?.province ?? "",
      phone_num: maskPhone(profile?.tel),
      user_id: profile ? String(profile.id) : "0",
      device_time: deviceTime(),
    };
  }

  /** The same facts from the caches, without reading the platform. */
  getSAAutoTrackConfig(): Record<string, string | number> {
    // Takes the cached profile because this method cannot await. Fields whose getter has not run
    // yet are reported as "" or 0.
    const profile = requestPort().cachedProfileFacts();
    return {
      app_version_name: this.appVersionName,
      app_version_code: this.appVersionCode,
      app_version_num: this.appVersionNum,
      system_type: this.systemType,
      os_version: this.osVersion,
      device_id: this.deviceId,
      device_type: this.deviceType,
      phone_num: maskPhone(profile?.tel),
      user_id: profile ? String(profile.id) : "0",
      device_time: deviceTime(),
    };
  }
}

/**
 * The caches live on the instance, so code sharing this one also shares the facts already read.
 */
export const KpHttpManager = new KpHttpManagerImpl();
