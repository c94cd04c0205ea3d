/*
 * Draws the home tab's score header from its controller's observable state: the gauge, the row
 * with score, batch and table count, and the fill area below. The page finds or creates the
 * controller once per mount and re-renders when the values it reads change. Taps go out through
 * the props, except the retry, which goes straight back to the controller. The page doesn't start
 * the first load; it only reports, after a paint, that a finished one is on screen.
 */
import { observer } from "mobx-react-lite";
import { type ReactNode, type RefObject, useEffect, useState } from "react";
import { afterNextPaint } from "@/common/widget/after_first_paint";
import { KPSafeTapWidget } from "@/common/widget/button/kp_safe_tap_widget";
import { kpAsset } from "@/common/widget/kp_asset";
import { BatchTypeEnum } from "@/framework/home/model/current_batch_model";
import { useShowsFailure } from "@/framework/ui/status/use_shows_failure";
import { put, tryFind, useRoute, withOwner } from "@/platform/get";
import { wf } from "@/utils/screen_util";
import { HomeImages } from "../widget/home_images";
import { arcGeometry } from "./arc_painter";
import type { HomeTopController } from "./home_top_controller";
import { HomeTopController as TopController } from "./home_top_controller";
import styles from "./home_top_page.module.css";
import { HomeFillButtonType, HomeFillType, ringRatio } from "./home_top_texts";
import { useCountUp } from "./use_count_up";

/**
 * Side of the ring's square before `wf` scales it to the screen.
 */
const RING = 166;
const STROKE = 13;

/** The gauge: the share of suitable colleges as a ring, the count counting up in its centre. */
export function HomeTopWidget({
  suitableCount,
  reportCount,
  unitText,
  buildKey,
}: {
  suitableCount: number;
  reportCount: number;
  unitText: string;
  /**
   * Given to both count-ups so that ring and number run together. The page passes the state object
   * itself: a load with a model builds a new one, while a failure with nothing newer to show
   * leaves the old one in place.
   */
  buildKey: unknown;
}) {
  // `arcGeometry` takes 0 to 100, hence the factor on the ratio.
  const progress = useCountUp(ringRatio(suitableCount, reportCount) * 100, buildKey);
  // Rounded for the text only; the arc uses its value with the fraction.
  const count = Math.round(useCountUp(suitableCount, buildKey));
  const size = wf(RING);
  // The other widths derive from the scaled stroke. At 13 the progress arc is 13 - 5 = 8 wide and
  // the knob's radius is 13 / 2 - 3.5 = 3. Below 7 that radius would turn negative, which a circle
  // doesn't accept, so it is held at 0.
  const stroke = wf(STROKE);
  // At progress 0 the arc's path is an empty string. Arc and knob are then both left out and only
  // the track shows.
  const ring = arcGeometry(size, stroke, progress);
  return (
    <div className={styles.gauge}>
      <svg className={styles.ring} width={size} height={size} viewBox={`0 0 ${size} ${size}`} aria-hidden>
        <path d={ring.track} stroke="rgba(255,255,255,0.38)" strokeWidth={stroke} strokeLinecap="round" fill="none" />
        {ring.progress ? (
          <>
            <path d={ring.progress} stroke="#fff" strokeWidth={stroke - 5} strokeLinecap="round" fill="none" />
            <circle cx={ring.knob.x} cy={ring.knob.y} r={Math.max(0, ring.knob.r)} fill="#FF4D00" />
          </>
        ) : null}
      </svg>
      <div className={styles.disc}>
        <div>
          <span className={styles.count} data-testid="home-suitable-count">
            {count}
          </span>
          <span className={styles.unit}>{unitText}</span>
        </div>
        <span className={styles.discLabel}>适合我的院校</span>
      </div>
      <div className={styles.scale}>
        <span className={styles.scaleLeft}>0{HomeImages.newLeft}</span>
        <span className={styles.scaleRight}>
          {HomeImages.newRight}
          <span data-testid="home-report-count">{reportCount}</span>
        </span>
      </div>
    </div>
  );
}

/** The fill buttons of one layout; reports the tapped button. */
export function HomeFillWidget({ type, onTap }: { type: HomeFillType; onTap: (button: HomeFillButtonType) => void }) {
  if (type === HomeFillType.one)
    return (
      <KPSafeTapWidget className={styles.fillOne} onTap={() => onTap(HomeFillButtonType.one)}>
        <img src={kpAsset("images/set_user_score.png")} height={wf(47)} alt="录入成绩" />
      </KPSafeTapWidget>
    );
  if (type === HomeFillType.early)
    return (
      <KPSafeTapWidget className={styles.fillOne} onTap={() => onTap(HomeFillButtonType.early)}>
        <img src={kpAsset("images/home/auto_volunteer_early.png")} height={wf(40)} alt="提前批填报" />
      </KPSafeTapWidget>
    );
  // Reached by every type not handled above. The pictures are 143 + 130 = 273 wide before scaling,
  // 22 more than the row's 251, so a change to one of the three widths affects how they fit.
  return (
    <div className={styles.fillTwo} style={{ width: wf(251) }}>
      <KPSafeTapWidget onTap={() => onTap(HomeFillButtonType.twoLeft)}>
        <img src={kpAsset("images/auto_volunteer.png")} width={wf(143)} height={wf(47)} alt="智能填报" />
      </KPSafeTapWidget>
      <KPSafeTapWidget onTap={() => onTap(HomeFillButtonType.twoRight)}>
        <img src={kpAsset("images/auto_report.png")} width={wf(130)} height={wf(47)} alt="一键填报" />
      </KPSafeTapWidget>
    </div>
  );
}

