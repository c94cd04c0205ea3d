/*
 * Renders the rows of the school, major and region rankings, along with their rank badge, number
 * columns and empty view. What a tap does is kept out of the markup: schoolTap, majorTap and
 * regionTap read the item and call at most one of the injected actions, so navigation and notices
 * stay with the caller. The rows differ in when they can be tapped: a school row always has a tap
 * wrapper, a major row has one unless it is the aggregate, and a region row only when its share is
 * low.
 */
import type { ReactNode } from "react";
import { KPSafeTapWidget } from "@/common/widget/button/kp_safe_tap_widget";
import { KPNetworkImage } from "@/common/widget/image/kp_network_image";
import { kpAsset } from "@/common/widget/kp_asset";
import { ScaleDownLine } from "@/common/widget/text/scale_down_line";
import type { SameScoreMajorItem, SameScoreRegionItem, SameScoreSchoolItem } from "../model/same_score_models";
import styles from "./same_score.module.css";

/** What a row's tap needs from outside. */
export interface SameScoreItemActions {
  toast(message: string): void;
  toCollege(schoolId: string): void;
  toMajor(majorId: number): void;
}

export const NO_MAJOR_INTRO = "该专业暂无详细介绍";
export const FEW_IN_REGION = "该分数段仅有极少考生选择此地区";

const BADGE_COLOURS: Record<number, string> = { 1: "#FF4D01", 2: "#FF7B01", 3: "#FFB303" };

/**
 * Ranks 1 to 3 have a colour of their own; 4 and up, and also 0 or negative ranks, miss the map
 * and get the grey.
 */
export const rankBadgeColour = (rank: number): string => BADGE_COLOURS[rank] ?? "#77797E";

/** A number column; its width matches the caption above it, and a number wider than that scales down. */
function Metric({ width, children }: { width: number; children: ReactNode }) {
  return (
    <ScaleDownLine className={styles.metric} style={{ width: `calc(${width}px * var(--kp-scale, 1))` }}>
      {children}
    </ScaleDownLine>
  );
}

/** The admission count and the share, the last two columns of every row. */
function AdmissionColumns({ count, share, countWidth }: { count: number; share: string; countWidth: number }) {
  // The caller sets the count's width, 36 in school rows and 56 in the other two; the share is 56
  // in all three.
  return (
    <>
      <Metric width={countWidth}>{count}</Metric>
      <span className={styles.gap16} />
      <Metric width={56}>{share}</Metric>
    </>
  );
}

export function SameScoreRankBadge({ rank }: { rank: number }) {
  return (
    <span className={styles.badge} style={{ color: rankBadgeColour(rank) }} data-testid="rank-badge">
      {rank}
    </span>
  );
}

const DEFAULT_LOGO = "images/collegeDetail/logo_default.jpg";

function SchoolLogoAvatar({ logoUrl }: { logoUrl: string | undefined }) {
  // One element serves two cases: no logo address at all, and an address whose image fails to
  // load.
  const fallback = <img src={kpAsset(DEFAULT_LOGO)} alt="" />;
  return (
    <span className={styles.logo}>
      {logoUrl ? (
        <KPNetworkImage imageUrl={logoUrl} width={40} height={40} fit="cover" errorBuilder={() => fallback} />
      ) : (
        fallback
      )}
    </span>
  );
}

/** What a tap on a row does: the tap table of the three lists, pure so it can be tested. */
export function schoolTap(item: SameScoreSchoolItem, actions: SameScoreItemActions): void {
  // A school with an empty id ignores the tap, since there is nothing to pass on to toCollege.
  if (item.id !== "") actions.toCollege(item.id);
}

export function majorTap(item: SameScoreMajorItem, actions: SameScoreItemActions): void {
  // The aggregate is tested first because it must stay silent, even if it would also count as a
  // special class and bring up the notice.
  if (item.isAggregate) return;
  if (item.isSpecialClass) {
    actions.toast(NO_MAJOR_INTRO);
    return;
  }
  // Reads the leading digits after trimming, so " 12 " gives 12. Empty or non-numeric text gives
  // NaN, and since NaN > 0 is false, that case, like 0 or a negative number, opens nothing.
  const id = Number.parseInt(item.majorId.trim(), 10);
  if (id > 0) actions.toMajor(id);
}

