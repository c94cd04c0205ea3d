/*
 * Lets the user search schools or majors by name and confirm a choice of hits, or of the keyword
 * itself. The controller's search word decides the body: while it is empty the stored history is
 * shown, otherwise the results. Text from the search bar goes to the controller, which holds the
 * hits, the selection and both page statuses. The text controller of the field is shared between
 * the bar and the history, so that tapping an old word can fill the field.
 */
import { observer } from "mobx-react-lite";
import { useState } from "react";
import { SearchImages } from "@/areas/search";
import { KPBackButton } from "@/common/widget/app_bar/kp_app_bar";
import { KPSafeTapWidget } from "@/common/widget/button/kp_safe_tap_widget";
import { FilterImages } from "@/common/widget/grid/filter_images";
import { KpHeading } from "@/common/widget/heading/kp_heading";
import { BaseSearchBar } from "@/common/widget/search/base_search_bar";
import { KpTextController } from "@/common/widget/search/kp_text_controller";
import { StatusPage } from "@/framework/ui/status/status_page";
import { Nav, useController } from "@/platform/get";
import { HighlightKeyword } from "@/utils/utils";
import { AdvanceAmbitionHomeSearchController } from "../../logic/search/advance_ambition_home_search_controller";
import styles from "./advance_ambition_home_search_page.module.css";

/**
 * Renders the spans HighlightKeyword returns for the text, with the style each one carries. They
 * are stateless, so their index can serve as the key.
 */
function Highlighted({ text, word }: { text: string; word: string }) {
  return (
    <>
      {HighlightKeyword(text, word).map((span, index) => (
        // biome-ignore lint/suspicious/noArrayIndexKey: spans of one text
        <span key={index} style={span.style}>
          {span.text}
        </span>
      ))}
    </>
  );
}

/**
 * Has a page status of its own, separate from that of the results, so an empty history shows its
 * own message naming the kind of search.
 */
const History = observer(function History({
  controller,
  field,
}: {
  controller: AdvanceAmbitionHomeSearchController;
  /**
   * The same instance the search bar uses; writing to its text changes what the bar holds.
   */
  field: KpTextController;
}) {
  return (
    <StatusPage
      pageStatus={controller.historyStatus.value}
      emptyText={`暂无${controller.typeName()}搜索记录`}
      contentBuilder={() => (
        <div className={styles.history}>
          <div className={styles.historyHead}>
            <img className={styles.icon} src={SearchImages.searchHistory} alt="" />
            <span className={styles.historyTitle}>历史记录</span>
            <KPSafeTapWidget onTap={() => void controller.clearHistory()} className={styles.clear}>
              <img className={styles.icon} src={SearchImages.searchHistoryDelete} alt="" />
              <span>清空</span>
            </KPSafeTapWidget>
          </div>
          <div className={styles.words}>
            {controller.historyList.map((word, index) => (
              <KPSafeTapWidget
                key={word}
                onTap={() => {
                  // The controller is told the place in the list and answers with the word, so the
                  // index must match historyList as it was rendered. The words double as React
                  // keys and therefore have to be distinct.
                  const picked = controller.onHistoryItemClick(index);
                  // Undefined means there is no word to take over, and the field keeps its text.
                  if (picked !== undefined) field.text = picked;
                }}
              >
                <span className={styles.word}>{word}</span>
              </KPSafeTapWidget>
            ))}
          </div>
        </div>
      )}
    />
  );
});

/**
 * Offers two ways to choose: the keyword line at the top toggles a fuzzy match, and the hits below
 * are ticked one by one. The confirm button appears as soon as either is in use, and goes again
 * when no hit is selected and the fuzzy word is empty.
 */
