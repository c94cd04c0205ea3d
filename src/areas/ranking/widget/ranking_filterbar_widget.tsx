import { useEffect, useState } from "react";
import { type BatchSegmentConfig, CollegeDetailEnrolFilter } from "@/areas/college";
import type { RankingFilterSelectModel } from "../model/new/ranking_models";
import styles from "./ranking.module.css";
import { RankingFilterCascade } from "./ranking_filter_cascade";

export interface RankingFilterbarProps {
  province: string;
  /** the province's batch segment configuration (an empty map when it can't be read) */
  loadConfig: (province: string) => Promise<BatchSegmentConfig>;
  onChanged: (selection: RankingFilterSelectModel) => void;
}

/** Year, track and batch of the province: reports the choices once loaded and after every pick. */
export function RankingFilterbarWidget({ province, loadConfig, onChanged }: RankingFilterbarProps) {
  const [cascade, setCascade] = useState<RankingFilterCascade | undefined>(undefined);
  const [, setRevision] = useState(0);

  // loaded once, when the bar starts
  // biome-ignore lint/correctness/useExhaustiveDependencies: the configuration is read once per page
  useEffect(() => {
    let live = true;
    void loadConfig(province).then((config) => {
      if (!live) return;
      const made = new RankingFilterCascade(province, config);
      setCascade(made);
      onChanged(made.selection());
    });
    return () => {
      live = false;
    };
  }, []);

  if (!cascade?.shown) return <div className={styles.filterBar} />;
  return (
    <div className={styles.filterBar} data-testid="ranking-filterbar">
      {cascade.groups.map((group) => (
        <CollegeDetailEnrolFilter
          key={group.key}
          value={cascade.valueOf(group)}
          options={group.options}
          borderless
          textColor="#FFFFFF"
          onChange={(value) => {
            const selection = cascade.pick(group.key, value);
            setRevision((n) => n + 1);
            onChanged(selection);
          }}
        />
      ))}
    </div>
  );
}
