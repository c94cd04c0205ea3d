import { asJsonMap, type JsonMap, optionalBool, optionalInt, optionalText } from "../json_fields";

export type UserModelFields = Omit<{ [K in keyof UserModel]: UserModel[K] }, "toJson">;

function dateField(map: JsonMap, key: string): Date | undefined {
  const text = optionalText(map, key);
  if (text === undefined) return undefined;
  const date = new Date(text);
  if (Number.isNaN(date.getTime())) throw new TypeError(`"${key}": not an ISO-8601 date`);
  return date;
}

/** The exam year as text, from a JSON number or text. */
function yearField(map: JsonMap): string | undefined {
  const value = map.year;
  if (value === undefined || value === null) return undefined;
  if (typeof value === "number") return String(value);
  if (typeof value === "string") return value;
  throw new TypeError('"year": expected a number or a text');
}

/** The student's profile. Every field may be absent. */
export class UserModel {
  createdBy?: string;
  createdTime?: Date;
  updatedBy?: string;
  updatedTime?: Date;
  /** the student-profile id: the student id of planning requests */
  id?: number;
  /** the account's user id */
  userId?: number;
  tel?: string;
  name?: string;
  /** absent while the exam profile is incomplete */
  province?: string;
  /** 1 male, 2 female */
  sex?: 1 | 2;
  year?: string;
  ethnicity?: string;
  subjects?: number;
  provinceSchool?: string;
  citySchool?: string;
  districtSchool?: string;
  schoolName?: string;
  avatarUrl?: string;
  contentUrl?: string;
  /** the user must confirm province and school again */
  needConfirmPositionInfo?: boolean;

  constructor(fields: Partial<UserModelFields> = {}) {
    Object.assign(this, fields);
  }

  /** Absent or null keys give none (subjects 0); a value of the wrong type throws; unknown keys are ignored. */
  static fromJson(json: unknown): UserModel {
    const map = asJsonMap(json, "UserModel");
    const sex = optionalInt(map, "sex");
    return new UserModel({
      createdBy: optionalText(map, "createdBy"),
      createdTime: dateField(map, "createdTime"),
      updatedBy: optionalText(map, "updatedBy"),
      updatedTime: dateField(map, "updatedTime"),
      id: optionalInt(map, "id"),
      userId: optionalInt(map, "userId"),
      tel: optionalText(map, "tel"),
      name: optionalText(map, "name"),
      province: optionalText(map, "province"),
      sex: sex === 1 || sex === 2 ? sex : undefined,
      year: yearField(map),
      ethnicity: optionalText(map, "ethnicity"),
      subjects: optionalInt(map, "subjects") ?? 0,
      provinceSchool: optionalText(map, "provinceSchool"),
      citySchool: optionalText(map, "citySchool"),
      districtSchool: optionalText(map, "districtSchool"),
      schoolName: optionalText(map, "schoolName"),
      avatarUrl: optionalText(map, "avatarUrl"),
      contentUrl: optionalText(map, "contentUrl"),
      needConfirmPositionInfo: optionalBool(map, "needConfirmPositionInfo"),
    });
  }

  /** Every field under its key, absent ones as null. */
  toJson(): JsonMap {
    return {
      createdBy: this.createdBy ?? null,
      createdTime: this.createdTime?.toISOString() ?? null,
      updatedBy: this.updatedBy ?? null,
      updatedTime: this.updatedTime?.toISOString() ?? null,
      id: this.id ?? null,
      userId: this.userId ?? null,
      tel: this.tel ?? null,
      name: this.name ?? null,
      province: this.province ?? null,
      sex: this.sex ?? null,
      year: this.year ?? null,
      ethnicity: this.ethnicity ?? null,
      subjects: this.subjects ?? null,
      provinceSchool: this.provinceSchool ?? null,
      citySchool: this.citySchool ?? null,
      districtSchool: this.districtSchool ?? null,
      schoolName: this.schoolName ?? null,
      avatarUrl: this.avatarUrl ?? null,
      contentUrl: this.contentUrl ?? null,
      needConfirmPositionInfo: this.needConfirmPositionInfo ?? null,
    };
  }
}
