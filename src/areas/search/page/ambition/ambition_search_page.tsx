/*
 * Draws the search page on which a user picks schools or majors, with one generic page body
 * serving both. The route controller's source chooses the twin, and the chosen twin creates its
 * own controller and hands it, with its texts, to the shared body. An empty keyword shows the
 * search history, any other keyword the result list. The views keep no state of their own: taps go
 * to the controller, and the observers draw again when its keyword, results or selection change.
 */
import { observer } from "mobx-react-lite";
import { usePageController } from "@/areas/college/index";
import { KPBackButton } from "@/common/widget/app_bar/kp_app_bar";
import { KPSafeTapWidget } from "@/common/widget/button/kp_safe_tap_widget";
import { KpHeading } from "@/common/widget/heading/kp_heading";
import { BaseSearchBar } from "@/common/widget/search/base_search_bar";
import { StatusPage } from "@/framework/ui/status/status_page";
import { useController } from "@/platform/get";
import { HighlightKeyword } from "@/utils/utils";
import {
  AmbitionSearchController,
  AmbitionSearchMajorController,
  AmbitionSearchSchoolController,
  type AmbitionSearchTwinController,
} from "../../logic/ambition/ambition_search_controller";
import { SearchImages } from "../../widget/search_images";
import styles from "../search_home.module.css";
import own from "./ambition_search.module.css";

interface TwinTexts {
  /**
   * Serves twice: as the placeholder of the search field and as the page's unseen level 1 heading.
   */
  hint: string;
  noHistory: string;
}

/**
 * The drawing has no text, so the label carries the state for screen readers. Both states have the
 * same outer size: the ring's radius 9.25 plus half its 1.5 stroke gives 10, the radius of the
 * filled disc, so a row does not shift when it is toggled.
 */
function CheckCircle({ checked }: { checked: boolean }) {
  return (
    <svg className={own.check} viewBox="0 0 20 20" aria-label={checked ? "已选" : "未选"} role="img">
      {checked ? (
        <>
          <circle cx="10" cy="10" r="10" fill="#2C6BFF" />
          <path d="M5.5 10.2l3 3 6-6.2" fill="none" stroke="#FFFFFF" strokeWidth="1.8" strokeLinecap="round" />
        </>
      ) : (
        <circle cx="10" cy="10" r="9.25" fill="none" stroke="#C9CDD4" strokeWidth="1.5" />
      )}
    </svg>
  );
}

/**
 * The controller's history status decides between the chips and the "no history" text. A tapped
 * chip reports its position, not its text, so the chips must stay in the order of `history.value`,
 * with nothing filtered or sorted here. The entry text is also the React key, which requires the
 * entries to differ from each other.
 */
const HistoryView = observer(function HistoryView<T>({
  controller,
  texts,
}: {
  controller: AmbitionSearchTwinController<T>;
  texts: TwinTexts;
}) {
  return (
    <StatusPage
      pageStatus={controller.historyStatus.value}
      emptyText={texts.noHistory}
      contentBuilder={() => (
        <div className={styles.section}>
          <div className={styles.sectionHead}>
            <img className={styles.icon16} src={SearchImages.searchHistory} alt="" />
            <span className={styles.sectionTitle}>历史记录</span>
            <KPSafeTapWidget className={styles.clear} onTap={() => void controller.clearHistory()}>
              <img className={styles.icon16} src={SearchImages.searchHistoryDelete} alt="" />
              清空
            </KPSafeTapWidget>
          </div>
          <div className={styles.chips}>
            {controller.history.value.map((entry, index) => (
              <KPSafeTapWidget key={entry} className={styles.chip} onTap={() => controller.onHistoryItemClick(index)}>
                {entry}
              </KPSafeTapWidget>
            ))}
          </div>
        </div>
      )}
    />
  );
});

/**
 * An observer of its own, so its reads of the results and the selection are tracked here although
 * StatusPage is what calls the builder. A result row is tapped by index, which must match the
 * order of `controller.results`, while a pick is removed by handing over the item itself.
 */
