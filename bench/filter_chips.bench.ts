// One chip toggle in the region picker with about 350 cities and 8 hot groups, followed by what a redraw
// asks of the state: every chip's mark, every section's count and "全选" box, the hot-group hint.
// The figure must stay within one frame (16.7 ms). Runs alone with `npx tsx bench/filter_chips.bench.ts`.
import { performance } from "node:perf_hooks";
import { RegionsCityBuilder } from "../src/areas/filter_suite/dao/regions_city_builder";
import type { FilterItem } from "../src/areas/filter_suite/model/filter_model";
import { FilterRegionsSheetState } from "../src/areas/filter_suite/sheet/filter_regions_sheet_state";

const FRAME_MS = 1000 / 60;
const PROVINCES = 34;
const CITIES_PER_PROVINCE = 10;
const TOGGLES = 400;

/**
 * Provinces get 10, 11 or 12 cities in turn through `p % 3`, 373 in all, so section sizes are not
 * uniform.
 */
const provinces = Array.from({ length: PROVINCES }, (_, p) => ({
  province: `省${p + 1}`,
  cities: Array.from({ length: CITIES_PER_PROVINCE + (p % 3) }, (_, c) => `城${p + 1}-${c + 1}市`),
}));
/**
 * Neighbouring groups share a province and three cities: group 1 draws on provinces 1 to 6 for its
 * single cities, group 2 on 4 to 9.
 */
const hotGroups = Array.from({ length: 8 }, (_, g) => ({
  title: `热门${g + 1}`,
  // whole provinces and single cities, overlapping so that some groups contain others
  cities: [`省${g + 1}`, `省${g + 2}`, ...Array.from({ length: 6 }, (_, c) => `城${((g * 3 + c) % PROVINCES) + 1}-1`)],
}));
const provinceSheets = RegionsCityBuilder.buildRegionsSheetsFromCities(provinces, new Set(["省1", "省2"]));
const sheetData = RegionsCityBuilder.regionSheets(RegionsCityBuilder.hotGroupItemsFrom(hotGroups), provinceSheets);
const cities = provinceSheets.flatMap((sheet) => sheet.items);

/**
 * Makes the reads a redraw would make, without rendering anything, and adds the answers into one
 * number so the caller can consume them.
 */
function redraw(state: FilterRegionsSheetState): number {
  let marks = 0;
  for (const [index, section] of state.rightSections.entries()) {
    for (const option of section.items) {
      if (RegionsCityBuilder.isHotGroup(option) ? state.isGroupSelected(option) : state.isSelected(option)) marks++;
    }
    marks += state.selectedCount(section);
    const leaves = state.leafCitiesOf(section);
    // `every` is true for an empty list, so the length check keeps a section without leaf cities
    // from counting as fully selected.
    if (leaves.length > 0 && leaves.every((city) => state.isSelected(city))) marks++;
    if (index === 0 && state.showsHotGroupHint(section)) marks++;
  }
  return marks;
}

/**
 * Expects a non-empty array in ascending order. With 400 samples, p = 0.95 reads index 380; the
 * `Math.min` keeps p = 1 on the last element.
 */
function percentile(sorted: number[], p: number): number {
  return sorted[Math.min(sorted.length - 1, Math.floor(sorted.length * p))] as number;
}

export function run() {
  const selected = cities.filter((city) => city.isSelected);
  // One state serves every toggle, so selections carry over and later samples run against whatever
  // the earlier ones left.
  const state = new FilterRegionsSheetState({
    sheetData,
    selected,
    onChanged: () => {},
    isMultiple: true,
    showConfirmButton: true,
    showResetButton: true,
    close: () => {},
  });
  const hot = state.hotGroups;
  const samples: number[] = [];
  let sink = 0;
  for (let i = 0; i < TOGGLES; i++) {
    // Every fifth toggle hits a hot group, 80 of 400. The others stride through the cities by 37
    // (indexes 37, 74, 111 for i = 1, 2, 3), which spreads them over the provinces. The pick
    // happens before the clock starts.
    const chip: FilterItem =
      i % 5 === 0 ? (hot[i % hot.length] as FilterItem) : (cities[(i * 37) % cities.length] as FilterItem);
    const start = performance.now();
    state.toggleChip(chip);
    sink += redraw(state);
    samples.push(performance.now() - start);
  }
  // Sorting must come before the percentile reads and before `at(-1)`, which takes the maximum.
  samples.sort((a, b) => a - b);
  const result = {
    name: "region chip toggle + redraw",
    cities: cities.length,
    hotGroups: hot.length,
    medianMs: Number(percentile(samples, 0.5).toFixed(3)),
    p95Ms: Number(percentile(samples, 0.95).toFixed(3)),
    maxMs: Number((samples.at(-1) as number).toFixed(3)),
    target: `< ${FRAME_MS.toFixed(1)} ms (one frame)`,
    ok: percentile(samples, 0.95) < FRAME_MS,
    marks: sink > 0,
  };
  return result;
}

const result = run();
console.log(JSON.stringify(result));
// The verdict rests on the 95th percentile, so a few slow outliers don't fail the run. Setting
// `exitCode` lets the process end normally after printing.
if (!result.ok) process.exitCode = 1;
