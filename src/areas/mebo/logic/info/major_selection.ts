import { SearchMajorModels } from "@/areas/ambition";
import { FilterItem } from "@/areas/filter_suite";

type Majors = SearchMajorModels.Majors;

const JOINT = "&&";

/** A stored major as an item of the major sheet's selection: its code tag, name and code, with the breadcrumbs. */
export function majorToItem(major: Majors): FilterItem {
  return new FilterItem(major.filterTag, major.majorName, major.majorCode, {
    sheetTag: `${major.filterTag}${JOINT}${major.breadcrumbs.join(">")}`,
  });
}

/** An item of the major sheet's selection as a major: the tag before the first "&&", breadcrumbs after the last. */
export function itemToMajor(item: FilterItem): Majors {
  const tag = item.sheetTag;
  const first = tag.indexOf(JOINT);
  const last = tag.lastIndexOf(JOINT);
  const filterTag = first < 0 ? tag : tag.slice(0, first);
  const trail = last < 0 ? tag : tag.slice(last + JOINT.length);
  return SearchMajorModels.Majors.parse({
    majorName: item.name,
    majorCode: item.valueText,
    breadcrumbs: trail === "" ? [] : trail.split(">"),
    filterTag,
  });
}

/** The sheet tag of a catalogue major: its code as the tag, then its category and type as breadcrumbs. */
export function sheetTagOf(code: string, category: string, type: string): string {
  return `${code}${JOINT}${category}>${type}`;
}
