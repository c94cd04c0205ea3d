import type { CSSProperties, ReactNode } from "react";
import { KPNetworkImage } from "@/common/widget/image/kp_network_image";
import { kpAsset } from "@/common/widget/kp_asset";
import type { CollegeRecord } from "@/framework/common/model/college_record";
import { wf } from "@/utils/screen_util";
import styles from "./college_item_widget.module.css";

/** What the cell reads of a college: an older record or a college-list record both serve. */
export type CollegeItemFields = Pick<
  CollegeRecord,
  | "schoolCrestUrl"
  | "schoolName"
  | "schoolFeatures"
  | "provinceName"
  | "cityName"
  | "schoolType"
  | "belongs"
  | "schoolInstitution"
  | "subjectAssessment"
>;

const GREY = "#9E9E9E";

/** The info line: province, city, first type, affiliation and institution, empty parts left out. */
export function collegeItemInfo(item: CollegeItemFields): string {
  return [item.provinceName, item.cityName, item.schoolType?.[0], item.belongs, item.schoolInstitution]
    .filter((part): part is string => !!part)
    .join(" / ");
}

function DefaultLogo() {
  return <img className={styles.crest} src={kpAsset("images/collegeDetail/logo_default.jpg")} alt="" />;
}

/**
 * The older one-college row: crest, the name, tags, the info line and the assessment grade; `isNo` greys it
 * (a host's own name view, such as one that marks a search keyword, keeps its highlight). Hosts wrap it in
 * their own tap area.
 */
export function CollegeItemWidget({
  item,
  renderName = (name, style) => (
    <span className={styles.nameText} style={style}>
      {name}
    </span>
  ),
  isNo = false,
}: {
  item: CollegeItemFields;
  /** draws the name in the given style; the plain name unless given */
  renderName?: (name: string, style: CSSProperties) => ReactNode;
  isNo?: boolean;
}) {
  const tags = item.schoolFeatures ?? [];
  const textColor = isNo ? GREY : "#333333";
  return (
    <div className={styles.cell} data-testid="college-item" data-greyed={isNo ? "true" : undefined}>
      <KPNetworkImage
        className={styles.crest}
        imageUrl={item.schoolCrestUrl ?? ""}
        width={wf(60)}
        height={wf(60)}
        fit="contain"
        placeholder={() => <DefaultLogo />}
        errorBuilder={() => <DefaultLogo />}
      />
      <div className={styles.column}>
        <span className={styles.name}>
          {renderName(item.schoolName ?? "", { color: isNo ? GREY : "#1A1B1D", fontWeight: 700 })}
        </span>
        {tags.length > 0 ? (
          <div className={styles.tags}>
            {tags.map((tag) => (
              <span key={tag} className={styles.tag} style={{ color: isNo ? GREY : "#333333" }}>
                {tag}
              </span>
            ))}
          </div>
        ) : null}
        <span className={styles.info} style={{ color: textColor }}>
          {collegeItemInfo(item)}
        </span>
        {item.subjectAssessment !== undefined && item.subjectAssessment !== null ? (
          <span className={styles.info} style={{ color: "#333333" }}>
            学科评估：{item.subjectAssessment || "-"}
          </span>
        ) : null}
      </div>
    </div>
  );
}
