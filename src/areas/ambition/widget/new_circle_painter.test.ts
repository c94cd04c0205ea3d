/*
 * Checks the tier ring's geometry as plain numbers, without a canvas: first the helpers for
 * ratios, intersections, angles and corners, then the plans that planRing makes from the segments
 * of ringPainter. Most ring cases use a 186 × 186 canvas with a gap length of 3. A last group
 * checks which index initialXinjiangIndex gives for a set of chosen subjects.
 */
import { initialXinjiangIndex } from "./ambition_xinjiang_subject";
import {
  adjustRatios,
  angleBetween,
  calculateAngleFromCenter,
  calculateParallelIntersections,
  cornerRadiusFor,
  movePointAlongLine,
  planRing,
} from "./new_circle_painter";
import { ringPainter } from "./tier_ring_chart";

const TWO_PI = Math.PI * 2;
const K = { x: 93, y: 93 };

describe("ring geometry", () => {
  // In the second row the ratios sum to 1 and the two gaps add 0.02, so each ratio becomes 0.5 ×
  // 0.98 / 1 = 0.49.
  it.each([
    ["fitting ratios stay", [0.5, 0.3], 2, 0.01, [0.5, 0.3]],
    ["ratios and gaps above 1 shrink", [0.5, 0.5], 2, 0.01, [0.49, 0.49]],
    ["one tier without gaps stays", [1], 1, 0, [1]],
  ])("adjustRatios: %s", (_name, ratios, n, f, expected) => {
    for (const [index, ratio] of adjustRatios(ratios, n, f).entries())
      expect(ratio).toBeCloseTo(expected[index] ?? 0, 10);
  });

  it("intersects the shifted parallels with the circle, and gives (0, 0) when the circle is too small", () => {
    // At −π/2 the ray points up and growing angles lead to the right, so the shift of 4 moves x
    // from 93 to 97. At angle 0 the backward shift goes up instead, giving y = 89.
    const forward = calculateParallelIntersections(K, true, 93, 4, -Math.PI / 2);
    expect(forward.x).toBeCloseTo(97, 10);
    expect(forward.y).toBeCloseTo(93 - Math.sqrt(93 * 93 - 16), 10);
    const backward = calculateParallelIntersections(K, false, 93, 4, 0);
    expect(backward.y).toBeCloseTo(89, 10);
    expect(calculateParallelIntersections(K, true, 3, 4, 0)).toEqual({ x: 0, y: 0 });
  });

  it("moves a point back along a line, and keeps it where the line has no length", () => {
    expect(movePointAlongLine({ x: 0, y: 0 }, { x: 10, y: 0 }, 4)).toEqual({ x: 6, y: 0 });
    // The points lie 1e-9 apart, below the 1e-6 limit, so the target comes back unchanged instead
    // of being divided by a length near zero.
    expect(movePointAlongLine({ x: 5, y: 5 }, { x: 5, y: 5 + 1e-9 }, 4)).toEqual({ x: 5, y: 5 + 1e-9 });
    expect(calculateAngleFromCenter(K, K)).toBe(0);
    expect(calculateAngleFromCenter(K, { x: 93, y: 0 })).toBeCloseTo(-Math.PI / 2, 10);
  });

  it("shrinks the corners of a tiny share to a quarter of its arc", () => {
    // Three corners need 12. An arc of 84 × 0.2 = 16.8 has room for them, but 84 × 0.1 = 8.4 has
    // not, so the corner becomes 8.4 / 4 = 2.1.
    expect(cornerRadiusFor(4, 84, 0.2)).toBe(4);
    expect(cornerRadiusFor(4, 84, 0.1)).toBeCloseTo(2.1, 10);
  });

  it("gives one tier one segment of 2π − 0.04 from twelve o'clock, without gap fraction", () => {
    const painter = ringPainter(5, 0, 0);
    expect(painter.count).toBe(1);
    expect(painter.gapFraction).toBe(0);
    const [segment, ...rest] = planRing(painter.segments, painter.adjustedRatios, 186, 186, 3, 0);
    expect(rest).toEqual([]);
    expect(segment).toMatchObject({ kind: "band", start: -Math.PI / 2 });
    // The gap angle is the gap length over the inner radius, 3 / 75 = 0.04, and a single band
    // still leaves one such gap.
    expect(segment?.kind === "band" && segment.sweep).toBeCloseTo(TWO_PI - 0.04, 10);
  });

  it("splits three equal tiers with 0.04 rad between them, and draws nothing for no tier", () => {
    const painter = ringPainter(2, 2, 2);
    // Bands take their spacing from the gap length, three times 0.04 = 0.12 in total; the gap
    // fraction passed here moves only plain arcs.
    const plans = planRing(painter.segments, painter.adjustedRatios, 186, 186, 3, 0.01);
    const sweep = (TWO_PI - 0.12) / 3;
    plans.forEach((plan, index) => {
      expect(plan.kind === "band" && plan.sweep).toBeCloseTo(sweep, 10);
      expect(plan.start).toBeCloseTo(-Math.PI / 2 + index * (sweep + 0.04), 10);
    });
    // planRing writes innerRadius into the segments it is given, so this holds only after the call
    // above.
    expect(painter.segments.map((segment) => segment.innerRadius)).toEqual([75, 75, 75]);
    expect(ringPainter(0, 0, 0).segments).toEqual([]);
    expect(planRing([], [], 186, 186, 3, 0)).toEqual([]);
  });

  it.each([
    [37, 33, 47],
    [1, 1, 40],
    [10, 60, 5],
  ])("keeps every band of %i/%i/%i inside its own stretch of the ring, past π as well", (a, b, c) => {
    const painter = ringPainter(a, b, c);
    const plans = planRing(painter.segments, painter.adjustedRatios, 186, 186, 3, painter.gapFraction);
    expect(plans).toHaveLength(3);
    for (const plan of plans) {
      if (plan.kind !== "band") throw new Error("a tier is drawn as a band");
      // Without moveTo and close, the arcs come in path order: two start corners, the inner edge
      // at index 2, two end corners, and the outer edge at index 5.
      const arcs = plan.ops.filter((op) => op.kind === "arc");
      const inner = arcs[2];
      const outer = arcs[5];
      // the two long edges run along the band, inwards clockwise and back outwards, a little short of its sweep
      expect(inner?.sweep).toBeGreaterThan(plan.sweep - 0.3);
      expect(inner?.sweep).toBeLessThanOrEqual(plan.sweep);
      expect(outer?.sweep).toBeLessThan(-(plan.sweep - 0.3));
      expect(outer?.sweep).toBeGreaterThanOrEqual(-plan.sweep);
      // The inner edge begins one corner's angle after the band's start. Shares of 10/60/5 put the
      // last band's start near 4.26, past the range of atan2, so the offset is compared modulo a
      // full turn.
      expect(angleBetween(inner?.start ?? 0, plan.start)).toBeGreaterThan(0);
      expect(angleBetween(inner?.start ?? 0, plan.start)).toBeLessThan(0.1);
    }
  });

  // In the first row the plain difference is about 6.44, which a full turn reduces to 0.158. The
  // last row pins the closed end of the range: −π comes out as π.
  it.each([
    [3.3, -Math.PI, 3.3 - TWO_PI + Math.PI],
    [-3, 3.2, -3 - 3.2 + TWO_PI],
    [0.5, 0.2, 0.3],
    [-Math.PI, 0, Math.PI],
  ])("angleBetween(%d, %d) is the short way round", (angle, reference, expected) => {
    expect(angleBetween(angle, reference)).toBeCloseTo(expected, 10);
  });

  it("leaves out an empty tier: reach 3, target 0, safety 5 gives two segments", () => {
    // Segments carry no tier name, so the first gradient colour tells which tiers are left.
    expect(ringPainter(3, 0, 5).segments.map((segment) => segment.gradientColors[0])).toEqual(["#FF4D00", "#35BD62"]);
  });
});

describe("the 新疆 sheet's start", () => {
  // An unmixed trio gives 1 or 0; a mixed choice or an empty one gives −1.
  it.each([
    [["物理", "化学", "生物"], 1],
    [["政治", "历史", "地理"], 0],
    [["历史", "物理", "化学"], -1],
    [[], -1],
  ])("%j starts on %i", (chosen, index) => {
    expect(initialXinjiangIndex(chosen)).toBe(index);
  });
});
