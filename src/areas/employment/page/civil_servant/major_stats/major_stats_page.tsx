/*
 * Renders the statistics for one degree level at a time: tabs, a category ring with its legend,
 * and a ranked table that loads further pages. One MajorStatsController holds the shared state,
 * and the observer components re-render when the values they read change. Pills and swipes both
 * end in onTabChanged, while ring and legend taps both write selectedPieIndex. The scaffold
 * follows the controller's own status, but the table body follows listStatus, so a list that is
 * loading or has failed does not replace the heading and tabs.
 */
import { observer } from "mobx-react-lite";
import { useMemo, useRef } from "react";
import { EmploymentImages } from "@/areas/employment/widget/employment_images";
import { clampIndex } from "@/areas/employment/widget/preference_chart_rules";
import { KpHeading } from "@/common/widget/heading/kp_heading";
import { useSwipeTabs } from "@/common/widget/tab/use_swipe_tabs";
import { KpPageScaffold } from "@/framework/ui/page/kp_page_scaffold";
import { PageFailedFooter } from "@/framework/ui/refresh/load_more_widget";
import { KpVirtuoso } from "@/framework/ui/status/kp_virtuoso";
import { StatusPage } from "@/framework/ui/status/status_page";
import { useController } from "@/platform/get";
import type { CseHotMajorRecord } from "../model/cse_hot_major_models";
import { CivilDoughnut } from "../overview/civil_doughnut";
import { doughnutPercent, paletteAt, withSeparators } from "../overview/civil_servant_numbers";
import styles from "./major_stats.module.css";
import { MajorStatsController, STATS_TABS } from "./major_stats_controller";

/**
 * Ring and legend are drawn from the same entries array, so slice i, legend button i and a
 * selectedPieIndex of i all mean the same category.
 */
const Chart = observer(function Chart({ controller }: { controller: MajorStatsController }) {
  // Memoised on the pieItems array because CivilDoughnut builds its chart option from entries: a
  // fresh array on each render would rebuild that option each time. Items without a name or ratio
  // are kept as "" and 0 rather than dropped, so positions stay aligned with pieItems.
  const entries = useMemo(
    () =>
      controller.pieItems.value.map((item, index) => ({
        category: item.majorCategoryName ?? "",
        value: item.ratio ?? 0,
        color: paletteAt(index),
      })),
    [controller.pieItems.value],
  );
  const selected = controller.selectedPieIndex.value;
  // This return must stay below useMemo, since React needs the same hooks in the same order on
  // every render. With no slices the whole card disappears, legend included.
  if (entries.length === 0) return null;
  // The lookup uses a clamped index, but the centre tests the raw one. With 3 entries and selected
  // at 5, the test 5 < 3 fails and the centre stays blank instead of naming a slice that is not
  // selected.
  const current = entries[clampIndex(selected, entries.length)];
  return (
    <div className={styles.chartCard} data-testid="stats-chart">
      <CivilDoughnut
        entries={entries}
        selected={selected}
        onSelect={(index) => {
          controller.selectedPieIndex.value = index;
        }}
        centre={
          <>
            <span className={styles.centreValue}>
              {selected < entries.length && current ? doughnutPercent(current.value) : ""}
            </span>
            <span className={styles.centreLabel}>{selected < entries.length ? current?.category : ""}</span>
          </>
        }
      />
      <div className={styles.legend}>
        {entries.map((entry, index) => (
          <button
            // biome-ignore lint/suspicious/noArrayIndexKey: one entry per slice
            key={index}
            type="button"
            className={index === selected ? styles.legendOn : styles.legendEntry}
            onClick={() => {
              // Writes the same value as a tap on the ring, so the legend highlight, the
              // pulled-out slice and the centre text change together.
              controller.selectedPieIndex.value = index;
            }}
          >
            <span className={styles.dot} style={{ background: entry.color }} />
            {entry.category}
          </button>
        ))}
      </div>
    </div>
  );
});

/**
 * The name opens the major through onTapMajorName; the three figures share onTapRecruitCount, so
 * they lead to the same place. Missing counts show as 0, while a missing name or share leaves its
 * cell blank.
 */
