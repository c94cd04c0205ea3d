const PHONE_RULE = /^1[3-9]\d{9}$/;

/** A mainland mobile number: 11 digits, first 1, second 3 to 9. */
export function isValidPhone(phone: string): boolean {
  return phone !== "" && PHONE_RULE.test(phone);
}

/** Digits only; 7 or more keep the first 3 and the last 4 with "****" between. */
export function formatPhoneNumber(text: string): string {
  const digits = text.replace(/\D/g, "");
  if (digits.length < 7) return digits;
  return `${digits.slice(0, 3)}****${digits.slice(-4)}`;
}

export const SMS_CODE_LENGTH = 6;
