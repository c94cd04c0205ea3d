/*
 * Draws the step gauge in three layers that share one horizontal origin: an SVG with the track and
 * the step numbers, the gradient bar, and the step markers on top. The outline, the bar width and
 * the state of each marker come from the step geometry helpers; this code turns them into
 * positions. Apart from the gauge's width, sizes are multiples of `wf(1)`, so they scale together.
 */
import { useState } from "react";
import { kpAsset } from "@/common/widget/kp_asset";
import { wf } from "@/utils/screen_util";
import { progressBarWidth, progressOutline, stepMarkers } from "../widget/step_geometry";

const TRACK = "#FFFBD9";

/** The gradient bar of the finished steps, drawn along the outline of `progressOutline`. */
export function ProgressPainter({ width, height }: { width: number; height: number }) {
  // A falsy outline means there is nothing to paint, so no empty SVG is left behind.
  const path = progressOutline(width, height, wf(1));
  if (!path) return null;
  return (
    <svg width={width} height={height} data-testid="progress-painter" aria-hidden>
      <defs>
        <linearGradient id="kp-step-progress" x1="0" y1="0" x2="1" y2="0">
          <stop offset="0" stopColor="#FBF243" />
          <stop offset="1" stopColor="#FFED28" />
        </linearGradient>
      </defs>
      <path d={path} fill="url(#kp-step-progress)" />
    </svg>
  );
}

/** The gauge of finished tests: a track from step 1 to `totalSteps`, the painted bar and the markers. */
export function StepIndicatorPage({ completedSteps, totalSteps }: { completedSteps: number; totalSteps: number }) {
  // The width is fixed when the indicator is built.
  const [width] = useState(() => wf(375) * 0.75);
  const u = wf(1);
  // Half of the largest marker (28u), so a complete marker on the first step starts at left 0 and
  // one on the last step ends at the container's right edge.
  const pad = 14 * u;
  const barHeight = 28 * u;
  const centre = barHeight / 2;
  // Centre of a step, counted from 1. With 5 steps, step 3 lies at pad + 2/4 of the width, the
  // middle of the track. A single step sits at the left end, which also avoids dividing by zero.
  const x = (step: number) => pad + (totalSteps > 1 ? ((step - 1) / (totalSteps - 1)) * width : 0);
  const markers = stepMarkers(completedSteps, totalSteps);
  const barWidth = progressBarWidth(width, completedSteps);
  return (
    <div
      style={{ width: width + 2 * pad, margin: "0 auto", position: "relative" }}
      data-testid="step-indicator"
      data-completed={completedSteps}
      data-total={totalSteps}
    >
      <svg width={width + 2 * pad} height={barHeight + 26 * u} aria-hidden style={{ display: "block" }}>
        <rect x={pad} y={centre - 6 * u} width={width} height={12 * u} rx={6 * u} fill={TRACK} />
        {markers.map((_, index) => {
          const step = index + 1;
          return (
            <text
              key={`label-${step}`}
              x={x(step)}
              y={barHeight + 10 * u + 10 * u}
              textAnchor="middle"
              fill={TRACK}
              fontSize={14 * u}
              fontWeight={600}
            >
              {step}
            </text>
          );
        })}
      </svg>
      <div style={{ position: "absolute", left: pad, top: 0 }}>
        <ProgressPainter width={barWidth} height={barHeight} />
      </div>
      {markers.map((marker, index) => {
        const step = index + 1;
        // Skips only the marker; the step's number is still drawn, because the labels run over the
        // same list without this check.
        if (marker === "none") return null;
        // The size also sets the offset: half of it is subtracted from both centre coordinates. A
        // complete marker is as tall as the bar, so its top is 14u - 14u = 0.
        const size = marker === "complete" ? 28 * u : marker === "dot" ? 12 * u : 16 * u;
        const style = {
          position: "absolute" as const,
          left: x(step) - size / 2,
          top: centre - size / 2,
          width: size,
          height: size,
        };
        if (marker === "complete") {
          return (
            <img
              key={step}
              src={kpAsset("images/evaluation_slider_complete.png")}
              alt=""
              style={style}
              data-marker={marker}
            />
          );
        }
        // With border-box the open ring's border stays inside its 16u; otherwise the ring would
        // grow to 18u and sit off its step's centre.
        return (
          <span
            key={step}
            data-marker={marker}
            style={{
              ...style,
              boxSizing: "border-box",
              borderRadius: "50%",
              background: marker === "dot" ? "#FFF045" : "#FFFFFF",
              border: marker === "open" ? `${u}px solid #FFF045` : undefined,
            }}
          />
        );
      })}
    </div>
  );
}
