import type { EChartsCoreOption, EChartsType } from "echarts/core";
import { type CSSProperties, useEffect, useRef } from "react";
import { afterNextPaint } from "../after_first_paint";

type EChartsModule = typeof import("./kp_echart_setup");

let loading: Promise<EChartsModule> | null = null;

/** Loads ECharts (core, SVG renderer, the charts and components in use) once, on first use. */
function loadECharts(): Promise<EChartsModule> {
  // a failed fetch is not kept: the next chart shown asks again
  loading ??= import("./kp_echart_setup").catch((error: unknown) => {
    loading = null;
    throw error;
  });
  return loading;
}

const boxSize = (element: HTMLElement) => ({ width: element.clientWidth, height: element.clientHeight });

export interface KpEChartProps {
  option: EChartsCoreOption;
  className?: string;
  style?: CSSProperties;
  /** ECharts events by name ("click", …); the latest handlers are called */
  onEvents?: Record<string, (params: unknown) => void>;
}

/** A chart of the given option; ECharts loads with the first chart shown. */
export function KpEChart({ option, className, style, onEvents }: KpEChartProps) {
  const box = useRef<HTMLDivElement>(null);
  const chart = useRef<EChartsType | null>(null);
  const latest = useRef(option);
  latest.current = option;
  const handlers = useRef(onEvents);
  handlers.current = onEvents;

  useEffect(() => {
    let disposed = false;
    let observer: ResizeObserver | undefined;
    // Loaded and drawn once the frame that shows the chart's box has been painted, so the content around it
    // (and the answer that brought it) shows first: a page's first open does not compile ECharts before it.
    const cancel = afterNextPaint(() => {
      void loadECharts().then((echarts) => {
        const element = box.current;
        if (disposed || !element) return;
        chart.current = echarts.init(element, undefined, { renderer: "svg" });
        chart.current.setOption(latest.current, true);
        for (const name of Object.keys(handlers.current ?? {})) {
          chart.current.on(name, (params: unknown) => handlers.current?.[name]?.(params));
        }
        if (typeof ResizeObserver === "undefined") return;
        // the observer's first report is the size the chart was just drawn at: only a new size redraws it
        let drawn = boxSize(element);
        observer = new ResizeObserver(() => {
          const size = boxSize(element);
          if (size.width === drawn.width && size.height === drawn.height) return;
          drawn = size;
          chart.current?.resize();
        });
        observer.observe(element);
      });
    });
    return () => {
      disposed = true;
      cancel();
      observer?.disconnect();
      chart.current?.dispose();
      chart.current = null;
    };
  }, []);

  useEffect(() => {
    chart.current?.setOption(option, true);
  }, [option]);

  return <div ref={box} className={className} style={style} data-testid="kp-echart" />;
}

/** A top-to-bottom linear gradient for an ECharts fill. */
export function verticalGradient(top: string, bottom: string) {
  return {
    type: "linear",
    x: 0,
    y: 0,
    x2: 0,
    y2: 1,
    colorStops: [
      { offset: 0, color: top },
      { offset: 1, color: bottom },
    ],
  };
}
