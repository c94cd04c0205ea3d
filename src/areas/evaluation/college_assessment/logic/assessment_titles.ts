import type { StrongFiltersTitleModel } from "@/areas/filter_suite";

type Titles = readonly StrongFiltersTitleModel[];

/** The first title of a key, or undefined. */
export const titleOf = (titles: Titles, key: string) => titles.find((title) => title.titleKey === key);

/** A title's value: its first chosen value, else its shown text. */
export const valueOfTitle = (title: StrongFiltersTitleModel | undefined): string =>
  title ? (title.titleValue[0] ?? title.title) : "";

/** The value of the first title of a key; "" without one. */
export const extractValue = (titles: Titles, key: string): string => valueOfTitle(titleOf(titles, key));

/** The shown text of the first title of a key; "" without one. */
export const titleText = (titles: Titles, key: string): string => titleOf(titles, key)?.title ?? "";

/** The province of a query: the titles', else the remembered one, else the profile's. */
export function resolveProvince(titles: Titles, remembered: string | undefined, profile: string): string {
  const fromTitles = extractValue(titles, "province");
  if (fromTitles) return fromTitles;
  if (remembered) return remembered;
  return profile;
}
