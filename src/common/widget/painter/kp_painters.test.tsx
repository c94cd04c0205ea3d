/*
 * Checks the dash arithmetic as plain numbers, and the rounded frame by the count of shapes it
 * renders.
 */
import { render } from "@testing-library/react";
import { dashStarts, KpRoundedRect, kpDashedLineSegments } from "./kp_painters";

it.each([
  [10, 4, 3, [0, 7]],
  [7, 4, 3, [0]],
  [0, 4, 3, []],
  [12, 2, 3, [0, 5, 10]],
])("a %i px line of dash %i and gap %i starts dashes at %j", (length, dash, gap, starts) => {
  expect(dashStarts(length, dash, gap)).toEqual(starts);
});

// At width 20 the loop starts dashes at 5.5 and 13.5; the next start, 21.5, is past the end.
it("the fixed dashed line starts with a half dash, then dashes every 8", () => {
  expect(kpDashedLineSegments(20)).toEqual([
    [0, 2.5],
    [5.5, 10.5],
    [13.5, 18.5],
  ]);
});

it.each([
  [0, 1],
  [4, 2],
])("a rounded frame with border %i draws %i shapes", (borderWidth, shapes) => {
  const { container } = render(
    <KpRoundedRect width={100} height={60} radius={6} borderColor="#FF4D00" borderWidth={borderWidth} />,
  );
  expect(container.querySelectorAll("rect")).toHaveLength(shapes);
});
