/*
 * Draws one position as a tappable card from plain props; it keeps no state and fetches nothing.
 * The whole card is a single tap target that reports through onTap, so the caller decides where a
 * tap leads. Tags and requirement texts take space only when there is something to show.
 */
import { KPSafeTapWidget } from "@/common/widget/button/kp_safe_tap_widget";
import { kpAsset } from "@/common/widget/kp_asset";
import styles from "./job_cards.module.css";

/** A recruitment position in the enterprise job lists: title, tags, divider and the filled requirement rows. */
export function JobCardWidget({
  onTap,
  title,
  tags,
  majorRequirement,
  location,
  jobRequirement,
}: {
  onTap: () => void;
  title: string;
  tags: readonly string[];
  majorRequirement: string;
  location: string;
  jobRequirement: string;
}) {
  // The order here is the order on the card. Labels double as React keys, so they must stay
  // distinct. A row with exactly "" is dropped below, while a blank such as " " still gets its
  // row.
  const rows: [string, string][] = [
    ["专业要求", majorRequirement],
    ["工作地点", location],
    ["岗位要求", jobRequirement],
  ];
  return (
    <KPSafeTapWidget onTap={onTap} interval={1000} className={styles.card}>
      <div className={styles.titleRow}>
        <span className={styles.jobTitle}>{title}</span>
        <img className={styles.arrow} src={kpAsset("images/events_arrow.png")} alt="" />
      </div>
      {tags.length > 0 ? (
        <div className={styles.tags}>
          {tags.map((tag, index) => (
            // biome-ignore lint/suspicious/noArrayIndexKey: tags are plain texts, fixed for the card's life
            <span key={index} className={styles.orangeTag}>
              {tag}
            </span>
          ))}
        </div>
      ) : null}
      <div className={styles.divider} />
      {rows
        .filter(([, text]) => text !== "")
        .map(([label, text]) => (
          <div key={label} className={styles.infoRow}>
            <span className={styles.infoLabel}>{label}</span>
            <span className={styles.infoText}>{text}</span>
          </div>
        ))}
    </KPSafeTapWidget>
  );
}
