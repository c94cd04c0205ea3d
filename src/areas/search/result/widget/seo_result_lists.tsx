/*
 * Draws the lists for the mixed, college, major, profession and news results, all built from the
 * same hit type. RowView turns a row into the cell for its kind and connects the tap; the news tab
 * draws its cells directly, as each needs a position. Taps pass through tap or tapMajor, which
 * record the click with the hit's tracking data before opening anything. The lists hold no state
 * and do no paging: they draw the items they are given.
 */
import { Fragment } from "react";
import { KPSafeTapWidget } from "@/common/widget/button/kp_safe_tap_widget";
import { kpAsset } from "@/common/widget/kp_asset";
import { SearchReportEvents } from "../dao/search_report_events";
import {
  collegeTarget,
  majorListTarget,
  type NavTarget,
  newsTarget,
  openMajor,
  openTarget,
  professionTarget,
} from "../logic/search_targets";
import { majorRowOf, moduleLines, type SeoRow } from "../logic/seo_rows";
import { SearchFeedInformationType, type SeoSearchItemVO, type SeoSearchModel } from "../model/seo_search_model";
import { FeedInformationWidget } from "./cells/feed_information_widget";
import { SearchCollegeItemWidget } from "./cells/search_college_item_widget";
import { SearchJobWidget, SearchMajorCategoryWidget, SearchMajorItemWidget } from "./cells/search_seo_rows";
import styles from "./pages.module.css";

/** Records the hit's click under the page name, then opens its target (if it has one). */
function tap(item: SeoSearchItemVO, pageName: string, target: NavTarget | undefined): void {
  // Recording comes first, so a hit without a target still counts as a click. Missing tracking
  // data is sent as an empty object.
  SearchReportEvents.instance.reportClick(pageName, item.trackInfo ?? {});
  openTarget(target);
}

/** Records a major hit's click, then opens its detail or says it has none. */
function tapMajor(item: SeoSearchItemVO, id: number | undefined): void {
  // Majors have a path of their own because openMajor takes the id itself, undefined included,
  // where tap takes a ready target.
  SearchReportEvents.instance.reportClick("专业", item.trackInfo ?? {});
  openMajor(id);
}

/** The row of a hit; `inMajorTab` leaves a major tapped inside a category card to record "专业" too. */
function RowView({
  row,
  keyword,
  collegeLine,
  topGap,
}: {
  row: SeoRow;
  keyword: string;
  /**
   * Affects college rows alone, as does topGap; the other kinds ignore both.
   */
  collegeLine?: boolean;
  topGap?: number;
}) {
  // The kind decides where the data comes from: a category or major row carries its own model,
  // while the others read theirs from the hit. The hit is needed in every case for its tracking
  // data.
  const { item } = row;
  switch (row.kind) {
    case "college": {
      // One object serves both the cell and the tap target, so a hit without school data still
      // draws a row and is still recorded when tapped.
      const college = item.schoolInfo ?? {};
      return (
        <SearchCollegeItemWidget
          college={college}
          keyword={keyword}
          showBottomLine={collegeLine ?? false}
          topGap={topGap}
          onTap={() => tap(item, "院校", collegeTarget(college))}
        />
      );
    }
    // One card, two kinds of click: the header records "专业类" and opens the list of majors, while a
    // major line records "专业" and opens that major. Both send the tracking data of the same hit,
    // as the majors inside have none of their own here.
    case "majorCategory":
      return (
        <SearchMajorCategoryWidget
          category={row.category}
          keyword={keyword}
          radius={0}
          onCategoryTap={(category) => tap(item, "专业类", majorListTarget(category))}
          onMajorTap={(major) => tapMajor(item, major.id)}
        />
      );
    case "major":
      return (
        <SearchMajorItemWidget
          major={row.major}
          keyword={keyword}
          radius={0}
          onTap={(major) => tapMajor(item, major.id)}
        />
      );
    // professionInfo may be undefined, since SearchJobWidget replaces it with an empty object and
    // hands that same object back on a tap.
    case "profession":
      return (
        <SearchJobWidget
          profession={item.professionInfo}
          keyword={keyword}
          backgroundRadius={0}
          onTap={(profession) => tap(item, "职业", professionTarget(profession))}
        />
      );
    // Position and bottom line are fixed here because the module card around the row draws the
    // dividers itself. The news tab skips this branch and works out a position per row.
    case "news": {
      const article = item.newsInfo ?? {};
      return (
        <FeedInformationWidget
          article={article}
          keyword={keyword}
          position={SearchFeedInformationType.normal}
          showBottomLine={false}
          onTap={() => tap(item, "资讯", newsTarget(article))}
        />
      );
    }
  }
}

