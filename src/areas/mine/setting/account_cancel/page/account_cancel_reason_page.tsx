import { observer } from "mobx-react-lite";
import { KPSafeTapWidget } from "@/common/widget/button/kp_safe_tap_widget";
import { putKeyboardAway } from "@/framework/ui/tap/put_keyboard_away";
import { Nav, useController } from "@/platform/get";
import { AccountCancelController } from "../logic/account_cancel_controller";
import { REASON_MAX_LENGTH } from "../logic/reason_input";
import { SettingImages } from "../widget/account_cancel_images";
import { showAccountCancelTipDialog } from "../widget/account_cancel_tip_dialog";
import { CancelButton } from "../widget/cancel_button";
import { CancelPageFrame } from "../widget/cancel_page_frame";
import styles from "./account_cancel.module.css";

/** A tap outside the free-text field takes the focus away from it. */
/** The reasons to choose from, and the free text for the last one. */
const AccountCancelReasonPage = observer(function AccountCancelReasonPage() {
  const controller = useController(AccountCancelController);
  const selected = controller.selectedReasonIndex.value;
  return (
    <CancelPageFrame title="注销">
      {/* biome-ignore lint/a11y/noStaticElementInteractions: the page box only puts the keyboard away on a tap outside the field */}
      {/* biome-ignore lint/a11y/useKeyWithClickEvents: the page box only puts the keyboard away on a tap outside the field */}
      <div className={styles.reasonBody} onClick={putKeyboardAway}>
        <div className={styles.card}>
          <div className={styles.cardTitle}>请选择注销的原因</div>
          {controller.reasons.value.map((reason, index) => (
            <KPSafeTapWidget
              key={reason}
              className={styles.reasonRow}
              onTap={() => controller.onReasonItemClick(index)}
            >
              <img
                className={styles.checkbox}
                src={index === selected ? SettingImages.reasonSelect : SettingImages.reasonUnselect}
                alt=""
              />
              <span data-selected={index === selected}>{reason}</span>
            </KPSafeTapWidget>
          ))}
        </div>
        {controller.isOtherReason.value && (
          <div className={styles.card}>
            <div className={styles.cardTitle}>意见描述</div>
            <div className={styles.reasonBox}>
              <textarea
                value={controller.reasonWords.value}
                placeholder="告诉我们离开的原因，期待能变得更好。"
                aria-label="意见描述"
                onChange={(event) => controller.reasonWordsChanged(event.target.value)}
              />
              <span className={styles.counter}>{`${controller.reasonWords.value.length}/${REASON_MAX_LENGTH}`}</span>
            </div>
          </div>
        )}
        <div className={styles.bottom}>
          <CancelButton
            text="下一步"
            enabled={controller.isReasonNextEnabled.value}
            onTap={() =>
              void showAccountCancelTipDialog(() => void Nav.push(() => import("./account_cancel_sms_page")))
            }
          />
        </div>
      </div>
    </CancelPageFrame>
  );
});

export default AccountCancelReasonPage;
