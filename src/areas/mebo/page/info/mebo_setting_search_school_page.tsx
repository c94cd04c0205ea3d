/*
 * Builds the bottom sheet in which schools are searched and picked. openSchoolSearch puts a new
 * controller, and the sheet and both inner views read and change that one object. Its keyword
 * decides whether history or results are shown, and its picked list decides whether the confirm
 * button is drawn. Taps call the controller, whose observable values then redraw the views.
 * Closing ends the wait in openSchoolSearch, which removes the controller.
 */
import { observer } from "mobx-react-lite";
import { AmbitionImages } from "@/areas/ambition";
import { SearchImages } from "@/areas/search";
import { KPSafeTapWidget } from "@/common/widget/button/kp_safe_tap_widget";
import { FilterImages } from "@/common/widget/grid/filter_images";
import { BaseSearchBar } from "@/common/widget/search/base_search_bar";
import { openBottomSheet } from "@/framework/ui/dialog/kp_bottom_sheet";
import { StatusPage } from "@/framework/ui/status/status_page";
import { put, remove } from "@/platform/get";
import { KpSizeUtils } from "@/utils/screen_edges";
import { HighlightKeyword } from "@/utils/utils";
import { MeboSettingSearchSchoolController } from "../../logic/info/mebo_setting_search_school_controller";
import styles from "./mebo_sheets.module.css";

type Controller = MeboSettingSearchSchoolController;

/**
 * The branch for an empty keyword. It has a status of its own, historyStatus, so the loading or
 * empty state of the results does not show here. A pill passes its index, not its text, so the
 * pills must be drawn in the order of historyList. The entry text is the React key, which needs
 * the entries to be distinct.
 */
const HistoryView = observer(function HistoryView({ controller }: { controller: Controller }) {
  return (
    <StatusPage
      pageStatus={controller.historyStatus.value}
      emptyText="暂无院校搜索记录"
      content={
        <div className={styles.main}>
          <div className={styles.historyHead}>
            <img className={styles.historyIcon} src={SearchImages.searchHistoryTheme} alt="" />
            搜索历史
            <KPSafeTapWidget interval={1000} className={styles.clear} onTap={() => void controller.clearHistory()}>
              <img className={styles.deleteIcon} src={SearchImages.searchHistoryDelete} alt="" />
              清空
            </KPSafeTapWidget>
          </div>
          <div className={styles.scroll}>
            <div className={styles.pills}>
              {controller.historyList.value.map((entry, index) => (
                <KPSafeTapWidget
                  key={entry}
                  interval={1000}
                  className={styles.pill}
                  onTap={() => void controller.onHistoryItemClick(index)}
                >
                  {entry}
                </KPSafeTapWidget>
              ))}
            </div>
            <div style={{ height: KpSizeUtils.topEdgeBottomSize() }} />
          </div>
        </div>
      }
    />
  );
});

/**
 * The branch for a keyword that is not empty. Chips come from selectedList and rows from
 * searchList, so a picked school can have a chip without being among the current results. A chip
 * removes by school id, while a row reports its index in searchList; isPicked ties the two
 * together by choosing the row's icon.
 */
