import { isJsonMap, type RequestResponse } from "@/framework/http/request_response";
import { LoginDao } from "../dao/login_dao";
import type { TokenVerifyModel } from "../model/token_verify_model";

/** What the start-up token check learnt: only `invalid` ends the stored login. */
export enum TokenCheck {
  valid = "valid",
  invalid = "invalid",
  /** no usable answer (failure, malformed reply, time-out): the stored login stays */
  unknown = "unknown",
}

/** How long start-up waits for the token check before it goes on with the stored login. */
export const TOKEN_CHECK_BUDGET_MS = 3000;

/**
 * The server's word on the token: a 401/402, or an answer that says "isTokenValid": false, is `invalid`; a
 * reply that says neither (a failure, a body without the flag) is `unknown`.
 */
export function tokenCheckOf(response: RequestResponse<TokenVerifyModel>): TokenCheck {
  if (response.code === 401 || response.code === 402) return TokenCheck.invalid;
  if (!response.success || !response.result) return TokenCheck.unknown;
  if (response.result.isTokenValid) return TokenCheck.valid;
  const said = isJsonMap(response.data) ? response.data.isTokenValid : undefined;
  return said === false ? TokenCheck.invalid : TokenCheck.unknown;
}

/** Asks the server about the stored token; an answer later than `budgetMs` counts as `unknown`. */
export async function checkToken(budgetMs = TOKEN_CHECK_BUDGET_MS): Promise<TokenCheck> {
  let timer: ReturnType<typeof setTimeout> | undefined;
  const late = new Promise<TokenCheck>((resolve) => {
    timer = setTimeout(() => resolve(TokenCheck.unknown), budgetMs);
  });
  const answer = LoginDao.tokenVerify().then(tokenCheckOf, () => TokenCheck.unknown);
  try {
    return await Promise.race([answer, late]);
  } finally {
    clearTimeout(timer);
  }
}
