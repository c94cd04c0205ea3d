/*
 * Draws the fixed bars of a planning screen: title tabs, batch tabs, the score filter row and the
 * bottom summary. The components are controlled: selections, scores and counts come in as props,
 * taps go out through callbacks, and the new value shows once the parent passes it back. Tabs and
 * menu rows report positions, not labels, so the parent must read an index against the same array
 * it passed in. The only state kept here is whether the tier menu is open. Two small functions
 * build the bottom bar's texts.
 */
import { useRef, useState } from "react";
import { KPBackButton } from "@/common/widget/app_bar/kp_app_bar";
import { KPSafeTapWidget } from "@/common/widget/button/kp_safe_tap_widget";
import { KpHeading } from "@/common/widget/heading/kp_heading";
import { kpAsset } from "@/common/widget/kp_asset";
import { useKeyMenu } from "@/common/widget/popover/popover_menu_keys";
import { KpSliderProgressWidget } from "@/common/widget/slider/kp_slider_progress_widget";
import { KpTab, KpTabList } from "@/common/widget/tab/kp_tab_list";
import { KpExtendsTabBarWidget } from "@/common/widget/tab/kp_tab_widget";
import styles from "./ambition_home_bars.module.css";

/**
 * Shared by the tier menu button and the batch chip.
 */
const ARROW = "images/ambition_arrow_drop_down.png";

/** The title area: the back arrow (which asks before leaving) and the mode tabs. */
export function AmbitionTitleTabBar({
  tabs,
  selectedIndex,
  onTap,
  onBack,
}: {
  /**
   * Each label is also the React key, so labels must differ from one another.
   */
  tabs: readonly string[];
  selectedIndex: number;
  onTap: (index: number) => void;
  onBack: () => void;
}) {
  return (
    <div className={styles.titleBar}>
      <KpHeading level={1} unseen>
        智能填报
      </KpHeading>
      <KPBackButton onTap={onBack} />
      <KpTabList className={styles.titleTabs}>
        {tabs.map((tab, index) => (
          <KpTab
            as="button"
            key={tab}
            selected={index === selectedIndex}
            className={`${styles.titleTab} ${index === selectedIndex ? styles.titleTabSelected : ""}`}
            onSelect={() => onTap(index)}
          >
            {tab}
          </KpTab>
        ))}
      </KpTabList>
      <div className={styles.titleGap} />
    </div>
  );
}

/** The group-style tabs of style-2 provinces. */
export function AmbitionBatchTabBar({
  labels,
  selectedIndex,
  onTap,
}: {
  /**
   * The item count comes from this array and each cell looks its label up by index, so the order
   * here is the order on screen and the meaning of the index given to onTap.
   */
  labels: readonly string[];
  selectedIndex: number;
  onTap: (index: number) => void;
}) {
  return (
    <div className={styles.batchTabs}>
      <KpExtendsTabBarWidget
        itemCount={labels.length}
        selectedIndex={selectedIndex}
        onTap={onTap}
        separatorBuilder={() => <div className={styles.batchGap} />}
        itemBuilder={(index, selected) => (
          <div
            className={`${styles.batchCell} ${selected ? styles.batchCellSelected : ""}`}
            data-testid={`group-style-${labels[index]}`}
            data-selected={selected}
          >
            {labels[index]}
          </div>
        )}
      />
    </div>
  );
}

/**
 * The row's values and callbacks; the score window and its limits go to the slider unchanged.
 */
export interface AmbitionProgressScoreWidgetProps {
  riskTabs: readonly string[];
  /**
   * Shown on the button as it is and not looked up in riskTabs, so the parent must keep it in step
   * with the index it received.
   */
  selectedRiskTab: string;
  /**
   * Receives the position in riskTabs; it is also called when the tier already selected is chosen
   * again.
   */
  onRiskTab: (index: number) => void;
  lowScore: number;
  highScore: number;
  minScore: number;
  maxScore: number;
  onRange: (low: number, high: number) => void;
  onFilterProgram: () => void;
}

