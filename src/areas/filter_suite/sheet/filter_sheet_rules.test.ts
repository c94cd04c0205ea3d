/*
 * Pins the two pure toggle rules for tagged filter options, each of which takes the working list
 * and a tapped option and returns the next list. Sections built from fixtures give the rules their
 * context, and the tables run one tap per row. Results are compared as ordered id lists, so the
 * position of a newly added option is checked along with its presence.
 */
import { FilterItemType } from "../model/filter_enums";
import type { FilterItem } from "../model/filter_model";
import { all, opt, section } from "../test_fixtures";
import { toggleLocationsRule, toggleSelectionRule } from "./filter_selection_sheet_state";

/**
 * The fields are spread after the tag, so a `sheetTag` among them would win over the `tag`
 * argument.
 */
const tagged = (id: string, tag: string, fields: Partial<FilterItem> = {}) => opt(id, { sheetTag: tag, ...fields });
const names = (list: readonly FilterItem[]) => list.map((option) => option.id);

describe("selection sheet toggle", () => {
  const nation = all("全国", "省份");
  const beijing = tagged("北京", "省份");
  const shanghai = tagged("上海", "省份");
  const newMajor = tagged("新增专业", "专业", { isSingleItem: true });
  const oldMajor = tagged("非新增专业", "专业", { isSingleItem: true });
  const highFee = tagged("较高收费", "专业");
  const oneYear = tagged("2024", "年份");
  const otherYear = tagged("2025", "年份");
  // These two carry no tag of their own and sit in the section titled with an empty string, where
  // 全部 and its neighbours do not exclude each other.
  const plainAll = opt("全部", { itemType: FilterItemType.all });
  const loose = opt("提前批");
  const sheetData = [
    section("省份", [nation, beijing, shanghai]),
    section("专业", [newMajor, oldMajor, highFee]),
    section("年份", [oneYear, otherYear], { isMultiple: false }),
    section("", [plainAll, loose]),
  ];
  const multi = { sheetData, sectionIsMultiple: true };
  const single = { sheetData, sectionIsMultiple: false };

  // Kept options hold their order and the tapped one goes to the end: with 新增专业 and 较高收费 chosen,
  // tapping 非新增专业 drops the first, keeps the second and appends itself. Exclusion stays within one
  // tag, which is why 北京 survives a change of year.
  it.each([
    ["北京 replaces 全国", [nation], beijing, multi, ["北京"]],
    ["removing the last province puts 全国 back", [beijing], beijing, multi, ["全国"]],
    ["a second province keeps the first", [beijing], shanghai, multi, ["北京", "上海"]],
    ["全国 leaves only itself", [beijing, shanghai], nation, multi, ["全国"]],
    ["全国 again stays exactly once", [nation], nation, multi, ["全国"]],
    ["a single-choice section replaces its option", [oneYear, beijing], otherYear, single, ["北京", "2025"]],
    ["a single-choice section keeps its chosen option", [oneYear], oneYear, single, ["2024"]],
    ["新增专业 and 非新增专业 exclude each other", [newMajor, highFee], oldMajor, multi, ["较高收费", "非新增专业"]],
    ["较高收费 combines with 新增专业", [newMajor], highFee, multi, ["新增专业", "较高收费"]],
    ["a chosen single item goes", [newMajor, highFee], newMajor, multi, ["较高收费"]],
    ["an empty tag toggles alone beside its 全部", [plainAll], loose, multi, ["全部", "提前批"]],
    ["an empty-tag 全部 does not drop the others", [loose], plainAll, multi, ["提前批", "全部"]],
    ["an empty-tag option goes again", [loose, plainAll], loose, multi, ["全部"]],
  ])("%s", (_, working, option, context, expected) => {
    expect(names(toggleSelectionRule(working, option, context))).toEqual(expected);
  });

  it("leaves the working list it was given untouched", () => {
    const working = [nation];
    toggleSelectionRule(working, beijing, multi);
    expect(names(working)).toEqual(["全国"]);
  });
});

// Here 省内 follows the places, while 省外 is an independent tab. Removing 北京 from 省外, 北京, 省内 leaves
// no place, so 省内 goes too and only 省外 remains.
describe("locations sheet toggle", () => {
  const inside = all("省内", "所在地");
  const outside = tagged("省外", "所在地", { itemType: FilterItemType.tab });
  const beijing = tagged("北京", "所在地");
  const tianjin = tagged("天津", "所在地");
  const sheetData = [section("所在地", [beijing, tianjin], { tipItem: [inside, outside] })];

  it.each([
    ["a place lights 省内", [], beijing, ["北京", "省内"]],
    ["removing the only place darkens 省内, 省外 stays", [outside, beijing, inside], beijing, ["省外"]],
    ["省内 when dark chooses every place and lights itself", [], inside, ["北京", "天津", "省内"]],
    ["省内 when lit clears the places and keeps 省外", [outside, beijing, tianjin, inside], inside, ["省外"]],
    ["省外 switches by itself", [], outside, ["省外"]],
    ["with two places, removing one keeps 省内", [beijing, tianjin, inside], tianjin, ["北京", "省内"]],
  ])("%s", (_, working, option, expected) => {
    expect(names(toggleLocationsRule(working, option, sheetData))).toEqual(expected);
  });

  // The tapped option has the id 北京 under another tag, yet it removes the chosen 北京, and 省内 goes
  // with the last place.
  it("recognises an option of another section by id", () => {
    const elsewhere = tagged("北京", "热门");
    expect(names(toggleLocationsRule([beijing, inside], elsewhere, sheetData))).toEqual([]);
  });
});
