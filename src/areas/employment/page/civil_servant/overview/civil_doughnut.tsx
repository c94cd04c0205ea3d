/*
 * Draws a ring chart with free space in its hole for whatever the caller supplies. It keeps no
 * selection of its own: a tap goes out through onSelect, and the slice moves once the caller
 * passes the new selected index back in.
 */
import { type ReactNode, useMemo } from "react";
import { KpEChart } from "@/common/widget/chart/kp_echart";
import styles from "./civil_servant.module.css";

export interface DoughnutEntry {
  category: string;
  /**
   * Relative weight, not an angle: ECharts sizes slices by their part of the sum, so 60 and 20
   * fill 75% and 25% of the ring.
   */
  value: number;
  color: string;
}

/** The civil-service doughnut: the selected slice pulled out 5 %, a tap selects; the centre shows what it is given. */
export function CivilDoughnut({
  entries,
  selected,
  onSelect,
  centre,
}: {
  entries: readonly DoughnutEntry[];
  selected: number;
  onSelect: (index: number) => void;
  centre: ReactNode;
}) {
  // The selected flag is set afresh for each slice, so an index beyond the entries pulls none out.
  const option = useMemo(
    () => ({
      animationDuration: 200,
      series: [
        {
          type: "pie",
          radius: ["70%", "95%"],
          selectedMode: "single",
          selectedOffset: 5,
          label: { show: false },
          labelLine: { show: false },
          data: entries.map((entry, index) => ({
            name: entry.category,
            value: entry.value,
            selected: index === selected,
            itemStyle: { color: entry.color },
          })),
        },
      ],
    }),
    [entries, selected],
  );
  const events = useMemo(
    () => ({
      click: (params: unknown) => {
        // Data is mapped one to one from entries, so dataIndex is also the index into entries. The
        // typeof test lets slice 0 through, which a truthiness test would lose.
        const index = (params as { dataIndex?: number }).dataIndex;
        if (typeof index === "number") onSelect(index);
      },
    }),
    [onSelect],
  );
  return (
    <div className={styles.doughnut}>
      <KpEChart option={option} onEvents={events} style={{ width: "100%", height: "100%" }} />
      <div className={styles.hole}>{centre}</div>
    </div>
  );
}
