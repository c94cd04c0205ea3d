import { kpAsset } from "@/common/widget/kp_asset";
import type { EventData } from "../../model/school_profile_models";
import styles from "./history.module.css";

/** One year of a college's history; the dashed time line runs beside its events unless `showLine` is off. */
export function CollegeHistoryItemWidget({
  year,
  events,
  showLine,
}: {
  year: string;
  events: readonly EventData[];
  showLine: boolean;
}) {
  return (
    <div className={styles.year} data-line={showLine ? "on" : "off"}>
      <div className={styles.heading}>
        <img src={kpAsset("images/collegeDetail/icon_school_history.png")} alt="" />
        <span>{year}</span>
      </div>
      {events.map((event, index) => (
        <div
          // biome-ignore lint/suspicious/noArrayIndexKey: events of one year in server order
          key={index}
          className={styles.block}
        >
          <span className={`${styles.line} ${showLine ? styles.dashed : ""}`} />
          <div className={`${styles.card} ${index === events.length - 1 ? styles.lastCard : ""}`}>{event.intro}</div>
        </div>
      ))}
    </div>
  );
}
