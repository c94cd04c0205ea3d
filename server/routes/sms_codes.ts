import type { Database } from "better-sqlite3";
import type { ServerSettings } from "../settings";

/** Wrong codes a phone may send for one purpose before its code is spent and a new one must be requested. */
export const SMS_CODE_MAX_FAILURES = 5;
export const MSG_WRONG_CODE = "验证码错误";
export const MSG_CODE_SPENT = "验证码已失效，请重新获取";

/** What a sent SMS code is worth: right, wrong (counted), or spent by too many wrong ones. */
export type CodeCheck = "right" | "wrong" | "spent";

/**
 * The one failure counter of SMS codes, per phone and purpose (1 login, 6 account cancellation): each wrong code
 * counts; after `SMS_CODE_MAX_FAILURES` the code is spent, even the right one, until a new code is requested.
 */
export function smsCodeChecks(db: Database, settings: Pick<ServerSettings, "smsCode">) {
  db.exec(`CREATE TABLE IF NOT EXISTS sms_code_failures (
    tel TEXT NOT NULL,
    type INTEGER NOT NULL,
    failures INTEGER NOT NULL,
    PRIMARY KEY (tel, type)
  )`);
  const failuresOf = db.prepare<[string, number], { failures: number }>(
    "SELECT failures FROM sms_code_failures WHERE tel = ? AND type = ?",
  );
  const countFailure = db.prepare(
    "INSERT INTO sms_code_failures (tel, type, failures) VALUES (?, ?, 1) ON CONFLICT (tel, type) DO UPDATE SET failures = failures + 1",
  );
  const clear = db.prepare("DELETE FROM sms_code_failures WHERE tel = ? AND type = ?");
  return {
    /** Checks `code` for the phone and purpose, counting a wrong one; a right one clears the count. */
    check(tel: string, type: number, code: unknown): CodeCheck {
      if ((failuresOf.get(tel, type)?.failures ?? 0) >= SMS_CODE_MAX_FAILURES) return "spent";
      if (code !== settings.smsCode) {
        countFailure.run(tel, type);
        return "wrong";
      }
      clear.run(tel, type);
      return "right";
    },
    /** A new code was sent: the count starts again. */
    reset(tel: string, type: number): void {
      clear.run(tel, type);
    },
  };
}
