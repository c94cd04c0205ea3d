/*
 * Building blocks for the subject detail page: a section title, a tabbed analysis card, a
 * combination drawn as icons, a match-rate card and a counting figure. Data arrives in two ways:
 * the analysis card reads its own texts through loadAnalysisInfo after mounting, while the match
 * card and the figure draw what their props hand in. The match card draws the combination of a row
 * through SubjectCombineWidget. The selected tab, the expansion and the running count are local
 * state, so they start over when a component is mounted again.
 */
import { useEffect, useState } from "react";
import { kpAsset } from "@/common/widget/kp_asset";
import { KpTab, KpTabList } from "@/common/widget/tab/kp_tab_list";
import { AssetBundle } from "@/platform/assets/asset_bundle";
import { identityOf } from "@/utils/kp_mapper";
import { analysisCorners, rateOf } from "../../logic/subject_detail_rules";
import { SubjectAnalysisInfoEntity } from "../../model/subject_analysis_info_entity";
import type { SubjectRateItem } from "../../model/subject_models";
import styles from "./subject_detail.module.css";

/** The section title: an accent bar and the title in bold. */
export function SubjectDetailModuleTitle({ title }: { title: string }) {
  return (
    <div className={styles.moduleTitle}>
      <span className={styles.moduleBar} />
      <span>{title}</span>
    </div>
  );
}

/** Reads the bundled analysis texts; an unreadable asset gives none. */
export async function loadAnalysisInfo(
  read: () => Promise<unknown> = async () =>
    JSON.parse(await AssetBundle.loadString("assets/data/subject_analysis_info.json")),
): Promise<SubjectAnalysisInfoEntity[]> {
  // Reading, parsing and mapping share this one try, so a failure in any of them ends as an empty
  // list and the promise does not reject. With three entries of which the second is null, the
  // throw drops the other two as well: the result is [], not a list of two.
  try {
    const data = await read();
    if (!Array.isArray(data)) return [];
    return data.map((entry) => {
      if (typeof entry !== "object" || entry === null) throw new Error("not an object");
      return SubjectAnalysisInfoEntity.fromJson(entry as Record<string, unknown>);
    });
  } catch {
    return [];
  }
}

/** "单科分析": one tab per subject over its analysis text. */
export function SubjectAnalysisWidget({
  load = loadAnalysisInfo,
}: {
  load?: () => Promise<SubjectAnalysisInfoEntity[]>;
}) {
  const [infoList, setInfoList] = useState<SubjectAnalysisInfoEntity[]>([]);
  const [selectedIndex, setSelectedIndex] = useState(0);
  // The live flag belongs to one run of the effect. Unmounting or a changed load prop sets it to
  // false, and an answer that comes later is dropped instead of overwriting newer texts. The
  // default load is a module-level function with a fixed identity; a caller passing a fresh
  // function on each render would start a new read each time.
  useEffect(() => {
    let live = true;
    void load().then((list) => {
      if (live) setInfoList(list);
    });
    return () => {
      live = false;
    };
  }, [load]);
  // Computed again on each render, so the top corners of the text box follow the selected tab.
  // Before the texts arrive the count is 0 and the result goes unused, because tabs and box are
  // drawn for a non-empty list only.
  const corners = analysisCorners(selectedIndex, infoList.length);
  // The radius grows with --kp-scale and is a plain 8px where that variable is not set.
  const radius = "calc(8px * var(--kp-scale, 1))";
  return (
    <div className={styles.card} data-testid="subject-analysis">
      <SubjectDetailModuleTitle title="单科分析" />
      {infoList.length > 0 ? (
        <>
          <KpTabList className={styles.tabs}>
            {infoList.map((entry, index) => (
              <KpTab
                as="button"
                key={entry.name}
                selected={index === selectedIndex}
                className={index === selectedIndex ? styles.tabOn : styles.tab}
                onSelect={() => setSelectedIndex(index)}
              >
                {entry.name}
              </KpTab>
            ))}
          </KpTabList>
          <div
            className={styles.description}
            data-testid="subject-analysis-box"
            style={{
              borderTopLeftRadius: corners.topLeft ? radius : 0,
              borderTopRightRadius: corners.topRight ? radius : 0,
            }}
          >
            {infoList[selectedIndex]?.descr}
          </div>
        </>
      ) : null}
    </div>
  );
}

/**
 * The keys must match the names exactly as they stand in a combination; a name without an entry is
 * drawn with the 技术 icon.
 */
