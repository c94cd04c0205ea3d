/*
 * Shows a notice that the volunteer table is a simulation, as a sheet over the page. All three
 * controls end in close, but just one of them runs agree first. show passes in close and keeps the
 * default agree, and its promise resolves once the sheet has closed, without telling which control
 * was used.
 */
import { CloseOutline } from "antd-mobile-icons";
import { AdvanceAmbitionManager } from "@/areas/advance_ambition/dao/advance_ambition_manager";
import { KPSafeTapWidget } from "@/common/widget/button/kp_safe_tap_widget";
import { Overlay } from "@/platform/overlay/overlay";
import { KpSizeUtils } from "@/utils/screen_edges";
import styles from "./advance_volunteer_widgets.module.css";

/**
 * The body joins this text and the next with a newline character, which is visible as a line break
 * only if the hintBody style preserves white space.
 */
const NOTE = "注：以上志愿表为模拟填报志愿表，正式填报请登录省考试院指定填报网站；";
const STATEMENT =
  "申明：智能推荐使用当年招生计划和参考历年录取数据的志愿模拟填报平台，参考数据均来自省考试院，正式填报过程中如遇到数据错误，请参阅省考试院发布的相关招生计划书籍或拨打客服热线";

/**
 * "重要提示", half the screen high: the icon and "我已知晓，并同意" close without storing; "不再提示" stores
 * the agreement and closes only once it is stored.
 */
export function AdvanceAmbitionHintDialogWidget({
  close,
  agree = () => AdvanceAmbitionManager.setVolunteerAgreeKey(),
}: {
  close: () => void;
  /**
   * Can be replaced by the caller, but must return a promise because close is chained to it. If
   * that promise rejects, close is not called and the sheet stays open.
   */
  agree?: () => Promise<void>;
}) {
  return (
    <div className={styles.hintSheet} role="dialog" aria-label="重要提示" data-testid="advance-hint-sheet">
      <div className={styles.hintHeader}>
        <span className={styles.hintTitle}>重要提示</span>
        <button type="button" className={styles.iconButton} onClick={close} aria-label="关闭">
          <CloseOutline fontSize={24} color="#000000" />
        </button>
      </div>
      <div className={styles.hintBody}>
        {NOTE}
        {"\n"}
        {STATEMENT}
      </div>
      <div className={styles.hintButtonRow}>
        <button type="button" className={styles.hintAgree} onClick={close}>
          我已知晓，并同意
        </button>
      </div>
      <div className={styles.hintLinkRow}>
        <KPSafeTapWidget interval={1000} onTap={() => void agree().then(close)}>
          <span className={styles.hintNever}>不再提示</span>
        </KPSafeTapWidget>
      </div>
      <div style={{ height: KpSizeUtils.topEdgeBottomSize() }} />
    </div>
  );
}

/** Opens the notice over the page; a tap on the dimmed area above it leaves it open. */
AdvanceAmbitionHintDialogWidget.show = function show(): Promise<void> {
  // The final then drops whatever the overlay resolves with, so callers learn only that the sheet
  // has closed.
  return Overlay.open<void>(
    (close) => (
      <div className={styles.sheetBarrier}>
        <AdvanceAmbitionHintDialogWidget close={() => close()} />
      </div>
    ),
    "sheet",
  ).closed.then(() => undefined);
};
