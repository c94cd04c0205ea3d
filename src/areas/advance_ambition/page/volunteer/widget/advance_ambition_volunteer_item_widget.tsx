/*
 * Draws the card of one saved table, with a "more" popover that offers download and delete.
 * `savedTableMenu` settles what is offered from two facts, whether the table is invalid and
 * whether it is on the planner's list: the card reads from it whether to show the button, the menu
 * which items to list. The only state is whether the popover is open; the rest comes from props,
 * and the two actions go back through callbacks.
 */
import { useState } from "react";
import { AdvanceAmbitionImages } from "@/areas/advance_ambition/dao/advance_ambition_images";
import { savedTableMenu } from "@/areas/ambition";
import { KPSafeTapWidget } from "@/common/widget/button/kp_safe_tap_widget";
import { rowLabel } from "@/common/widget/button/row_label";
import { kpAsset } from "@/common/widget/kp_asset";
import { KpPopover } from "@/common/widget/popover/kp_popover";
import styles from "./advance_volunteer_item.module.css";

export interface AdvanceAmbitionVolunteerItemWidgetProps {
  /**
   * Also part of the "more" button's accessible name, so that the buttons of several cards can be
   * told apart.
   */
  name: string;
  /** 2 one-click fill, else the early-batch smart planner */
  dataSource: number;
  /**
   * Left out for an invalid table, whatever it holds.
   */
  infoLine: string;
  updatedTime: string;
  /** 3 invalid */
  status: number;
  /** 1 on the planner's list */
  fromPlanner: number;
  /**
   * Read only when `fromPlanner` is 1, where it takes the place of the summary.
   */
  createdBy: string;
  /** 2 the exam-pattern edition */
  scoreType: number;
  isUpdateDataTag: boolean;
  /** greys the delete item (it still deletes) */
  tablesLocked: boolean;
  /**
   * An empty text means no summary tag is drawn.
   */
  totalDesc: string;
  onDownload: () => void;
  onDelete: () => void;
}

function MoreMenu({ props, invalid }: { props: AdvanceAmbitionVolunteerItemWidgetProps; invalid: boolean }) {
  // The popover is controlled by this flag, so that an item can close it as well as the popover's
  // own open and close events.
  const [visible, setVisible] = useState(false);
  const menu = savedTableMenu(invalid, props.fromPlanner === 1);
  // Wraps a menu action into a tap handler that first closes the menu and then runs the action, so
  // the popover does not stay open over whatever the action brings up.
  const act = (action: () => void) => () => {
    setVisible(false);
    action();
  };
  // Changes the look alone: the greyed item keeps its tap, so `onDelete` is also called for locked
  // tables and has to handle that case.
  const grey = props.tablesLocked;
  // An `img` keeps the colours of its file, so the greyed delete icon is drawn as a span with the
  // same picture as its mask, where the styles give the colour. The prefixed property covers
  // browsers that know the mask only under that name.
  const content = (
    <div className={styles.menu} data-testid="advance-more-menu">
      {menu.download ? (
        <KPSafeTapWidget interval={1000} onTap={act(props.onDownload)}>
          <div className={styles.menuRow}>
            <img className={styles.menuIcon} src={kpAsset(AdvanceAmbitionImages.download)} alt="" />
            下载
          </div>
        </KPSafeTapWidget>
      ) : null}
      {menu.delete ? (
        <KPSafeTapWidget interval={1000} onTap={act(props.onDelete)}>
          <div className={grey ? `${styles.menuRow} ${styles.menuGrey}` : styles.menuRow} data-greyed={grey}>
            {grey ? (
              <span
                className={`${styles.menuIcon} ${styles.maskGrey}`}
                style={{
                  maskImage: `url("${kpAsset(AdvanceAmbitionImages.delete)}")`,
                  WebkitMaskImage: `url("${kpAsset(AdvanceAmbitionImages.delete)}")`,
                }}
              />
            ) : (
              <img className={styles.menuIcon} src={kpAsset(AdvanceAmbitionImages.delete)} alt="" />
            )}
            删除
          </div>
        </KPSafeTapWidget>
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
      className={styles.menuPopover}
    >
      {/* biome-ignore lint/a11y/noStaticElementInteractions: a barrier: the menu's taps never reach the card's open */}
      {/* biome-ignore lint/a11y/useKeyWithClickEvents: a barrier: the menu's taps never reach the card's open */}
      <span onClick={(event) => event.stopPropagation()}>
        <button type="button" className={styles.iconButton} aria-label={rowLabel("更多", props.name)}>
          <img className={styles.more} src={kpAsset(AdvanceAmbitionImages.ambitionVolunteerMore)} alt="" />
        </button>
      </span>
    </KpPopover>
  );
}

/** A saved early-batch table: name and tags, the exam line, who made it or its summary, the time and "more". */
export function AdvanceAmbitionVolunteerItemWidget(props: AdvanceAmbitionVolunteerItemWidgetProps) {
  // Status 3 greys the name and the summary tag, adds the stamp and hides the exam line; the other
  // values change nothing here.
  const invalid = props.status === 3;
  // Called with the same two arguments as in `MoreMenu`; if they differed, the button could open a
  // menu that does not fit the table.
  const menu = savedTableMenu(invalid, props.fromPlanner === 1);
  return (
    <div className={styles.card} data-testid="advance-saved-table">
      <div className={styles.head}>
        <div className={styles.nameRow}>
          <span className={styles.name} style={{ color: invalid ? "#77797E" : "#1A1B1D" }}>
            {props.name}
          </span>
          <span className={styles.tag}>{props.dataSource === 2 ? "一键填报" : "提前批智能填报"}</span>
          {props.scoreType === 2 ? <span className={`${styles.tag} ${styles.tagOrange}`}>高考版</span> : null}
          {props.isUpdateDataTag ? <span className={`${styles.tag} ${styles.tagRed}`}>数据更新</span> : null}
        </div>
        {invalid ? (
          <img className={styles.stamp} src={kpAsset(AdvanceAmbitionImages.volunteerInvalid)} alt="已失效" />
        ) : null}
        {menu.more ? <MoreMenu props={props} invalid={invalid} /> : null}
      </div>
      {invalid ? null : <div className={styles.info}>{props.infoLine}</div>}
      <div className={styles.foot}>
        <LeftWidget {...props} invalid={invalid} />
        <span className={styles.grow} />
        <span className={styles.time}>{props.updatedTime}</span>
      </div>
    </div>
  );
}

/** The planner's name, else the summary tag (grey for an invalid table), else nothing. */
function LeftWidget({
  fromPlanner,
  createdBy,
  totalDesc,
  invalid,
}: AdvanceAmbitionVolunteerItemWidgetProps & { invalid: boolean }) {
  // Comes before the summary check, so a table from the planner shows its maker even when it has a
  // summary.
  if (fromPlanner === 1) return <span className={styles.createdBy}>{createdBy}</span>;
  if (totalDesc === "") return <span />;
  return <span className={invalid ? `${styles.summary} ${styles.summaryGrey}` : styles.summary}>{totalDesc}</span>;
}
