import { randomInt } from "node:crypto";

/**
 * A phone number no other test or attempt uses: a new account for each attempt, so a retry never meets what an
 * earlier attempt made. The prefix keeps a spec's accounts apart from the seeded 138 numbers.
 */
export function freshPhone(prefix = "139"): string {
  return `${prefix}${String(randomInt(0, 1e8)).padStart(8, "0")}`;
}
