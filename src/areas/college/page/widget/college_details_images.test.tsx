/*
 * Checks the images in two ways: five getters against the file name each has to draw, then every
 * getter against the files in the public folder.
 */
import { existsSync } from "node:fs";
import { resolve } from "node:path";
import { render } from "@testing-library/react";
import { CollegeDetailsImages } from "./college_details_images";

/**
 * The leading slash is removed because `resolve` would otherwise take "/images/a.png" as an
 * absolute path and discard the public folder.
 */
const publicFile = (url: string) => resolve(__dirname, "../../../../../public", url.replace(/^\//, ""));

describe("CollegeDetailsImages", () => {
  it.each([
    ["strongPlanBanner", "/strong_plan_registration_portal_bg.svg"],
    ["strongPlanInfo", "/registration_portal_info.svg"],
    ["strongPlanArrow", "/registration_portal_arrow_icon.svg"],
    ["overviewHelp", "/home/help.png"],
    ["videoPlay", "/video_play.png"],
  ] as const)("%s draws images%s", (getter, stem) => {
    const { container } = render(CollegeDetailsImages[getter]);
    const element = container.firstElementChild as HTMLElement;
    const url = element.getAttribute("src") ?? element.dataset.src ?? "";
    expect(url.endsWith(`images${stem}`)).toBe(true);
  });

  it("every getter draws a picture that ships with the app", () => {
    const getters = Object.keys(CollegeDetailsImages) as (keyof typeof CollegeDetailsImages)[];
    // A lower bound, so that the loop below cannot pass by running over an empty or much shortened
    // object.
    expect(getters.length).toBeGreaterThanOrEqual(23);
    for (const getter of getters) {
      const { container, unmount } = render(CollegeDetailsImages[getter]);
      const element = container.firstElementChild as HTMLElement;
      const url = element.getAttribute("src") ?? element.dataset.src ?? "";
      expect(existsSync(publicFile(url)), `${getter}: ${url}`).toBe(true);
      unmount();
    }
  });
});