/** "综合": one card per module that yields a row or a divider; a titled card's title leads to its tab. */
export function SeoSearchSynthesisListView({
  model,
  keyword,
  onModuleTap,
}: {
  model: SeoSearchModel;
  keyword: string;
  onModuleTap: (moduleName: string) => void;
}) {
  // The key is the module's place in the full list, so a module that draws nothing leaves a gap in
  // the keys without shifting those after it.
  return (
    <div className={styles.seoBody}>
      {model.modules.map((module, index) => {
        // moduleLines returns rows and dividers already in drawing order. Checking for an empty
        // result before drawing avoids a card holding just a title. A module without a name skips
        // the title and its divider and starts with the first line.
        const lines = moduleLines(module);
        if (lines.length === 0) return null;
        return (
          // biome-ignore lint/suspicious/noArrayIndexKey: modules in server order
          <div key={index} className={styles.moduleCard} data-testid="module-card">
            {module.moduleName ? (
              <>
                <KPSafeTapWidget
                  className={styles.moduleTitle}
                  behavior="translucent"
                  onTap={() => onModuleTap(module.moduleName)}
                >
                  <span className={styles.moduleMarker} />
                  <span className={styles.sectionTitle}>{module.moduleName}</span>
                  <img className={styles.icon16} src={kpAsset("images/search_moudle_arrow.png")} alt="" />
                </KPSafeTapWidget>
                <div className={styles.divider} />
              </>
            ) : null}
            {lines.map((line, lineIndex) =>
              line.kind === "divider" ? (
                // biome-ignore lint/suspicious/noArrayIndexKey: lines of one module
                <div key={lineIndex} className={styles.divider} data-testid="module-divider" />
              ) : (
                // biome-ignore lint/suspicious/noArrayIndexKey: lines of one module
                <RowView key={lineIndex} row={line.row} keyword={keyword} topGap={12} />
              ),
            )}
          </div>
        );
      })}
    </div>
  );
}

/**
 * All colleges share one rounded card and are separated by their bottom lines, which is why
 * collegeLine is set here; the major and profession tabs give each hit a card of its own.
 */
export function SeoSearchCollegeListView({ items, keyword }: { items: SeoSearchItemVO[]; keyword: string }) {
  return (
    <div className={styles.seoBody}>
      <div className={styles.roundCard}>
        {items.map((item, index) => (
          // biome-ignore lint/suspicious/noArrayIndexKey: hits may repeat
          <RowView key={index} row={{ kind: "college", item }} keyword={keyword} collegeLine />
        ))}
      </div>
    </div>
  );
}

export function SeoSearchMajorListView({ items, keyword }: { items: SeoSearchItemVO[]; keyword: string }) {
  // majorRowOf gives undefined for a hit it cannot turn into a row. The type predicate drops those
  // and also tells the compiler that the remaining rows are defined.
  const rows = items.map(majorRowOf).filter((row): row is SeoRow => row !== undefined);
  // The header counts the hits received, not the cards drawn: five hits of which one yields no row
  // read "5个" above four cards.
  return (
    <div className={styles.seoBody}>
      <div className={styles.listHeader}>{items.length}个</div>
      <div className={styles.stack}>
        {rows.map((row, index) => (
          // biome-ignore lint/suspicious/noArrayIndexKey: hits may repeat
          <div key={index} className={styles.roundCard}>
            <RowView row={row} keyword={keyword} />
          </div>
        ))}
      </div>
    </div>
  );
}

/**
 * Hits are not filtered here, so the number in the header equals the number of cards, even when a
 * hit has no profession data.
 */
export function SeoSearchJobListView({ items, keyword }: { items: SeoSearchItemVO[]; keyword: string }) {
  return (
    <div className={styles.seoBody}>
      <div className={styles.listHeader}>
        找到 <span className={styles.count}>{items.length}</span> 条搜索结果
      </div>
      <div className={styles.stack}>
        {items.map((item, index) => (
          // biome-ignore lint/suspicious/noArrayIndexKey: hits may repeat
          <div key={index} className={styles.roundCard}>
            <RowView row={{ kind: "profession", item }} keyword={keyword} />
          </div>
        ))}
      </div>
    </div>
  );
}

/** The position of the news row at `index` of `count`: first, last (also a single row), else normal. */
export function newsPosition(index: number, count: number): SearchFeedInformationType {
  // Testing for the last row first settles the single-row case: index 0 of 1 is last, not first.
  // Three rows give first, normal, last.
  if (index === count - 1) return SearchFeedInformationType.last;
  return index === 0 ? SearchFeedInformationType.first : SearchFeedInformationType.normal;
}

/**
 * There is no card around the rows; each cell is told its position in the list instead. The
 * position depends on the full length, so a row added at the end also changes the one before it.
 */
export function SeoSearchNewsListView({ items, keyword }: { items: SeoSearchItemVO[]; keyword: string }) {
  return (
    <div className={styles.seoBody}>
      {items.map((item, index) => {
        // The fallback object is shared by the cell and the tap target, as in RowView, so a hit
        // without article data still takes its place in the list and its click is recorded.
        const article = item.newsInfo ?? {};
        return (
          // biome-ignore lint/suspicious/noArrayIndexKey: hits may repeat
          <Fragment key={index}>
            <FeedInformationWidget
              article={article}
              keyword={keyword}
              position={newsPosition(index, items.length)}
              onTap={() => tap(item, "资讯", newsTarget(article))}
            />
          </Fragment>
        );
      })}
    </div>
  );
}
