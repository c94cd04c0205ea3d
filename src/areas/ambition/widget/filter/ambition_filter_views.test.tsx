/*
 * Renders the chooser alone and drives it through its accessible roles and names, then checks both
 * the announced menu state and the value left pending in the filter manager.
 */
import { act, fireEvent, render, screen } from "@testing-library/react";
import { ADMISSION_ONLY, AmbitionFilterManager } from "../../dao/ambition_filter_manager";
import { AmbitionFilterSubSeeWidget } from "./ambition_filter_views";

describe("the 不看/仅看 chooser of 招生类型", () => {
  // The manager is shared by the whole module, so a pending choice would otherwise leak into later
  // tests.
  afterEach(() => AmbitionFilterManager.resetSelectType());

  it("is named by its section and its value, and tells its menu before it first opens", async () => {
    render(<AmbitionFilterSubSeeWidget />);
    const opener = screen.getByRole("button", { name: /^(不看，|仅看，)?招生类型$/ });
    expect([opener.getAttribute("aria-haspopup"), opener.getAttribute("aria-expanded")]).toEqual(["menu", "false"]);
    fireEvent.click(opener);
    // An empty async act lets effects and promise callbacks settle before the assertions.
    await act(async () => {});
    expect(opener.getAttribute("aria-expanded")).toBe("true");
    fireEvent.click(screen.getByRole("menuitem", { name: "仅看" }));
    await act(async () => {});
    expect(AmbitionFilterManager.pendingSelectType).toBe(ADMISSION_ONLY);
    const chosen = screen.getByRole("button", { name: "仅看，招生类型" });
    expect([chosen.getAttribute("aria-haspopup"), chosen.getAttribute("aria-expanded")]).toEqual(["menu", "false"]);
  });
});
