import { KPSafeTapWidget } from "@/common/widget/button/kp_safe_tap_widget";
import { FilterImages } from "@/common/widget/grid/filter_images";
import { FilterWrap } from "@/common/widget/grid/filter_wrap";
import styles from "../page/advance_page.module.css";

/** The keyword chips in a light grey box, each with its delete cross, and the clear button. */
export function AdvanceFilterWrap({
  keywords,
  onDelete,
  onClear,
}: {
  keywords: readonly string[];
  onDelete: (index: number) => void;
  onClear: () => void;
}) {
  return (
    <div className={styles.chipBox}>
      <FilterWrap onDelete={onClear}>
        {keywords.map((keyword, index) => (
          // biome-ignore lint/suspicious/noArrayIndexKey: one chip per held keyword, in order
          <span key={`${index}-${keyword}`} className={styles.chip}>
            {keyword}
            <KPSafeTapWidget interval={1000} onTap={() => onDelete(index)}>
              <span className={styles.chipDelete} role="img" aria-label={`删除${keyword}`}>
                {FilterImages.iconFilterItemDelete}
              </span>
            </KPSafeTapWidget>
          </span>
        ))}
      </FilterWrap>
    </div>
  );
}
