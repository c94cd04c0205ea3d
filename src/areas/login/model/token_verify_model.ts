/** Reply of the token check. */
export interface TokenVerifyModel {
  isTokenValid: boolean;
}

export const TokenVerifyModel = {
  fromJson(json: Record<string, unknown>): TokenVerifyModel {
    return { isTokenValid: json.isTokenValid === true };
  },
};
