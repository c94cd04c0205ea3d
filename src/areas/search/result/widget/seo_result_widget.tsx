/*
 * Builds the result page around two shared objects that live as long as the page: a result
 * controller holding the keyword and a slot per tab, and a tab controller holding the selected
 * index. Mounting, a tab change and a new submit each end in a fetch for the selected title only.
 * Every tab body observes its own slot, so an answer appears there through `TabBody` without the
 * page passing data down. The page also reports the search visit through the route observer.
 */
import { observer } from "mobx-react-lite";
import { useEffect, useState } from "react";
import { KPBackButton } from "@/common/widget/app_bar/kp_app_bar";
import { KpHeading } from "@/common/widget/heading/kp_heading";
import { BaseSearchBar } from "@/common/widget/search/base_search_bar";
import { CustomTabBar } from "@/common/widget/tab/kp_tab_widget";
import { routeObserver } from "@/navigation/route_observer";
import { useRoute } from "@/platform/get";
import { SearchReportEvents } from "../dao/search_report_events";
import { SearchTabController } from "../logic/search_tab_controller";
import { DEFAULT_SEARCH_HINT } from "../logic/search_targets";
import { SEO_TABS, SeoResultController, type SeoTabTitle } from "../logic/seo_result_controller";
import type { SeoSearchItemVO, SeoSearchModel } from "../model/seo_search_model";
import styles from "./pages.module.css";
import {
  SeoSearchCollegeListView,
  SeoSearchJobListView,
  SeoSearchMajorListView,
  SeoSearchNewsListView,
  SeoSearchSynthesisListView,
} from "./seo_result_lists";
import { SwipeTabViews } from "./swipe_tab_views";
import { TabBody } from "./tab_body";

const SeoTab = observer(function SeoTab({
  controller,
  title,
  onModuleTap,
}: {
  controller: SeoResultController;
  title: SeoTabTitle;
  onModuleTap: (name: string) => void;
}) {
  const slot = controller.slotOf(title);
  // The highlighted and no-data keyword is the controller's `lastKeyword`, not the `keyword` field
  // that the search bar writes on submit.
  const keyword = controller.lastKeyword;
  const value = slot.result.value;
  // Returning null here is what makes `TabBody` show the no-data view, so each branch must turn an
  // empty answer into null rather than render an empty list.
  const content = () => {
    if (title === "综合") {
      const model = value as SeoSearchModel | undefined;
      return model?.modules.length ? (
        <SeoSearchSynthesisListView model={model} keyword={keyword} onModuleTap={onModuleTap} />
      ) : null;
    }
    const items = (value as SeoSearchItemVO[] | undefined) ?? [];
    if (items.length === 0) return null;
    switch (title) {
      case "院校":
        return <SeoSearchCollegeListView items={items} keyword={keyword} />;
      case "专业":
        return <SeoSearchMajorListView items={items} keyword={keyword} />;
      case "职业":
        return <SeoSearchJobListView items={items} keyword={keyword} />;
      // A title not named above lands here, so a new tab would show as news until it gets its own
      // case.
      default:
        return <SeoSearchNewsListView items={items} keyword={keyword} />;
    }
  };
  return (
    <TabBody load={slot.load.value} keyword={keyword} content={content} onRetry={() => void controller.retry(title)} />
  );
});

/** "/search/seo/result": one keyword's comprehensive results in five tabs. */
export default function SeoResultWidget() {
  const route = useRoute();
  // The state initialiser keeps one controller across renders, and the keyword is set before the
  // effect below makes the first fetch.
  const [controller] = useState(() => {
    const made = new SeoResultController();
    made.keyword = route.parameters.keyword ?? "";
    return made;
  });
  // `||` makes an empty `hintText` fall back to the default too, while the keyword above uses `??`
  // and keeps an empty string.
  const [hint] = useState(() => route.parameters.hintText || DEFAULT_SEARCH_HINT);
  const [tabs] = useState(() => new SearchTabController(SEO_TABS.length));

  useEffect(() => {
    // Reads the index at call time, so the same function serves the first load and each later tab
    // change.
    const fetchCurrent = () => void controller.fetch(SEO_TABS[tabs.index]);
    fetchCurrent();
    tabs.addListener(fetchCurrent);
    // The visit restarts when a page opened from here closes, and ends when this page closes.
    const aware = {
      didPopNext: () => SearchReportEvents.instance.sessionStart(),
      didPop: () => SearchReportEvents.instance.reportSessionEnd(SEO_TABS[tabs.index]),
    };
    routeObserver.subscribe(aware, route);
    // The listener and the subscription are removed with the same references that were added; a
    // fresh closure here would leave the old ones registered.
    return () => {
      tabs.removeListener(fetchCurrent);
      routeObserver.unsubscribe(aware);
    };
  }, [controller, tabs, route]);

  const onModuleTap = (name: string) => {
    // `indexOf` gives -1 for a module name that is no tab title, and such a tap is ignored.
    const index = SEO_TABS.indexOf(name as SeoTabTitle);
    if (index >= 0) tabs.index = index;
  };

  return (
    <div className={styles.page}>
      <div className={styles.bar}>
        <KPBackButton />
        <KpHeading level={1} unseen>
          搜索结果
        </KpHeading>
        <div className={styles.barField}>
          <BaseSearchBar
            keyword={controller.keyword}
            hintText={hint}
            showSearchButton
            onSearch={(text) => {
              // The keyword must be stored before the fetch, since `fetch` receives only the tab
              // title.
              controller.keyword = text;
              void controller.fetch(SEO_TABS[tabs.index]);
            }}
          />
        </div>
      </div>
      <div className={styles.tabs}>{CustomTabBar(tabs, [...SEO_TABS])}</div>
      <SwipeTabViews controller={tabs}>
        {SEO_TABS.map((title) => (
          <SeoTab key={title} controller={controller} title={title} onModuleTap={onModuleTap} />
        ))}
      </SwipeTabViews>
    </div>
  );
}
