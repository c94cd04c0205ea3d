// The areas of src/areas/ in their layers, bottom first. An area imports only the areas below it (earlier in
// this list, in its own layer or a lower one); src/import_graph.test.ts holds every import to it and
// docs/ARCHITECTURE.md shows the same order, one row per area.

export interface AreaLayer {
  /** The layer's name, as ARCHITECTURE.md's area table writes it. */
  readonly name: string;
  /** The layer's areas, each a folder name under src/areas/, bottom first. */
  readonly areas: readonly string[];
}

export const areaLayers: readonly AreaLayer[] = [
  { name: "kit", areas: ["filter_suite"] },
  {
    name: "base data",
    areas: ["province", "batch", "gaokao_pattern", "app_update", "sino_foreign_cooperation", "webview", "notice"],
  },
  { name: "shared services and planning data", areas: ["video", "mine", "ambition", "strong_plan"] },
  { name: "catalogues", areas: ["college", "evaluation", "employment", "major", "search"] },
  {
    name: "features",
    areas: [
      "ranking",
      "advance_ambition",
      "multi_pathway",
      "ambition_main",
      "mixin",
      "mebo",
      "information",
      "subject",
      "same_score_destination",
    ],
  },
  { name: "shells", areas: ["login", "splash", "home"] },
];

/** Every area, bottom first. */
export const areaOrder: readonly string[] = areaLayers.flatMap((layer) => layer.areas);

/** The layer an area stands in, or undefined for a folder that is no area. */
export function layerOfArea(area: string): AreaLayer | undefined {
  return areaLayers.find((layer) => layer.areas.includes(area));
}

/** Whether `lower` stands below `upper` in the order (an area is not below itself). */
export function standsBelow(lower: string, upper: string): boolean {
  const at = areaOrder.indexOf(lower);
  return at >= 0 && at < areaOrder.indexOf(upper);
}
