/*
 * Draws the scrolling strip of score segments, the title's score line and the dialog that explains
 * a tab's ranking. The strip holds no selection of its own: a tap reports the segment through
 * onSelect, the parent passes the new selection back, and a layout effect then scrolls the chosen
 * chip towards the middle. segmentScrollTarget does the arithmetic apart from the DOM, and
 * animateScroll moves the element over successive frames. The dialog looks its text up by tab and
 * opens through the overlay, whose handle tells the caller when it has closed.
 */
import { observer } from "mobx-react-lite";
import { useLayoutEffect, useRef } from "react";
import { GradientButton } from "@/common/widget/button/gradient_button";
import { KPSafeTapWidget } from "@/common/widget/button/kp_safe_tap_widget";
import { kpAsset } from "@/common/widget/kp_asset";
import { Overlay } from "@/platform/overlay/overlay";
import { wf } from "@/utils/screen_util";
import { type SameScoreSegment, sameSegment } from "../model/same_score_models";
import { SameScoreTabType } from "../model/same_score_tab_enum";
import styles from "./same_score.module.css";

/**
 * Unscaled measures for the scroll arithmetic, which passes them through wf. They have to agree
 * with the chip width, gap and side inset the strip is drawn with, or the chosen chip stops off
 * centre.
 */
const CHIP = 100;
const GAP = 11;
const INSET = 16;

/** The offset that centres chip `index` in a strip `viewport` wide, kept inside 0 … `maxScroll`. */
export function segmentScrollTarget(index: number, viewport: number, maxScroll: number): number {
  // The inset, the chips before this one with their gaps, and half a chip add up to the chip's
  // centre; taking off half the viewport puts that centre in the middle. With wf leaving lengths
  // unchanged, index 5 in a 375 viewport gives 16 + 555 + 50 - 187.5 = 433.5.
  const target = wf(INSET) + index * wf(CHIP + GAP) + wf(CHIP) / 2 - viewport / 2;
  // The inner max turns a negative scroll range into 0, so the result is never below the start.
  // Index 0 in the same viewport would give -121.5 and is raised to 0.
  return Math.max(0, Math.min(target, Math.max(0, maxScroll)));
}

/**
 * Cubic and quick at first: at t = 0.5 it has already covered 1 - 0.125 = 0.875 of the way.
 */
const easeOut = (t: number) => 1 - (1 - t) ** 3;

/** Scrolls `element` to `left` in 240 ms, easing out. */
function animateScroll(element: HTMLElement, left: number): void {
  const start = element.scrollLeft;
  const distance = left - start;
  if (Math.abs(distance) < 1) return;
  const began = performance.now();
  const step = (now: number) => {
    // Capped at 1 so that a late frame lands on the target and ends the loop.
    const t = Math.min(1, (now - began) / 240);
    element.scrollLeft = start + distance * easeOut(t);
    if (t < 1) requestAnimationFrame(step);
  };
  requestAnimationFrame(step);
}

export const SameScoreScoreSegmentBar = observer(function SameScoreScoreSegmentBar({
  segments,
  selected,
  onSelect,
}: {
  segments: readonly SameScoreSegment[];
  selected: SameScoreSegment | undefined;
  onSelect: (segment: SameScoreSegment) => void;
}) {
  const strip = useRef<HTMLDivElement>(null);
  // Stays false until a selection is found among the segments, so that first one is jumped to,
  // however many renders come before it.
  const placed = useRef(false);
  const shownNo = selected?.segmentNo;
  // biome-ignore lint/correctness/useExhaustiveDependencies: scrolls when the selected number changes
  useLayoutEffect(() => {
    const element = strip.current;
    if (!element || !selected) return;
    const index = segments.findIndex((segment) => segment.equals(selected));
    if (index < 0) return;
    // A function, so the widths are measured when the scroll happens and not when the effect is
    // set up.
    const target = () => segmentScrollTarget(index, element.clientWidth, element.scrollWidth - element.clientWidth);
    // the strip opens on its chip; only a later choice slides to the new one
    if (!placed.current) {
      placed.current = true;
      element.scrollLeft = target();
      return;
    }
    // The cleanup drops a slide that has not begun yet when the selected number changes again.
    const frame = requestAnimationFrame(() => animateScroll(element, target()));
    return () => cancelAnimationFrame(frame);
  }, [shownNo]);
  return (
    <div className={styles.segmentBar} ref={strip} data-testid="segment-bar">
      {segments.map((segment) => {
        const isSelected = sameSegment(segment, selected);
        return (
          <button
            key={segment.segmentNo}
            type="button"
            className={`${styles.chip} ${isSelected ? styles.chipSelected : ""}`}
            data-selected={isSelected}
            aria-pressed={isSelected}
            onClick={() => onSelect(segment)}
          >
            {isSelected ? (
              <img className={styles.chipSelectedBg} src={kpAsset("images/segment_chip_selected_bg.png")} alt="" />
            ) : (
              <span className={styles.chipCard} />
            )}
            <span className={styles.chipLabel}>{segment.label}</span>
          </button>
        );
      })}
    </div>
  );
});

