/*
 * Shows how popular a major is: a summary of the latest year, a bar chart of its ranks and a
 * selector for the subject track. The block first narrows the heat data to the items for the given
 * level and draws nothing when too few remain. The chart gets only items with a usable rank and
 * scales its bars between the best and worst of them. A new subject is only reported upwards; the
 * parent must pass in new heat data.
 */
import { CheckOutline } from "antd-mobile-icons";
import { KPSafeTapWidget } from "@/common/widget/button/kp_safe_tap_widget";
import { kpAsset } from "@/common/widget/kp_asset";
import { openBottomSheet } from "@/framework/ui/dialog/kp_bottom_sheet";
import { wf } from "@/utils/screen_util";
import {
  formatMajorHeatValue,
  MajorHeatDetailV2,
  type MajorHeatSubject,
  type MajorHeatV2Item,
  majorHeatSubjectLabel,
} from "../../model/major_heat_models";
import styles from "../major_detail.module.css";
import { SectionHeader } from "./major_detail_cells";

/** Bar height factors: 1 for equal ranks, else (worst − rank) / range with a floor of 0.1. */
export function barFactor(rank: number, best: number, worst: number): number {
  // A smaller rank number is better, so worst is the larger value and the range is never negative
  // when both come from the same list.
  const range = worst - best;
  // For ranks 10, 15 and 20 the factors are 1, 0.5 and 0.1: the last would be 0, but the floor
  // keeps its bar visible. Equal ranks are handled first, since they would divide by zero.
  return range === 0 ? 1 : Math.max(0.1, (worst - rank) / range);
}

/** The latest year's line: "2024年：1.2w热度 NO.15". */
export function heatSummary(item: MajorHeatV2Item): string {
  // Only an undefined rank drops the NO. part; the heat value is printed either way.
  return `${item.year}年：${formatMajorHeatValue(item.hotValue)}${item.rank !== undefined ? ` NO.${item.rank}` : ""}`;
}

/** The ranks by year as bars, oldest first; the newest year in orange. */
export function MajorHeatChart({ items }: { items: readonly MajorHeatV2Item[] }) {
  // Sorting works in place, so a copy is sorted to leave the caller's readonly array in its order.
  const sorted = [...items].sort((a, b) => a.year - b.year);
  const ranks = sorted.map((item) => item.rank ?? 1);
  // Needs at least one item for a finite result; the block below calls the chart with two or more.
  const best = Math.min(...ranks);
  const worst = Math.max(...ranks);
  return (
    <div className={styles.chart}>
      <div className={styles.baseline} data-testid="major-heat-chart-baseline" />
      {sorted.map((item, index) => {
        // After the ascending sort the last item is the newest, so the colour follows position and
        // not the current date.
        const newest = index === sorted.length - 1;
        const [top, bottom] = newest ? ["#FF844F", "#FFAD48"] : ["#69A3FF", "#92DCFF"];
        return (
          <div key={item.year} className={styles.column}>
            <span className={styles.rankLabel} style={{ color: newest ? "#FF4D00" : "#246AF2" }}>
              NO.{item.rank}
            </span>
            <div
              className={styles.bar36}
              data-testid={`major-heat-rank-bar-${item.year}`}
              data-factor={barFactor(item.rank ?? 1, best, worst)}
              style={{
                height: wf(92 * barFactor(item.rank ?? 1, best, worst)),
                background: `linear-gradient(${top}, ${bottom})`,
              }}
            />
            <span>{item.year}</span>
          </div>
        );
      })}
    </div>
  );
}

function SubjectSelector({
  heat,
  onSubjectChanged,
}: {
  heat: MajorHeatDetailV2;
  onSubjectChanged: (subject: MajorHeatSubject) => void;
}) {
  // Without a selected subject, or with no subjects to offer, the header's right side stays empty.
  // A single subject becomes a plain label, as there is nothing to switch to.
  const selected = heat.selectedSubject;
  if (!selected || heat.availableSubjects.length === 0) return null;
  if (heat.availableSubjects.length === 1) {
    return <span className={styles.subject}>{majorHeatSubjectLabel(selected)}</span>;
  }
  // The sheet's promise carries the choice: a tapped row closes it with its subject, and the code
  // after the await takes over from there.
  const open = async () => {
    const chosen = await openBottomSheet<MajorHeatSubject>((close) => (
      <div style={{ background: "#fff", borderRadius: "12px 12px 0 0" }}>
        {heat.availableSubjects.map((subject) => (
          <KPSafeTapWidget key={subject} className={styles.sheetRow} onTap={() => close(subject)}>
            <span>{majorHeatSubjectLabel(subject)}</span>
            {subject === selected ? <CheckOutline className={styles.check} /> : null}
          </KPSafeTapWidget>
        ))}
      </div>
    ));
    // Closing without a choice or picking the current subject changes nothing, which spares the
    // parent a pointless update.
    if (chosen && chosen !== selected) onSubjectChanged(chosen);
  };
  return (
    <KPSafeTapWidget as="span" className={styles.subject} onTap={() => void open()} testId="major-heat-subject">
      {majorHeatSubjectLabel(selected)}
      <img className={styles.arrow} src={kpAsset("images/arrow_drop_down.png")} alt="" />
    </KPSafeTapWidget>
  );
}

/** "专业热度": the latest year's heat and rank, the ranks by year and the subject track; nothing under 2 years. */
export function ProfessionalDetailPage({
  heat,
  level,
  onSubjectChanged,
}: {
  heat: MajorHeatDetailV2;
  level: number;
  onSubjectChanged: (subject: MajorHeatSubject) => void;
}) {
  const items = MajorHeatDetailV2.displayableItemsForLevel(heat, level);
  // Taken as the latest year, so the summary relies on the items arriving newest first; the chart
  // sorts for itself.
  const latest = items[0];
  if (items.length < 2 || !latest) return null;
  // Unranked items still count towards the two-year minimum above but cannot be drawn as bars.
  // With three items of which one is ranked, the summary stays and a small spacer replaces the
  // chart.
  const ranked = items.filter((item) => item.rank !== undefined && item.rank >= 1);
  return (
    <div data-testid="major-heat-block" style={{ marginTop: wf(16) }}>
      <SectionHeader title="专业热度" right={<SubjectSelector heat={heat} onSubjectChanged={onSubjectChanged} />} />
      <div
        className={styles.summary}
        data-testid="major-heat-summary-background"
        style={{ backgroundImage: `url(${kpAsset("images/major_hot2.png")})` }}
      >
        <span data-testid="major-heat-latest-summary">{heatSummary(latest)}</span>
      </div>
      {ranked.length >= 2 ? <MajorHeatChart items={ranked} /> : <div style={{ height: wf(8) }} />}
    </div>
  );
}
