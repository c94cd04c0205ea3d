import type { Major2List, SoftScienceFilterModel } from "../model/soft_science_filter_model";
import type { LinkedColumnsShape } from "./linked_columns";

/** The soft-science catalogue flattened: every group of every category, and the maps both ways. */
export interface SoftScienceGroups {
  groups: Major2List[];
  /** a category's group indexes, ascending; no entry for a category without groups */
  categoryGroups: Map<number, number[]>;
  groupCategory: Map<number, number>;
}

export function flattenGroups(catalogue: readonly SoftScienceFilterModel[]): SoftScienceGroups {
  const groups: Major2List[] = [];
  const categoryGroups = new Map<number, number[]>();
  const groupCategory = new Map<number, number>();
  catalogue.forEach((category, c) => {
    for (const group of category.major2List) {
      const g = groups.length;
      groups.push(group);
      const own = categoryGroups.get(c);
      if (own) own.push(g);
      else categoryGroups.set(c, [g]);
      groupCategory.set(g, c);
    }
  });
  return { groups, categoryGroups, groupCategory };
}

/** The columns' view of flattened groups (read through `current`, which changes when a catalogue arrives). */
export function groupShape(current: () => SoftScienceGroups): LinkedColumnsShape {
  return {
    sectionCount: () => current().groups.length,
    categoryOfSection: (section) => current().groupCategory.get(section),
    firstSectionOf: (category) => current().categoryGroups.get(category)?.[0],
  };
}
