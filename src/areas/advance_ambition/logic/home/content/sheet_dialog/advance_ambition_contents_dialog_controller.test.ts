/*
 * Exercises the directory dialog's controller on a small tree whose names tell depth and kinship
 * apart: unfolding, folding, search, selection and the highlighted parts of a name. Each test that
 * needs a controller builds its own through `dialog()`, so folding done in one cannot leak into
 * another. Rows are compared as short strings, which puts order, depth and unfolded state into one
 * assertion.
 */
import type { AdvanceAmbitionContentsNode } from "../../advance_home_rules";
import { AdvanceAmbitionContentsDialogController, highlightParts } from "./advance_ambition_contents_dialog_controller";

/**
 * An empty path makes the id fall back to the name: `node("Music")` gets id "music", while
 * `node("Sport", [football], "")` gets id "Sport".
 */
const node = (name: string, children: AdvanceAmbitionContentsNode[] = [], path = name.toLowerCase()) => ({
  id: path || name,
  name,
  path,
  count: 1,
  children,
});

function dialog() {
  const piano = node("Piano");
  const music = node("Music", [piano]);
  const drawing = node("Drawing");
  const arts = node("Arts", [music, drawing]);
  const football = node("Football");
  const sport = node("Sport", [football], "");
  const picked: Array<AdvanceAmbitionContentsNode | null> = [];
  const controller = new AdvanceAmbitionContentsDialogController("本科提前批", 6, (n) => picked.push(n), "Sport", [
    arts,
    sport,
  ]);
  // A trailing "+" marks an unfolded node that has children; a leaf never shows it, even though
  // its row counts as expanded.
  const rows = () =>
    controller.visibleRows.map((row) => `${row.node.name}:${row.depth}${row.hasChildren && row.expanded ? "+" : ""}`);
  return { controller, rows, arts, music, picked };
}

describe("directory dialog", () => {
  it("starts unfolded in pre-order", () => {
    expect(dialog().rows()).toEqual(["Arts:0+", "Music:1+", "Piano:2", "Drawing:1", "Sport:0+", "Football:1"]);
  });

  it("folds a node with its descendants and unfolds them all again", () => {
    const { controller, rows, arts, music } = dialog();
    controller.onToggleExpand(music);
    controller.onToggleExpand(arts);
    expect(rows()).toEqual(["Arts:0", "Sport:0+", "Football:1"]);
    // Unfolding Arts also takes Music out of the folded set, so Piano shows again although Music
    // had been folded on its own before.
    controller.onToggleExpand(arts);
    expect(rows().slice(0, 4)).toEqual(["Arts:0+", "Music:1+", "Piano:2", "Drawing:1"]);
  });

  it("searches in any case, showing the branches to a match folded at the match", () => {
    const { controller, rows, music } = dialog();
    controller.onSearchChanged("MUS");
    expect(rows()).toEqual(["Arts:0+", "Music:1"]);
    expect(controller.visibleRows.map((row) => row.matched)).toEqual([false, true]);
    // Nothing below Music matches "mus", so this toggle goes to the search set and not to the
    // folded one.
    controller.onToggleExpand(music);
    expect(rows()).toEqual(["Arts:0+", "Music:1+", "Piano:2"]);
  });

  it("unfolds a matched node's whole subtree at once", () => {
    const { controller, rows, arts } = dialog();
    controller.onSearchChanged("art");
    expect(rows()).toEqual(["Arts:0"]);
    controller.onToggleExpand(arts);
    expect(rows()).toEqual(["Arts:0+", "Music:1+", "Piano:2", "Drawing:1"]);
  });

  it("takes blanks as no search, resets the folding, and finds nothing for an unknown word", () => {
    const { controller, rows, arts } = dialog();
    controller.onToggleExpand(arts);
    // The earlier fold of Arts is dropped by the new search text even though that text is blank,
    // hence all six rows.
    controller.onSearchChanged("   ");
    expect(rows()).toHaveLength(6);
    controller.onSearchChanged(" xyz ");
    expect(rows()).toEqual([]);
  });

  it("selects by id (a node without a path by its name) and hands the pick over", () => {
    const { controller, picked } = dialog();
    // The initial selection is applied in `onReady`, so it must run before a selected row can be
    // looked for.
    controller.onReady();
    expect(controller.visibleRows.find((row) => row.selected)?.node.name).toBe("Sport");
    controller.onNodeSelected(null);
    expect(picked).toEqual([null]);
    expect(controller.visibleRows.some((row) => row.selected)).toBe(false);
  });

  it.each([
    [
      "Music",
      "mus",
      [
        ["Mus", true],
        ["ic", false],
      ],
    ],
    ["Music", " mus", [["Music", false]]],
    [
      "Mamama",
      "ma",
      [
        ["Ma", true],
        ["ma", true],
        ["ma", true],
      ],
    ],
    ["Arts", "", [["Arts", false]]],
  ])("highlights %s for %j as typed", (name, text, parts) => {
    // The text is not trimmed here, unlike in the search: " mus" with its leading blank finds
    // nothing in "Music".
    expect(highlightParts(name, text).map((part) => [part.text, part.hit])).toEqual(parts);
  });
});