/** A failed load of the header: what went wrong and "点击重试", the failure's one telling (no toast over it). */
function HomeTopFailure({ message, onRetry }: { message: string; onRetry: () => void }) {
  // Passed a constant because being mounted is the condition: the page renders this component only
  // while there is a failure message.
  useShowsFailure(true);
  return (
    <KPSafeTapWidget className={styles.failure} onTap={onRetry} testId="home-top-failure">
      <span>{message}，</span>
      <span className={styles.failureRetry}>点击重试</span>
    </KPSafeTapWidget>
  );
}

/**
 * One cell of the row under the gauge. The whole cell takes the tap, while the test id sits on the
 * text alone, so a test reads the value without the icons.
 */
function FractionItem({
  icon,
  text,
  onTap,
  testId,
}: {
  icon: ReactNode;
  text: string;
  onTap: () => void;
  testId: string;
}) {
  return (
    <KPSafeTapWidget className={styles.fractionItem} onTap={onTap}>
      {icon}
      <span className={styles.fractionText} data-testid={testId}>
        {text}
      </span>
      {HomeImages.leftArrows}
    </KPSafeTapWidget>
  );
}

export interface HomeTopPageProps {
  /**
   * Attached to the fill area's container, which is rendered in every state, even while it has no
   * buttons. Its `data-fill-type` is empty until they show.
   */
  fillRef: RefObject<HTMLDivElement>;
  /**
   * Gets the button that was tapped, so the owner can tell the two halves of the pair apart.
   */
  onFill: (button: HomeFillButtonType) => void;
  onScore: () => void;
  onBatch: () => void;
  onTable: () => void;
  /** where the header hands its countdown to the home tab */
  newController: () => HomeTopController;
}

/** The score header: gauge, the score/batch/table row and the fill area. */
export const HomeTopPage = observer(function HomeTopPage({
  fillRef,
  onFill,
  onScore,
  onBatch,
  onTable,
  newController,
}: HomeTopPageProps) {
  const route = useRoute();
  // The initializer keeps one controller for the whole mount. One already registered is reused,
  // and `newController` isn't called then; otherwise the new one is registered with this route as
  // its owner. Calling `newController` during each render instead would lose the loaded state.
  const [controller] = useState(() => tryFind(TopController) ?? withOwner(route.id, () => put(newController())));
  // Read during render, inside `observer`, so that a new value renders the page again. Before the
  // first load this is the controller's empty state, so the gauge and the row show zeros and
  // dashes at once.
  const state = controller.state.value;
  const loaded = controller.loaded.value;
  const failure = controller.failure.value;
  // The buttons also wait until the new-user switch is known. On the common batch that switch can
  // turn the layout for a saved result into the single button, so showing them earlier could swap
  // them under the student's finger.
  const fillShown = loaded && controller.fillDisplay.collegeRecommendLoaded && failure === undefined;
  // what waits for the home's first data starts once the frame that shows the answer is painted
  useEffect(() => (loaded ? afterNextPaint(() => controller.markShown()) : undefined), [controller, loaded]);
  return (
    <div className={styles.header}>
      <div className={styles.gaugeSlot}>
        <HomeTopWidget
          suitableCount={state.suitableCount}
          reportCount={state.reportCount}
          unitText={state.unitText}
          buildKey={state}
        />
      </div>
      <div className={styles.fraction}>
        <div className={styles.scoreSlot}>
          <FractionItem icon={HomeImages.scoreIcon} text={state.scoreText} onTap={onScore} testId="home-score-text" />
        </div>
        <div className={styles.batchSlot}>
          <FractionItem
            icon={
              controller.batchType.value === BatchTypeEnum.common
                ? HomeImages.newCenterIcon
                : HomeImages.newCenterEarlyIcon
            }
            text={state.batchText}
            onTap={onBatch}
            testId="home-batch-text"
          />
        </div>
        <div className={styles.tableSlot}>
          <FractionItem icon={HomeImages.table} text={state.tableCountText} onTap={onTable} testId="home-table-text" />
        </div>
      </div>
      <div className={styles.fill} ref={fillRef} data-fill-type={fillShown ? controller.fillType : ""}>
        {failure !== undefined ? (
          <HomeTopFailure message={failure} onRetry={() => void controller.retry()} />
        ) : fillShown ? (
          <HomeFillWidget type={controller.fillType} onTap={onFill} />
        ) : null}
      </div>
    </div>
  );
});
