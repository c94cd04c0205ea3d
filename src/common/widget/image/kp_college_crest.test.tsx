/*
 * Renders the crest in each state of its picture and checks whether the default logo is in the
 * page. The load and error events are fired by hand, so no case depends on the network.
 */
import { fireEvent, render, screen } from "@testing-library/react";
import { describe, expect, it } from "vitest";
import { KpCollegeCrest } from "./kp_college_crest";

/** The crest's own picture, when it is in the page. */
const crestOf = (container: HTMLElement) => container.querySelector<HTMLImageElement>('img[src^="https://"]');

describe("KpCollegeCrest", () => {
  it.each([
    ["an empty address shows the default logo", "", undefined, true],
    ["a crest still loading shows the default logo", "https://img.invalid/crest.png", undefined, true],
    ["a crest that failed shows the default logo", "https://img.invalid/crest.png", "error", true],
    ["a crest that loaded shows itself alone", "https://img.invalid/crest.png", "load", false],
  ] as const)("%s", (_name, url, event, defaultShown) => {
    const { container } = render(<KpCollegeCrest url={url} size={44} />);
    const crest = crestOf(container);
    if (event === "error" && crest) fireEvent.error(crest);
    if (event === "load" && crest) fireEvent.load(crest);
    expect(screen.queryByTestId("default-college-logo") !== null).toBe(defaultShown);
    // With no default logo the optional chain yields undefined, not null, which is why undefined
    // is expected here.
    expect(screen.queryByTestId("default-college-logo")?.getAttribute("src")).toBe(
      defaultShown ? "/images/collegeDetail/logo_default.png" : undefined,
    );
  });
});