/** The tier menu, the score window slider and the programme icon. */
export function AmbitionProgressScoreWidget(props: AmbitionProgressScoreWidgetProps) {
  // Pressing the button toggles this, and choosing a row sets it back to false.
  const [open, setOpen] = useState(false);
  const opener = useRef<HTMLButtonElement>(null);
  const popup = useRef<HTMLDivElement>(null);
  // The elements are passed as functions because the popup exists only while the menu is open: its
  // ref is null on the render that opens it and is filled when React commits. The last callback
  // lets the hook close the menu.
  useKeyMenu(
    open,
    () => popup.current,
    () => opener.current,
    () => setOpen(false),
  );
  return (
    <div className={styles.scoreRow}>
      <div className={styles.tierMenu}>
        <button
          ref={opener}
          type="button"
          className={styles.tierButton}
          onClick={() => setOpen(!open)}
          aria-haspopup="menu"
          aria-expanded={open}
          data-testid="tier-menu"
        >
          {props.selectedRiskTab}
          <img className={styles.tierArrow} src={kpAsset(ARROW)} alt="" />
        </button>
        {open ? (
          <div ref={popup} className={styles.tierPopup} role="menu">
            {props.riskTabs.map((label, index) => (
              <button
                key={label}
                type="button"
                role="menuitem"
                className={styles.tierRow}
                onClick={() => {
                  // The menu closes whatever the parent does with the choice, since it does not
                  // wait for selectedRiskTab to change.
                  setOpen(false);
                  props.onRiskTab(index);
                }}
              >
                {label}
              </button>
            ))}
          </div>
        ) : null}
      </div>
      <div className={styles.slider}>
        <KpSliderProgressWidget
          lowScore={props.lowScore}
          highScore={props.highScore}
          minScore={props.minScore}
          maxScore={props.maxScore}
          onChanged={props.onRange}
          height={20}
        />
      </div>
      <KPSafeTapWidget onTap={props.onFilterProgram}>
        <img
          className={styles.programIcon}
          src={kpAsset("images/ambition/icon_filter_program.png")}
          alt="筛选方案"
          data-testid="filter-program"
        />
      </KPSafeTapWidget>
    </div>
  );
}

/** The first result line: the subjects are left out for a 专科 result. */
export function resultLine(scoreText: string, subjectsText: string, batchText: string): string {
  // Example: "520", "物理" and "本科" give "520 物理", while the same call with "专科" gives "520 " with
  // the space kept. The comparison is exact, so a longer batch name that merely contains 专科 still
  // shows the subjects.
  return batchText === "专科" ? `${scoreText} ` : `${scoreText} ${subjectsText}`;
}

/**
 * Example: 3 of 96 gives "预览志愿表(3/96)". With nothing selected the count is dropped, so "(0/96)"
 * never appears.
 */
export function previewText(selected: number, allowed: number): string {
  return selected > 0 ? `预览志愿表(${selected}/${allowed})` : "预览志愿表";
}

/** The bottom bar: the result and rank, the batch chip and the preview button. */
export function AmbitionBottomWidget({
  scoreText,
  subjectsText,
  rankText,
  batchText,
  selectedCount,
  volunteerCount,
  onBatch,
  onPreview,
}: {
  scoreText: string;
  subjectsText: string;
  rankText: string;
  /**
   * Serves twice: as the chip's label and as the value that decides whether the subjects are
   * shown.
   */
  batchText: string;
  selectedCount: number;
  /**
   * The upper number in the preview button's count; it is displayed only and limits nothing here.
   */
  volunteerCount: number;
  onBatch: () => void;
  onPreview: () => void;
}) {
  // With nothing selected the preview button changes its style and text but is not disabled, so
  // onPreview still runs and the parent has to handle an empty table.
  return (
    <div className={styles.bottomBar}>
      <div className={styles.result}>
        {resultLine(scoreText, subjectsText, batchText)}
        <br />
        排名：<span className={styles.rank}>{rankText}</span>
      </div>
      <KPSafeTapWidget onTap={onBatch}>
        <div className={styles.batchChip} data-testid="batch-chip">
          <span className={styles.batchText}>{batchText}</span>
          <img className={styles.tierArrow} src={kpAsset(ARROW)} alt="" />
        </div>
      </KPSafeTapWidget>
      <KPSafeTapWidget onTap={onPreview} style={{ flex: 1, display: "flex" }}>
        <button
          type="button"
          className={`${styles.preview} ${selectedCount > 0 ? "" : styles.previewEmpty}`}
          data-testid="preview-button"
          data-skip-target="preview"
        >
          {previewText(selectedCount, volunteerCount)}
        </button>
      </KPSafeTapWidget>
    </div>
  );
}
