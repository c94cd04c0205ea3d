/*
 * Shows a school's rankings as tabs above one chart. The selection lives in the controller: a tap
 * only reports the tab's position, and the highlight, the triangle and the chart all follow
 * `selectedRankIndex`. The chart option is derived from that index and kept until one of its
 * inputs changes. Tapping the section title leaves for the ranking page instead.
 */
import { observer } from "mobx-react-lite";
import { useMemo } from "react";
import { KpEChart } from "@/common/widget/chart/kp_echart";
import { kpAsset } from "@/common/widget/kp_asset";
import { KpTab, KpTabList } from "@/common/widget/tab/kp_tab_list";
import { KpAppAnalyticsManager } from "@/framework/analytics/kp_app_analytics_manager";
import { Routes } from "@/navigation/app_routes";
import { Nav } from "@/platform/get";
import type { CollegeDetailsOverviewController } from "../../logic/college_details_overview_controller";
import { rankingChartOption } from "../../logic/ranking_chart_option";
import { CollegeDecorationContainer } from "./college_decoration_container";
import styles from "./ranking.module.css";

function openRankLists(): void {
  void KpAppAnalyticsManager.onEvent("click_academy_ranking", { properties: { module: "院校排名" } });
  void Nav.toNamed(Routes.collegeDetailRank);
}

/** 院校排名: one tab per usable ranking with its latest rank, over the chart of the selected one. */
export const CollegeRankingWidget = observer(function CollegeRankingWidget({
  controller,
}: {
  controller: CollegeDetailsOverviewController;
}) {
  const map = controller.rankingMap.value;
  const selected = controller.selectedRankIndex.value;
  // These arrays run in parallel, one position per ranking: with `selected` at 1, the chart uses
  // entry 1 of the years, values, bar values and bar maximum, and its name is `rankNames[1]`.
  // Dropping an entry from just one of them would pair a tab with another ranking's data.
  const { rankNames, latestRanks, rankValues, rankYears, rankBarValues, rankBarMax } = controller;
  // Hooks must run in the same order on each render, so this stands before the early return and
  // has to cope with missing data; hence the empty arrays and the 0. Dependencies are compared by
  // identity, so the option is reused only while the controller hands out the same arrays.
  const option = useMemo(
    () =>
      rankingChartOption(
        rankYears[selected] ?? [],
        rankValues[selected] ?? [],
        rankBarValues[selected] ?? [],
        rankBarMax[selected] ?? 0,
      ),
    [rankYears, rankValues, rankBarValues, rankBarMax, selected],
  );
  if (Object.keys(map).length === 0 || latestRanks.length === 0 || rankValues.length === 0 || rankYears.length === 0)
    return null;
  // The four guide lines sit at 0, 25, 50 and 75 % of the chart's height; none is drawn at the
  // bottom edge.
  return (
    <CollegeDecorationContainer title="院校排名" onTitleTap={openRankLists}>
      <KpTabList className={styles.tabs}>
        {latestRanks.map((rank, index) => (
          <KpTab
            // biome-ignore lint/suspicious/noArrayIndexKey: rankings are told apart by position
            key={index}
            className={`${styles.tab} ${index === selected ? styles.selected : ""}`}
            interval={1000}
            selected={index === selected}
            onSelect={() => controller.rankSelectChanged(index)}
          >
            <div>
              <div className={styles.name}>{rankNames[index]}</div>
              <div className={styles.rank}>{rank}</div>
            </div>
            {index === selected ? (
              <img className={styles.triangle} src={kpAsset("images/red_triangle.png")} alt="" />
            ) : null}
          </KpTab>
        ))}
      </KpTabList>
      <div className={styles.chart} data-ranking={rankNames[selected]}>
        <div className={styles.guides}>
          {[0, 1, 2, 3].map((line) => (
            <span key={line} className={styles.guide} style={{ top: `${line * 25}%` }} />
          ))}
        </div>
        <KpEChart option={option} className={styles.echart} />
      </div>
    </CollegeDecorationContainer>
  );
});
