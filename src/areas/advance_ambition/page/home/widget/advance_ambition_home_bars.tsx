/*
 * Draws the bars around the early-batch home page: title and list tabs, the directory and
 * restriction row, and the bottom strip with the exam result. The components keep no state: texts,
 * counts and selected indexes come in as props, and taps go out through callbacks, so a selection
 * shows only once the parent passes the new value back. The directory entry is the exception in
 * that it opens its own dialog, handing over the parent's selection callback.
 */
import type { ReactNode } from "react";
import { AdvanceAmbitionImages } from "@/areas/advance_ambition/dao/advance_ambition_images";
import type {
  AdvanceAmbitionContentsNode,
  AdvanceAmbitionCountDimension,
} from "@/areas/advance_ambition/logic/home/advance_home_rules";
import { KPBackButton } from "@/common/widget/app_bar/kp_app_bar";
import { KPSafeTapWidget } from "@/common/widget/button/kp_safe_tap_widget";
import { KpHeading } from "@/common/widget/heading/kp_heading";
import { kpAsset } from "@/common/widget/kp_asset";
import { KpTriangle } from "@/common/widget/painter/kp_painters";
import { KpTab, KpTabList } from "@/common/widget/tab/kp_tab_list";
import { KpExtendsTabBarWidget } from "@/common/widget/tab/kp_tab_widget";
import { KpSizeUtils } from "@/utils/screen_edges";
import { showAdvanceAmbitionContentsDialog } from "../sheet_dialog/advance_ambition_contents_dialog";
import styles from "./advance_ambition_home_bars.module.css";

/** The back arrow and the two title tabs. */
export function AdvanceAmbitionTitleTabBar({
  titles,
  selectedIndex,
  onTap,
  onBack,
}: {
  /**
   * Each title is also its tab's React key, so the titles must differ from one another.
   */
  titles: readonly string[];
  /**
   * Zero-based. An index outside the titles leaves every tab unselected.
   */
  selectedIndex: number;
  /**
   * Also called for the tab that is already selected, unless KpTab itself holds that back; nothing
   * here compares the indexes.
   */
  onTap: (index: number) => void;
  onBack: () => void;
}) {
  return (
    <div className={styles.titleBar}>
      <KpHeading level={1} unseen>
        提前批填报
      </KpHeading>
      <KPBackButton onTap={onBack} />
      <KpTabList className={styles.titleTabs}>
        {titles.map((title, index) => (
          <KpTab
            as="button"
            key={title}
            selected={index === selectedIndex}
            className={index === selectedIndex ? styles.titleTabOn : styles.titleTab}
            onSelect={() => onTap(index)}
          >
            {title}
          </KpTab>
        ))}
      </KpTabList>
      <div className={styles.titleGap} />
    </div>
  );
}

/** The grey "搜索" button at the end of a filter bar. */
export function AdvanceSearchButton({ onTap }: { onTap: () => void }) {
  // The icon has an empty alt because the word beside it already names the button.
  return (
    <KPSafeTapWidget onTap={onTap}>
      <span className={styles.searchButton}>
        <img className={styles.searchIcon} src={kpAsset(AdvanceAmbitionImages.searchIcon)} alt="" />
        搜索
      </span>
    </KPSafeTapWidget>
  );
}

/** The two lists of style 2. */
export function AdvanceAmbitionBatchTabBar({
  titles,
  selectedIndex,
  onTap,
}: {
  /**
   * Its length sets the number of tabs, and itemBuilder looks each label up by index.
   */
  titles: readonly string[];
  selectedIndex: number;
  onTap: (index: number) => void;
}) {
  // The selected flag handed to itemBuilder decides the style and is repeated in data-selected,
  // where it can be read without knowing the class names.
  return (
    <div className={styles.batchTabs}>
      <KpExtendsTabBarWidget
        itemCount={titles.length}
        selectedIndex={selectedIndex}
        onTap={onTap}
        separatorBuilder={() => <span style={{ width: 2 }} />}
        itemBuilder={(index, selected) => (
          <span className={selected ? styles.batchTabOn : styles.batchTab} data-selected={selected}>
            {titles[index]}
          </span>
        )}
      />
    </div>
  );
}

/**
 * Mixes what the entry itself shows, the selected name and entryCount, with what it only passes on
 * to the dialog.
 */
export interface AdvanceAmbitionContentsEntryProps {
  batchName: string;
  /**
   * The number shown in brackets; the dialog is given totalCount instead.
   */
  entryCount: number;
  /**
   * Null shows "全部". An empty string would be shown as it is, since only null and undefined fall
   * back.
   */
  selectedName: string | null;
  selectedPath: string | null;
  totalCount: number;
  classCategory: string;
  dimension: AdvanceAmbitionCountDimension;
  priorityTab: number;
  /**
   * May be null, and goes to the dialog unchanged.
   */
  contentsTree: AdvanceAmbitionContentsNode[] | null;
  /**
   * Receives the chosen node or null. It is called from the dialog, so this component learns of a
   * choice only through new props.
   */
  onSelected: (node: AdvanceAmbitionContentsNode | null) => void;
}

