import { KpPreferences } from "../../platform/prefs/kp_preferences";

/** The preference keys of the session and of the entry flow's one-time flags. */
export const PrefKeys = {
  loginUserModel: "loginUserModel",
  userModel: "userModel",
  authorization: "authorization",
  userAgreementStatus: "userAgreementStatus",
  welcomeSwiperStatus: "welcomeSwiperStatus",
} as const;

/** A stored bool; a value of another type is removed and reads as absent. */
export async function readStoredBool(key: string): Promise<boolean | undefined> {
  const text = await KpPreferences.getString(key);
  if (text === null) return undefined;
  const value = await KpPreferences.getBool(key);
  if (value === null) {
    await KpPreferences.remove(key);
    return undefined;
  }
  return value;
}

/**
 * A stored model. A text that does not decode (damaged, or written by an older version) is removed and
 * reads as absent, so one bad record means "logged out" instead of a start that fails every time.
 */
export async function readStoredModel<T>(key: string, decode: (json: unknown) => T): Promise<T | undefined> {
  const text = await KpPreferences.getString(key);
  if (!text) return undefined;
  try {
    return decode(JSON.parse(text));
  } catch (error) {
    console.warn(`stored ${key} is unreadable and was removed: ${error instanceof Error ? error.message : error}`);
    await KpPreferences.remove(key);
    return undefined;
  }
}
