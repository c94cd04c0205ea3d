/*
 * Pins how values are encoded into one path segment, and the stricter id form that gives null for
 * fractions, slashes, signs and null itself.
 */
import { idSegment, pathSegment } from "./path_segment";

describe("path segments", () => {
  it.each([
    ["major-data-source", "/major-data-source"],
    ["../admin", "/..%2Fadmin"],
    ["a?b#c", "/a%3Fb%23c"],
    [12, "/12"],
  ])("%j → %s", (value, segment) => {
    expect(pathSegment(value)).toBe(segment);
  });

  it.each([
    [12, "/12"],
    ["34", "/34"],
    ["3.5", null],
    ["1/2", null],
    [-1, null],
    [null, null],
  ])("id %j → %j", (id, segment) => {
    expect(idSegment(id)).toBe(segment);
  });
});
