/** The four fields of a passed graphic captcha, sent with the SMS code request. */
export const CAPTCHA_FIELDS = ["lot_number", "captcha_output", "pass_token", "gen_time"] as const;

export type CaptchaField = (typeof CAPTCHA_FIELDS)[number];

/** A passed graphic captcha: its four fields, as texts. */
export type CaptchaFields = Record<CaptchaField, string>;
