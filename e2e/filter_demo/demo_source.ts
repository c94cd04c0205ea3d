/*
 * Builds filter bar data from fixed fictional names and a college's configurations, and turns a
 * selection into request parameters. `init` must run first: it creates the region and nature
 * items, whose `isSelected` flags hold the choice, then has `dealFilterData` fill `sheetData` and
 * the groups that refer to it by key. A saved programme takes the same path, rewriting the flags
 * in place before the sheets are rebuilt. On the way out, `flaggedSelections` reads the flags
 * back, and the static `params` shapes such a map without touching the instance.
 */
import type { FilterParam } from "../../src/areas/ambition";
import {
  FilterDisplayType,
  FilterGroup,
  FilterItem,
  FilterItemType,
  FilterSheetItem,
  FilterWidgetDataSource,
  type PreEnterFilterModel,
  RegionsCityBuilder,
  type Selections,
} from "../../src/areas/filter_suite";

/** The cities of the sample world's colleges in two provinces, and one hot group. */
const PROVINCES = [
  { province: "北京", cities: ["青岚市", "柳江市", "星湾市"] },
  { province: "浙江", cities: ["云川市", "石屿市", "明湖市"] },
];
/**
 * The cities repeat names from `PROVINCES`, one from each province, so a hot group cuts across
 * provinces.
 */
const HOT = [{ title: "京浙名城", cities: ["青岚市", "云川市"] }];

/** The benchmark's region world at full size: 34 provinces with 374 cities and 8 hot areas, all fictional. */
export function fullRegionWorld(): { provinces: typeof PROVINCES; hot: typeof HOT } {
  const provinces = Array.from({ length: 34 }, (_, p) => ({
    province: `岚省${p + 1}`,
    cities: Array.from({ length: 11 }, (_, c) => `岚${p + 1}城${c + 1}市`),
  }));
  // Each group leads with a province name, followed by six cities. Group g starts at province 3g +
  // 1, so neighbours overlap by three: g = 0 takes the first city of provinces 1 to 6, g = 1 of 4
  // to 9. The last group ends at province 27.
  const hot = Array.from({ length: 8 }, (_, g) => ({
    title: `热门${g + 1}`,
    cities: [`岚省${g + 1}`, ...Array.from({ length: 6 }, (_, c) => `岚${((g * 3 + c) % 34) + 1}城1市`)],
  }));
  return { provinces, hot };
}
const NATURES = ["公办", "民办", "中外合作"];

/** The fixed sections of the other sheet kinds: a grid with "全国", locations, majors and a joint catalogue. */
function extraSheets(): Map<string, FilterSheetItem[]> {
  // Curried so that `tag("省份")` can be handed straight to `map`; the index that `map` also passes
  // is ignored.
  const tag = (sheetTag: string) => (name: string) => new FilterItem(name, name, name, { sheetTag });
  // "全国" carries an empty third argument and the `all` type, and starts out selected.
  const province = [
    new FilterItem("全国", "全国", "", { itemType: FilterItemType.all, sheetTag: "省份", isSelected: true }),
    ...["北京", "上海", "浙江"].map(tag("省份")),
  ];
  const place = tag("所在地");
  const locations = new FilterSheetItem(["北京", "天津", "河北"].map(place), "所在地", {
    subDesc: "(多选)",
    tipItem: [
      new FilterItem("省内", "省内", "省内", { itemType: FilterItemType.all, sheetTag: "所在地" }),
      new FilterItem("省外", "省外", "省外", { itemType: FilterItemType.tab, sheetTag: "所在地" }),
    ],
  });
  const majors = [
    new FilterSheetItem(["侦查学", "治安学", "边防管理"].map(tag("")), "公安学类"),
    new FilterSheetItem(["军事指挥", "军事后勤"].map(tag("")), "军事学类"),
  ];
  // Ids take the parent's name as prefix, as in "计算机类-软件工程", while the other two arguments stay
  // bare. The leading "全部" has the same id in every leaf list, so that id alone does not tell
  // which parent it belongs to.
  const leaf = (prefix: string, names: string[]) => [
    new FilterItem("全部", "全部", "全部"),
    ...names.map((name) => new FilterItem(`${prefix}-${name}`, name, name)),
  ];
  const parent = (name: string, children: FilterItem[]) => new FilterItem(name, name, name, { item: children });
  // Three levels deep: 工学, then 计算机类, then 软件工程. The junior sheet below has just two, and sets
  // `filterJointColumn` to 2.
  const undergraduate = new FilterSheetItem(
    [
      parent("工学", [
        parent("计算机类", leaf("计算机类", ["软件工程", "网络工程"])),
        parent("电子信息类", leaf("电子信息类", ["通信工程"])),
      ]),
    ],
    "本科",
  );
  const junior = new FilterSheetItem([parent("医药卫生", leaf("医药卫生", ["护理", "药学"]))], "专科", {
    filterJointColumn: 2,
  });
  const vocational = new FilterSheetItem([], "职业本科", { isClickable: false });
  return new Map([
    ["province", [new FilterSheetItem(province, "省份")]],
    ["locations", [locations]],
    ["major", majors],
    ["joint", [undergraduate, junior, vocational]],
  ]);
}

