/*
 * Provides the search entry page, where a keyword can be typed, picked from the history or reached
 * through a hot entry. On the first render the opener's config, if valid, sets the source on the
 * shared controller, and that source decides whether hot cards appear and which ones. Typed and
 * picked keywords both end in run, which either returns the keyword to the opener or goes on to a
 * result route.
 */
import { observer } from "mobx-react-lite";
import { useState } from "react";
import { KPBackButton } from "@/common/widget/app_bar/kp_app_bar";
import { BaseSearchAppBar, type SearchConfigModel } from "@/common/widget/search/base_search_app_bar";
import { Nav, useController, useRoute } from "@/platform/get";
import { SearchImages } from "../../index";
import { SearchHomeController } from "../logic/search_controller";
import {
  DEFAULT_SEARCH_HINT,
  hotCardsFor,
  hotEntryTarget,
  openTarget,
  searchOutcome,
  showsHotList,
} from "../logic/search_targets";
import styles from "./pages.module.css";
import { SearchHotWidget } from "./search_hot_widget";

/**
 * Route arguments can be anything, so the shape is checked at run time. The check covers just the
 * string source; hint stays unverified and is read as optional.
 */
function isConfig(value: unknown): value is SearchConfigModel {
  return typeof value === "object" && value !== null && typeof (value as SearchConfigModel).source === "string";
}

const HistorySection = observer(function HistorySection({
  controller,
  onPick,
}: {
  controller: SearchHomeController;
  onPick: (keyword: string) => void;
}) {
  const items = controller.history.items.value;
  // An empty history hides the whole section, its heading and clear button included. Each item is
  // its own key below, so the list must not hold duplicates.
  if (items.length === 0) return null;
  return (
    <div className={styles.section}>
      <div className={styles.sectionHead}>
        <img className={styles.icon16} src={SearchImages.searchHistory} alt="" />
        <span className={styles.sectionTitle}>历史记录</span>
        <button type="button" className={styles.clear} onClick={() => void controller.clearHistory()}>
          <img className={styles.icon16} src={SearchImages.searchHistoryDelete} alt="" />
          清空
        </button>
      </div>
      <div className={styles.chips}>
        {items.map((item) => (
          <button key={item} type="button" className={styles.chip} onClick={() => onPick(item)}>
            {item}
          </button>
        ))}
      </div>
    </div>
  );
});

/** "/search": the search box, the opener's history and, for three openers, the hot cards. */
export default function SearchWidget() {
  const controller = useController(SearchHomeController);
  const route = useRoute();
  // Setting the source inside the initialiser makes it happen once and before `source` is read
  // below, so the first render already picks the right hot cards. Without a valid config the
  // controller keeps the source it had.
  const [config] = useState(() => {
    const argument = isConfig(route.arguments) ? route.arguments : undefined;
    if (argument) controller.setSource(argument.source);
    return argument;
  });
  const hint = config?.hint || DEFAULT_SEARCH_HINT;
  const source = controller.searchState.source;

  // Goes by the source in this page's config, not the one on the controller. With the outcome
  // "back" the keyword becomes the result of this page; otherwise the hint travels along so that
  // the next page can show the same one.
  const run = (keyword: string) => {
    const outcome = searchOutcome(config?.source);
    if (outcome.kind === "back") {
      Nav.back(keyword);
      return;
    }
    void Nav.toNamed(outcome.route, { parameters: { keyword, hintText: hint } });
  };

  // A typed keyword is added to the history and then run, and a hot entry is added before its
  // target opens. A chip is just run, being in the history already. None of these waits for the
  // history call to finish.
  return (
    <div className={styles.page}>
      <div className={styles.bar}>
        <KPBackButton />
        <div className={styles.barField}>
          <BaseSearchAppBar
            heading="综合搜索"
            hintText={hint}
            autofocus
            onSearch={(keyword) => {
              void controller.addHistryItem(keyword);
              run(keyword);
            }}
          />
        </div>
      </div>
      <div className={styles.body}>
        <HistorySection controller={controller} onPick={run} />
        {showsHotList(source) ? (
          <SearchHotWidget
            load={() => controller.initHotSearchesV2Data()}
            filter={(cards) => hotCardsFor(source, cards)}
            onEntry={(card, entry) => {
              void controller.addHistryItem(entry.content);
              openTarget(hotEntryTarget(card.type, entry.targetId, entry.content));
            }}
          />
        ) : null}
      </div>
    </div>
  );
}