const Results = observer(function Results({ controller }: { controller: AdvanceAmbitionHomeSearchController }) {
  // Not empty here, because the page shows the history in that case. The same word is highlighted
  // in the keyword line and in each hit.
  const word = controller.searchWord.value;
  // Hits are addressed by index throughout: title, batch, plan and selection are all asked of the
  // controller for a place in searchList. The index is also part of the key, since school and
  // major code alone could repeat. A hit without a plan shows "该批次不招生" in place of the tick, but
  // its tap still reaches onSearchItemClick, so refusing it is up to the controller.
  return (
    <div className={styles.results}>
      <div className={styles.tip}>{controller.tipName()}</div>
      <KPSafeTapWidget onTap={() => controller.onKeyWordClick()} className={styles.keyword}>
        <span className={styles.grow}>
          <Highlighted text={`关键字"${word}"`} word={word} />
          <span className={styles.fuzzy}>(模糊搜索)</span>
        </span>
        <span data-selected={controller.blurWord.value !== ""}>
          {controller.blurWord.value !== "" ? FilterImages.iconFilterSelected : FilterImages.iconFilterUnSelected}
        </span>
      </KPSafeTapWidget>
      <div className={styles.list}>
        <StatusPage
          pageStatus={controller.pageStatus.value}
          emptyText="暂无数据"
          contentBuilder={() =>
            controller.searchList.map((hit, index) => (
              <KPSafeTapWidget
                // biome-ignore lint/suspicious/noArrayIndexKey: a hit's place is what the tap names
                key={`${hit.schoolId}-${hit.majorCode}-${index}`}
                onTap={() => controller.onSearchItemClick(index)}
              >
                <div className={styles.row} data-testid="search-hit">
                  <span className={styles.grow}>
                    <Highlighted text={controller.titleName(index)} word={word} />
                    {controller.getBatch(index)}
                    {hit.isSchoolNameChanged ? <span className={styles.renamed}>已更名</span> : null}
                  </span>
                  {controller.hasPlan(index) ? (
                    <span data-selected={controller.isSelected(index)}>
                      {controller.isSelected(index)
                        ? FilterImages.iconFilterSelected
                        : FilterImages.iconFilterUnSelected}
                    </span>
                  ) : (
                    <span className={styles.noPlan}>该批次不招生</span>
                  )}
                </div>
              </KPSafeTapWidget>
            ))
          }
        />
      </div>
      {controller.selectedList.length > 0 || controller.blurWord.value !== "" ? (
        <KPSafeTapWidget onTap={() => controller.onConfirm()}>
          <div className={styles.confirm}>确定</div>
        </KPSafeTapWidget>
      ) : null}
    </div>
  );
});

/** "/advance/ambition/home/search": schools ("type" 1) or majors ("type" 2) of the early batch by name. */
export default observer(function AdvanceAmbitionHomeSearchPage() {
  // Held by the page and not by the two bodies, so the search state outlives the switch between
  // history and results.
  const controller = useController(AdvanceAmbitionHomeSearchController);
  // The initialiser function runs on the first render only, which keeps one text controller for
  // the life of the page; a new one on each render would lose the typed text.
  const [field] = useState(() => new KpTextController());
  // Which body is shown depends on the controller's search word, not on the field, so typing alone
  // does not leave the history until a search sets that word.
  return (
    <div className={styles.page} data-testid="advance-search">
      <div className={styles.bar}>
        <KPBackButton onTap={() => Nav.back()} />
        <KpHeading level={1} unseen>
          {`搜索${controller.typeName()}`}
        </KpHeading>
        <div className={styles.grow}>
          <BaseSearchBar
            keyword=""
            hintText={`搜索${controller.typeName()}`}
            inputBackColor="#FFFFFF"
            border="1px solid #E1E2E5"
            radius={17}
            height={34}
            showClean
            showSearchButton
            autofocus
            searchTextController={field}
            onSearch={(text) => {
              // A search with an empty field is ignored here. Emptying the field goes through
              // onEmpty instead, which does pass "" to the controller, so that the search word can
              // be cleared and the history come back.
              if (text !== "") controller.searchText(text);
            }}
            onEmpty={() => controller.searchText("")}
          />
        </div>
      </div>
      <div className={styles.body}>
        {controller.searchWord.value === "" ? (
          <History controller={controller} field={field} />
        ) : (
          <Results controller={controller} />
        )}
      </div>
    </div>
  );
});