/** A page's source: regions, school nature, and a year → subject cascade from a college's configuration. */
export class DemoSource extends FilterWidgetDataSource<PreEnterFilterModel[]> {
  private regionSheets: FilterSheetItem[] = [];
  private natureItems: FilterItem[] = [];
  /**
   * Built once per source and put back as the same objects on each rebuild, so flags set on these
   * items outlast `dealFilterData`.
   */
  private extra = extraSheets();

  init(
    configs: PreEnterFilterModel[],
    preselectedRegions: string[],
    preselectedNatures: string[],
    world = { provinces: PROVINCES, hot: HOT },
  ): void {
    // Order matters here: `dealFilterData` reads `data` and both item lists, and `selectNatures`
    // needs the nature items to exist.
    this.data = configs;
    this.regionSheets = RegionsCityBuilder.regionSheets(
      RegionsCityBuilder.hotGroupItemsFrom(world.hot),
      RegionsCityBuilder.buildRegionsSheetsFromCities(world.provinces, new Set(preselectedRegions)),
    );
    this.natureItems = [
      new FilterItem("不限", "不限", "", { itemType: FilterItemType.all, sheetTag: "办学性质" }),
      ...NATURES.map((name) => new FilterItem(name, name, name, { sheetTag: "办学性质" })),
    ];
    this.selectNatures(preselectedNatures);
    this.dealFilterData();
  }

  private selectNatures(natures: readonly string[]): void {
    for (const item of this.natureItems) {
      // "不限" is on exactly when no nature is given: [] selects it alone, ["公办"] selects 公办 and
      // turns it off. A name outside `NATURES` matches nothing, and still turns "不限" off.
      item.isSelected = item.itemType === FilterItemType.all ? natures.length === 0 : natures.includes(item.name);
    }
  }