const SUBJECT_ICONS: Record<string, string> = {
  历史: "images/subject/history_icon.png",
  地理: "images/subject/geography_icon.png",
  思想政治: "images/subject/politics_icon.png",
  物理: "images/subject/physics_icon.png",
  化学: "images/subject/chemistry.png",
  生物: "images/subject/biology_icon.png",
  技术: "images/subject/technology_icon.png",
};

/** A combination as subject icons and names joined by "+". */
export function SubjectCombineWidget({ combination }: { combination: string | undefined }) {
  // "物理、化学" becomes two parts, and the plus sign is put before each part but the first. The dash
  // below stands for a missing combination, since split with this separator gives at least one
  // part.
  const parts = combination === undefined || combination === null ? [] : combination.split("、");
  if (parts.length === 0) return <span>-</span>;
  return (
    <span className={styles.combine}>
      {parts.map((subject, index) => (
        // biome-ignore lint/suspicious/noArrayIndexKey: the parts of one combination keep their order
        <span key={index} className={styles.combinePart}>
          {index > 0 ? <span className={styles.plus}>+</span> : null}
          <img src={kpAsset(SUBJECT_ICONS[subject] ?? SUBJECT_ICONS.技术)} alt="" className={styles.subjectIcon} />
          {subject}
        </span>
      ))}
    </span>
  );
}

/** A match-rate card: five rows, then "查看全部"/"点击收起". */
export function SubjectDetailMatchCell({
  title,
  rateItems,
  showCombinationCount,
}: {
  title: string;
  rateItems: readonly SubjectRateItem[];
  showCombinationCount: boolean;
}) {
  const [isExpanded, setExpanded] = useState(false);
  // Cuts the view only, not the data: with 7 items 5 rows show at first, the button appears
  // because 7 is more than 5, and the count in the head says 7 either way. With 5 or fewer the
  // slice holds them all and no button is drawn.
  const shown = isExpanded ? rateItems : rateItems.slice(0, 5);
  return (
    <div className={styles.card} data-testid="subject-match-cell">
      <div className={styles.cardHead}>
        <SubjectDetailModuleTitle title={title} />
        {showCombinationCount ? <span className={styles.count}>选科组合{rateItems.length}</span> : null}
      </div>
      {shown.map((item) => {
        // One call yields both forms of the rate, the text at the end of the line and the number
        // used as the percentage width of the bar, so the two come from the same matchRate.
        const rate = rateOf(item.matchRate);
        return (
          <div key={identityOf(item)} className={styles.matchRow} data-testid="subject-match-row">
            <div className={styles.matchMain}>
              <div className={styles.matchLine}>
                <SubjectCombineWidget combination={item.combinationName} />
                <span className={styles.rate}>{rate.text}</span>
              </div>
              <div className={styles.track}>
                <div className={styles.fill} style={{ width: `${rate.bar}%` }} />
              </div>
            </div>
            <div className={styles.majorCount}>
              <div className={styles.din}>{item.majorCount ?? 0}</div>
              <div className={styles.majorLabel}>匹配专业</div>
            </div>
          </div>
        );
      })}
      {rateItems.length > 5 ? (
        <button type="button" className={styles.expansion} onClick={() => setExpanded((value) => !value)}>
          {isExpanded ? "点击收起" : "查看全部"}
          <img
            src={kpAsset("images/subject/arrow_down.png")}
            alt=""
            className={styles.expansionArrow}
            style={{ transform: isExpanded ? "rotate(180deg)" : "none" }}
          />
        </button>
      ) : null}
    </div>
  );
}

/** A figure that counts up from 0 to its value in 500 ms. */
export function CountUp({ value }: { value: number }) {
  const [shown, setShown] = useState(0);
  // A new value cancels the pending frame and starts a fresh 500 ms run from zero, not from the
  // figure shown at that moment.
  useEffect(() => {
    const started = performance.now();
    let frame = 0;
    const tick = (now: number) => {
      // The share comes from elapsed time, not from a frame count, so slow frames do not stretch
      // the run. For a value of 200, a frame at 125 ms has share 0.25 and shows 50; at 500 ms or
      // later the cap of 1 makes the last figure exactly 200.
      const share = Math.min(1, (now - started) / 500);
      setShown(Math.round(value * share));
      // Keeps the newest frame id for the cleanup to cancel; once the share reaches 1 no further
      // frame is asked for and the loop ends.
      if (share < 1) frame = requestAnimationFrame(tick);
    };
    frame = requestAnimationFrame(tick);
    return () => cancelAnimationFrame(frame);
  }, [value]);
  return <span className={styles.din}>{shown}</span>;
}