const ResultList = observer(function ResultList<T>({ controller }: { controller: AmbitionSearchTwinController<T> }) {
  // The pinned chips come from the selection and not from the results, so a pick need not be among
  // the rows of the current keyword.
  const picked = controller.selection.slice();
  // Used for highlighting and as part of the row keys. The NUL character in the key keeps its two
  // parts apart: without it, keyword "1" at row 11 and keyword "11" at row 1 would both give
  // "111", and React could take one row for the other.
  const keyword = controller.keyword.value;
  return (
    <div className={own.scroll}>
      {picked.length > 0 ? (
        <>
          <div className={own.pinned}>
            <span>已选({picked.length})</span>
            <span>本科</span>
          </div>
          <div className={own.pickedChips}>
            {picked.map((item, index) => (
              // biome-ignore lint/suspicious/noArrayIndexKey: picks may share a name
              <span key={index} className={own.pickedChip}>
                {controller.nameOf(item)}
                <KPSafeTapWidget className={own.unpick} onTap={() => controller.unselect(item)}>
                  ×
                </KPSafeTapWidget>
              </span>
            ))}
          </div>
        </>
      ) : null}
      <div className={own.pinned}>相关搜索</div>
      {controller.results.map((item, index) => (
        <KPSafeTapWidget
          // biome-ignore lint/suspicious/noArrayIndexKey: each search's rows are new rows (own tap guards); results may repeat an item
          key={`${keyword}\u0000${index}`}
          className={own.resultRow}
          onTap={() => controller.onSearchItemClick(index)}
        >
          <span data-testid="result-name">
            {HighlightKeyword(controller.nameOf(item), keyword).map((span, spanIndex) => (
              // biome-ignore lint/suspicious/noArrayIndexKey: spans are rebuilt from the same name
              <span key={spanIndex} style={span.style}>
                {span.text}
              </span>
            ))}
          </span>
          <CheckCircle checked={controller.isSelected(item)} />
        </KPSafeTapWidget>
      ))}
    </div>
  );
});

/**
 * Emptying the field goes through the same `searchText` call as a search, with "" as the text. The
 * confirm button depends on the selection alone, so it stays on screen over the history view too
 * as long as something is picked.
 */
const TwinPage = observer(function TwinPage<T>({
  controller,
  texts,
}: {
  controller: AmbitionSearchTwinController<T>;
  texts: TwinTexts;
}) {
  // Only the exactly empty keyword counts as "not searching". Nothing is trimmed here, so a
  // keyword of one space held by the controller would lead to the result branch.
  const searching = controller.keyword.value !== "";
  return (
    <div className={own.page}>
      <div className={own.bar}>
        <KPBackButton />
        <KpHeading level={1} unseen>
          {texts.hint}
        </KpHeading>
        <div className={own.field}>
          <BaseSearchBar
            keyword=""
            hintText={texts.hint}
            inputBackColor="#FFFFFF"
            border="0.5px solid #DCDEE0"
            showClean
            showSearchButton
            searchTextController={controller.textController}
            onSearch={(text) => controller.searchText(text)}
            onEmpty={() => controller.searchText("")}
          />
        </div>
      </div>
      <div className={own.body}>
        {searching ? (
          <StatusPage
            pageStatus={controller.pageStatus.value}
            onRetry={() => void controller.retryMethod()}
            contentBuilder={() => <ResultList controller={controller} />}
          />
        ) : (
          <HistoryView controller={controller} texts={texts} />
        )}
      </div>
      {controller.selection.length > 0 ? (
        <KPSafeTapWidget className={own.confirm} onTap={() => void controller.onConfirm()}>
          确定
        </KPSafeTapWidget>
      ) : null}
    </div>
  );
});

/**
 * Each twin is a component of its own so that only the controller of the shown twin is built.
 * Choosing between the two hooks inside the route page would put a hook behind a condition, which
 * React forbids.
 */
function AmbitionSearchSchoolPage() {
  const controller = usePageController(() => new AmbitionSearchSchoolController());
  return <TwinPage controller={controller} texts={{ hint: "搜索院校", noHistory: "暂无院校搜索记录" }} />;
}

function AmbitionSearchMajorPage() {
  const controller = usePageController(() => new AmbitionSearchMajorController());
  return <TwinPage controller={controller} texts={{ hint: "搜索专业", noHistory: "暂无专业搜索记录" }} />;
}

/** "/ambition/search": the school or the major twin by the route's "source"; any other source, an empty page. */
export default function AmbitionSearchPage() {
  // This component is not an observer, so a later change of `source` would not by itself switch
  // the twin.
  const controller = useController(AmbitionSearchController);
  if (controller.source === "ambitionSchool") return <AmbitionSearchSchoolPage />;
  if (controller.source === "ambitionMajor") return <AmbitionSearchMajorPage />;
  return null;
}
