/*
 * Searches by name and lets the user tick suggestions, the typed keyword itself, or both, before
 * confirming. Text from the search bar goes to the controller, whose keyword decides the view:
 * history while it is empty, results otherwise. The page and the history share one text
 * controller, so a tapped history entry can be written back into the bar. Ticks live in the search
 * controller, apart from the keyword, and the confirm bar depends on them alone.
 */
import { observer } from "mobx-react-lite";
import { useState } from "react";
import { KPBackButton } from "@/common/widget/app_bar/kp_app_bar";
import { KPHighlightText } from "@/common/widget/app_bar/kp_small_views";
import { KPSafeTapWidget } from "@/common/widget/button/kp_safe_tap_widget";
import { KpHeading } from "@/common/widget/heading/kp_heading";
import { kpAsset } from "@/common/widget/kp_asset";
import { BaseSearchBar } from "@/common/widget/search/base_search_bar";
import { KpTextController } from "@/common/widget/search/kp_text_controller";
import { StatusPage } from "@/framework/ui/status/status_page";
import { Nav, useController } from "@/platform/get";
import { AmbitionHomeSearchController } from "../../logic/search/ambition_home_search_controller";
import styles from "./ambition_home_search_page.module.css";

const HIGHLIGHT = { color: "#FF4D00" };
/**
 * Both kinds of result row use this: the keyword row passes whether blurWord is set, a suggestion
 * passes whether its index is selected.
 */
const mark = (ticked: boolean) =>
  kpAsset(ticked ? "images/filter/icon_filter_selected.png" : "images/filter/icon_filter_unselected.png");

/**
 * Has its own status, historyStatus, separate from the one for results, so an empty history
 * doesn't affect the result list. Entries serve as React keys and must therefore be distinct.
 */
const History = observer(function History({
  controller,
  field,
}: {
  controller: AmbitionHomeSearchController;
  /**
   * The same instance that the search bar uses; writing its text is how a history tap reaches the
   * input.
   */
  field: KpTextController;
}) {
  return (
    <StatusPage
      pageStatus={controller.historyStatus.value}
      emptyText={`暂无${controller.kind.typeName}搜索记录`}
      contentBuilder={() => (
        <div>
          <div className={styles.historyHead}>
            <span className={styles.iconText}>
              <img className={styles.icon} src={kpAsset("images/search/search_history.png")} alt="" />
              历史记录
            </span>
            <KPSafeTapWidget onTap={() => controller.clearHistory()}>
              <span className={`${styles.iconText} ${styles.clear}`}>
                <img className={styles.icon} src={kpAsset("images/search/search_del.png")} alt="" />
                清空
              </span>
            </KPSafeTapWidget>
          </div>
          <div className={styles.chips}>
            {controller.historyList.value.map((entry, index) => (
              <KPSafeTapWidget
                key={entry}
                onTap={() => {
                  // The controller gets the index and answers with the text to put in the bar, or
                  // undefined.
                  const text = controller.onHistoryItemClick(index);
                  // Tested against undefined rather than for truthiness, so an empty string would
                  // still be written; undefined leaves the bar as it is.
                  if (text !== undefined) field.text = text;
                }}
              >
                <span className={styles.chip} data-testid="search-history">
                  {entry}
                </span>
              </KPSafeTapWidget>
            ))}
          </div>
        </div>
      )}
    />
  );
});

/**
 * The keyword row sits outside the status area, so it stays usable while the suggestions are
 * loading, empty or failed. A suggestion without a plan shows a note in place of its tick, yet its
 * tap still reaches onSearchItemClick, which has to handle that case. Row keys come from the
 * kind's identity, falling back to the title only when that is null or undefined.
 */
const Results = observer(function Results({ controller }: { controller: AmbitionHomeSearchController }) {
  // Used as both text and keyword in the first row, which highlights the whole word, and as the
  // keyword alone in the suggestions, which highlights just the matching part of a title.
  const keyword = controller.keyword.value;
  return (
    <>
      <div className={styles.tip}>{controller.kind.tipName}</div>
      <KPSafeTapWidget onTap={() => controller.onKeyWordClick()}>
        <div className={styles.row} data-testid="search-fuzzy">
          <span className={styles.grow}>
            关键字"
            <KPHighlightText text={keyword} keyword={keyword} highlightStyle={HIGHLIGHT} />"
            <span className={styles.fuzzy}>(模糊搜索)</span>
          </span>
          <img className={styles.icon} src={mark(controller.blurWord.value !== "")} alt="" />
        </div>
      </KPSafeTapWidget>
      <div className={styles.list}>
        <StatusPage
          pageStatus={controller.pageStatus.value}
          emptyText="暂无数据"
          onRetry={() => void controller.initSearch()}
          contentBuilder={() =>
            controller.searchList.value.map((item, index) => (
              <KPSafeTapWidget
                key={controller.kind.identity(item) ?? controller.titleName(index)}
                onTap={() => controller.onSearchItemClick(index)}
              >
                <div className={styles.row} data-testid="search-suggestion">
                  <span className={styles.grow}>
                    <KPHighlightText text={controller.titleName(index)} keyword={keyword} highlightStyle={HIGHLIGHT} />
                    {controller.getBatch(index)}
                  </span>
                  {item.isSchoolNameChanged ? <span className={styles.renamed}>已更名</span> : null}
                  {controller.hasPlan(index) ? (
                    <img
                      className={styles.icon}
                      src={mark(controller.isSelected(index))}
                      alt={controller.isSelected(index) ? "已选" : "未选"}
                    />
                  ) : (
                    <span className={styles.noPlan}>该批次不招生</span>
                  )}
                </div>
              </KPSafeTapWidget>
            ))
          }
        />
      </div>
    </>
  );
});

/** "/ambition/home/search": picks colleges, majors or professions by name for the planning home. */
export default observer(function AmbitionHomeSearchPage() {
  const controller = useController(AmbitionHomeSearchController);
  // The initializer function makes the text controller once per mounted page. Creating it directly
  // in the body would give the bar and the history a new object on each render and lose the link
  // to the typed text.
  const [field] = useState(() => new KpTextController());
  // Either kind of choice is enough: no suggestion ticked but blurWord set to "师范" still shows the
  // bar. The keyword plays no part, so clearing the search text doesn't by itself hide the button.
  const showConfirm = controller.selectedList.value.length > 0 || controller.blurWord.value !== "";
  return (
    <div className={styles.page} data-testid="ambition-home-search">
      <div className={styles.header}>
        <KPBackButton onTap={() => Nav.back()} />
        <KpHeading level={1} unseen>
          {`搜索${controller.kind.typeName}`}
        </KpHeading>
        <div className={styles.bar}>
          <BaseSearchBar
            keyword=""
            hintText={`搜索${controller.kind.typeName}`}
            inputBackColor="#FFFFFF"
            border="1px solid #E1E2E5"
            showClean
            showSearchButton
            autofocus
            searchTextController={field}
            onSearch={(text) => controller.searchText(text)}
            onEmpty={() => controller.searchText("")}
          />
        </div>
      </div>
      <div className={styles.body}>
        {controller.keyword.value === "" ? (
          <History controller={controller} field={field} />
        ) : (
          <Results controller={controller} />
        )}
      </div>
      {showConfirm ? (
        <div className={styles.confirmBar}>
          <KPSafeTapWidget onTap={() => controller.onConfirm()}>
            <button type="button" className={styles.confirm}>
              确定
            </button>
          </KPSafeTapWidget>
        </div>
      ) : null}
    </div>
  );
});
