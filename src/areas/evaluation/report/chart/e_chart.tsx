import type { EChartsCoreOption, EChartsType } from "echarts/core";
import { useEffect, useRef, useState } from "react";
import { useElementSize } from "@/common/widget/use_element_size";

let engine: Promise<typeof import("./echarts_setup")> | null = null;

function loadEngine() {
  engine ??= import("./echarts_setup");
  return engine;
}

export interface EChartProps {
  /** the option for the chart's current width (the graphic texts of some charts need pixel positions) */
  option: (width: number, height: number) => EChartsCoreOption;
  height: number;
  className?: string;
  label?: string;
}

/**
 * One ECharts chart on the SVG renderer. The instance is made once per mount and fed new options as the
 * data or the width changes; it is disposed on unmount.
 */
export function EChart({ option, height, className, label }: EChartProps) {
  const [ref, size] = useElementSize<HTMLDivElement>();
  const chart = useRef<EChartsType | null>(null);
  const [ready, setReady] = useState(false);

  useEffect(() => {
    let live = true;
    void loadEngine().then(({ init }) => {
      if (!live || !ref.current) return;
      chart.current = init(ref.current, undefined, { renderer: "svg" });
      setReady(true);
    });
    return () => {
      live = false;
      chart.current?.dispose();
      chart.current = null;
    };
  }, [ref]);

  useEffect(() => {
    if (!ready || !chart.current || size.width === 0) return;
    chart.current.resize({ width: size.width, height });
    chart.current.setOption(option(size.width, height), { notMerge: true });
  }, [ready, option, size.width, height]);

  return (
    <div
      ref={ref}
      className={className}
      style={{ height, width: "100%" }}
      role="img"
      aria-label={label}
      data-chart={ready ? "ready" : "loading"}
    />
  );
}
