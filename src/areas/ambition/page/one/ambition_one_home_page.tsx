/*
 * Draws the start page of the one-tap planning assistant inside the shared page frame. It holds no
 * state of its own: the score line comes from the controller, and the taps on batch switch,
 * explanation link, main button and preference row each go straight to a controller method, which
 * decides what happens next.
 */
import { observer } from "mobx-react-lite";
import { KPSafeTapWidget } from "@/common/widget/button/kp_safe_tap_widget";
import { kpAsset } from "@/common/widget/kp_asset";
import { useController } from "@/platform/get";
import { AmbitionOneHomeController } from "../../logic/one/ambition_one_home_controller";
import styles from "./one.module.css";
import { OneButton, OnePageFrame, OneRobot } from "./one_parts";

/** "/ambition/one/home": the assistant, the score line with the batch switch, and the two steps. */
export default observer(function AmbitionOneHomePage() {
  // `scoreText` is the one observable value read in this render, so text that should follow the
  // controller must likewise be read through `.value` here or in an observer child.
  const controller = useController(AmbitionOneHomeController);
  return (
    <OnePageFrame
      title="一键填报助手"
      action={
        <KPSafeTapWidget className={styles.scoreAction} onTap={() => controller.onBatchClick()}>
          <span data-testid="one-score">{controller.scoreText.value}</span>
          <img className={styles.icon16} src={kpAsset("images/arrow_drop_down.png")} alt="切换批次" />
        </KPSafeTapWidget>
      }
    >
      <div className={styles.speech}>
        <div className={styles.speechTitle}>Hi，我是AI智能填报助手</div>
        <div className={styles.speechText}>
          请选择你的偏好，将根据你的偏好，结合大数据，为你一键生成
          <KPSafeTapWidget as="span" className={styles.link} onTap={() => void controller.onTipClick()}>
            专属志愿表
          </KPSafeTapWidget>
          <img className={styles.icon12} src={kpAsset("images/home/help.png")} alt="" />
        </div>
      </div>
      <div className={styles.tail} />
      <OneRobot />
      <OneButton text="一键填报" onTap={() => void controller.onQuickClick()} />
      <KPSafeTapWidget className={styles.settingRow} onTap={() => controller.onSettingClick()}>
        设置个人偏好
        <img className={styles.icon12} src={kpAsset("images/arrow_right.png")} alt="" />
      </KPSafeTapWidget>
    </OnePageFrame>
  );
});