  dealFilterData(): void {
    const configs = this.data ?? [];
    // Clearing first drops the per-year subject keys of an earlier configuration list, which the
    // sets below would not overwrite.
    this.sheetData.clear();
    this.sheetData.set("regions", this.regionSheets);
    this.sheetData.set("nature", [new FilterSheetItem(this.natureItems, "办学性质")]);
    // Year and subject items are created anew on each call with the first one selected, unlike the
    // region and nature items, whose flags carry over.
    const years = configs.map(
      (config, index) =>
        new FilterItem(`year-${config.year}`, String(config.year), String(config.year), { isSelected: index === 0 }),
    );
    for (const [key, sheets] of this.extra) this.sheetData.set(key, sheets);
    this.sheetData.set("year", [new FilterSheetItem(years, "选择年份", { isMultiple: false })]);
    for (const config of configs) {
      const subjects = config.subjects.map(
        (subject, index) =>
          new FilterItem(subject.dataKey, subject.subject, subject.subject, { isSelected: index === 0 }),
      );
      // The key joins the year with the key of the dependent group, so 2025 gives "2025&subject".
      // Two configurations of one year share a key, and the later one's subjects win.
      this.sheetData.set(`${config.year}&subject`, [new FilterSheetItem(subjects, "选择科类", { isMultiple: false })]);
    }
    // The second argument of a group is its key in `sheetData`. "subject" is the exception: it has
    // no plain entry and depends on "year", whose value forms the first half of its key.
    this.replaceGroups([
      new FilterGroup(FilterDisplayType.regions, "regions", "地区", {
        isMultiple: true,
        showRedDot: true,
        showConfirmButton: true,
        showResetButton: true,
      }),
      new FilterGroup(FilterDisplayType.grid, "nature", "办学性质", {
        isMultiple: true,
        showRedDot: true,
        showConfirmButton: true,
        showResetButton: true,
      }),
      new FilterGroup(FilterDisplayType.list, "year", "年份", { correlation: ["subject"] }),
      new FilterGroup(FilterDisplayType.list, "subject", "科类", { cascading: true, dependencies: ["year"] }),
      new FilterGroup(FilterDisplayType.grid, "province", "省份", {
        isMultiple: true,
        showConfirmButton: true,
        showResetButton: true,
      }),
      new FilterGroup(FilterDisplayType.locations, "locations", "所在地", {
        isMultiple: true,
        showConfirmButton: true,
      }),
      new FilterGroup(FilterDisplayType.major, "major", "招生专业", {
        isMultiple: true,
        showConfirmButton: true,
        showResetButton: true,
      }),
      new FilterGroup(FilterDisplayType.joint, "joint", "专业", {
        isMultiple: true,
        showConfirmButton: true,
        showResetButton: true,
      }),
    ]);
  }

  /** A saved programme's provinces and natures become the selection. */
  applyProgramme(param: FilterParam): void {
    // Replaces the region choice instead of adding to it: items of a listed province are switched
    // on together, the rest off. Hot groups are switched off whatever their province name. An
    // empty list therefore clears the regions.
    const provinces = new Set(param.provinces);
    for (const sheet of this.regionSheets) {
      for (const item of sheet.items) {
        item.isSelected =
          provinces.has(RegionsCityBuilder.provinceNameOf(item)) && !RegionsCityBuilder.isHotGroup(item);
      }
    }
    this.selectNatures(param.schoolNatures);
    this.dealFilterData();
  }

  /** The chosen regions and natures as the flags hold them (the bar reports changes only). */
  flaggedSelections(): Selections {
    // A key without sheets yields an empty list, so both entries are present in the map even
    // before `init`.
    const chosen = (key: string) =>
      (this.sheetData.get(key) ?? []).flatMap((sheet) => sheet.items.filter((item) => item.isSelected));
    return new Map([
      ["regions", chosen("regions")],
      ["nature", chosen("nature")],
    ]);
  }

  /** The recommend-es parameters of a selection. */
  static params(selections: Selections): Record<string, unknown> {
    // Hot groups are skipped because they are not cities; the other items are gathered by province
    // in order of first appearance. 青岚市 and 柳江市 of 北京 become one entry with two `cityNames`.
    const byProvince = new Map<string, string[]>();
    for (const item of selections.get("regions") ?? []) {
      if (RegionsCityBuilder.isHotGroup(item)) continue;
      const province = RegionsCityBuilder.provinceNameOf(item);
      byProvince.set(province, [...(byProvince.get(province) ?? []), item.name]);
    }
    // "不限" is filtered out, so choosing it sends an empty `schoolNatures` list, the same as
    // choosing nothing.
    return {
      regions: [...byProvince].map(([provinceName, cityNames]) => ({ provinceName, cityNames })),
      schoolNatures: (selections.get("nature") ?? [])
        .filter((item) => item.itemType !== FilterItemType.all)
        .map((i) => i.name),
    };
  }
}