const ResultsView = observer(function ResultsView({ controller }: { controller: Controller }) {
  const picked = controller.selectedList.value;
  // HighlightKeyword cuts each school name into styled spans around this text. Reading it here
  // makes the rows redraw when the keyword changes.
  const keyword = controller.keyword.value;
  return (
    <StatusPage
      pageStatus={controller.pageStatus.value}
      onRetry={() => void controller.retrySearch()}
      content={
        <div className={styles.scroll}>
          {picked.length > 0 ? (
            <>
              <div className={styles.pickedHead}>
                <span data-testid="mebo-picked-count">已选({picked.length})</span>
                <span>本科</span>
              </div>
              <div className={styles.pills}>
                {picked.map((school) => (
                  <span key={school.id} className={styles.chip}>
                    {school.schoolName}
                    <KPSafeTapWidget interval={1000} onTap={() => controller.onDeleteItem(school.id)}>
                      <button type="button" className={styles.iconButton} aria-label={`删除${school.schoolName}`}>
                        {FilterImages.iconFilterItemDelete}
                      </button>
                    </KPSafeTapWidget>
                  </span>
                ))}
              </div>
            </>
          ) : null}
          <div className={styles.related}>相关搜索</div>
          {controller.searchList.value.map((school, index) => (
            <KPSafeTapWidget
              key={school.id}
              interval={1000}
              className={styles.result}
              onTap={() => controller.onSearchItemClick(index)}
            >
              <span data-testid="mebo-school-result">
                {HighlightKeyword(school.schoolName, keyword).map((span, spanIndex) => (
                  // biome-ignore lint/suspicious/noArrayIndexKey: the spans of one name, in order
                  <span key={spanIndex} style={span.style}>
                    {span.text}
                  </span>
                ))}
              </span>
              {controller.isPicked(school) ? FilterImages.iconFilterSelected : FilterImages.iconFilterUnSelected}
            </KPSafeTapWidget>
          ))}
          <div style={{ height: KpSizeUtils.topEdgeBottomSize() }} />
        </div>
      }
    />
  );
});

/** "选择院校": the school search with its history; "确定" stores the picked schools and closes the sheet. */
export const MeboSettingSearchSchoolPage = observer(function MeboSettingSearchSchoolPage({
  controller,
  close,
}: {
  /**
   * Comes in as a prop from openSchoolSearch, so the sheet works on exactly the instance that was
   * put for this opening.
   */
  controller: Controller;
  close: () => void;
}) {
  // Closing waits for onConfirm. If that rejects, close is not reached and the sheet stays open
  // with its picks. The close icon calls close directly, so it leaves without onConfirm.
  const confirm = async () => {
    await controller.onConfirm();
    close();
  };
  // With nothing picked, the confirm button and its bottom spacer are not drawn, so an empty
  // selection cannot be confirmed from here. Clearing the search field goes through searchText
  // with an empty text, the same path as a search.
  return (
    <div className={styles.sheet} data-testid="mebo-school-sheet">
      <div className={styles.titleRow}>
        选择院校
        <KPSafeTapWidget interval={1000} onTap={close}>
          <button type="button" className={styles.iconButton} aria-label="关闭">
            {AmbitionImages.dialogClose}
          </button>
        </KPSafeTapWidget>
      </div>
      <BaseSearchBar
        keyword=""
        hintText="搜索院校"
        showSearchButton
        showClean
        searchTextController={controller.textController}
        onSearch={(text) => void controller.searchText(text)}
        onEmpty={() => void controller.searchText("")}
      />
      <div className={styles.main}>
        {controller.keyword.value === "" ? (
          <HistoryView controller={controller} />
        ) : (
          <ResultsView controller={controller} />
        )}
      </div>
      {controller.selectedList.value.length > 0 ? (
        <>
          <KPSafeTapWidget interval={1000} className={styles.confirm} onTap={() => void confirm()}>
            确定
          </KPSafeTapWidget>
          <div style={{ height: KpSizeUtils.topEdgeBottomSize() }} />
        </>
      ) : null}
    </div>
  );
});

/** Opens the sheet with a controller of its own, removed when the sheet closes. */
export async function openSchoolSearch(): Promise<void> {
  const controller = put(new MeboSettingSearchSchoolController(), { replace: true });
  // The finally block runs when the sheet closes and also when opening it throws, so the
  // controller does not stay registered in either case.
  try {
    await openBottomSheet<void>(
      (close) => <MeboSettingSearchSchoolPage controller={controller} close={() => close()} />,
      {
        height: "85%",
        className: styles.sheetBody,
      },
    );
  } finally {
    remove(MeboSettingSearchSchoolController);
  }
}
