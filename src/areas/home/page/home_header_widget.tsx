/*
 * Lays out the home title bar's two tap areas, the province block and the search box, purely from
 * its props. The province block has two forms: with the exam pattern on it shows the fixed label
 * and ignores the countdown props, otherwise it shows the province or a prompt to choose one, with
 * an optional countdown.
 */
import { KPSafeTapWidget } from "@/common/widget/button/kp_safe_tap_widget";
import { kpAsset } from "@/common/widget/kp_asset";
import styles from "./main_home_page.module.css";

export interface HomeHeaderWidgetProps {
  onProvince: () => void;
  onSearch: () => void;
  province: string;
  /**
   * Read only when isPattern is false; the pattern form has no place for the countdown.
   */
  showDay: boolean;
  /**
   * Just the number as text: "30" reads 距高考30天.
   */
  days: string;
  /** the province has the exam pattern: "高考版" under it, no countdown */
  isPattern: boolean;
}

/** The title bar's header: province block (or "高考版"), countdown and the search box. */
export function HomeHeaderWidget({ onProvince, onSearch, province, showDay, days, isPattern }: HomeHeaderWidgetProps) {
  return (
    <div className={styles.headerRow}>
      <KPSafeTapWidget className={styles.provinceBlock} onTap={onProvince}>
        {isPattern ? (
          <>
            <span className={styles.patternProvince}>{province}</span>
            <span className={styles.patternLabel}>高考版</span>
          </>
        ) : (
          <>
            <span className={styles.province} data-testid="home-province">
              {province === "" ? "选择省份" : province}
            </span>
            {showDay ? (
              <span className={styles.countdown} data-testid="home-countdown">
                距高考<b>{days}</b>天
              </span>
            ) : null}
          </>
        )}
      </KPSafeTapWidget>
      <KPSafeTapWidget className={styles.search} onTap={onSearch}>
        <img className={styles.searchIcon} src={kpAsset("images/search_icon.png")} alt="" />
        <span className={styles.searchHint}>查大学/专业/职业/资讯</span>
      </KPSafeTapWidget>
    </div>
  );
}
