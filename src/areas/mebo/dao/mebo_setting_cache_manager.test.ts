/*
 * Runs the assistant's preference store against the real `KpPreferences`, with the signed-in user
 * and the batch mocked because the storage keys are built from them. Each test writes through the
 * setters or straight into preferences, then reads back through the getters or by raw key.
 * `beforeEach` empties the storage and signs in user 1234, so the tests that name keys literally
 * can rely on the tag "_mebo_1234".
 */
import type { CurrentBatchModel } from "@/framework/common/model/current_batch_model";
import type { UserModel } from "@/framework/common/model/user_model";
import { UserDataManager } from "@/framework/common/user_data_manager";
import { KpPreferences } from "@/platform/prefs/kp_preferences";
import { AmbitionDao, SearchMajorModels, SearchSchoolItem } from "../../ambition";
import { MeboSettingCacheManager as store } from "./mebo_setting_cache_manager";

const school = (id: number) => SearchSchoolItem.parse({ id, schoolName: `学校${id}` });
const major = (majorName: string, majorCode: string) => SearchMajorModels.Majors.parse({ majorName, majorCode });

/**
 * The id feeds the tag in every list key and the batch is appended to the majors key alone. An
 * undefined id means no user at all, which the store tags as 0. Calling it again inside a test
 * replaces the user for the calls that follow.
 */
function signIn(id: number | undefined, batch = "本科") {
  vi.spyOn(UserDataManager, "getUserModel").mockResolvedValue(
    id === undefined ? undefined : ({ id } as unknown as UserModel),
  );
  vi.spyOn(UserDataManager, "getCurrentBatchModel").mockResolvedValue({ currentBatch: batch } as CurrentBatchModel);
}

beforeEach(async () => {
  await KpPreferences.clear();
  signIn(1234);
});

afterEach(() => vi.restoreAllMocks());

describe("the assistant's preference store", () => {
  it.each([
    [
      1234,
      "本科",
      ["SpeedySchools_mebo_1234", "SpeedyMajors_mebo_1234本科", "SpeedyProvinces_mebo_1234", "SpeedyMores_mebo_1234"],
    ],
    [
      undefined,
      "专科",
      ["SpeedySchools_mebo_0", "SpeedyMajors_mebo_0专科", "SpeedyProvinces_mebo_0", "SpeedyMores_mebo_0"],
    ],
  ])("user %s in %s keeps its lists under its own keys", async (id, batch, keys) => {
    signIn(id, batch);
    await store.setSettingSchool([school(1)]);
    await store.setSettingMajor([major("软件工程", "080902")]);
    await store.setSettingAreas([{ title: "北京", consider: true }]);
    await store.setSettingMores([{ title: "民办院校", consider: false }]);
    expect(await KpPreferences.containsKey("SpeedySchools")).toBe(false);
    for (const key of keys) expect(await KpPreferences.containsKey(key)).toBe(true);
  });

  // Both cases start from the stored ids [1, 2] and then give [2]. The merge keeps the given 2 in
  // front, drops the stored 2 as the same id and appends 1, hence [2, 1]; with isClear the stored
  // list is not read.
  it.each([
    ["a merge puts the new ones first", false, [2, 1]],
    ["isClear makes the given list the whole list", true, [2]],
  ])("%s", async (_name, isClear, ids) => {
    await store.setSettingSchool([school(1), school(2)], true);
    await store.setSettingSchool([school(2)], isClear);
    expect((await store.getSettingSchool()).map((entry) => entry.id)).toEqual(ids);
  });

  it("keeps a stored major of the same name and another code; drops one with the same name and code", async () => {
    await store.setSettingMajor([major("软件工程", "080902"), major("软件工程", "080999")]);
    await store.setSettingMajor([major("软件工程", "080902")]);
    expect((await store.getSettingMajor()).map((entry) => entry.majorCode)).toEqual(["080902", "080999"]);
  });

  it("gives the fallbacks without writing them", async () => {
    vi.spyOn(AmbitionDao, "provinceListMebo").mockResolvedValue({ success: true, result: ["北京", "上海"] } as never);
    expect(await store.getSettingAreas()).toEqual([
      { title: "北京", consider: true },
      { title: "上海", consider: true },
    ]);
    const mores = await store.getSettingMores();
    expect(mores.filter((more) => !more.consider).map((more) => more.title)).toEqual([
      "定向/专项专业",
      "少数民族/预科专业",
    ]);
    expect(mores).toHaveLength(6);
    expect(await KpPreferences.containsKey("SpeedyProvinces_mebo_1234")).toBe(false);
    expect(await KpPreferences.containsKey("SpeedyMores_mebo_1234")).toBe(false);
  });

  // Each list element is itself a JSON string. "{not json" fails to parse, while "[1,2]" parses
  // but is an array, so the two cover different ways of being skipped.
  it("skips a stored item that is not a JSON object and reads the rest", async () => {
    vi.spyOn(console, "warn").mockImplementation(() => {});
    await KpPreferences.setJson("SpeedySchools_mebo_1234", [
      JSON.stringify(school(1)),
      "{not json",
      "[1,2]",
      JSON.stringify(school(3)),
    ]);
    expect((await store.getSettingSchool()).map((entry) => entry.id)).toEqual([1, 3]);
  });

  it("reads the auto switch as on until it is set, on one untagged key", async () => {
    expect(await store.getAutoSwitch()).toBe(true);
    await store.setAutoSwitch(false);
    // Changing the user shows the switch is shared: user 99 reads the false that 1234 stored.
    signIn(99);
    expect(await store.getAutoSwitch()).toBe(false);
    expect(await KpPreferences.getString("_mebo_AutoSwitch")).toBe("false");
  });
});
