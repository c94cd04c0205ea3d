/*
 * Pins the counter text: indexes count from 0, the label from 1.
 */
import { previewCounter } from "./kp_image_preview_dialog";

it.each([
  [0, 1, null],
  [0, 2, "1 / 2"],
  [1, 5, "2 / 5"],
])("picture %i of %i shows the counter %j", (index, count, expected) => {
  expect(previewCounter(index, count)).toBe(expected);
});
