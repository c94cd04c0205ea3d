/*
 * Draws three kinds of tappable search row: a profession, a card for a category of majors, and a
 * single major with four facts. The rows keep no state: each gets its model and the keyword as
 * props, and passes its names through SearchResultTitleWidget, which marks the characters that
 * occur in the keyword. A tap hands the model back through an optional callback, so where it leads
 * and what is recorded is up to the caller.
 */
import type { JobProfessionModel } from "@/areas/employment";
import { KPSafeTapWidget } from "@/common/widget/button/kp_safe_tap_widget";
import { kpAsset } from "@/common/widget/kp_asset";
import { levelName } from "../../logic/title_marking";
import type { SearchMajorNewModelMajors, SearchNewMajorCategory } from "../../model/search_new_major_category";
import { SearchResultTitleWidget } from "../search_result_title_widget";
import styles from "./cells.module.css";

/** A profession row: icon, marked name over its category. */
export function SearchJobWidget({
  profession = {},
  keyword,
  onTap,
  backgroundRadius = 8,
}: {
  /**
   * Leaving the prop out, or passing undefined, gives an empty object: the row is still drawn with
   * a blank name and category, and a tap hands that empty object to onTap.
   */
  profession?: JobProfessionModel;
  keyword: string;
  onTap?: (profession: JobProfessionModel) => void;
  backgroundRadius?: number;
}) {
  return (
    <KPSafeTapWidget
      className={styles.job}
      style={{ borderRadius: backgroundRadius }}
      behavior="translucent"
      onTap={() => onTap?.(profession)}
    >
      <img className={styles.jobIcon} src={kpAsset("images/search_job_icon.png")} alt="" />
      <div className={styles.jobText}>
        <span className={styles.cardTitle}>
          <SearchResultTitleWidget title={profession.professionName ?? ""} keyword={keyword} />
        </span>
        <span className={`${styles.grey} ${styles.ellipsis}`}>{profession.professionCategory ?? ""}</span>
      </div>
    </KPSafeTapWidget>
  );
}

/**
 * Cap on the major lines inside one category card; the card shows no count of the rest.
 */
const MAJORS_SHOWN = 3;

/** A major category card: the coded title with its level, and its first three majors. */
export function SearchMajorCategoryWidget({
  category,
  keyword,
  radius = 8,
  onCategoryTap,
  onMajorTap,
}: {
  category: SearchNewMajorCategory;
  keyword: string;
  radius?: number;
  onCategoryTap?: (category: SearchNewMajorCategory) => void;
  onMajorTap?: (major: SearchMajorNewModelMajors) => void;
}) {
  // The card disappears when type, code and majors are all empty. Any one of them is enough to
  // keep it, so a category with majors but no type or code still shows them.
  if (!category.type && !category.typeCode && category.majors.length === 0) return null;
  const shown = category.majors.slice(0, MAJORS_SHOWN);
  // The header and the major lines are sibling tap areas, not nested ones, so tapping a major
  // calls onMajorTap without also calling onCategoryTap. Without majors the box below the header
  // is left out.
  return (
    <div className={styles.card} style={{ borderRadius: radius }}>
      <KPSafeTapWidget className={styles.tappable} behavior="translucent" onTap={() => onCategoryTap?.(category)}>
        <div className={styles.headerRow}>
          <span className={`${styles.cardTitle} ${styles.rowTitle}`}>
            <SearchResultTitleWidget title={`${category.type}-${category.typeCode}`} keyword={keyword} />
          </span>
          <img className={styles.arrow} src={kpAsset("images/major_right_arrow.png")} alt="" />
        </div>
        <span className={styles.grey}>学历层次: {levelName(category.level)}</span>
      </KPSafeTapWidget>
      {shown.length > 0 ? (
        <div className={styles.majorsBox}>
          {shown.map((major) => (
            <KPSafeTapWidget
              key={`${major.id}-${major.majorCode}`}
              className={styles.majorLine}
              behavior="translucent"
              onTap={() => onMajorTap?.(major)}
            >
              <SearchResultTitleWidget title={major.majorName} keyword={keyword} />
              <span className={`${styles.grey} ${styles.rowTitle}`}>学历层次: {levelName(major.level)}</span>
              <img className={styles.arrow} src={kpAsset("images/major_right_arrow.png")} alt="" />
            </KPSafeTapWidget>
          ))}
        </div>
      ) : null}
    </div>
  );
}

/**
 * Each entry holds an icon, a label and the field to read, in the order the pills appear. The
 * field name also serves as the React key, so a field may be listed once. Typing it with keyof
 * makes a renamed model field a compile error here.
 */
const FACTS: ReadonlyArray<[string, string, keyof SearchMajorNewModelMajors]> = [
  ["images/major_year_icon.png", "修业年限：", "years"],
  ["images/major_degree_icon.png", "授予学位：", "degree"],
  ["images/major_salary_icon.png", "平均年薪：", "salaryRange"],
  ["images/major_ratio_icon.png", "男女比例：", "genderRatio"],
];

function InfoPill({ icon, label, value }: { icon: string; label: string; value: string }) {
  return (
    <div className={styles.pill}>
      <img className={styles.pillIcon} src={kpAsset(icon)} alt="" />
      <span className={styles.grey}>{label}</span>
      <span className={styles.ellipsis}>{value}</span>
    </div>
  );
}

/** A single-major row: the coded title, its category and four facts ("--" for a missing one). */
export function SearchMajorItemWidget({
  major,
  keyword,
  radius = 8,
  onTap,
}: {
  major: SearchMajorNewModelMajors;
  keyword: string;
  radius?: number;
  onTap?: (major: SearchMajorNewModelMajors) => void;
}) {
  // A fact passes through two fallbacks: null or undefined becomes "", and then any empty text
  // becomes "--". A numeric 0 turns into "0", which is not empty, and so is shown as it is.
  return (
    <KPSafeTapWidget
      className={`${styles.card} ${styles.tappable}`}
      style={{ borderRadius: radius }}
      behavior="translucent"
      onTap={() => onTap?.(major)}
    >
      <span className={styles.cardTitle}>
        <SearchResultTitleWidget title={`${major.majorName}-${major.majorCode}`} keyword={keyword} />
      </span>
      <span className={`${styles.grey} ${styles.ellipsis}`}>专业类别：{major.majorCategory ?? ""}</span>
      <div className={styles.grid}>
        {FACTS.map(([icon, label, key]) => (
          <InfoPill key={key} icon={icon} label={label} value={String(major[key] ?? "") || "--"} />
        ))}
      </div>
    </KPSafeTapWidget>
  );
}
