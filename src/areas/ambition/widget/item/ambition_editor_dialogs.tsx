import { KPSafeTapWidget } from "@/common/widget/button/kp_safe_tap_widget";
import { kpAsset } from "@/common/widget/kp_asset";
import { KpSizeUtils } from "@/utils/screen_edges";
import { AmbitionManager } from "../../dao/ambition_manager";
import { showItemDialog, showItemSheet } from "./item_sheet";
import styles from "./items.module.css";

/** The outline of the order badge in a 36 × 36 box: a 36 × 28 block ending in a point at the bottom centre. */
export const trianglePath = (width: number, height: number, shoulder: number): string =>
  `M0 0H${width}V${shoulder}L${width / 2} ${height}L0 ${shoulder}Z`;

/** The concise cards' order badge: the order number on the shape, "新增" or the percent under it. */
export function AmbitionTriangleWidget({
  color,
  orderText,
  percent,
  newlyAdded,
}: {
  color: string;
  orderText: string;
  percent: number;
  newlyAdded: boolean;
}) {
  return (
    <div className={styles.triangle} data-testid="order-badge">
      <div className={styles.triangleBox}>
        <svg viewBox="0 0 36 36" width="100%" height="100%" aria-hidden>
          <path d={trianglePath(36, 36, 28)} fill={newlyAdded ? "#E1E2E5" : color} />
        </svg>
        <span className={styles.triangleText} style={{ color: newlyAdded ? "#1A1B1D" : "#FFFFFF" }}>
          {orderText}
        </span>
      </div>
      <span className={styles.triangleBelow} style={{ color: newlyAdded ? "#1A1B1D" : color }}>
        {newlyAdded ? "新增" : `${percent}%`}
      </span>
    </div>
  );
}

/**
 * "保存并退出": saves and leaves only when the save succeeded; after a failed save (which shows its own
 * toast) the editor stays with its changes.
 */
export async function saveThenLeave(save: () => Promise<boolean>, leave: () => void): Promise<boolean> {
  const saved = await save().catch(() => false);
  if (saved) leave();
  return saved;
}

/** "志愿表已修改，是否保存": close, "不保存退出" (discard) or "保存并退出" (save); a tap outside does nothing. */
export function AmbitionBackDialog({
  onSave,
  onDiscard,
  close,
}: {
  onSave: () => void;
  onDiscard: () => void;
  close: () => void;
}) {
  return (
    <div className={styles.backCard}>
      <KPSafeTapWidget onTap={close} className={styles.backClose}>
        <img className={styles.close} src={kpAsset("images/dialog_close.png")} alt="关闭" />
      </KPSafeTapWidget>
      <div className={styles.backTitle}>志愿表已修改，是否保存</div>
      <div className={styles.twoButtons}>
        <KPSafeTapWidget
          onTap={() => {
            close();
            onDiscard();
          }}
        >
          <div className={styles.greyButton}>不保存退出</div>
        </KPSafeTapWidget>
        <KPSafeTapWidget
          onTap={() => {
            close();
            onSave();
          }}
        >
          <div className={styles.orangeButton}>保存并退出</div>
        </KPSafeTapWidget>
      </div>
    </div>
  );
}

AmbitionBackDialog.show = (onSave: () => void, onDiscard: () => void): Promise<void> =>
  showItemDialog<void>(
    (close) => <AmbitionBackDialog onSave={onSave} onDiscard={onDiscard} close={() => close()} />,
    "志愿表已修改",
  ).then(() => undefined);

const HINT_TEXT =
  "注：以上志愿表为模拟填报志愿表，正式填报请登录省考试院指定填报网站；\n申明：智能推荐使用当年招生计划和参考历年录取数据的志愿模拟填报平台，参考数据均来自省考试院，正式填报过程中如遇到数据错误，请参阅省考试院发布的相关招生计划书籍或拨打客服热线";

/** "重要提示": "我已知晓，并同意" closes; "不再提示" stores the agreement first and then closes. */
export function AmbitionHintDialogWidget({
  close,
  agree = () => AmbitionManager.setVolunteerAgreeKey(),
}: {
  close: () => void;
  agree?: () => Promise<void>;
}) {
  return (
    <div className={styles.hint} data-testid="hint-sheet">
      <div className={styles.sheetHeader}>
        <span className={styles.sheetTitle}>重要提示</span>
        <KPSafeTapWidget onTap={close}>
          <img className={styles.close} src={kpAsset("images/dialog_close.png")} alt="关闭" />
        </KPSafeTapWidget>
      </div>
      <div className={styles.sheetBody} style={{ whiteSpace: "pre-line" }}>
        {HINT_TEXT}
      </div>
      <div className={styles.hintFoot}>
        <KPSafeTapWidget onTap={close}>
          <div className={styles.orangeButton}>我已知晓，并同意</div>
        </KPSafeTapWidget>
        <KPSafeTapWidget
          onTap={() => {
            void agree().then(close, close);
          }}
        >
          <span className={styles.noMore}>不再提示</span>
        </KPSafeTapWidget>
      </div>
      <div style={{ height: KpSizeUtils.topEdgeBottomSize() }} />
    </div>
  );
}

/** Shows the notice unless the student chose "不再提示"; a tap outside does not close it. */
export async function ambitionHintDialog(): Promise<void> {
  if ((await AmbitionManager.getVolunteerAgreeKey()) === 1) return;
  await showItemSheet((close) => <AmbitionHintDialogWidget close={close} />, { dismissible: false, label: "重要提示" });
}
