/*
 * Covers how region sections are built from provinces and cities, how loosely place names match,
 * and when a province chip stands before its cities. The sections built at the top serve as input
 * to the later groups, which pick cities from them by position. Names are matched loosely for
 * selection and hot groups, but exactly against section titles.
 */
import { FilterSheetItem } from "../model/filter_model";
import { defined, opt } from "../test_fixtures";
import { RegionsCityBuilder as B } from "./regions_city_builder";

const names = (items: { name: string }[]) => items.map((item) => item.name);
/**
 * Order matters here: index 0 is 北京 with a single city, 1 is 广东 with three and 2 is 江苏 with two.
 * Nothing is selected at the start.
 */
const sheets = B.buildRegionsSheetsFromCities(
  [
    { province: "北京", cities: ["北京市"] },
    { province: "广东", cities: ["广州市", "深圳市", "珠海市"] },
    { province: "江苏", cities: ["南京市", "苏州市"] },
  ],
  new Set(),
);

describe("building sections", () => {
  // The last column is the selected flag of each city in order. 市 alone is not shortened to
  // nothing, and 沙市 is not shortened to 沙, so selecting 沙 leaves it off. Selecting 广东 turns on
  // both of its cities.
  it.each([
    ["北京 pre-selects 北京市", [{ province: "北京", cities: ["北京市"] }], ["北京"], [true]],
    ["the city 市 keeps its name", [{ province: "X", cities: ["市"] }], ["市"], [true]],
    ["a two-character name keeps its 市", [{ province: "X", cities: ["沙市"] }], ["沙"], [false]],
    [
      "the province pre-selects its cities",
      [{ province: "广东", cities: ["广州市", "深圳市"] }],
      ["广东"],
      [true, true],
    ],
  ])("%s", (_name, provinces, selected, expected) => {
    const built = B.buildRegionsSheetsFromCities(provinces, new Set(selected));
    expect(built.flatMap((sheet) => sheet.items.map((item) => item.isSelected))).toEqual(expected);
  });

  it("gives a province without cities one option for itself and skips a nameless province", () => {
    const built = B.buildRegionsSheetsFromCities(
      [
        { province: "澳门", cities: [] },
        { province: "", cities: ["某市"] },
      ],
      new Set(["澳门"]),
    );
    // 澳门 becomes its own only option and takes the selection by that name; the nameless province
    // is dropped together with its city.
    expect(built.map((sheet) => [sheet.title, names(sheet.items), sheet.items[0]?.isSelected])).toEqual([
      ["澳门", ["澳门"], true],
    ]);
  });

  it("builds hot groups without empty titles or names, each name once", () => {
    const groups = B.hotGroupItemsFrom([
      { title: "", cities: ["a"] },
      { title: "空", cities: ["", ""] },
      { title: "珠三角", cities: ["广州", "深圳", "广州"] },
    ]);
    // Just one group is left: the first has no title and the second no usable name. The repeated
    // 广州 is kept once, and the id is the title with "hot:" in front.
    expect(groups.map((group) => [group.id, names(group.item)])).toEqual([["hot:珠三角", ["广州", "深圳"]]]);
    expect(B.isHotGroup(defined(groups[0]))).toBe(true);
  });
});

describe("place names", () => {
  // In the matching rows the names are equal or one has a single extra character at the end; 北
  // against 北京市 differs by two and fails.
  it.each([
    ["北京", "北京市", true],
    ["北京市", "北京", true],
    ["广东", "广东省", true],
    ["江苏", "江苏x", true],
    ["北", "北", true],
    ["北", "北京", true],
    ["北", "北京市", false],
    ["南京", "北京", false],
  ])("%s ~ %s is %s", (a, b, expected) => {
    // Compared in both directions, since the match must not depend on the order of the arguments.
    expect([B.isSamePlaceName(a, b), B.isSamePlaceName(b, a)]).toEqual([expected, expected]);
  });

  it("lets 广东省 stand for every city of 广东 and makes an option for an unknown name", () => {
    const [group] = B.hotGroupItemsFrom([{ title: "华南", cities: ["广东省", "南京", "香港"] }]);
    const cities = B.resolveHotGroupCities(defined(group), sheets);
    // 广东省 expands to the three cities of 广东, 南京 finds 南京市, and 香港, which is in no section, gets an
    // option of its own with its name as extendsValue.
    expect(cities.map((city) => city.id)).toEqual(["广州市", "深圳市", "珠海市", "南京市", "香港"]);
    expect(cities[4]?.extendsValue).toBe("香港");
  });
});

describe("province chips", () => {
  const beijing = defined(sheets[0]?.items[0]);
  const [guangzhou, shenzhen, zhuhai] = defined(sheets[1]).items;
  const nanjing = defined(sheets[2]?.items[0]);

  it("puts a chip before the first city of a wholly selected province, none for municipalities", () => {
    // The cities of 广东 are deliberately split up by 北京市: the chip goes before 广州市, the first of
    // them, and the given order is kept. 南京市 gets no chip because 苏州市 is not selected.
    const result = B.withProvinceChips(sheets, [
      nanjing,
      defined(guangzhou),
      beijing,
      defined(shenzhen),
      defined(zhuhai),
    ]);
    expect(result.map((item) => item.id)).toEqual([
      "南京市",
      "region-province:广东",
      "广州市",
      "北京市",
      "深圳市",
      "珠海市",
    ]);
  });

  it("compares the province with section titles exactly", () => {
    // Selection is compared by region key, so the ids are built from options that carry 广东 as
    // their province, not from bare city names.
    const ids = new Set(["广州市", "深圳市", "珠海市"].map((id) => B.regionKey(opt(id, { extendsValue: "广东" }))));
    expect([B.isProvinceFullySelected("广东", sheets, ids), B.isProvinceFullySelected("广东省", sheets, ids)]).toEqual([
      true,
      false,
    ]);
    // A section without options does not count as fully selected, although a plain check over no
    // items would be true.
    expect(B.isProvinceFullySelected("空", [new FilterSheetItem([], "空")], new Set())).toBe(false);
  });

  it("reads the province from extendsValue, else the value", () => {
    // 广州市 carries its province in extendsValue; the second option has none, so its value 山东 is
    // used.
    expect([B.provinceNameOf(defined(guangzhou)), B.provinceNameOf(opt("x", {}, "山东"))]).toEqual(["广东", "山东"]);
  });
});
