// Owned by the session area; this first version fixes the names other areas use.

/** The login session. */
export interface LoginUserModel {
  id: number;
  auth: string;
  [key: string]: unknown;
}

export const LoginUserModel = {
  fromJson(json: unknown): LoginUserModel {
    const map = (json && typeof json === "object" ? json : {}) as Record<string, unknown>;
    return { ...map, id: Number(map.id ?? 0) || 0, auth: String(map.auth ?? "") };
  },
};
