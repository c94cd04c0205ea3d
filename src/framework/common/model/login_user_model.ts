/*
 * Holds the account that a login returns and converts it from and to JSON. `fromJson` reads each
 * key through a typed field reader and hands the results to the constructor, which lays them over
 * the defaults; `toJson` writes the same keys back. A new field therefore has to be added to the
 * class, to `fromJson` and to `toJson`.
 */
import { asJsonMap, boolField, intField, type JsonMap, listField, textField } from "../json_fields";

/** One granted authority of the account. */
export class Authority {
  constructor(readonly authority = "") {}

  /**
   * Uses no `this`, so `LoginUserModel.fromJson` can pass it to `listField` as a bare function.
   */
  static fromJson(json: unknown): Authority {
    return new Authority(textField(asJsonMap(json, "Authority"), "authority"));
  }

  toJson(): JsonMap {
    return { authority: this.authority };
  }
}

/**
 * The data fields alone, derived from the class so that the two can't drift apart. They reach the
 * constructor as a Partial, so the compiler doesn't report a key that `fromJson` leaves out.
 */
export type LoginUserFields = Omit<{ [K in keyof LoginUserModel]: LoginUserModel[K] }, "toJson">;

/** The login result: the account returned by the login endpoints. */
export class LoginUserModel {
  accountNonExpired = false;
  accountNonLocked = false;
  /** sent as the "X-Auth" header */
  auth = 0;
  authorities: Authority[] = [];
  createdTime = 0;
  credentialsNonExpired = false;
  enabled = false;
  /** the account's user id */
  id = 0;
  isDeleted = 0;
  name = "";
  province = "";
  roleId = 0;
  roleType = 0;
  roleTypes: number[] = [];
  /** the login created the account */
  signUp = false;
  tel = "";
  updatedTime = 0;
  username = "";
  /** exam year */
  year = 0;
  needConfirmPositionInfo = false;

  constructor(fields: Partial<LoginUserFields> = {}) {
    // Field initialisers run before this line, so given values replace the defaults. A key present
    // with the value undefined replaces its default too; leave the key out to keep it.
    Object.assign(this, fields);
  }

  /** Absent or null keys give the defaults; a value of the wrong type throws. */
  static fromJson(json: unknown): LoginUserModel {
    const map = asJsonMap(json, "LoginUserModel");
    return new LoginUserModel({
      accountNonExpired: boolField(map, "accountNonExpired"),
      accountNonLocked: boolField(map, "accountNonLocked"),
      auth: intField(map, "auth"),
      authorities: listField(map, "authorities", Authority.fromJson),
      createdTime: intField(map, "createdTime"),
      credentialsNonExpired: boolField(map, "credentialsNonExpired"),
      enabled: boolField(map, "enabled"),
      id: intField(map, "id"),
      isDeleted: intField(map, "isDeleted"),
      name: textField(map, "name"),
      province: textField(map, "province"),
      roleId: intField(map, "roleId"),
      roleType: intField(map, "roleType"),
      roleTypes: listField(map, "roleTypes", (value) => {
        // A number written as text, such as "3", is refused, not converted.
        if (typeof value !== "number") throw new TypeError('"roleTypes": expected a list of numbers');
        // Cuts toward zero: 2.9 becomes 2.
        return Math.trunc(value);
      }),
      signUp: boolField(map, "signUp"),
      tel: textField(map, "tel"),
      updatedTime: intField(map, "updatedTime"),
      username: textField(map, "username"),
      year: intField(map, "year"),
      needConfirmPositionInfo: boolField(map, "needConfirmPositionInfo"),
    });
  }

  /**
   * The lists are built anew, so changing the returned map's lists leaves the model as it was.
   */
  toJson(): JsonMap {
    return {
      accountNonExpired: this.accountNonExpired,
      accountNonLocked: this.accountNonLocked,
      auth: this.auth,
      authorities: this.authorities.map((authority) => authority.toJson()),
      createdTime: this.createdTime,
      credentialsNonExpired: this.credentialsNonExpired,
      enabled: this.enabled,
      id: this.id,
      isDeleted: this.isDeleted,
      name: this.name,
      province: this.province,
      roleId: this.roleId,
      roleType: this.roleType,
      roleTypes: [...this.roleTypes],
      signUp: this.signUp,
      tel: this.tel,
      updatedTime: this.updatedTime,
      username: this.username,
      year: this.year,
      needConfirmPositionInfo: this.needConfirmPositionInfo,
    };
  }
}
