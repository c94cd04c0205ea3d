import SpinLoading from "antd-mobile/es/components/spin-loading";
import { reaction } from "mobx";
import { observer } from "mobx-react-lite";
import { memo, useEffect, useRef, useState } from "react";
import type { VirtuosoHandle } from "react-virtuoso";
import { type BatchSegmentConfig, FilterController } from "@/areas/college";
import { KPBackButton } from "@/common/widget/app_bar/kp_app_bar";
import { kpAsset } from "@/common/widget/kp_asset";
import { BaseSearchAppBar } from "@/common/widget/search/base_search_app_bar";
import { KpTextController } from "@/common/widget/search/kp_text_controller";
import { BaseWidget } from "@/framework/base/base_widget";
import { KpVirtuoso } from "@/framework/ui/status/kp_virtuoso";
import { useController } from "@/platform/get";
import { wf } from "@/utils/screen_util";
import { RankingController } from "../logic/ranking_controller";
import type { BatchLinesCurveModel } from "../model/new/ranking_models";
import { cellMatches, countCellText, rankCellText, scoreCellText, sortedRows } from "./cells/ranking_table_cells";
import { RankHeaderDialog } from "./dialog/rank_dialogs";
import styles from "./ranking.module.css";
import { RankingFilterbarWidget } from "./ranking_filterbar_widget";
import { RankingHistoryWidget, RankingSectionTitle } from "./ranking_history_widget";
import { appRankingPageServices, profileProvince } from "./ranking_page_services";
import { RankingPageState } from "./ranking_page_state";
import { RankingSummaryWidget } from "./ranking_summary_widget";

/** The bar on the orange band: back, "位次查询" and the guide icon that opens the usage note. */
export function RankingCustomHeaderWidget({ usageRemark }: { usageRemark: string }) {
  return (
    <div className={styles.header}>
      <KPBackButton color="#FFFFFF" />
      <button type="button" className={styles.headerTitle} onClick={() => RankHeaderDialog(usageRemark)}>
        位次查询
        <img className={styles.guideIcon} src={kpAsset("images/ranking/ranking_guide_1.png")} alt="使用说明" />
      </button>
    </div>
  );
}

const Header = observer(function Header({ state }: { state: RankingPageState }) {
  return <RankingCustomHeaderWidget usageRemark={state.usageRemark.value} />;
});

/** "一分一段表" and the column titles. */
export function RankingSegmentTitleWidget() {
  return (
    <div className={styles.segmentTitle}>
      <RankingSectionTitle title="一分一段表" />
      <div className={`${styles.tableRow} ${styles.tableHead}`}>
        <span>分数</span>
        <span>位次区间</span>
        <span>同分人数</span>
      </div>
    </div>
  );
}

/** A table row's height in design pixels (the style sheet's `.tableRow`). */
const ROW_HEIGHT = 40;

const TableRow = memo(function TableRow({ row, score }: { row: BatchLinesCurveModel; score: number }) {
  const text = scoreCellText(row);
  return (
    <div className={styles.tableRow} data-testid="ranking-row">
      <span className={cellMatches(text, score) ? styles.matched : undefined}>{text}</span>
      <span>{rankCellText(row)}</span>
      <span>{countCellText(row)}</span>
    </div>
  );
});

const ResultList = observer(function ResultList({ state }: { state: RankingPageState }) {
  const list = useRef<VirtuosoHandle>(null);
  const scroller = useRef<HTMLElement | null>(null);
  const rows = state.tableRows.value;
  const sorted = useSorted(rows);
  const score = state.score.value;
  const revealed = state.revealedCount;
  const hasTable = rows.length > 0;
  // summary, history, then the title, the revealed rows and the load-more row
  const total = 2 + (hasTable ? revealed + 2 : 0);

  // the list reports when it reaches or leaves the top: asking the scroller would lay the page out at once
  const atTop = useRef(true);

  useEffect(() => {
    state.scroll = {
      atTop: () => atTop.current,
      toTop: () => {
        if (scroller.current) list.current?.scrollTo({ top: 0, behavior: "smooth" });
      },
    };
    return () => {
      state.scroll = undefined;
    };
  }, [state]);

  return (
    <KpVirtuoso
      ref={list}
      className={styles.list}
      scrollerRef={(element) => {
        scroller.current = element instanceof HTMLElement ? element : null;
      }}
      totalCount={total}
      // most items are table rows: the first rows are drawn with the first pass instead of after a measuring one
      defaultItemHeight={wf(ROW_HEIGHT)}
      atTopStateChange={(top) => {
        atTop.current = top;
      }}
      increaseViewportBy={200}
      endReached={() => state.onReachedEnd()}
      itemContent={(index) => {
        if (index === 0) return <SummaryRow state={state} />;
        if (index === 1) return <HistoryRow state={state} />;
        if (index === 2) return <RankingSegmentTitleWidget />;
        const i = index - 3;
        if (i < revealed) return <TableRow row={sorted[i]} score={score} />;
        return <LoadMoreRow state={state} />;
      }}
    />
  );
});

