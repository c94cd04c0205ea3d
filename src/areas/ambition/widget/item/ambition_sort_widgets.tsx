import { KPSafeTapWidget } from "@/common/widget/button/kp_safe_tap_widget";
import { rowLabel } from "@/common/widget/button/row_label";
import { kpAsset } from "@/common/widget/kp_asset";
import type { AmbitionRecommend } from "../../model/ambition_recommend_model";
import styles from "./items.module.css";

function SortIcon({
  image,
  label,
  disabled,
  onTap,
}: {
  image: string;
  label: string;
  disabled: boolean;
  onTap: () => void;
}) {
  return (
    <KPSafeTapWidget onTap={disabled ? undefined : onTap} className={styles.sortButton}>
      <button type="button" className={styles.iconButton} aria-label={label} aria-disabled={disabled}>
        <img
          className={styles.sortIcon}
          src={kpAsset(image)}
          alt=""
          style={disabled ? { filter: "grayscale(1) opacity(0.45)" } : undefined}
        />
      </button>
    </KPSafeTapWidget>
  );
}

export interface AmbitionPreviewItemSortWidgetProps {
  onUp: () => void;
  onDown: () => void;
  onDelete: () => void;
  upDisabled: boolean;
  downDisabled: boolean;
  deleteDisabled: boolean;
  /** greys both arrows; delete keeps its own flag */
  moveDisabled: boolean;
  /** what tells the row apart, after each control's words ("删除，云川师范大学 第01组") */
  row?: string;
}

/** The name of a table entry's row: its school, then its group unless the group's name holds the school. */
export function entryRowName(entry: AmbitionRecommend): string {
  const school = entry.preferencesRecommendUniversityVo?.schoolName ?? "";
  const group = entry.majorGroup;
  return school && group.startsWith(school) ? group : [school, group].filter(Boolean).join(" ");
}

/** Down, up and delete; a grey control is inert. */
export function AmbitionPreviewItemSortWidget(props: AmbitionPreviewItemSortWidgetProps) {
  return (
    <div className={styles.sort} data-testid="sort-controls">
      <SortIcon
        image="images/ambition_arrow_circle_down.png"
        label={rowLabel("下移", props.row)}
        disabled={props.downDisabled || props.moveDisabled}
        onTap={props.onDown}
      />
      <SortIcon
        image="images/ambition_arrow_circle_up.png"
        label={rowLabel("上移", props.row)}
        disabled={props.upDisabled || props.moveDisabled}
        onTap={props.onUp}
      />
      <SortIcon
        image="images/ambition_arrow_delete.png"
        label={rowLabel("删除", props.row)}
        disabled={props.deleteDisabled}
        onTap={props.onDelete}
      />
    </div>
  );
}

/** The search hit label ("2/5", "0/0") with the two arrows, always enabled. */
export function AmbitionPreviewSearchSortWidget({
  onUp,
  onDown,
  label,
}: {
  onUp: () => void;
  onDown: () => void;
  label: string;
}) {
  return (
    <div className={styles.searchArrows} data-testid="search-arrows">
      <span>{label}</span>
      <SortIcon image="images/ambition_arrow_circle_down.png" label="下一个" disabled={false} onTap={onDown} />
      <SortIcon image="images/ambition_arrow_circle_up.png" label="上一个" disabled={false} onTap={onUp} />
    </div>
  );
}

/** The label of the search arrows: the current hit's number (0 without hits), "/" and the hit count. */
export const searchHitLabel = (index: number, count: number): string => `${count === 0 ? 0 : index + 1}/${count}`;
