/*
 * Pins both phone rules at their edges: lengths of 10 to 12 and second digits 0 to 3 for validity,
 * and 6 against 7 digits for masking, where the stars first appear and separators are dropped.
 */
import { formatPhoneNumber, isValidPhone } from "./login_rules";

describe("isValidPhone", () => {
  it.each([
    ["13912345678", true],
    ["19912345678", true],
    ["10912345678", false],
    ["11912345678", false],
    ["12912345678", false],
    ["1391234567", false],
    ["139123456789", false],
    ["", false],
    ["1391234567a", false],
    ["23912345678", false],
  ])("%s → %s", (phone, valid) => {
    expect(isValidPhone(phone)).toBe(valid);
  });
});

describe("formatPhoneNumber", () => {
  it.each([
    ["13912345678", "139****5678"],
    ["139 1234-5678", "139****5678"],
    ["123456", "123456"],
    ["1234567", "123****4567"],
    ["", ""],
  ])("%j → %j", (text, masked) => {
    expect(formatPhoneNumber(text)).toBe(masked);
  });
});