function useSorted(rows: readonly BatchLinesCurveModel[]) {
  const cache = useRef<{ rows: readonly BatchLinesCurveModel[]; sorted: BatchLinesCurveModel[] }>();
  if (cache.current?.rows !== rows) cache.current = { rows, sorted: sortedRows(rows) };
  return cache.current.sorted;
}

const SummaryRow = observer(function SummaryRow({ state }: { state: RankingPageState }) {
  return <RankingSummaryWidget segment={state.segment.value} score={state.score.value} />;
});

const HistoryRow = observer(function HistoryRow({ state }: { state: RankingPageState }) {
  return <RankingHistoryWidget history={state.history.value} dataRemark={state.dataRemark.value} />;
});

const LoadMoreRow = observer(function LoadMoreRow({ state }: { state: RankingPageState }) {
  return (
    <div className={styles.loadMore} data-testid="ranking-load-more">
      {state.hasMoreData ? <SpinLoading style={{ "--size": "18px" }} aria-label="加载中" /> : null}
    </div>
  );
});

function ScoreField({ state }: { state: RankingPageState }) {
  const [field] = useState(() => new KpTextController(state.fieldText.value));
  useEffect(
    () =>
      reaction(
        () => state.fieldText.value,
        (text) => {
          field.text = text;
        },
      ),
    [state, field],
  );
  return (
    <div className={styles.searchBar}>
      <BaseSearchAppBar
        hintText="请输入分数"
        searchTextController={field}
        text={state.fieldText.value}
        backColor="#FFFFFF"
        searchBtnColor="#FFFFFF"
        isSearchClean={false}
        onChanged={(text) => {
          // digits only: anything else is dropped as it is typed
          const digits = text.replace(/\D/g, "");
          if (digits !== text) field.text = digits;
        }}
        onSearch={(text) => void state.submit(text)}
      />
    </div>
  );
}

function RankingBody({
  state,
  config,
}: {
  state: RankingPageState;
  config: (province: string) => Promise<BatchSegmentConfig>;
}) {
  return (
    // a tap outside the score field takes the keyboard away
    <div
      className={styles.body}
      onPointerDown={(event) => {
        const active = document.activeElement;
        if (active instanceof HTMLInputElement && event.target !== active) active.blur();
      }}
    >
      <ScoreField state={state} />
      <RankingFilterbarWidget
        province={profileProvince()}
        loadConfig={config}
        onChanged={(selection) => void state.onFilterChanged(selection)}
      />
      <ResultList state={state} />
    </div>
  );
}

const loadConfig = (province: string) => FilterController.share.provinceBatchSegmentConfigRequest(province);

/** The filter bar's configuration loader, the first read for `opening` served by a load started now. */
function preloadedConfig(opening: string): (province: string) => Promise<BatchSegmentConfig> {
  let started: Promise<BatchSegmentConfig> | undefined = loadConfig(opening);
  return (province) => {
    const ready = province === opening ? started : undefined;
    started = undefined;
    return ready ?? loadConfig(province);
  };
}

/** "/ranking" 位次查询: a score's rank, its historical equivalents and the province's 一分一段表. */
export default function RankingWidget() {
  const controller = useController(RankingController);
  // the opening's requests need nothing the page draws: they leave as the page is built, not after its commit
  const [{ state, config }] = useState(() => {
    const config = preloadedConfig(profileProvince());
    const made = new RankingPageState(appRankingPageServices(controller));
    void made.start();
    return { state: made, config };
  });
  useEffect(() => () => state.close(), [state]);
  return (
    <BaseWidget
      controller={RankingController}
      appBar={<Header state={state} />}
      backgroundColor="linear-gradient(180deg, #FF8A3D 0%, #FF5A26 100%) top / 100% 50% no-repeat, #FFFFFF"
      body={<RankingBody state={state} config={config} />}
    />
  );
}
