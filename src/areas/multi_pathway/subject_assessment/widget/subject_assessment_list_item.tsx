/*
 * Renders one tappable row of a school ranking from a SubjectRecords entry: logo, name with
 * features, grade, and a last column that depends on the list type. It holds no state; the parent
 * supplies the record and handles the tap.
 */
import { KPSafeTapWidget } from "@/common/widget/button/kp_safe_tap_widget";
import { KPNetworkImage } from "@/common/widget/image/kp_network_image";
import { kpAsset } from "@/common/widget/kp_asset";
import { wf } from "@/utils/screen_util";
import type { RankListType } from "../dao/subject_assessment_dao";
import type { SubjectRecords } from "../model/subject_assessment_model";
import styles from "./subject_assessment.module.css";

/**
 * Serves both as the loading placeholder and as the error picture, at the same 44 by 44 size as
 * the real logo, so the row keeps its layout in either case.
 */
const logoDefault = () => (
  <img src={kpAsset("images/collegeDetail/logo_default.jpg")} width={wf(44)} height={wf(44)} alt="" />
);

/** One school of the ranking. */
export function SubjectAssessmentListItem({
  record,
  listType,
  onTap,
}: {
  record: SubjectRecords;
  listType: RankListType;
  onTap: () => void;
}) {
  // An empty name or grade prints "-". The last column has no such fallback: with gradeRank 3 and
  // score 812, listType 0 prints 3 and the other list type prints 812.
  return (
    <KPSafeTapWidget className={styles.row} onTap={onTap}>
      <div className={styles.logo}>
        <KPNetworkImage
          imageUrl={record.imgUrl}
          width={wf(44)}
          height={wf(44)}
          placeholder={logoDefault}
          errorBuilder={logoDefault}
        />
      </div>
      <div className={styles.rowName}>
        <strong data-school-id={record.schoolId}>{record.schoolName || "-"}</strong>
        <span className={styles.features}>{record.featureList.join(" ")}</span>
      </div>
      <span className={styles.gradeColumn}>{record.grade || "-"}</span>
      <span className={styles.scoreColumn}>{listType === 0 ? record.gradeRank : record.score}</span>
    </KPSafeTapWidget>
  );
}
