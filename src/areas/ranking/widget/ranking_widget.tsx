import SpinLoading from "antd-mobile/es/components/spin-loading";
import { reaction } from "mobx";
import { observer } from "mobx-react-lite";
import { memo, useEffect, useRef, useState } from "react";
import { type BatchSegmentConfig, FilterController } from "@/areas/college";
import { KPBackButton } from "@/common/widget/app_bar/kp_app_bar";
import { KpHeading } from "@/common/widget/heading/kp_heading";
import { kpAsset } from "@/common/widget/kp_asset";
import { BaseSearchAppBar } from "@/common/widget/search/base_search_app_bar";
import { KpTextController } from "@/common/widget/search/kp_text_controller";
import { BaseWidget } from "@/framework/base/base_widget";
import { usePullAtEnd } from "@/framework/ui/refresh/use_pull_at_end";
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
import { atScrollEnd, drawsTableEnd, type RowWindow, rowWindow } from "./ranking_row_window";
import { RankingSummaryWidget } from "./ranking_summary_widget";

/** The bar on the orange band: back, "位次查询" and the guide icon that opens the usage note. */
export function RankingCustomHeaderWidget({ usageRemark }: { usageRemark: string }) {
  return (
    <div className={styles.header}>
      <KpHeading level={1} unseen>
        位次查询
      </KpHeading>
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

/** Rows drawn before the list has reported its first scroll: a tall screen's worth below the cards. */
const FIRST_ROWS = 24;

const ResultList = observer(function ResultList({ state }: { state: RankingPageState }) {
  const scroller = useRef<HTMLDivElement | null>(null);
  const [box, setBox] = useState<HTMLDivElement | null>(null);
  const table = useRef<HTMLDivElement>(null);
  const rows = state.tableRows.value;
  const sorted = useSorted(rows);
  const score = state.score.value;
  const revealed = state.revealedCount;
  const hasTable = rows.length > 0;
  const rowHeight = wf(ROW_HEIGHT);
  const [shown, setShown] = useState<RowWindow>({ start: 0, end: FIRST_ROWS });
  // where the list's top is comes from its own scroll reports: asking the box would lay the page out at once
  const atTop = useRef(true);

  useEffect(() => {
    state.scroll = {
      atTop: () => atTop.current,
      toTop: () => scroller.current?.scrollTo({ top: 0, behavior: "smooth" }),
    };
    return () => {
      state.scroll = undefined;
    };
  }, [state]);

  const reachedEnd = () => state.onReachedEnd();
  // a pull at the end asks the next rows again, as the list's own end does
  usePullAtEnd(box, reachedEnd);

  const onScroll = () => {
    const box = scroller.current;
    if (!box) return;
    atTop.current = box.scrollTop <= 0;
    const next = rowWindow(
      box.scrollTop,
      box.clientHeight,
      table.current?.offsetTop ?? 0,
      rowHeight,
      Number.MAX_SAFE_INTEGER,
    );
    setShown((drawn) => (drawn.start === next.start && drawn.end === next.end ? drawn : next));
    if (atScrollEnd(box.scrollTop, box.clientHeight, box.scrollHeight)) reachedEnd();
  };

  const start = Math.min(shown.start, revealed);
  const end = Math.min(shown.end, revealed);
  // the table rows are one height, so only those on screen are drawn, each at its place, with no measuring
  return (
    <div
      ref={(element) => {
        scroller.current = element;
        setBox(element);
      }}
      className={styles.list}
      onScroll={onScroll}
      data-testid="ranking-list"
    >
      <SummaryRow state={state} />
      <HistoryRow state={state} />
      {hasTable ? (
        <>
          <RankingSegmentTitleWidget />
          <div ref={table} className={styles.tableRows} style={{ height: revealed * rowHeight }}>
            <div style={{ transform: `translateY(${start * rowHeight}px)` }}>
              {/* a row's place in the sorted table is its identity: a new answer redraws the places shown */}
              {Array.from({ length: end - start }, (_, offset) => start + offset).map((place) => (
                <TableRow key={place} row={sorted[place]} score={score} />
              ))}
            </div>
          </div>
          <LoadMoreRow state={state} near={drawsTableEnd(shown, revealed)} />
        </>
      ) : null}
    </div>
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

/** The row after the table: its spinner, while more rows are to come, once the drawn rows come `near` it. */
const LoadMoreRow = observer(function LoadMoreRow({ state, near }: { state: RankingPageState; near: boolean }) {
  return (
    <div className={styles.loadMore} data-testid="ranking-load-more">
      {/* the spinner steps its animation in script every frame: below the fold it only slows the page down */}
      {state.hasMoreData && near ? <SpinLoading style={{ "--size": "18px" }} aria-label="加载中" /> : null}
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
