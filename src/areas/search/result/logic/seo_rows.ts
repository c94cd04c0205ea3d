import type { SearchMajorNewModelMajors, SearchNewMajorCategory } from "../model/search_new_major_category";
import { SeoSearchContentType, type SeoSearchItemVO, type SeoSearchModuleVO } from "../model/seo_search_model";

/** The row one hit yields in a result list, or none. */
export type SeoRow =
  | { kind: "college"; item: SeoSearchItemVO }
  | { kind: "majorCategory"; item: SeoSearchItemVO; category: SearchNewMajorCategory }
  | { kind: "major"; item: SeoSearchItemVO; major: SearchMajorNewModelMajors }
  | { kind: "profession"; item: SeoSearchItemVO }
  | { kind: "news"; item: SeoSearchItemVO };

/** The major row of a major hit: a coded category card, the single major of an uncoded one, or none. */
export function majorRowOf(item: SeoSearchItemVO): SeoRow | undefined {
  const category = item.majorInfo;
  if (!category) return undefined;
  if (category.typeCode) return { kind: "majorCategory", item, category };
  const first = category.majors[0];
  return first ? { kind: "major", item, major: first } : undefined;
}

/** A hit's row in the "综合" tab, chosen by its content type. */
export function synthesisRowOf(item: SeoSearchItemVO): SeoRow | undefined {
  switch (item.contentType) {
    case SeoSearchContentType.school:
      return item.schoolInfo ? { kind: "college", item } : undefined;
    case SeoSearchContentType.major:
      return majorRowOf(item);
    case SeoSearchContentType.profession:
      return item.professionInfo ? { kind: "profession", item } : undefined;
    case SeoSearchContentType.news:
      return item.newsInfo ? { kind: "news", item } : undefined;
    default:
      return undefined;
  }
}

/** One line of a module card: a row, or the divider that follows every item but the last. */
export type ModuleLine = { kind: "row"; row: SeoRow } | { kind: "divider" };

/**
 * The lines of a module card. A card is left out when its module yields neither a row nor a divider (no
 * items, or a single item without a row); an item without a row still gets its divider.
 */
export function moduleLines(module: SeoSearchModuleVO): ModuleLine[] {
  const lines: ModuleLine[] = [];
  module.items.forEach((item, index) => {
    const row = synthesisRowOf(item);
    if (row) lines.push({ kind: "row", row });
    if (index < module.items.length - 1) lines.push({ kind: "divider" });
  });
  return lines;
}
