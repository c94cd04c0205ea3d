import type { ReactNode } from "react";
import { KPSafeTapWidget } from "@/common/widget/button/kp_safe_tap_widget";
import { KpCollegeCrest } from "@/common/widget/image/kp_college_crest";
import styles from "./college_card.module.css";
import { CollegeQueryImages } from "./college_query_images";

/** What the info line is made of; absent parts count as empty. */
export interface CollegeInfoParts {
  provinceName?: string | null;
  cityName?: string | null;
  schoolType?: readonly string[] | null;
  belongs?: string | null;
  schoolInstitution?: string | null;
}

/** The grey info line every caller shows: province / city / first type / affiliation / institution, empty ones left out. */
export function collegeInfoText(record: CollegeInfoParts): string {
  return [record.provinceName, record.cityName, record.schoolType?.[0], record.belongs, record.schoolInstitution]
    .filter((part): part is string => !!part)
    .join(" / ");
}

export interface CollegeListItemInfoWidgetProps {
  name: string;
  crestUrl: string;
  infoText: string;
  tags: readonly string[];
  onTap?: () => void;
  leading?: ReactNode;
  trailing?: ReactNode;
  isPromotion?: boolean;
  /** a card a tap picks or leaves (院校对比): whether it is picked, for a screen reader */
  pressed?: boolean;
}

/** The shared college card: crest, name (with the hot mark for a promotion), tag chips and the info line. */
export function CollegeListItemInfoWidget({
  name,
  crestUrl,
  infoText,
  tags,
  onTap,
  leading,
  trailing,
  isPromotion = false,
  pressed,
}: CollegeListItemInfoWidgetProps) {
  return (
    <KPSafeTapWidget className={styles.card} onTap={onTap} interval={1000} pressed={pressed}>
      <div className={styles.row} data-testid="college-card">
        {leading ? <div className={styles.side}>{leading}</div> : null}
        <KpCollegeCrest className={styles.crest} url={crestUrl} size={62} />
        <div className={styles.column}>
          <div className={styles.name}>
            <span>{name}</span>
            {isPromotion ? (
              <span className={styles.fire} data-testid="promotion-mark">
                {CollegeQueryImages.iconHotFire}
              </span>
            ) : null}
          </div>
          <div className={styles.tags}>
            {tags.map((tag) => (
              <span key={tag} className={styles.tag}>
                {tag}
              </span>
            ))}
          </div>
          <div className={styles.info}>{infoText}</div>
        </div>
        {trailing ? <div className={styles.side}>{trailing}</div> : null}
      </div>
    </KPSafeTapWidget>
  );
}
