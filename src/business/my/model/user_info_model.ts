// Owned by the session area; this first version fixes the names other areas use.

/** The student's profile. */
export interface UserModel {
  id: number;
  userId: number;
  province: string;
  tel: string;
  [key: string]: unknown;
}

export const UserModel = {
  fromJson(json: unknown): UserModel {
    const map = (json && typeof json === "object" ? json : {}) as Record<string, unknown>;
    return {
      ...map,
      id: Number(map.id ?? 0) || 0,
      userId: Number(map.userId ?? 0) || 0,
      province: String(map.province ?? ""),
      tel: String(map.tel ?? ""),
    };
  },
};
