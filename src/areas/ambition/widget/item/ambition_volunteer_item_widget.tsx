/*
 * Draws one saved table in a list: its name and chips, the tier counts and a "more" menu for
 * download and delete. The card works purely from its props; the only state is whether the menu is
 * open, kept in MoreMenu. `savedTableMenu` decides from validity and tab which actions exist, and
 * the card and the menu both ask it with the same arguments, so they agree. Chosen actions go out
 * through `onDownload` and `onDelete`.
 */
import { useState } from "react";
import { KPSafeTapWidget } from "@/common/widget/button/kp_safe_tap_widget";
import { rowLabel } from "@/common/widget/button/row_label";
import { kpAsset } from "@/common/widget/kp_asset";
import { KpPopover } from "@/common/widget/popover/kp_popover";
import { savedTableMenu } from "./item_rules";
import styles from "./items.module.css";

export interface AmbitionVolunteerItemWidgetProps {
  name: string;
  /** 2 one-click fill, else smart fill */
  dataSource: number;
  /**
   * Left out entirely when the table is invalid.
   */
  description: string;
  chongCount: number;
  wenCount: number;
  baoCount: number;
  updatedTime: string;
  /** 3 invalid */
  status: number;
  /** 1 on the planner tab */
  plannerTab: number;
  /**
   * Shown on the planner tab only.
   */
  createdBy: string;
  /**
   * The value 2 adds the "高考版" chip; other values add nothing.
   */
  scoreType: number;
  isUpdateDataTag: boolean;
  /**
   * Changes only the look of the delete row and its `data-greyed` mark. A tap still closes the
   * menu and calls `onDelete`, so the handler has to deal with the greyed case itself.
   */
  deleteGreyed: boolean;
  onDownload: () => void;
  onDelete: () => void;
}

/**
 * Fill and text colour for each tier; TierChip uses the text colour for its border as well. An
 * invalid table replaces all three tiers with `invalid`, so its counts stay readable but lose
 * their tier colours.
 */
const CHIP_COLORS = {
  chong: { fill: "#FFEBEB", text: "#F73232" },
  wen: { fill: "#FFF1DE", text: "#FF7F3F" },
  bao: { fill: "#F2FFF6", text: "#089035" },
  invalid: { fill: "#F2F3F5", text: "#ACAEB3" },
};

function TierChip({ label, count, colors }: { label: string; count: number; colors: { fill: string; text: string } }) {
  return (
    <span className={styles.tierChip} style={{ background: colors.fill, color: colors.text, borderColor: colors.text }}>
      {label}
      {count}
    </span>
  );
}

/**
 * Built once when the module loads, so `kpAsset` must be able to resolve paths by then. The icon's
 * shape comes from the mask and its colour from the style sheet, which lets one picture serve for
 * the grey version.
 */
const deleteMask = `url("${kpAsset("images/delete.png")}")`;

/**
 * The popover is controlled: it opens and closes through `setVisible`, and a chosen action closes
 * it through the same state.
 */
