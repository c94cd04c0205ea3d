/*
 * Checks how a sheet-data key is built from a group's dependencies and the current selection, and
 * that a refresh listener hears each refreshData call until it unsubscribes. Groups and options
 * come from the shared fixtures, so a case states just the fields that matter to it.
 */
import { FixedSource, group, opt } from "../test_fixtures";
import { sheetKey } from "./filter_widget_data_source";

describe("sheetKey", () => {
  // Turns plain id lists into option lists; opt uses the id as the value too, which is why the ids
  // reappear in the expected keys.
  const selections = (entries: Record<string, string[]>) =>
    new Map(Object.entries(entries).map(([key, ids]) => [key, ids.map((id) => opt(id))]));

  // Only the first value of a dependency counts: year [p, q] with batch [x] gives p&x&subject, and
  // q is dropped.
  it.each([
    ["not cascading", { cascading: false, dependencies: ["year"] }, { year: ["2024"] }, "subject"],
    ["cascading, nothing chosen", { cascading: true, dependencies: ["year"] }, {}, "subject"],
    ["cascading, year chosen", { cascading: true, dependencies: ["year"] }, { year: ["2024"] }, "2024&subject"],
    ["first empty, second x", { cascading: true, dependencies: ["year", "batch"] }, { batch: ["x"] }, "x&subject"],
    [
      "first p, second empty",
      { cascading: true, dependencies: ["year", "batch"] },
      { year: ["p"], batch: [] },
      "p&subject",
    ],
    [
      "both chosen",
      { cascading: true, dependencies: ["year", "batch"] },
      { year: ["p", "q"], batch: ["x"] },
      "p&x&subject",
    ],
    ["cascadingSelf", { cascading: true, cascadingSelf: true, dependencies: ["year"] }, { year: ["2024"] }, "subject"],
  ])("%s", (_name, fields, chosen, expected) => {
    expect(sheetKey(group("subject", fields), selections(chosen))).toBe(expected);
  });

  it("reads a number value as text", () => {
    // The id y differs from the value 2024, so the expected key proves that the value is used and
    // not the id.
    const chosen = new Map([["year", [opt("y", {}, 2024)]]]);
    expect(sheetKey(group("subject", { cascading: true, dependencies: ["year"] }), chosen)).toBe("2024&subject");
  });
});

describe("refreshData", () => {
  it("notifies every call, also two in a row", () => {
    const source = new FixedSource([], {});
    const heard = vi.fn();
    const stop = source.addRefreshListener(heard);
    source.refreshData();
    source.refreshData();
    expect(heard).toHaveBeenCalledTimes(2);
    stop();
    source.refreshData();
    expect(heard).toHaveBeenCalledTimes(2);
  });
});
