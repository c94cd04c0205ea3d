/*
 * Draws one college as a tappable row: the crest on the left, and a column with the keyword-marked
 * name, feature chips and lines of facts. Optional fields are checked here, so a sparse record
 * yields a shorter row. The row does no navigation itself; a tap goes to the caller's `onTap`.
 */
import type { CollegeRecord } from "@/areas/college";
import { KPSafeTapWidget } from "@/common/widget/button/kp_safe_tap_widget";
import { KPNetworkImage } from "@/common/widget/image/kp_network_image";
import { kpAsset } from "@/common/widget/kp_asset";
import { wf } from "@/utils/screen_util";
import { SearchResultTitleWidget } from "../search_result_title_widget";
import styles from "./cells.module.css";

export interface SearchCollegeItemWidgetProps {
  college: CollegeRecord;
  keyword: string;
  showBottomLine?: boolean;
  /** design units above the row; 16 unless given */
  topGap?: number;
  onTap?: () => void;
}

/** The facts line: province, city, first type, belonging and institution, empty parts left out. */
export function collegeFacts(college: CollegeRecord): string {
  // Undefined and empty strings both drop out before joining, so no stray separator remains:
  // province "A", city "" and types ["B", "C"] give "A / B". With every part missing the result is
  // an empty string.
  return [college.provinceName, college.cityName, college.schoolType?.[0], college.belongs, college.schoolInstitution]
    .filter((part): part is string => !!part)
    .join(" / ");
}

/**
 * Handed to the crest image as its placeholder; a college without a crest address passes an empty
 * string as the image address.
 */
function DefaultLogo() {
  return <img className={styles.crest} src={kpAsset("images/collegeDetail/logo_default.jpg")} alt="" />;
}

/** A college row: crest, marked name, feature chips, facts and the subject assessment when there is one. */
export function SearchCollegeItemWidget({
  college,
  keyword,
  showBottomLine = true,
  topGap = 16,
  onTap,
}: SearchCollegeItemWidgetProps) {
  // A missing list becomes an empty one, so a single length check hides the chip block in both
  // cases. Chips are keyed by their text, which therefore has to be unique within a college.
  const features = college.schoolFeatures ?? [];
  // The assessment line depends on undefined alone: an undefined value removes the line, while an
  // empty string keeps it and shows "-". The bottom border belongs to the text column, so it does
  // not run under the crest.
  return (
    <KPSafeTapWidget
      className={styles.college}
      style={{ paddingTop: wf(topGap) }}
      behavior="translucent"
      onTap={onTap}
      testId="college-row"
    >
      <KPNetworkImage
        className={styles.crest}
        imageUrl={college.schoolCrestUrl ?? ""}
        width={wf(48)}
        height={wf(48)}
        fit="cover"
        placeholder={() => <DefaultLogo />}
      />
      <div
        className={styles.collegeColumn}
        style={showBottomLine ? { borderBottom: "0.5px solid #eeeeee" } : undefined}
      >
        <span className={styles.collegeName}>
          <SearchResultTitleWidget title={college.schoolName ?? ""} keyword={keyword} />
        </span>
        {features.length > 0 ? (
          <div className={styles.chips}>
            {features.map((feature) => (
              <span key={feature} className={styles.chip}>
                {feature}
              </span>
            ))}
          </div>
        ) : null}
        <span className={styles.facts}>{collegeFacts(college)}</span>
        {college.subjectAssessment !== undefined ? (
          <span className={styles.facts}>学科评估：{college.subjectAssessment || "-"}</span>
        ) : null}
      </div>
    </KPSafeTapWidget>
  );
}
