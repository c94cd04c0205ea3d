/*
 * Turns a major's flags into a row of small icons. `majorBadges` decides which kinds apply and in
 * what order; the assessment is drawn by its own widget from the grade, and the other kinds are
 * looked up as a picture with its label.
 */
import { AdvanceAmbitionImages } from "@/areas/advance_ambition/dao/advance_ambition_images";
import type { AdvanceAmbitionPreferencesRecommendMaJorVos } from "@/areas/advance_ambition/model/advance_ambition_recommend";
import { majorBadges } from "@/areas/ambition";
import { kpAsset } from "@/common/widget/kp_asset";
import { AdvanceAmbitionSubjectAssessmentIconWidget } from "../../home/content/item/advance_ambition_item_major_widget";
import styles from "./advance_volunteer_widgets.module.css";

type Major = Pick<
  AdvanceAmbitionPreferencesRecommendMaJorVos,
  "subjectAssessment" | "masterFlag" | "doctorFlag" | "nationalSpecialMajor" | "provincialSpecialMajor"
>;

/**
 * Picture and alt text by kind. A kind added to `majorBadges` needs an entry here or a branch of
 * its own, because the cast below keeps the compiler from noticing a gap.
 */
const ICONS: Record<string, [string, string]> = {
  master: [AdvanceAmbitionImages.iconMasterMajor, "硕士点"],
  doctor: [AdvanceAmbitionImages.iconDoctorMajor, "博士点"],
  national: [AdvanceAmbitionImages.iconNationalMajor, "国家特色专业"],
  provincial: [AdvanceAmbitionImages.iconProvincialMajor, "省级特色专业"],
};

/** The badge row of a major; nothing when it has no badge. */
export function AdvanceMajorBadges({ major }: { major: Major }) {
  const kinds = majorBadges(major);
  // Leaves out the wrapper as well.
  if (kinds.length === 0) return null;
  return (
    <div className={styles.badgeRow} data-testid="major-badges">
      {kinds.map((kind) => {
        if (kind === "assessment")
          return <AdvanceAmbitionSubjectAssessmentIconWidget key={kind} grade={major.subjectAssessment} />;
        const [src, label] = ICONS[kind] as [string, string];
        return <img key={kind} className={styles.icon16} src={kpAsset(src)} alt={label} />;
      })}
    </div>
  );
}
