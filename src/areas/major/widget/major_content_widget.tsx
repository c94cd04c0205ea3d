/*
 * Browses a catalogue in three columns: a tap in the first two moves the selection, a tap in the
 * third opens that major's detail page. Only two indexes are stored, and the category, type and
 * majors are looked up from them on each render, so the header and the columns agree. The header's
 * type cell leads to the list page of the selected type.
 */
import { useState } from "react";
import { KPSafeTapWidget } from "@/common/widget/button/kp_safe_tap_widget";
import { kpAsset } from "@/common/widget/kp_asset";
import { Routes } from "@/navigation/app_routes";
import { openMajorDetail } from "@/navigation/major_detail_door";
import { Nav } from "@/platform/get";
import type { MajorCategoryData } from "../model/major_catalogue_models";
import styles from "./major_library.module.css";

/** One level's catalogue: categories, the selected category's types and the selected type's majors. */
export function MajorContentWidget({ categories = [] }: { categories?: MajorCategoryData[] }) {
  // Positions, not codes: they outlive a change of the categories prop and then point into the new
  // list, unless the parent remounts the widget with another key.
  const [selectedCategory, setCategory] = useState(0);
  const [selectedType, setType] = useState(0);
  // Undefined when the catalogue is empty; the type is then undefined too, and the markup falls
  // back to "--", a count of 0 and empty columns.
  const category = categories[selectedCategory];
  const type = category?.majorTypes[selectedType];
  const openList = () => {
    // Without a selected type there is nothing to list, so the tap does nothing.
    if (category && type) void Nav.toNamed(Routes.majorList, { arguments: type });
  };
  return (
    <div className={styles.browser} data-testid="major-browser">
      <div className={styles.browserHeader}>
        <span className={styles.headCell}>门类</span>
        <span className={styles.headCell}>专业类</span>
        <KPSafeTapWidget as="span" className={styles.headType} onTap={openList} testId="major-browser-type">
          <span className={styles.headTypeName}>{type?.type ?? "--"}</span>
          <span className={styles.headCount}>{type?.majors.length ?? 0}个</span>
          <img className={styles.rowArrow} src={kpAsset("images/major/major_arrow.png")} alt="" />
        </KPSafeTapWidget>
      </div>
      <div className={styles.columns}>
        <div className={styles.column}>
          {categories.map((one, index) => (
            <KPSafeTapWidget
              key={one.majorCategoryCode || one.majorCategory}
              className={index === selectedCategory ? styles.rowOn : styles.row}
              pressed={index === selectedCategory}
              interval={0}
              onTap={() => {
                setCategory(index);
                // The type index belongs to the category just left: index 5 kept for a category
                // with three types would select nothing and empty the third column.
                setType(0);
              }}
            >
              {one.majorCategory}
            </KPSafeTapWidget>
          ))}
        </div>
        <div className={styles.column}>
          {(category?.majorTypes ?? []).map((one, index) => (
            <KPSafeTapWidget
              key={one.typeCode || one.type}
              className={index === selectedType ? styles.rowOn : styles.row}
              pressed={index === selectedType}
              interval={0}
              onTap={() => setType(index)}
            >
              {one.type}
            </KPSafeTapWidget>
          ))}
        </div>
        <div className={styles.column} style={{ borderRight: 0 }}>
          {(type?.majors ?? []).map((major) => (
            <KPSafeTapWidget
              key={major.majorCode ?? major.majorName}
              className={styles.row}
              onTap={() => void openMajorDetail(major.id)}
            >
              {major.majorName ?? "-"}
            </KPSafeTapWidget>
          ))}
        </div>
      </div>
    </div>
  );
}