/** The title bar's score, subjects and edit icon; a tap edits the score. */
export function SameScoreTopInfo({
  score,
  subjectText,
  onEdit,
}: {
  score: number;
  subjectText: string;
  onEdit: () => void;
}) {
  return (
    <KPSafeTapWidget interval={1000} onTap={onEdit}>
      <span className={styles.topInfo} data-testid="same-score-top-info">
        <span>{`${score}分`}</span>
        <span>{subjectText}</span>
        <img src={kpAsset("images/Union.png")} alt="修改成绩" />
      </span>
    </KPSafeTapWidget>
  );
}

/**
 * Each pair is a bold lead and its body. The lead doubles as the React key, so it must be unique
 * within a tab.
 */
const EXPLAIN: Record<SameScoreTabType, { title: string; paragraphs: [string, string][] }> = {
  [SameScoreTabType.school]: {
    title: "院校去向说明",
    paragraphs: [
      [
        "院校同分去向： ",
        "基于当前分数段，统计考生在各院校的录取人数并排名。数据由院校内各招生专业的录取结果汇总得出，并参考专业录取最低分与最高分区间。",
      ],
      ["录取人数：", "当前分数段中的各院校录取人数的总和，越高代表实际录取的人数越多；"],
      ["人数占比：", "当前分数段中该院校录取人数在全部院校中的占比，越高代表录取去向人数最多。"],
    ],
  },
  [SameScoreTabType.major]: {
    title: "专业去向说明",
    paragraphs: [
      [
        "专业同分去向： ",
        "基于当前分数段，统计考生在各专业的录取人数并排名。数据由该专业在不同院校的录取结果汇总得出，并参考对应的录取最低分与最高分区间。",
      ],
      ["录取人数：", "当前分数段中的各专业录取人数的总和，越高代表实际录取的人数越多；"],
      ["人数占比：", "当前分数段中该专业录取人数在全部专业中的占比，越高代表录取去向人数最多。"],
    ],
  },
  [SameScoreTabType.region]: {
    title: "地区去向说明",
    paragraphs: [
      [
        "地区同分去向： ",
        "基于当前分数段，统计考生在各省/地区的录取人数并排名。数据由该地区内所有院校下属各招生专业的录取结果汇总得出，并参考对应的最低分与最高分区间。",
      ],
      ["院校数：", "当前分数段中该地区达到录取最低分的院校总数；"],
      ["录取人数：", "当前分数段中的各地区录取人数的总和，越高代表实际录取的人数越多；"],
      ["人数占比：", "当前分数段中该地区录取人数在全部专业中的占比，越高代表录取去向人数最多。"],
    ],
  },
};

/** The explanation of a tab's ranking; only its close icon and "知道了" close it. */
export const SameScoreExplainDialog = {
  show(tab: SameScoreTabType): Promise<void> {
    const text = EXPLAIN[tab];
    const handle = Overlay.open<void>((close) => (
      <div className={styles.barrier}>
        <div className={styles.dialog} role="dialog" aria-label={text.title}>
          <div className={styles.dialogHeader}>
            {text.title}
            <button
              type="button"
              className={styles.dialogClose}
              style={{ border: "none", padding: 0, background: "transparent" }}
              onClick={() => close()}
            >
              <img src={kpAsset("images/dialog_close_new.png")} alt="关闭" width="100%" height="100%" />
            </button>
          </div>
          {text.paragraphs.map(([lead, body]) => (
            <p
              key={lead}
              className={styles.paragraph}
              style={{ margin: 0, marginBottom: "calc(8px * var(--kp-scale, 1))" }}
            >
              <b>{lead}</b>
              {body}
            </p>
          ))}
          <div className={styles.note}>
            注：基于同位分录取去向模型估算，未公布录取分数的专业不参与同分去向计算，仅供参考！
          </div>
          <GradientButton text="知道了" onTap={() => close()} borderRadius={20} padding="10px 0" />
        </div>
      </div>
    ));
    return handle.closed.then(() => undefined);
  },
};
