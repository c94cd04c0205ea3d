/*
 * Deletes rows from a small rendered list and checks which element ends up with the focus. A press
 * changes React state, the row's nodes leave the DOM, and the mutation observer behind
 * `useRowFocus` then picks a neighbour from the rows it knew before. That happens after the press
 * returns, so the tests wait for the focus instead of reading it at once.
 */
import { act, render, screen, waitFor } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { useState } from "react";
import { useRowFocus } from "./row_focus";

interface Group {
  name: string;
  majors: string[];
}

/** A page with a title and a list of groups, each with its majors; every row deletes itself. */
function Editor({ initial }: { initial: Group[] }) {
  const [groups, setGroups] = useState(initial);
  const rowFocus = useRowFocus();
  const drop = (name: string) => setGroups((all) => all.filter((group) => group.name !== name));
  // A group left without majors goes in the same update: deleting 甲专业 empties 甲, so neither the
  // major nor its parent row remains and the search moves on to 乙.
  const dropMajor = (name: string, major: string) =>
    setGroups((all) =>
      all
        .map((group) => (group.name === name ? { ...group, majors: group.majors.filter((m) => m !== major) } : group))
        .filter((group) => group.majors.length > 0),
    );
  return (
    <div data-route="/editor">
      <h1 tabIndex={-1}>志愿表</h1>
      <div ref={rowFocus}>
        {groups.map((group) => (
          <div key={group.name} data-focus-row={group.name}>
            <button type="button" onClick={() => drop(group.name)}>{`删除，${group.name}`}</button>
            {group.majors.map((major) => (
              <div key={major} data-focus-row={major}>
                <button
                  type="button"
                  onClick={() => dropMajor(group.name, major)}
                >{`删除，${major} ${group.name}`}</button>
              </div>
            ))}
          </div>
        ))}
      </div>
    </div>
  );
}

/**
 * Default majors carry the group's name (甲 gets 甲专业), which keeps every row key unique in the
 * list.
 */
const groups = (names: string[], majors: Record<string, string[]> = {}) =>
  names.map((name) => ({ name, majors: majors[name] ?? [`${name}专业`] }));

async function pressAndExpectFocus(pressed: string, focused: string) {
  // Focusing first matters twice: it records the held row, and Enter goes to the focused button.
  screen.getByRole("button", { name: pressed }).focus();
  await userEvent.keyboard("{Enter}");
  await waitFor(() => expect(document.activeElement).toBe(screen.getByText(focused)));
}

describe("useRowFocus", () => {
  it.each([
    ["a middle row: the next row's control of the same words", groups(["甲", "乙", "丙"]), "删除，乙", "删除，丙"],
    ["the last row: the previous row's", groups(["甲", "乙", "丙"]), "删除，丙", "删除，乙"],
    [
      "a major among others: the next major's",
      groups(["甲"], { 甲: ["甲一", "甲二"] }),
      "删除，甲一 甲",
      "删除，甲二 甲",
    ],
    [
      "a group's last major, the group going with it: the next group's",
      groups(["甲", "乙"]),
      "删除，甲专业 甲",
      "删除，乙",
    ],
    ["the only row: the page's title", groups(["甲"]), "删除，甲", "志愿表"],
  ])("a delete of %s", async (_case, initial, pressed, focused) => {
    render(<Editor initial={initial} />);
    await pressAndExpectFocus(pressed, focused);
  });

  it.each([
    ["in front of the page", false],
    ["holding the page inert while it slides out", true],
  ])("gives the neighbour the focus once a layer %s lets it go, when the row went meanwhile", async (_case, inert) => {
    render(<Editor initial={groups(["甲", "乙"])} />);
    const page = document.querySelector<HTMLElement>("[data-route]");
    const layer = document.createElement("div");
    layer.setAttribute("data-overlay-layer", "menu");
    const item = document.createElement("button");
    layer.append(item);
    document.body.append(layer);
    // Recorded as the held control; the layer's item lies outside the list, so focusing it next
    // leaves that record alone.
    screen.getByRole("button", { name: "删除，甲" }).focus();
    item.focus();
    // the menu's choice deletes the row while the menu still has the focus, then the menu goes
    if (inert) page?.setAttribute("inert", "");
    act(() => screen.getByRole("button", { name: "删除，甲" }).click());
    layer.remove();
    // The observer runs only once this await yields, with the layer already gone and the focus
    // dropped. Without `inert` the neighbour is focused directly; with it, the hook checks again
    // each frame until the attribute goes.
    await new Promise((resolve) => requestAnimationFrame(resolve));
    page?.removeAttribute("inert");
    await waitFor(() => expect(document.activeElement).toBe(screen.getByText("删除，乙")));
  });
});
