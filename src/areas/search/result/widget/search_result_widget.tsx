/*
 * Shows the results of a search in swipeable tabs under a search bar. SearchResultState holds the
 * keyword, the tab controller and a slot per tab with its load state and result; the page creates
 * it once, starts it after mounting and disposes of it on leaving. ResultTab reads the slot for
 * its title and gives TabBody the load state, a retry and a function that builds the content. As
 * the components are observers, a change in a slot or the keyword redraws what read it.
 */
import { observer } from "mobx-react-lite";
import { useEffect, useState } from "react";
import { KPBackButton } from "@/common/widget/app_bar/kp_app_bar";
import { KpHeading } from "@/common/widget/heading/kp_heading";
import { BaseSearchBar } from "@/common/widget/search/base_search_bar";
import { CustomTabBar } from "@/common/widget/tab/kp_tab_widget";
import { useController, useRoute } from "@/platform/get";
import { SearchHomeController } from "../logic/search_controller";
import { type ResultTabTitle, SearchResultState } from "../logic/search_result_state";
import { DEFAULT_SEARCH_HINT } from "../logic/search_targets";
import { SearchResultCareerWidget, SearchResultMajorWidget } from "./cells/search_result_cells";
import styles from "./pages.module.css";
import { SearchResultComprehensiveWidget } from "./search_result_comprehensive_widget";
import { SearchResultCollegesWidget, SearchResultNewsWidget } from "./search_result_lists";
import { SwipeTabViews } from "./swipe_tab_views";
import { TabBody } from "./tab_body";

const ResultTab = observer(function ResultTab({ state, title }: { state: SearchResultState; title: ResultTabTitle }) {
  const keyword = state.keyword.value;
  const requests = state.requests;
  // Retries the tab this component was rendered for, whichever tab is selected at that moment.
  const retry = () => void state.retry(title);
  switch (title) {
    // The gate here is the reply's totalCount, not the length of any record list; a missing count
    // is taken as 0 and gives null content. Section titles inside the page switch tabs through
    // state.select.
    case "综合": {
      const slot = state.comprehensive;
      const result = slot.result.value;
      return (
        <TabBody
          load={slot.load.value}
          keyword={keyword}
          onRetry={retry}
          content={() =>
            result && (result.totalCount ?? 0) > 0 ? (
              <SearchResultComprehensiveWidget result={result} onSelectTab={(tab) => state.select(tab)} />
            ) : null
          }
        />
      );
    }
    case "院校": {
      // The version is the key of the list below, so a changed version remounts it. That is needed
      // because the list copies `first` on mounting and would otherwise go on showing the rows of
      // the previous search.
      const slot = state.colleges;
      const result = slot.result.value;
      return (
        <TabBody
          load={slot.load.value}
          keyword={keyword}
          onRetry={retry}
          content={() =>
            result?.records?.length ? (
              <SearchResultCollegesWidget
                key={slot.version.value}
                first={result}
                keyword={keyword}
                fetchPage={(previous, page) => requests.initSchoolListData(previous, keyword, page)}
              />
            ) : null
          }
        />
      );
    }
    case "专业": {
      // Majors arrive as a plain array with no paging, so there is no key or fetch function; a new
      // array simply goes in as a prop. An absent result is treated like an empty one.
      const list = state.majors.result.value ?? [];
      return (
        <TabBody
          load={state.majors.load.value}
          keyword={keyword}
          onRetry={retry}
          content={() => (list.length ? <SearchResultMajorWidget categories={list} compact={false} /> : null)}
        />
      );
    }
    case "职业": {
      const list = state.professions.result.value ?? [];
      return (
        <TabBody
          load={state.professions.load.value}
          keyword={keyword}
          onRetry={retry}
          content={() => (list.length ? <SearchResultCareerWidget categories={list} compact={false} /> : null)}
        />
      );
    }
    case "资讯": {
      // Works like the college tab: keyed by version, with later pages requested for the keyword
      // this render has seen.
      const slot = state.news;
      const result = slot.result.value;
      return (
        <TabBody
          load={slot.load.value}
          keyword={keyword}
          onRetry={retry}
          content={() =>
            result?.records?.length ? (
              <SearchResultNewsWidget
                key={slot.version.value}
                first={result}
                keyword={keyword}
                fetchPage={(previous, page) => requests.initNewsSearchData(previous, keyword, page)}
              />
            ) : null
          }
        />
      );
    }
  }
});

/** "/search/result": the results of one keyword in the tabs of the opener's source. */
export default observer(function SearchResultWidget() {
  const controller = useController(SearchHomeController);
  const { parameters } = useRoute();
  // The lazy initialiser runs on the first render, so the source and the route's keyword are read
  // once. Later keywords reach the state through state.search from the bar, not through the route.
  const [state] = useState(
    () => new SearchResultState(controller, controller.searchState.source, parameters.keyword ?? ""),
  );
  // `||` rather than `??`, so that an empty hint text also falls back to the default.
  const [hint] = useState(() => parameters.hintText || DEFAULT_SEARCH_HINT);
  // Starting in an effect keeps the work out of rendering and pairs it with dispose. The state
  // object stays the same for the life of the page, so this runs once per mount.
  useEffect(() => {
    state.start();
    return () => state.dispose();
  }, [state]);
  // The tab bar is left out when there is a single tab, while its view is still drawn. The bar and
  // the swipe views share one controller, and both follow the order of state.tabs, which keeps a
  // tab and its view matched.
  return (
    <div className={styles.page}>
      <div className={styles.bar}>
        <KPBackButton />
        <KpHeading level={1} unseen>
          搜索结果
        </KpHeading>
        <div className={styles.barField}>
          <BaseSearchBar
            keyword={state.keyword.value}
            hintText={hint}
            showSearchButton
            onSearch={(text) => state.search(text)}
          />
        </div>
      </div>
      {state.tabs.length > 1 ? (
        <div className={styles.tabs}>{CustomTabBar(state.tabController, state.tabs)}</div>
      ) : null}
      <SwipeTabViews controller={state.tabController}>
        {state.tabs.map((title) => (
          <ResultTab key={title} state={state} title={title} />
        ))}
      </SwipeTabViews>
    </div>
  );
});
