/*
 * Checks the list tabs of the archive settings: region order and badges, target schools, target
 * majors and the conversion between majors and sheet items. The region controller runs on a fake
 * store, while the school and major controllers use the real cache manager over cleared
 * preferences, so their assertions cover what is really persisted. User and batch are mocked
 * before each test, and sheets are replaced by fakes that open nothing.
 */
import { type AmbitionSettingAreaModel, SearchMajorModels, SearchSchoolItem } from "@/areas/ambition";
import type { CurrentBatchModel } from "@/framework/common/model/current_batch_model";
import { UserDataManager } from "@/framework/common/user_data_manager";
import { PageStatus } from "@/framework/ui/status/page_status";
import { KpPreferences } from "@/platform/prefs/kp_preferences";
import { MeboSettingCacheManager } from "../../dao/mebo_setting_cache_manager";
import { itemToMajor, majorToItem } from "./major_selection";
import { MeboSettingAreaController, movedTo, priorityTitles } from "./mebo_setting_area_controller";
import { MeboSettingMajorController } from "./mebo_setting_major_controller";
import { MeboSettingSchoolController } from "./mebo_setting_school_controller";
import { majorSections } from "./mebo_setting_search_major_controller";
import type { MeboSettingSheets } from "./mebo_setting_sheets";

/**
 * One region per flag, titled by position: areas(true, false) gives 省0 considered and 省1 not.
 */
const areas = (...flags: boolean[]): AmbitionSettingAreaModel[] =>
  flags.map((consider, i) => ({ title: `省${i}`, consider }));

// Preferences outlive a single test, so they are emptied first; otherwise schools or majors stored
// by one test would show up in the next.
beforeEach(async () => {
  await KpPreferences.clear();
  vi.spyOn(UserDataManager, "getUserModel").mockResolvedValue(undefined);
  vi.spyOn(UserDataManager, "getCurrentBatchModel").mockResolvedValue({ currentBatch: "本科" } as CurrentBatchModel);
});

// Puts the real UserDataManager methods back, so the spies do not pile up across tests.
afterEach(() => vi.restoreAllMocks());

describe("regions", () => {
  // The target index counts positions before the entry is removed, so 0 to 3 lands A behind C and
  // not behind D.
  it.each([
    [0, 3, ["B", "C", "A", "D"]],
    [2, 0, ["C", "A", "B", "D"]],
    [1, 1, ["A", "B", "C", "D"]],
  ])("moving %i to new index %i", (from, to, order) => {
    expect(movedTo(["A", "B", "C", "D"], from, to)).toEqual(order);
  });

  it.each([
    ["the first five considered", areas(true, true, true, true, true, true, true), ["省0", "省1", "省2", "省3", "省4"]],
    [
      "skipping one set to 不考虑",
      areas(true, false, true, true, true, true, true),
      ["省0", "省2", "省3", "省4", "省5"],
    ],
    ["all of fewer than five", areas(false, true, false, true), ["省1", "省3"]],
  ])("the badge marks %s", (_name, list, titles) => {
    // A Set iterates in insertion order, so spreading it also checks that the titles keep the
    // ranking.
    expect([...priorityTitles(list)]).toEqual(titles);
  });

  it("stores every change and reorder; the badge moves down when one of the five is not considered", async () => {
    const store = {
      getSettingAreas: async () => areas(true, true, true, true, true, true),
      setSettingAreas: vi.fn(async () => {}),
    };
    // The fake has just the two methods this controller calls, hence the cast.
    const controller = new MeboSettingAreaController(store as never);
    await controller.initData();
    // Evaluated afresh at each call, so it reflects the list after every step below.
    const badged = () => controller.areaList.value.filter((area) => controller.isPriority(area)).map((a) => a.title);
    // Six regions are considered and five get a badge, which leaves the sixth without one.
    expect(badged()).not.toContain("省5");
    await controller.onItemCheck(1, false);
    // With 省1 switched off, 省5 moves up into the fifth place.
    expect(badged()).toEqual(["省0", "省2", "省3", "省4", "省5"]);
    await controller.changeIndex(0, 3);
    // 省0 is taken from the front and put in at index 2, behind 省1 and 省2.
    expect(controller.areaList.value.map((area) => area.title).slice(0, 3)).toEqual(["省1", "省2", "省0"]);
    // One write for the check and one for the move; loading writes nothing.
    expect(store.setSettingAreas).toHaveBeenCalledTimes(2);
  });
});

/**
 * Sheets that do nothing by default; a test overrides just the one it needs. The default confirm
 * never runs its callback, which amounts to a cancelled dialog.
 */
function sheets(overrides: Partial<MeboSettingSheets> = {}): MeboSettingSheets {
  return {
    openSchoolSearch: async () => {},
    openMajorSearch: async () => {},
    confirm: async () => {},
    ...overrides,
  };
}

