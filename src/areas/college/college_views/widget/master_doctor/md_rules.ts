import type {
  ColldgeIconNumItemModel,
  ColldgeIconNumModel,
  CollegeMdMajorModel,
  CollegeMdSecondLevelMajorModel,
} from "../../model/new/degree_point_models";

/** The head cards: the rows of the last non-empty "shuo" group and of the last non-empty "bo" group. */
export function degreeCards(groups: readonly ColldgeIconNumModel[]): {
  master?: ColldgeIconNumItemModel[];
  doctor?: ColldgeIconNumItemModel[];
} {
  const cards: { master?: ColldgeIconNumItemModel[]; doctor?: ColldgeIconNumItemModel[] } = {};
  for (const group of groups) {
    const rows = group.subDegreePoints;
    if (!rows || rows.length === 0) continue;
    if (group.degreeLevel === "shuo") cards.master = rows;
    else if (group.degreeLevel === "bo") cards.doctor = rows;
  }
  return cards;
}

/** A count row's label and number ("硕士点"/"博士点" and "-" when missing). */
export function degreeRowTexts(row: ColldgeIconNumItemModel, master: boolean): { label: string; number: string } {
  return {
    label: row.displayName ?? (master ? "硕士点" : "博士点"),
    number: row.number === undefined ? "-" : String(row.number),
  };
}

/** Shown: an icon other than the empty text (null counts as not empty), or any third-level entry. */
export function shownEntries(discipline: CollegeMdMajorModel): CollegeMdSecondLevelMajorModel[] {
  return (discipline.secondLevelMajors ?? []).filter(
    (entry) => entry.icon !== "" || (entry.thirdLevelMajors?.length ?? 0) > 0,
  );
}

/** The name row's tags: the pieces of the icon split at "/", in order (unknown pieces stay as blanks). */
export function iconTags(icon: string | undefined): string[] {
  return (icon ?? "").split("/");
}

/** A third-level cell's tags: 硕 then 博, as far as the icon holds them. */
export function thirdLevelTags(icon: string | undefined): string[] {
  const pieces = iconTags(icon);
  return ["硕", "博"].filter((mark) => pieces.includes(mark));
}
