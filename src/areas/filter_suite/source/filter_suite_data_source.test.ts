/*
 * Pins down what dealTitleData carries from one title list to the next: red dots, shown values,
 * the cascading latch and the placeholder choices. A minimal subclass fills in the two abstract
 * loaders so the base class can be driven directly, and repeated calls on one source show what the
 * second list inherits from the first.
 */
import { StrongFiltersTitleModel } from "../model/strong_filters_title_model";
import { FilterSuiteDataSource } from "./filter_suite_data_source";

class Source extends FilterSuiteDataSource {
  async getTitleData() {
    return this.titles;
  }
  async getContentData() {
    return [];
  }
}

const t = (titleKey: string, json: Record<string, unknown> = {}) =>
  StrongFiltersTitleModel.fromJson({ titleKey, title: titleKey, ...json });

describe("dealTitleData", () => {
  // A dot survives only when both lists have the same length and the same key sits at the same
  // index. In the moved case c lands at index 1, where the old list held b, so its dot is lost.
  it.each([
    ["same keys at the same places", ["a", "b", "c"], true],
    ["a title moved", ["a", "c", "b"], false],
    ["fewer titles", ["a", "b"], false],
  ])("red dot of c: %s", (_name, keys, kept) => {
    const source = new Source();
    source.dealTitleData(["a", "b", "c"].map((key) => t(key)));
    const c = source.titles.find((title) => title.titleKey === "c");
    if (c) c.redDot = true;
    source.dealTitleData(keys.map((key) => t(key)));
    expect(source.titles.some((title) => title.redDot)).toBe(kept);
  });

  it.each([
    [{ title: "2024", titleValue: ["2023"] }, ["2023", "2024"]],
    [{ title: "2024" }, ["2024"]],
    [{ title: "2024", titleValue: null }, ["2024"]],
  ])("shown values of %j are %j", (json, values) => {
    const source = new Source();
    source.dealTitleData([t("year", json)]);
    expect(source.titles[0]?.titleValue).toEqual(values);
  });

  it("latches cascading at the linking title: later titles always get a fresh placeholder", () => {
    const source = new Source();
    const kept = [t("a")];
    source.selectedContents.set("a", []);
    source.selectedContents.set("b", []);
    source.selectedContents.set("c", []);
    source.dealTitleData([kept[0] as StrongFiltersTitleModel, t("b", { associationList: ["c"] }), t("c")]);
    expect(source.cascading).toBe(true);
    // a and b are handled before b's associationList raises the flag, so their empty choices stay;
    // c comes after it and is overwritten with one placeholder.
    expect(["a", "b", "c"].map((key) => source.selectedContents.get(key)?.length)).toEqual([0, 0, 1]);
  });

  it("a non-cascading reload keeps a title's choice and seeds only the new ones", () => {
    const source = new Source();
    source.dealTitleData([t("a")]);
    source.selectedContents.set("a", []);
    source.dealTitleData([t("a"), t("b")]);
    expect(source.selectedContents.get("a")).toEqual([]);
    expect(source.selectedContents.get("b")?.[0]?.isHttpData).toBe(false);
  });
});