export function regionTap(item: SameScoreRegionItem, actions: SameScoreItemActions): void {
  // A region whose share is not low does nothing here, not even show a message.
  if (item.isLowPercent) actions.toast(FEW_IN_REGION);
}

export function SameScoreSchoolListItem({
  item,
  actions,
}: {
  item: SameScoreSchoolItem;
  actions: SameScoreItemActions;
}) {
  const tags = item.tags;
  const region = item.regionInfo;
  return (
    <KPSafeTapWidget interval={1000} onTap={() => schoolTap(item, actions)}>
      <div className={styles.row} data-testid="same-score-school">
        <ScaleDownLine className={styles.badgeSlot20}>
          <SameScoreRankBadge rank={item.rank} />
        </ScaleDownLine>
        <SchoolLogoAvatar logoUrl={item.schoolLogoUrl} />
        <div className={styles.info}>
          <span className={styles.name}>
            {item.schoolName}
            {item.campusName !== "" ? (
              <span className={styles.campus} data-testid="same-score-campus">
                {item.campusName}
              </span>
            ) : null}
          </span>
          {tags.length > 0 ? (
            <span className={styles.tags}>
              {tags.map((tag) => (
                <span key={tag} className={styles.tag}>
                  {tag}
                </span>
              ))}
            </span>
          ) : null}
          {region !== "" ? <span className={styles.sub}>{region}</span> : null}
        </div>
        <span className={styles.spacer} />
        <AdmissionColumns count={item.targetAdmissionInt} share={item.ratioDisplay} countWidth={36} />
      </div>
    </KPSafeTapWidget>
  );
}

export function SameScoreMajorListItem({ item, actions }: { item: SameScoreMajorItem; actions: SameScoreItemActions }) {
  const subtitle = item.subtitle;
  // Built before the wrapper is decided, so the aggregate and the ordinary rows share one layout.
  // The aggregate still renders its badge slot, only empty, which keeps its name in line with the
  // rows around it.
  const row = (
    <div className={styles.row} data-testid="same-score-major">
      <span className={styles.badgeSlot26}>{item.isAggregate ? null : <SameScoreRankBadge rank={item.rank} />}</span>
      <div className={styles.grow}>
        <span className={styles.name}>{item.majorName}</span>
        {subtitle !== "" ? <span className={styles.sub}>{subtitle}</span> : null}
      </div>
      <AdmissionColumns count={item.targetAdmissionInt} share={item.ratioDisplay} countWidth={56} />
    </div>
  );
  // Returned without a tap wrapper; the same check in majorTap covers callers that use that
  // function directly.
  if (item.isAggregate) return row;
  return (
    <KPSafeTapWidget interval={1000} onTap={() => majorTap(item, actions)}>
      {row}
    </KPSafeTapWidget>
  );
}

export function SameScoreRegionListItem({
  item,
  actions,
}: {
  item: SameScoreRegionItem;
  actions: SameScoreItemActions;
}) {
  // One flag drives the row's low style, its data attribute, the hover notice and, further down,
  // the tap wrapper.
  const low = item.isLowPercent;
  const row = (
    // biome-ignore lint/a11y/noStaticElementInteractions: a pointer resting on a thin row gives the notice its tap gives
    <div
      className={`${styles.row} ${low ? styles.low : ""}`}
      data-testid="same-score-region"
      data-low={low}
      onMouseEnter={low ? () => actions.toast(FEW_IN_REGION) : undefined}
    >
      <span className={styles.badgeSlot20}>
        <SameScoreRankBadge rank={item.rank} />
      </span>
      <span className={`${styles.name} ${styles.spacer}`} style={{ marginLeft: "calc(8px * var(--kp-scale, 1))" }}>
        {item.areaName}
      </span>
      <Metric width={40}>{item.schoolCountInt}</Metric>
      <span className={styles.gap12} />
      <AdmissionColumns count={item.targetAdmissionInt} share={item.ratioDisplay} countWidth={56} />
    </div>
  );
  if (!low) return row;
  return (
    <KPSafeTapWidget interval={1000} onTap={() => regionTap(item, actions)}>
      {row}
    </KPSafeTapWidget>
  );
}

export function SameScoreEmptyWidget({ message }: { message: string }) {
  return (
    <div className={styles.empty} data-testid="same-score-empty">
      <img src={kpAsset("images/common/empty_zz.png")} alt="" />
      <span className={styles.emptyText}>{message}</span>
    </div>
  );
}
