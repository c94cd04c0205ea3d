/*
 * Pins how two models decode JSON and write it back. LoginUserModel turns absent keys into zero
 * values, while UserModel leaves them null apart from subjects. Both report a value of the wrong
 * type as a TypeError instead of converting it, except where a case below shows a conversion.
 */
import { UserModel } from "@/areas/mine/model/user_info_model";
import { Authority, LoginUserModel } from "./login_user_model";

describe("LoginUserModel", () => {
  it("reads an empty object as false, 0, empty texts and empty lists", () => {
    const model = LoginUserModel.fromJson({});
    expect(model.toJson()).toEqual({
      accountNonExpired: false,
      accountNonLocked: false,
      auth: 0,
      authorities: [],
      createdTime: 0,
      credentialsNonExpired: false,
      enabled: false,
      id: 0,
      isDeleted: 0,
      name: "",
      province: "",
      roleId: 0,
      roleType: 0,
      roleTypes: [],
      signUp: false,
      tel: "",
      updatedTime: 0,
      username: "",
      year: 0,
      needConfirmPositionInfo: false,
    });
  });

  // The fractions are cut, not rounded: 42.9 gives 42 and 2026.7 gives 2026. An explicit null for
  // signUp reads as false, like an absent key.
  it("truncates numbers and round-trips through its JSON", () => {
    const json = {
      id: 42.9,
      year: 2026.7,
      auth: 7,
      roleTypes: [1.5, 2],
      authorities: [{ authority: "student" }],
      signUp: null,
    };
    const model = LoginUserModel.fromJson(json);
    expect([model.id, model.year, model.auth, model.roleTypes, model.signUp]).toEqual([42, 2026, 7, [1, 2], false]);
    expect(model.authorities).toEqual([new Authority("student")]);
    // Going through JSON text shows that toJson's output, nested authorities included, survives
    // serialising.
    expect(LoginUserModel.fromJson(JSON.parse(JSON.stringify(model.toJson())))).toEqual(model);
  });

  it.each([
    ["id", "12"],
    ["signUp", "true"],
    ["tel", 13800000000],
    ["authorities", {}],
  ])("fails on a wrong type under %s", (key, value) => {
    // The bad key stands alone, and absent keys are accepted, so the throw comes from that key.
    expect(() => LoginUserModel.fromJson({ [key]: value })).toThrow(TypeError);
  });
});

describe("UserModel", () => {
  it("reads an empty object as subjects 0 and none elsewhere", () => {
    const model = UserModel.fromJson({});
    const json = model.toJson();
    expect(json.subjects).toBe(0);
    // An undefined value would stay in the filtered list and fail the case; only null passes.
    expect(Object.entries(json).filter(([key, value]) => key !== "subjects" && value !== null)).toEqual([]);
  });

  // A numeric year becomes text, sex 3 becomes null, and an unknown key is ignored.
  it.each([
    [{ year: 2026 }, "year", "2026"],
    [{ year: "2027" }, "year", "2027"],
    [{ sex: 2 }, "sex", 2],
    [{ sex: 3 }, "sex", null],
    [{ createdTime: "2026-05-20T08:30:00.000Z" }, "createdTime", "2026-05-20T08:30:00.000Z"],
    [{ unknownKey: "x", province: "浙江" }, "province", "浙江"],
  ])("decodes %j into %s = %j", (input, key, expected) => {
    expect(UserModel.fromJson(input).toJson()[key]).toEqual(expected);
  });

  it.each([[{ createdTime: 1 }], [{ createdTime: "not a date" }], [{ id: "5" }], [{ year: true }], ["text"]])(
    "fails on %j",
    (input) => {
      expect(() => UserModel.fromJson(input)).toThrow(TypeError);
    },
  );
});