describe("target schools", () => {
  const school = (id: number) => SearchSchoolItem.parse({ id, schoolName: `学校${id}` });

  it("deleting one of three stores the other two in order; the last empties the list and removes the key", async () => {
    await MeboSettingCacheManager.setSettingSchool([school(1), school(2), school(3)]);
    const controller = new MeboSettingSchoolController(sheets());
    await controller.initData();
    // Deletion goes by position: index 1 is the school with id 2, so 1 and 3 remain.
    await controller.onDeleteClick(1);
    expect((await MeboSettingCacheManager.getSettingSchool()).map((entry) => entry.id)).toEqual([1, 3]);
    await controller.onDeleteClick(0);
    // After the previous call school 3 has moved to index 0, so the same index removes the last
    // entry.
    await controller.onDeleteClick(0);
    expect(controller.pageStatus.value).toBe(PageStatus.empty);
    // An emptied list has to remove the key, not store an empty array under it.
    expect(await KpPreferences.containsKey("SpeedySchools_mebo_0")).toBe(false);
  });

  it.each([
    ["取消", false, 1],
    ["确定", true, 0],
  ])("clearing answered with %s", async (_name, confirmed, left) => {
    await MeboSettingCacheManager.setSettingSchool([school(1)]);
    const controller = new MeboSettingSchoolController(
      sheets({ confirm: async (_content, onConfirm) => (confirmed ? onConfirm() : undefined) }),
    );
    await controller.initData();
    await controller.onClearClick();
    expect(await MeboSettingCacheManager.getSettingSchool()).toHaveLength(left);
    expect(controller.schoolList.value).toHaveLength(left);
  });
});

describe("target majors", () => {
  const catalogue = [
    {
      majorCategoryCode: "08",
      majorCategory: "工学",
      majorTypes: [
        {
          typeCode: "0809",
          type: "计算机类",
          majors: [
            SearchMajorModels.Majors.parse({ majorName: "软件工程", majorCode: "080902" }),
            SearchMajorModels.Majors.parse({ majorName: "网络工程", majorCode: "080903" }),
          ],
        },
      ],
    },
  ];
  // The middle section is skipped in the destructuring. The flags make the 本科 levels selectable
  // and 专科 not.
  const [bk, , zk] = majorSections({ bk: catalogue, gzbk: catalogue, zk: catalogue } as never, true, false);
  // Walks down to the third level of the first category and first type, where the majors are.
  const leaves = (section: typeof bk) => section?.items[0]?.item[0]?.item ?? [];

  it("offers 全部 first in 本科 and 高职本科 only, and selectable levels by the batch", () => {
    // Both sections come from the same catalogue, so the extra first entry is due to the section
    // alone.
    expect(leaves(bk).map((item) => item.name)).toEqual(["全部", "软件工程", "网络工程"]);
    expect(leaves(zk).map((item) => item.name)).toEqual(["软件工程", "网络工程"]);
    expect([bk?.isClickable, zk?.isClickable]).toEqual([true, false]);
  });

  it("a major taken from the sheet converts to a major with breadcrumbs and back to the same item", () => {
    // Index 1, because index 0 is the 全部 entry.
    const item = leaves(bk)[1];
    if (!item) throw new Error("no item");
    const major = itemToMajor(item);
    // Code and breadcrumbs are recovered from the item's sheetTag, which is where the catalogue
    // levels were packed when the section was built.
    expect(major).toMatchObject({
      majorName: "软件工程",
      majorCode: "080902",
      filterTag: "080902",
      breadcrumbs: ["工学", "计算机类"],
    });
    const back = majorToItem(major);
    // The tag is compared too: if it changed on the way, a second conversion would lose the
    // breadcrumbs.
    expect([back.id, back.name, back.valueText, back.sheetTag]).toEqual([item.id, item.name, "080902", item.sheetTag]);
  });

  it("an item whose tag holds no && gives the tag as filterTag and only breadcrumb", () => {
    // This major was parsed without catalogue levels, so there is no tag to split and both fields
    // come out empty.
    const major = itemToMajor(majorToItem(SearchMajorModels.Majors.parse({ majorName: "数学", majorCode: "0701" })));
    expect([major.filterTag, major.breadcrumbs]).toEqual(["", []]);
    // 三级 is the tag that the 全部 entries carry, so this is the form such an entry takes when it is
    // converted.
    const plain = itemToMajor(Object.assign(majorToItem(major), { sheetTag: "三级" }));
    expect([plain.filterTag, plain.breadcrumbs]).toEqual(["三级", ["三级"]]);
  });

  it("a major taken out in the sheet stays out after a reload", async () => {
    // Drops the 全部 entry and keeps the two real majors.
    const [software, network] = leaves(bk).slice(1);
    if (!software || !network) throw new Error("no items");
    const controller = new MeboSettingMajorController(sheets());
    await controller.initData();
    await controller.onSelectionChanged([software, network]);
    // The second report holds just one major and must replace the first, not be merged with it.
    await controller.onSelectionChanged([network]);
    // A fresh controller has no memory of the selection, so what it shows can come from the store
    // alone.
    const reloaded = new MeboSettingMajorController(sheets());
    await reloaded.initData();
    expect(reloaded.majorList.value.map((major) => major.majorName)).toEqual(["网络工程"]);
    expect(reloaded.selectedItems.map((item) => item.id)).toEqual([network.id]);
    await reloaded.onDeleteClick(0);
    // Deleting the last major must empty the sheet's selection as well, or the sheet would open
    // with it still ticked.
    expect([reloaded.selectedItems, reloaded.pageStatus.value]).toEqual([[], PageStatus.empty]);
  });
});