function MoreMenu({ props, invalid }: { props: AmbitionVolunteerItemWidgetProps; invalid: boolean }) {
  const [visible, setVisible] = useState(false);
  const menu = savedTableMenu(invalid, props.plannerTab === 1);
  // Wraps an action so that choosing it also closes the menu. The close is requested first, so it
  // takes effect even if the action throws.
  const act = (action: () => void) => () => {
    setVisible(false);
    action();
  };
  // Each row appears only if the rule allows it, and the gap is drawn only between two rows: with
  // delete alone there is no empty space above it.
  const content = (
    <div className={styles.menu} data-testid="more-menu">
      {menu.download ? (
        <KPSafeTapWidget onTap={act(props.onDownload)}>
          <div className={styles.menuRow}>
            <img className={styles.menuIcon} src={kpAsset("images/download.png")} alt="" />
            下载
          </div>
        </KPSafeTapWidget>
      ) : null}
      {menu.delete ? (
        <>
          {menu.download ? <div className={styles.menuGap} /> : null}
          <KPSafeTapWidget onTap={act(props.onDelete)}>
            <div
              className={`${styles.menuRow} ${props.deleteGreyed ? styles.menuGreyed : ""}`}
              data-greyed={props.deleteGreyed}
            >
              {props.deleteGreyed ? (
                // the picture's shape in the grey of the text
                <span
                  className={`${styles.menuIcon} ${styles.menuIconGreyed}`}
                  style={{ maskImage: deleteMask, WebkitMaskImage: deleteMask }}
                />
              ) : (
                <img className={styles.menuIcon} src={kpAsset("images/delete.png")} alt="" />
              )}
              删除
            </div>
          </KPSafeTapWidget>
        </>
      ) : null}
    </div>
  );
  return (
    <KpPopover
      content={content}
      visible={visible}
      onVisibleChange={setVisible}
      trigger="click"
      placement="bottom-end"
      mode="dark"
      // the pop-up draws no frame of its own around the panel
      className={styles.menuPopover}
    >
      {/* biome-ignore lint/a11y/noStaticElementInteractions: a barrier: the menu's taps never reach the card's open */}
      {/* biome-ignore lint/a11y/useKeyWithClickEvents: a barrier: the menu's taps never reach the card's open */}
      <span onClick={(event) => event.stopPropagation()}>
        <button type="button" className={styles.iconButton} aria-label={rowLabel("更多", props.name)}>
          <img className={styles.more} src={kpAsset("images/ambition_volunteer_more.png")} alt="" />
        </button>
      </span>
    </KpPopover>
  );
}

/** A saved table: name and chips, the exam profile, tier counts and the "more" menu. */
export function AmbitionVolunteerItemWidget(props: AmbitionVolunteerItemWidgetProps) {
  // Status 3 greys the name and the chips, adds the stamp and hides the description. It also goes
  // into the menu rule, so it can change which actions are offered.
  const invalid = props.status === 3;
  // Only `more` is read here; MoreMenu works out the single actions. When `more` is false the menu
  // is not mounted at all, so an open state does not survive that.
  const menu = savedTableMenu(invalid, props.plannerTab === 1);
  return (
    <div className={styles.saved} data-testid="saved-table">
      <div className={styles.savedHead}>
        <span className={styles.savedName} style={{ color: invalid ? "#77797E" : "#1A1B1D" }}>
          {props.name}
        </span>
        <span className={styles.chip}>{props.dataSource === 2 ? "一键填报" : "智能填报"}</span>
        {props.scoreType === 2 ? (
          <span className={styles.chip} style={{ color: "#FF4D00", background: "#FFF2EB" }}>
            高考版
          </span>
        ) : null}
        {props.isUpdateDataTag ? (
          <span className={styles.chip} style={{ color: "#E75153", background: "#FDEEEE" }}>
            数据更新
          </span>
        ) : null}
        <span className={styles.savedEnd}>
          {invalid ? <img className={styles.stamp} src={kpAsset("images/volunteer_invalid.png")} alt="已失效" /> : null}
          {menu.more ? <MoreMenu props={props} invalid={invalid} /> : null}
        </span>
      </div>
      {invalid ? null : <div className={styles.savedDesc}>{props.description}</div>}
      <div className={styles.savedFoot}>
        <TierChip label="冲" count={props.chongCount} colors={invalid ? CHIP_COLORS.invalid : CHIP_COLORS.chong} />
        <TierChip label="稳" count={props.wenCount} colors={invalid ? CHIP_COLORS.invalid : CHIP_COLORS.wen} />
        <TierChip label="保" count={props.baoCount} colors={invalid ? CHIP_COLORS.invalid : CHIP_COLORS.bao} />
        {props.plannerTab === 1 ? <span className={styles.createdBy}>{props.createdBy}</span> : null}
        <span className={styles.updated}>{props.updatedTime}</span>
      </div>
    </div>
  );
}
