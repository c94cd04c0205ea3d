/*
 * Pins down how filter options and groups are decoded, encoded, copied and compared, and what the
 * built-in school types contain. Plain maps go through `FilterSoruceModelMapper` into a group with
 * its options, and `toMap` leads back. Several tests watch what passes between group and option,
 * above all the `paramsKey` that a group hands to options without one. Others check that
 * observables belong to a single option and are not shared with its copies.
 */
import type { MapperException } from "@/utils/kp_mapper";
import { FilterItemModel, FilterSoruceModel, FilterSoruceModelMapper } from "./filter_model";
import { FilterSource } from "./filter_source";

describe("older filter models", () => {
  it("options take defaults and inherit the group's key; subType options do not", () => {
    const group = FilterSoruceModelMapper.fromMap({
      globalTitle: "院校类型",
      type: 1,
      paramsKey: "schoolTypes",
      datas: [
        { type: 1, title: "综合" },
        { type: 1, title: "理工", paramsKey: "own" },
      ],
      subType: [{ type: 0, title: "仅看" }],
    });
    expect(group.datas[0]).toMatchObject({ isSelect: false, id: "", isNotDisplay: false, paramsKey: "schoolTypes" });
    // An option's own key wins over the group's.
    expect(group.datas[1].paramsKey).toBe("own");
    expect(group.subType?.[0].paramsKey).toBeUndefined();
    const keyless = FilterSoruceModelMapper.fromMap({ globalTitle: "x", type: 1, datas: [{ type: 1, title: "a" }] });
    expect(keyless.datas[0].paramsKey).toBeUndefined();
  });

  it.each([
    [{ type: 1 }, "FilterSoruceModel.datas[0].title"],
    [{ title: "a" }, "FilterSoruceModel.datas[0].type"],
  ])("an option without type or title fails the group (%j)", (option, path) => {
    // Caught by hand because the assertion is on the error's `path`, which names the list index
    // and the field. If nothing were thrown, `error` would stay undefined and reading its path
    // would fail the test.
    let error: unknown;
    try {
      FilterSoruceModelMapper.fromMap({ globalTitle: "x", type: 1, datas: [option] });
    } catch (caught) {
      error = caught;
    }
    expect((error as MapperException).path).toBe(path);
  });

  it("encodes six keys per option and decodes back to an equal option", () => {
    const item = new FilterItemModel({ type: 1, title: "综合", isSelect: true, paramsKey: "schoolTypes" });
    // Comparing the key array fixes the order of the keys as well as their names.
    expect(Object.keys(item.toMap())).toEqual(["type", "title", "isSelect", "id", "paramsKey", "isNotDisplay"]);
    const group = new FilterSoruceModel({ globalTitle: "g", type: 1, datas: [item] });
    const back = FilterSoruceModelMapper.fromMap(group.toMap()).datas[0];
    expect(back.equals(item)).toBe(true);
    // `isLocalSelect` is not among the six encoded keys, yet it takes part in equality, so
    // changing it on one side separates two options that were equal.
    item.isLocalSelect.value = true;
    expect(back.equals(item)).toBe(false);
  });

  it("copy-with gives fresh observables and can clear the key explicitly", () => {
    const item = new FilterItemModel({ type: 1, title: "a", paramsKey: "k" });
    item.isConsider.value = false;
    const copy = item.copyWith();
    // The copy starts with the initial value true; the false set on the original is not carried
    // over.
    expect(copy.isConsider.value).toBe(true);
    expect(item.isConsider.value).toBe(false);
    expect(copy.paramsKey).toBe("k");
    // A key passed as undefined clears the value, whereas leaving it out, as in the copy above,
    // keeps "k". `copyWith` therefore has to tell the two apart.
    expect(item.copyWith({ paramsKey: undefined }).paramsKey).toBeUndefined();
  });

  it("copying a keyed group gives its shared key-less options the key", () => {
    const options = [new FilterItemModel({ type: 1, title: "a" })];
    const group = new FilterSoruceModel({ globalTitle: "g", type: 1, datas: [] });
    // The copy itself is not needed here: the check is on the caller's own option, which receives
    // the key as a side effect.
    group.copyWith({ paramsKey: "features", datas: options });
    expect(options[0].paramsKey).toBe("features");
  });

  it("the built-in school types decode", () => {
    const [group] = FilterSource.initTypeDataDataFilterModel();
    expect(group.globalTitle).toBe("院校类型");
    expect(group.datas.map((item) => item.title)).toContain("体育");
  });
});

describe("older filter model values", () => {
  const map = { type: 1, title: "综合", isSelect: false, id: "7", paramsKey: "schoolTypes", isNotDisplay: false };
  // Builds a new option per call, so equality in these tests can only come from the field values.
  const base = () => new FilterItemModel(map);

  // Candidates are given as functions, so they are built inside the running test. The group row
  // shares the title and type with the option, which shows that matching fields of another class
  // are not enough.
  it.each([
    ["the same fields", () => new FilterItemModel({ ...map }), true],
    ["copyWith without fields", () => base().copyWith(), true],
    ["another isSelect", () => base().copyWith({ isSelect: true }), false],
    ["another id", () => base().copyWith({ id: "8" }), false],
    ["another isNotDisplay", () => base().copyWith({ isNotDisplay: true }), false],
    ["another type", () => base().copyWith({ type: 0 }), false],
    ["a group", () => new FilterSoruceModel({ globalTitle: "综合", type: 1, datas: [] }), false],
    ["null", () => null, false],
  ])("an option against %s: equal %s", (_, other, equal) => {
    const option = base();
    const candidate = other();
    expect(option.equals(candidate)).toBe(equal);
    // Hash codes are compared only for equal options, as unequal ones may share a hash. Equal
    // options still own separate `isConsider` observables.
    if (equal && candidate instanceof FilterItemModel) {
      expect(candidate.hashCode).toBe(option.hashCode);
      expect(candidate.isConsider).not.toBe(option.isConsider);
    }
  });

  it("groups compare their options element by element", () => {
    const group = () => new FilterSoruceModel({ globalTitle: "院校类型", type: 1, datas: [base()] });
    expect(group().equals(group())).toBe(true);
    expect(group().hashCode).toBe(group().hashCode);
    // One changed `isSelect` inside `datas` is enough to make two groups differ.
    expect(group().equals(group().copyWith({ datas: [base().copyWith({ isSelect: true })] }))).toBe(false);
  });

  it("the built-in school types are twelve, 综合 first and 艺术 last, each of type 1 without a key", () => {
    const groups = FilterSource.initTypeDataDataFilterModel();
    expect(groups).toHaveLength(1);
    const [group] = groups;
    expect([group.globalTitle, group.type, group.paramsKey]).toEqual(["院校类型", 1, undefined]);
    expect(group.datas.map((item) => item.title)).toEqual([
      "综合",
      "体育",
      "政法",
      "语言",
      "理工",
      "农林",
      "民族",
      "军事",
      "财经",
      "其他",
      "医药",
      "艺术",
    ]);
    expect(group.datas.every((item) => item.type === 1 && !item.isSelect && item.id === "")).toBe(true);
    // A second call must build a new group, not hand out a shared one.
    expect(FilterSource.initTypeDataDataFilterModel()[0]).not.toBe(group);
  });
});
