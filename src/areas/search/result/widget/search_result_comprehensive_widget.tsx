/*
 * Lays out the mixed result page: one titled section per kind of match that has rows.
 * comprehensiveSections decides which sections exist and in what order, and the widget then
 * renders the rows for each title from the same reply. College and news rows open their own
 * target, whereas a section title asks the parent to switch tabs.
 */
import type { ReactNode } from "react";
import type { ResultTabTitle } from "../logic/search_result_state";
import { collegeTarget, newsTarget, openTarget } from "../logic/search_targets";
import type { SearchResultModel } from "../model/search_result_model";
import { CategoryItem } from "./cells/category_item";
import { FeedInformationWidget } from "./cells/feed_information_widget";
import { SearchCollegeItemWidget } from "./cells/search_college_item_widget";
import { SearchResultCareerWidget, SearchResultMajorWidget } from "./cells/search_result_cells";

/** The sections of a comprehensive reply, in page order: a title, then its rows. */
export function comprehensiveSections(result: SearchResultModel): Array<{ title: ResultTabTitle; count: number }> {
  const sections: Array<{ title: ResultTabTitle; count: number }> = [];
  // The count guards the push through short-circuiting, so a kind without rows gets no section.
  // The order of the calls below is the order on the page: two schools, no majors and five
  // articles give "院校" and then "资讯".
  const add = (title: ResultTabTitle, count: number) => count > 0 && sections.push({ title, count });
  add("院校", result.schools?.records?.length ?? 0);
  add("专业", result.majors?.records?.length ?? 0);
  add("职业", result.professions?.records?.length ?? 0);
  add("资讯", result.news?.records?.length ?? 0);
  return sections;
}

/** The "综合" tab: a section per kind of match; a section title selects its tab ("职业" none). */
export function SearchResultComprehensiveWidget({
  result,
  onSelectTab,
}: {
  result: SearchResultModel;
  onSelectTab: (title: ResultTabTitle) => void;
}) {
  const keyword = result.keyword ?? "";
  // Called for titles that comprehensiveSections returned, so the empty-array fallbacks mainly
  // satisfy the optional types. Majors and professions are handed over whole with compact set;
  // their full tabs use the same widgets without it.
  const rows = (title: ResultTabTitle): ReactNode => {
    switch (title) {
      case "院校":
        return (result.schools?.records ?? []).map((college, index) => (
          <SearchCollegeItemWidget
            // biome-ignore lint/suspicious/noArrayIndexKey: rows of one reply
            key={index}
            college={college}
            keyword={keyword}
            onTap={() => openTarget(collegeTarget(college))}
          />
        ));
      case "专业":
        return <SearchResultMajorWidget categories={result.majors?.records ?? []} compact />;
      case "职业":
        return <SearchResultCareerWidget categories={result.professions?.records ?? []} compact />;
      case "资讯":
        return (result.news?.records ?? []).map((article, index) => (
          <FeedInformationWidget
            // biome-ignore lint/suspicious/noArrayIndexKey: rows of one reply
            key={index}
            article={article}
            keyword={keyword}
            onTap={() => openTarget(newsTarget(article))}
          />
        ));
      // Reached by a title that is no section of this page, such as "综合" itself.
      default:
        return null;
    }
  };
  // The index counts the sections actually shown, so the first one has no top border even when the
  // kinds before it were empty. Titles are unique within the list, which makes them usable as
  // keys.
  return (
    <div>
      {comprehensiveSections(result).map(({ title }, index) => (
        <section key={title}>
          {CategoryItem.firstLevel(title, {
            showRightIcon: title !== "职业",
            showTopBorder: index > 0,
            onTap: () => {
              console.info(`点击 ${title}`);
              // This condition has to agree with showRightIcon above: a title without an arrow
              // must not switch tabs.
              if (title !== "职业") onSelectTab(title);
            },
          })}
          {rows(title)}
        </section>
      ))}
    </div>
  );
}
