import { useState } from "react";
import { kpAsset } from "@/common/widget/kp_asset";
import { Routes } from "@/navigation/app_routes";
import { openMajorDetail } from "@/navigation/major_detail_door";
import { Nav } from "@/platform/get";
import type { MajorCategoryData } from "../model/major_catalogue_models";
import styles from "./major_library.module.css";

/** One level's catalogue: categories, the selected category's types and the selected type's majors. */
export function MajorContentWidget({ categories = [] }: { categories?: MajorCategoryData[] }) {
  const [selectedCategory, setCategory] = useState(0);
  const [selectedType, setType] = useState(0);
  const category = categories[selectedCategory];
  const type = category?.majorTypes[selectedType];
  const openList = () => {
    if (category && type) void Nav.toNamed(Routes.majorList, { arguments: type });
  };
  return (
    <div className={styles.browser} data-testid="major-browser">
      <div className={styles.browserHeader}>
        <span className={styles.headCell}>门类</span>
        <span className={styles.headCell}>专业类</span>
        <span className={styles.headType} onClick={openList} data-testid="major-browser-type">
          <span className={styles.headTypeName}>{type?.type ?? "--"}</span>
          <span className={styles.headCount}>{type?.majors.length ?? 0}个</span>
          <img className={styles.rowArrow} src={kpAsset("images/major/major_arrow.png")} alt="" />
        </span>
      </div>
      <div className={styles.columns}>
        <div className={styles.column}>
          {categories.map((one, index) => (
            <div
              key={one.majorCategoryCode || one.majorCategory}
              className={index === selectedCategory ? styles.rowOn : styles.row}
              onClick={() => {
                setCategory(index);
                setType(0);
              }}
            >
              {one.majorCategory}
            </div>
          ))}
        </div>
        <div className={styles.column}>
          {(category?.majorTypes ?? []).map((one, index) => (
            <div
              key={one.typeCode || one.type}
              className={index === selectedType ? styles.rowOn : styles.row}
              onClick={() => setType(index)}
            >
              {one.type}
            </div>
          ))}
        </div>
        <div className={styles.column} style={{ borderRight: 0 }}>
          {(type?.majors ?? []).map((major) => (
            <div
              key={major.majorCode ?? major.majorName}
              className={styles.row}
              onClick={() => void openMajorDetail(major.id)}
            >
              {major.majorName ?? "-"}
            </div>
          ))}
        </div>
      </div>
    </div>
  );
}
