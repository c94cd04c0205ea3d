/*
 * Checks how the one-click settings survive a round trip through the preferences and which filter
 * map they produce. The filter tests store options, schools or majors with the manager's setters,
 * then compare the map and the parameters decoded from it. The list tests cover history order,
 * stored elements that cannot be decoded, and the fallback of the regions to the provinces of a
 * batch.
 */
import { KpPreferences } from "@/platform/prefs/kp_preferences";
import { expectConsole } from "@/test_console";
import { AmbitionDao } from "./ambition_dao";
import { AmbitionSettingCacheManager as M, SPEEDY_KEYS } from "./ambition_setting_cache_manager";

/**
 * Titles in `notConsidered` stay in the list with `consider: false`, while those in `without` are
 * missing altogether; the manager treats the two cases differently.
 */
const mores = (notConsidered: string[], without: string[] = []) =>
  ["民办院校", "新增院校/专业", "中外合作专业", "师范专业", "定向/专项专业", "少数民族/预科专业"]
    .filter((title) => !without.includes(title))
    .map((title) => ({ title, consider: !notConsidered.includes(title) }));

describe("one-click filter", () => {
  it("with nothing stored: six default options, an empty map and no FilterParam", async () => {
    // All six defaults are considered, which switches every leave-out flag off, so the map stays
    // empty and both parameters are null.
    expect((await M.getSettingMores()).map((more) => more.title)).toEqual(mores([]).map((more) => more.title));
    expect(await M.getOneQuickFilterParam()).toEqual({});
    expect(await M.getFilterParam()).toBeNull();
    expect(await M.getAdvanceFilterParam()).toBeNull();
  });

  it.each([
    [
      "师范 and 少数民族 left out",
      mores(["师范专业", "少数民族/预科专业"]),
      { enrollmentTypes: ["师范", "少数民族", "预科"], enrollmentSelectType: 3 },
    ],
    [
      "new ones left out",
      mores(["新增院校/专业"]),
      { newMajorSelections: ["非新增专业"], newSchoolSelections: ["非新增院校"] },
    ],
    [
      "a list without 师范 and 定向",
      mores([], ["师范专业", "定向/专项专业"]),
      { enrollmentTypes: ["师范"], enrollmentSelectType: 3 },
    ],
  ])("%s", async (_name, stored, expected) => {
    await M.setSettingMores(stored);
    const map = await M.getOneQuickFilterParam();
    expect(map).toEqual(expected);
    // `toEqual` ignores the order of keys, so the order is compared separately.
    expect(Object.keys(map)).toEqual(Object.keys(expected));
  });

  it("names the stored schools and majors and decodes into a whole FilterParam", async () => {
    await M.setSettingMores(mores([]));
    await M.setSettingSchool([{ schoolName: "青岚理工大学" } as never]);
    await M.setSettingMajor([{ majorName: "软件工程" } as never]);
    const param = await M.getFilterParam();
    // The map holds just the two name lists here; `minFee` -1 and the empty `enrollmentTypes` are
    // filled in by the schema.
    expect([param?.schoolNames, param?.majorNames, param?.minFee, param?.enrollmentTypes]).toEqual([
      ["青岚理工大学"],
      ["软件工程"],
      -1,
      [],
    ]);
    expect(Object.keys((await M.getAdvanceFilterParam()) ?? {})).toHaveLength(44);
  });
});

describe("stored lists", () => {
  it("puts new majors before the history, or replaces it", async () => {
    await M.setSettingMajor([{ majorCode: "B" }, { majorCode: "C" }] as never);
    // History is on by default, so A goes in front of the stored B and C.
    await M.setSettingMajor([{ majorCode: "A" }] as never);
    expect((await M.getSettingMajor()).map((major) => major.majorCode)).toEqual(["A", "B", "C"]);
    await M.setSettingMajor([{ majorCode: "B" }] as never, { isAddHistory: false });
    expect((await M.getSettingMajor()).map((major) => major.majorCode)).toEqual(["B"]);
    await M.clearSettingMajor();
    expect(await M.getSettingMajor()).toEqual([]);
  });

  it("skips an element that is not a JSON object instead of failing the list", async () => {
    // Written past the manager's own setter, which could not store such broken elements. The text
    // "[1]" is valid JSON but an array, and "yes" is no boolean.
    await KpPreferences.setJson(SPEEDY_KEYS.mores, [
      "not json",
      "[1]",
      JSON.stringify({ title: "师范专业", consider: "yes" }),
      7,
      JSON.stringify({ title: "民办院校", consider: false }),
    ]);
    expect(await M.getSettingMores()).toEqual([{ title: "民办院校", consider: false }]);
    // Four elements are dropped but three warnings appear, because the number 7 is filtered out
    // before any parsing.
    expect(expectConsole("warn", "SpeedyMores: skipped")).toEqual([
      "SpeedyMores: skipped an element that is not JSON",
      "SpeedyMores: skipped an element that does not decode",
      "SpeedyMores: skipped an element that does not decode",
    ]);
  });

  it("answers every province of the batch for an empty region list, and nothing when that fails", async () => {
    const provinces = vi
      .spyOn(AmbitionDao, "provinceListVolunteer")
      .mockResolvedValue({ result: ["北京", "天津"] } as never);
    expect(await M.getSettingAreas("本科")).toEqual([
      { title: "北京", consider: true },
      { title: "天津", consider: true },
    ]);
    provinces.mockResolvedValue({ result: undefined } as never);
    expect(await M.getSettingAreas("本科")).toEqual([]);
    // The provinces answered above were not stored, so a later call asks for them again.
    expect(await KpPreferences.getJson(SPEEDY_KEYS.provinces)).toBeNull();
    await M.setSettingAreas([{ title: "上海", consider: false }]);
    expect(await M.getSettingAreas("本科")).toEqual([{ title: "上海", consider: false }]);
  });
});