function Row({
  index,
  record,
  controller,
}: {
  index: number;
  record: CseHotMajorRecord;
  controller: MajorStatsController;
}) {
  // The index counts from 0, so 0 to 2 find a medal; index 3 finds undefined and falls back to the
  // number 4.
  const medals = [EmploymentImages.rankingOne, EmploymentImages.rankingTwo, EmploymentImages.rankingThree];
  return (
    <div className={index % 2 === 1 ? styles.rowOdd : styles.row} data-testid="stats-row">
      <span className={styles.rank}>{medals[index] ?? index + 1}</span>
      <button type="button" className={styles.name} onClick={() => void controller.onTapMajorName(record)}>
        {record.professionName ?? ""}
      </button>
      <button type="button" className={styles.number} onClick={() => controller.onTapRecruitCount(record)}>
        {withSeparators(record.positionCount ?? 0)}
      </button>
      <button type="button" className={styles.number} onClick={() => controller.onTapRecruitCount(record)}>
        {withSeparators(record.headCount ?? 0)}
      </button>
      <button type="button" className={styles.share} onClick={() => controller.onTapRecruitCount(record)}>
        {record.ratioDisplay ?? ""}
      </button>
    </div>
  );
}

const Table = observer(function Table({ controller }: { controller: MajorStatsController }) {
  const records = controller.records.value;
  // Serves both as the list's key and as the key into offsets, so an offset is saved and restored
  // under the same level.
  const tab = controller.tabIndex.value;
  // each level's list comes back at its own offset (the records of a cached level are shown at once)
  const offsets = useRef(new Map<number, number>());
  // Keying the list by tab remounts it on a level change, which is what lets initialScrollTop take
  // effect again. Leaving level 0 at 480 px and coming back therefore starts at 480, while a level
  // not yet scrolled starts at 0. The offsets sit in a ref because storing one on each scroll
  // event must not cause a render.
  return (
    <div className={styles.tableCard}>
      <div className={styles.tableHead}>
        <span className={styles.rank} />
        <span className={styles.name}>专业名称</span>
        <span className={styles.number}>职位数</span>
        <span className={styles.number}>招考人数</span>
        <span className={styles.share}>占比</span>
      </div>
      <div className={styles.tableBody}>
        <StatusPage
          pageStatus={controller.listStatus.value}
          onRetry={() => void controller.retryMethod()}
          emptyText="暂无数据"
          content={
            <KpVirtuoso
              key={tab}
              style={{ height: "100%", touchAction: "pan-y" }}
              data={records}
              initialScrollTop={offsets.current.get(tab) ?? 0}
              onScroll={(event) => offsets.current.set(tab, (event.currentTarget as HTMLElement).scrollTop)}
              endReached={() => {
                // After a failed page, reaching the end does not request again by itself; the
                // footer's retry or a pull at the end calls loadMore without this check.
                if (!controller.moreFailed.value) void controller.loadMore();
              }}
              onPullAtEnd={() => void controller.loadMore()}
              itemContent={(index, record) => <Row index={index} record={record} controller={controller} />}
            />
          }
        />
      </div>
      {controller.moreFailed.value ? <PageFailedFooter onRetry={() => void controller.loadMore()} /> : null}
    </div>
  );
});

/** "国家公务员 专业统计": the 本科 / 专科 pill, the category doughnut and the paged table. */
const MajorStatsPage = observer(function MajorStatsPage() {
  const controller = useController(MajorStatsController);
  const tab = controller.tabIndex.value;
  // The swipe handlers are spread over the chart and table together and report to the same
  // onTabChanged as the pills, so the controller stays the one owner of the current tab.
  const swipe = useSwipeTabs(STATS_TABS.length, tab, (next) => controller.onTabChanged(next));
  return (
    <div className={styles.page}>
      <KpPageScaffold status={controller} backgroundColor="transparent">
        <div className={styles.body}>
          <KpHeading level={1} className={styles.header}>
            <span className={styles.headerLine}>国家公务员</span>
            <span className={styles.headerLine}>专业统计</span>
          </KpHeading>
          <div className={styles.segment} data-testid="stats-tabs">
            {STATS_TABS.map((label, index) => (
              <button
                key={label}
                type="button"
                className={index === tab ? styles.pillOn : styles.pill}
                onClick={() => controller.onTabChanged(index)}
              >
                {label}
              </button>
            ))}
          </div>
          <div className={styles.tabView} data-testid="stats-pager" {...swipe}>
            <Chart controller={controller} />
            <Table controller={controller} />
          </div>
        </div>
      </KpPageScaffold>
    </div>
  );
});

export default MajorStatsPage;
