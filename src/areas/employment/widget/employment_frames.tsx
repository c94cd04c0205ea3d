import type { CSSProperties, ReactNode } from "react";
import { KPSafeTapWidget } from "@/common/widget/button/kp_safe_tap_widget";
import { rowLabel } from "@/common/widget/button/row_label";
import { kpAsset } from "@/common/widget/kp_asset";
import { KPToast } from "@/framework/ui/toast/kp_toast";
import { EmploymentImages } from "./employment_images";
import styles from "./employment_widgets.module.css";

/** The white rounded card with its decorative background. */
export function EmploymentModuleBackground({ children, borderRadius }: { children: ReactNode; borderRadius?: string }) {
  return (
    <div className={styles.moduleBackground} style={borderRadius ? { borderRadius } : undefined}>
      <img className={styles.moduleBackgroundImage} src={kpAsset("images/employment_card_bg.png")} alt="" />
      <div className={styles.moduleBackgroundContent}>{children}</div>
    </div>
  );
}

export interface EmploymentModuleCardProps {
  title: string;
  children: ReactNode;
  trailing?: ReactNode;
  onQuestionTap?: () => void;
  showQuestionIcon: boolean;
}

/** A titled module: accent bar, title, optional question icon and trailing view, then the content. */
export function EmploymentModuleCard({
  title,
  children,
  trailing,
  onQuestionTap,
  showQuestionIcon,
}: EmploymentModuleCardProps) {
  return (
    <EmploymentModuleBackground>
      <div className={styles.moduleTitleRow}>
        <div className={styles.moduleTitleLeft}>
          <span className={styles.accentBar} />
          <span className={styles.moduleTitle}>{title}</span>
          {showQuestionIcon ? (
            <KPSafeTapWidget onTap={onQuestionTap} className={styles.questionIcon} label={rowLabel("数据说明", title)}>
              <span>{EmploymentImages.questionIcon}</span>
            </KPSafeTapWidget>
          ) : null}
        </div>
        {trailing ?? null}
      </div>
      {children}
    </EmploymentModuleBackground>
  );
}

/** A segmented choice; every tap reports at once, the selected choice too. */
export function RecruitmentCategoriesSegment({
  titles,
  selectedIndex,
  onTap,
}: {
  titles: readonly string[];
  selectedIndex: number;
  onTap: (index: number) => void;
}) {
  return (
    <div className={styles.segment}>
      {titles.map((title, index) => (
        <TabItemWidget key={title} title={title} selected={index === selectedIndex} onTap={() => onTap(index)} />
      ))}
    </div>
  );
}

function TabItemWidget({ title, selected, onTap }: { title: string; selected: boolean; onTap: () => void }) {
  return (
    <button type="button" className={selected ? styles.segmentItemSelected : styles.segmentItem} onClick={onTap}>
      {title}
    </button>
  );
}

const MEDALS = [
  () => EmploymentImages.rankingOne,
  () => EmploymentImages.rankingTwo,
  () => EmploymentImages.rankingThree,
];

/** One ranking row: medal or rank number, the name (a cut name shows itself on tap), the value, an arrow. */
export function RankingItemWidget({
  index,
  name,
  value,
  verticalPadding,
  onTap,
}: {
  index: number;
  name: string;
  value?: string;
  verticalPadding: number;
  onTap: () => void;
}) {
  const medal = MEDALS[index];
  const valueStyle: CSSProperties = { color: index < 3 ? "var(--kp-color-primary)" : "#77797E" };
  return (
    <KPSafeTapWidget onTap={onTap} className={styles.rankingRow} style={{ paddingBlock: verticalPadding }}>
      <span className={styles.rankBadge} data-rank={index + 1}>
        {medal ? medal() : <span className={styles.rankNumber}>{index + 1}</span>}
      </span>
      {/* biome-ignore lint/a11y/noStaticElementInteractions: a cut name's tap only shows it whole, as a screen reader reads it; the row is the control */}
      {/* biome-ignore lint/a11y/useKeyWithClickEvents: a cut name's tap only shows it whole, as a screen reader reads it; the row is the control */}
      <span
        className={styles.rankName}
        // a name cut short shows itself whole instead of opening the row; measured on the tap, not on every
        // mount (a measure while the page first draws makes the browser lay it out at once)
        onClick={(event) => {
          const element = event.currentTarget;
          if (element.scrollWidth <= element.clientWidth) return;
          event.stopPropagation();
          KPToast.toast(name);
        }}
      >
        {name}
      </span>
      {value !== undefined ? (
        <span className={styles.rankValue} style={valueStyle}>
          {value}
        </span>
      ) : null}
      {EmploymentImages.rankingRightArrow}
    </KPSafeTapWidget>
  );
}

/** A pinned header whose content follows the shrink offset (how far its block scrolled under the top). */
export function StickyHeader({
  builder,
  maxHeight,
  minHeight,
  shrinkOffset,
}: {
  builder: (shrinkOffset: number, overlapsContent: boolean) => ReactNode;
  maxHeight: number;
  minHeight: number;
  shrinkOffset: number;
}) {
  const height = Math.max(minHeight, maxHeight - shrinkOffset);
  return (
    <div className={styles.sticky} style={{ height }}>
      {builder(shrinkOffset, shrinkOffset > 0)}
    </div>
  );
}
