/*
 * Shows the consent text with its two document links and reports the user's choice through
 * callbacks. Opening it puts the view on the overlay, and each of its controls closes that overlay
 * before it calls its callback. The returned promise says only that the dialog has closed; which
 * control was used is known from the callback alone.
 */
import { KPSafeTapWidget } from "@/common/widget/button/kp_safe_tap_widget";
import { Overlay } from "@/platform/overlay/overlay";
import styles from "./login_dialogs.module.css";

/**
 * One of these runs for a tap on the matching control, when close has already been called.
 */
export interface LoginAgreementCallbacks {
  onDisagree: () => void;
  onAgree: () => void;
  onUserAgreement: () => void;
  onPrivacyPolicy: () => void;
}

/**
 * The three texts are cut where the document links go: this one stops in mid-sentence, the links
 * complete it and BODY carries on. BODY likewise ends just before the second pair of links, so a
 * changed wording must still read on across the cuts.
 */
const INTRO =
  "欢迎使用岚禾志愿！\n\n为了更好地保护您的权益，在使用本App前，请您仔细阅读并理解相关协议与政策内容：\n\n您需同意";
const BODY =
  "方可使用App全部功能，若您不同意，将无法使用本App，可点击底部“不同意并退出”按钮关闭应用。为提供服务与保障安全，我们可能会申请相关权限及收集以下信息：\n\n1、为了给您提供文件储存或者上传内容服务（设置头像、上传体检表等），使用过程中我们可能会向您申请储存、相机、相册权限。\n\n2、为了给您提供所在地区的相关服务内容，使用过程中我们可能会向您申请位置权限。\n\n3、为了给您提供消息推送，我们会向您申请通知权限。\n\n4、为了给您提供一键登录，在您同意App隐私政策后，我们会启动集成的SDK，将收集手机号码、网络类型、设备信息（含IP地址、读取设备IP、设备制造商、设备型号、手机操作系统、SIM卡信息SIM State），仅用于登录验证与安全风控。\n\n5、为了给您提供快速联系客服服务，使用过程中我们可能会向您申请拨打电话的权限。\n\n6、为了提供账号风控、反作弊判断、以及崩溃日志收集功能，在您同意App隐私政策后，我们会启动集成的SDK。启动集成SDK后，将收集android id、device id、Mac地址IMEI、IMSI、IP、已装应用列表和WIFI扫描结果，为确保账号风控、反作弊判断、以及崩溃日志收集准确，这些信息将在触发风控/App崩溃场景时后台自动收集上报。\n\n7、为了方便您参与我们的活动或体验分享内容，我们会向您申请剪贴板/粘贴板权限，读取您从其他平台分享的口令、链接等信息，我们仅在本地识别剪贴板/粘贴板内容，不会上传至服务器。\n\n为了方便您查阅，点击";
const OUTRO = "可查阅完整内容。后续可在App内通过「我的」→「设置」→「隐私政策」查阅完整隐私政策内容。";

/**
 * The first-run consent dialog "温馨提示"; a tap outside does not close it. A document link closes it
 * first: the document's page opens in its place, and the caller shows the dialog again on return.
 */
export function LoginAgreementDialogView({
  callbacks,
  close,
}: {
  callbacks: LoginAgreementCallbacks;
  close: () => void;
}) {
  // Called during render, it returns the tap handler. The order matters: a callback may open a
  // page or show this dialog again, and closing afterwards would come on top of what it opened.
  const closeThen = (next: () => void) => () => {
    close();
    next();
  };
  // One element used twice below; React mounts a separate copy at each place, so both pairs of
  // links behave the same.
  const links = (
    <>
      <KPSafeTapWidget as="span" className={styles.docLink} onTap={closeThen(callbacks.onUserAgreement)}>
        《用户服务协议》
      </KPSafeTapWidget>
      及
      <KPSafeTapWidget as="span" className={styles.docLink} onTap={closeThen(callbacks.onPrivacyPolicy)}>
        《隐私政策》
      </KPSafeTapWidget>
    </>
  );
  // The barrier has no click handler of its own, which is why a tap beside the card does nothing.
  return (
    <div className={styles.barrier}>
      <div className={styles.card} role="dialog" aria-label="温馨提示">
        <div className={styles.cardTitle}>温馨提示</div>
        <div className={styles.divider} />
        <div className={styles.scroll}>
          {INTRO}
          {links}
          {BODY}
          {links}
          {OUTRO}
        </div>
        <div className={styles.buttonRow}>
          <button type="button" className={styles.grey} onClick={closeThen(callbacks.onDisagree)}>
            不同意并退出
          </button>
          <button type="button" className={styles.orange} onClick={closeThen(callbacks.onAgree)}>
            同意
          </button>
        </div>
      </div>
    </div>
  );
}

export const LoginAgreementDialog = {
  show(callbacks: LoginAgreementCallbacks): Promise<void> {
    // The promise resolves without a value for all four controls, so awaiting it can't tell
    // agreement from refusal.
    return Overlay.open<void>(
      (close) => <LoginAgreementDialogView callbacks={callbacks} close={() => close()} />,
      "dialog",
      // the consent gate is left only by its two buttons
      { back: "refuse" },
    ).closed;
  },
};
