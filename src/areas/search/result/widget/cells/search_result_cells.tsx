/*
 * Turns the profession and major categories of a search into nested, always-open sections. Both
 * widgets build rows through the `CategoryItem` helpers and send taps to the shared search
 * targets, so they hold no state of their own. The `compact` flag switches between the dense form
 * and the loose list, which for majors also changes the row style and where the level appears.
 */
import { Fragment } from "react";
import type { JobCategoryModel } from "@/areas/employment";
import { majorListTarget, openMajor, openTarget, professionTarget } from "../../logic/search_targets";
import type { SearchNewMajorCategory } from "../../model/search_new_major_category";
import { CategoryItem, SearchCommonExpandTile, SearchCommonListView } from "./category_item";

/** The profession tree: categories, their types, and the professions that open their detail page. */
export function SearchResultCareerWidget({
  categories,
  compact,
}: {
  categories: readonly JobCategoryModel[];
  compact: boolean;
}) {
  // `compact` styles the outer list and hides the head's marker; the list inside each category is
  // compact either way. Only the professions react to a tap, as the two levels of heads get no
  // handler.
  return (
    <SearchCommonListView compact={compact}>
      {categories.map((category, index) => (
        <SearchCommonExpandTile
          // biome-ignore lint/suspicious/noArrayIndexKey: categories may repeat a code
          key={index}
          head={CategoryItem.firstLevel(category.categoryName || "-", { leftIconInvisible: compact })}
        >
          <SearchCommonListView compact>
            {(category.professionTypes ?? []).map((type, typeIndex) => {
              // A type without professions still shows its head, with no rows beneath it.
              const professions = type.professionVos ?? [];
              // The row helpers are called as plain functions and take no key, so a Fragment
              // around each result carries it. The index serves as key because codes may repeat.
              return (
                // biome-ignore lint/suspicious/noArrayIndexKey: types may repeat a code
                <SearchCommonExpandTile key={typeIndex} head={CategoryItem.secondLevel(false, type.typeName || "-")}>
                  {professions.map((profession, professionIndex) => (
                    // biome-ignore lint/suspicious/noArrayIndexKey: professions may repeat a code
                    <Fragment key={professionIndex}>
                      {CategoryItem.thirdLevel(
                        professionIndex < professions.length - 1,
                        profession.professionName || "-",
                        undefined,
                        {
                          onTap: () => openTarget(professionTarget(profession)),
                        },
                      )}
                    </Fragment>
                  ))}
                </SearchCommonExpandTile>
              );
            })}
          </SearchCommonListView>
        </SearchCommonExpandTile>
      ))}
    </SearchCommonListView>
  );
}

/** The major categories: heads open the major list, majors their detail page. */
export function SearchResultMajorWidget({
  categories,
  compact,
}: {
  categories: readonly SearchNewMajorCategory[];
  compact: boolean;
}) {
  // The head's marker is made invisible rather than removed in the compact form. The category's
  // own level shows only in the loose form, whereas each major shows its level in both.
  return (
    <SearchCommonListView compact={compact}>
      {categories.map((category, index) => (
        <SearchCommonExpandTile
          // biome-ignore lint/suspicious/noArrayIndexKey: categories may repeat a code
          key={index}
          head={CategoryItem.firstLevel(category.type, {
            leftIconInvisible: compact,
            showRightIcon: true,
            showLevel: !compact,
            level: category.level,
            // The head hands over the entire category, while a major below passes on just its id.
            onTap: () => openTarget(majorListTarget(category)),
          })}
        >
          {category.majors.map((major, majorIndex) => {
            // True for every major but the last: of three, indexes 0 and 1 get a border and 2 does
            // not; a lone major gets none. It must be passed explicitly in the loose form, because
            // `secondLevel` draws a border by default.
            const border = majorIndex < category.majors.length - 1;
            const onTap = () => openMajor(major.id);
            return (
              // biome-ignore lint/suspicious/noArrayIndexKey: majors may repeat a code
              <Fragment key={majorIndex}>
                {compact
                  ? CategoryItem.thirdLevel(border, major.majorName, undefined, {
                      showLevel: true,
                      level: major.level,
                      onTap,
                    })
                  : CategoryItem.secondLevel(true, major.majorName, {
                      showBottomBorder: border,
                      showLevel: true,
                      level: major.level,
                      onTap,
                    })}
              </Fragment>
            );
          })}
        </SearchCommonExpandTile>
      ))}
    </SearchCommonListView>
  );
}