/** "目录：全部(n)": opens the directory picker. */
export function AdvanceAmbitionContentsEntryWidget(props: AdvanceAmbitionContentsEntryProps) {
  // The arguments are positional and do not follow the order of the props: onSelected comes before
  // priorityTab, selectedPath and the tree. The result is dropped, because the choice arrives
  // through onSelected.
  const open = () =>
    void showAdvanceAmbitionContentsDialog(
      props.batchName,
      props.totalCount,
      props.classCategory,
      props.dimension,
      props.onSelected,
      props.priorityTab,
      props.selectedPath,
      props.contentsTree,
    );
  return (
    <KPSafeTapWidget onTap={open} className={styles.contentsEntry}>
      <span data-testid="contents-entry" className={styles.contentsText}>
        <span className={styles.contentsLabel}>目录：</span>
        <span className={styles.contentsName}>{props.selectedName ?? "全部"}</span>
        <span className={styles.contentsCount}>({props.entryCount})</span>
      </span>
      <KpTriangle color="#1A1B1D" width={8} height={5} />
    </KPSafeTapWidget>
  );
}

/** The directory entry with the "限报" and programme entries. */
export function AdvanceAmbitionProgressScoreWidget({
  contentsEntry,
  onFilterProgramTap,
  onRestrictedTap,
}: {
  /**
   * Passed in ready-made, so this row needs to know nothing about the directory or its dialog.
   */
  contentsEntry: ReactNode;
  onFilterProgramTap: () => void;
  onRestrictedTap: () => void;
}) {
  // The "限报" icon has an empty alt as its text stands beside it, while the programme icon stands
  // alone and therefore carries its name in the alt text.
  return (
    <div className={styles.progressRow}>
      <div className={styles.contentsBox}>{contentsEntry}</div>
      <KPSafeTapWidget onTap={onRestrictedTap} className={styles.restricted}>
        <img className={styles.restrictedIcon} src={kpAsset(AdvanceAmbitionImages.restrictedReporting)} alt="" />
        <span>限报</span>
      </KPSafeTapWidget>
      <KPSafeTapWidget onTap={onFilterProgramTap}>
        <img className={styles.programIcon} src={kpAsset(AdvanceAmbitionImages.iconFilterProgram)} alt="筛选方案" />
      </KPSafeTapWidget>
    </div>
  );
}

/** The exam result, the batch selector and the preview button. */
export function AdvanceAmbitionBottomWidget({
  scoreText,
  subjectText,
  rankText,
  batchName,
  tableCount,
  volunteerCount,
  onBatchSelectorTap,
  onPreviewTap,
}: {
  scoreText: string;
  subjectText: string;
  rankText: string;
  batchName: string;
  /**
   * Decides how the preview button looks: with 12 of 96 it reads "预览志愿表(12/96)", with 0 it turns
   * grey and drops the numbers. The grey button still passes its taps on, so the caller has to
   * handle a tap on an empty table.
   */
  tableCount: number;
  volunteerCount: number;
  onBatchSelectorTap: () => void;
  onPreviewTap: () => void;
}) {
  // For the batch "专科" the subjects are left out: a score text of "450" gives "450 ", then a line
  // break and "排名：". For another batch with the subject text "物理" the first line is "450 物理". The
  // rank follows in a span of its own so that it can be styled apart.
  const exam = batchName === "专科" ? `${scoreText} \n排名：` : `${scoreText} ${subjectText}\n排名：`;
  // The bottom padding is worked out from the screen edge on each render, hence an inline style
  // and not the stylesheet.
  return (
    <div
      className={styles.bottom}
      style={{ paddingBottom: KpSizeUtils.topEdgeBottomSize() }}
      data-testid="advance-bottom"
    >
      <div className={styles.bottomRow}>
        <span className={styles.exam} data-testid="advance-exam">
          {exam}
          <span className={styles.rank}>{rankText}</span>
        </span>
        <KPSafeTapWidget onTap={onBatchSelectorTap} className={styles.batchSelector}>
          <span className={styles.batchName} data-testid="advance-batch-name">
            {batchName}
          </span>
          <img className={styles.dropDown} src={kpAsset(AdvanceAmbitionImages.ambitionArrowDropDown)} alt="" />
        </KPSafeTapWidget>
        <KPSafeTapWidget onTap={onPreviewTap} className={styles.previewBox}>
          <span
            className={tableCount > 0 ? styles.preview : `${styles.preview} ${styles.previewGrey}`}
            data-skip-target="preview"
          >
            {tableCount > 0 ? `预览志愿表(${tableCount}/${volunteerCount})` : "预览志愿表"}
          </span>
        </KPSafeTapWidget>
      </div>
    </div>
  );
}
