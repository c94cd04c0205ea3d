/*
 * Shows the progress of generating a table and, if that yields too little, a card that leads back.
 * While the status is loading, a timed count drives the ring and tells the controller when it has
 * reached 100. The controller then sets the course through its page status; the count itself knows
 * nothing of the request's progress.
 */
import { observer } from "mobx-react-lite";
import { useEffect, useRef, useState } from "react";
import { StatusPage } from "@/framework/ui/status/status_page";
import { Nav, useController } from "@/platform/get";
import { AmbitionOneQuickController } from "../../logic/one/ambition_one_quick_controller";
import styles from "./one.module.css";
import { OneButton, OnePageFrame, OneRobot } from "./one_parts";

const RING_MS = 5000;

/** The ring: a grey track and the blue arc of `progress` (0 to 1) from twelve o'clock, in a 180 box. */
export function AmbitionSpeedyResultRing({ progress }: { progress: number }) {
  const size = 180;
  const stroke = 20;
  // A stroke is centred on its path, so half its width is taken off: 90 - 10 = 80, and the outer
  // edge just meets the box.
  const radius = size / 2 - stroke / 2;
  // About 502.7 for radius 80. At progress 0.25 the dash is about 125.7 long, and the full-length
  // gap after it keeps a second dash from showing. An SVG circle starts at three o'clock, hence
  // the turn by -90 degrees; at 0 the arc is left out, as its round cap could still paint a dot.
  const circumference = 2 * Math.PI * radius;
  return (
    <svg className={styles.ring} viewBox={`0 0 ${size} ${size}`} aria-hidden>
      <defs>
        <linearGradient id="one-ring" x1="0" y1="0" x2="1" y2="0">
          <stop offset="0" stopColor="#8FC3FF" />
          <stop offset="1" stopColor="#1F6BFF" />
        </linearGradient>
      </defs>
      <circle cx={size / 2} cy={size / 2} r={radius} fill="none" stroke="#EEF0F3" strokeWidth={stroke} />
      {progress > 0 ? (
        <circle
          cx={size / 2}
          cy={size / 2}
          r={radius}
          fill="none"
          stroke="url(#one-ring)"
          strokeWidth={stroke}
          strokeLinecap="round"
          strokeDasharray={`${circumference * progress} ${circumference}`}
          transform={`rotate(-90 ${size / 2} ${size / 2})`}
        />
      ) : null}
    </svg>
  );
}

/** The five-second count from 0 to 100; it holds at 100 until the outcome is decided. */
function AmbitionOneQuickLoadingPage({ onEnd }: { onEnd: () => void }) {
  const [value, setValue] = useState(0);
  const end = useRef(onEnd);
  // Refreshed on each render so that the effect can run once and still call the latest callback;
  // as a dependency, the parent's inline function would restart the count on every redraw.
  end.current = onEnd;
  useEffect(() => {
    const start = performance.now();
    let frame = requestAnimationFrame(function tick(now) {
      // Taken from elapsed time, not from the number of frames, so a slow device counts just as
      // long: 2500 ms gives 50, and a late frame at 6000 ms is capped from 120 to 100.
      const next = Math.min(100, Math.floor(((now - start) / RING_MS) * 100));
      setValue(next);
      // No further frame is requested at 100, so the end is reported once per mount.
      if (next < 100) frame = requestAnimationFrame(tick);
      else end.current();
    });
    // `frame` is reassigned on each tick, so this cancels the pending one; a page left early
    // neither updates state nor reports an end.
    return () => cancelAnimationFrame(frame);
  }, []);
  return (
    <div className={styles.quick} data-testid="one-quick-loading">
      <div className={styles.quickTitle}>正在努力生成志愿表……</div>
      <div className={styles.ringBox}>
        <AmbitionSpeedyResultRing progress={value / 100} />
        <span className={styles.ringText}>{value}%</span>
      </div>
      <div className={styles.analyse}>
        <span className={styles.analyseTitle}>正在分析个人偏好</span>
        <span className={styles.analyseText}>偏好院校、偏好专业、偏好地区</span>
      </div>
    </div>
  );
}

function AmbitionOneQuickResultPage() {
  return (
    <div className={styles.quick} data-testid="one-quick-result">
      <div className={styles.speech}>
        <div className={styles.resultText}>{"符合条件的院校或专业太少，无法生成志愿表\n建议调整“个性化设置”"}</div>
      </div>
      <div className={styles.tail} />
      <OneRobot />
      <OneButton text="返回修改" onTap={() => Nav.back()} />
    </div>
  );
}

/** "/ambition/one/quick": the ring while the table is generated, then the editor or the "too few" card. */
export default observer(function AmbitionOneQuickPage() {
  // The loading widget below is keyed by `attempt`: a new attempt mounts it again and the count
  // restarts at 0.
  const controller = useController(AmbitionOneQuickController);
  return (
    <OnePageFrame title="一键生成志愿表">
      <StatusPage
        pageStatus={controller.pageStatus.value}
        onRetry={() => void controller.retryMethod()}
        loadingWidget={
          <AmbitionOneQuickLoadingPage key={controller.attempt.value} onEnd={() => controller.animationEnd()} />
        }
        content={<AmbitionOneQuickResultPage />}
      />
    </OnePageFrame>
  );
});
