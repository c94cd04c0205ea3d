import { isJsonMap } from "../../../framework/common/json_fields";
import { CAPTCHA_FIELDS } from "../../../platform/carrier_auth/graphic_captcha";
import type { CaptchaFields } from "../dao/login_dao";

/** The four captcha fields when the result is a map holding all of them, else null. */
export function readCaptcha(result: unknown): CaptchaFields | null {
  if (!isJsonMap(result)) return null;
  const map = result;
  const fields: CaptchaFields = {};
  for (const key of CAPTCHA_FIELDS) {
    const value = map[key];
    if (value === undefined || value === null) return null;
    fields[key] = String(value);
  }
  return fields;
}
