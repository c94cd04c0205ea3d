import type { EChartsCoreOption, EChartsType } from "echarts/core";
import { type CSSProperties, useEffect, useRef } from "react";

type EChartsModule = typeof import("echarts/core");

let loading: Promise<EChartsModule> | null = null;

/** Loads ECharts (core, SVG renderer, the charts and components in use) once, on first use. */
function loadECharts(): Promise<EChartsModule> {
  loading ??= Promise.all([
    import("echarts/core"),
    import("echarts/charts"),
    import("echarts/components"),
    import("echarts/renderers"),
  ]).then(([core, charts, components, renderers]) => {
    core.use([
      charts.LineChart,
      charts.BarChart,
      charts.PieChart,
      components.GridComponent,
      components.LegendComponent,
      components.TooltipComponent,
      renderers.SVGRenderer,
    ]);
    return core;
  });
  return loading;
}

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
    void loadECharts().then((echarts) => {
      if (disposed || !box.current) return;
      chart.current = echarts.init(box.current, undefined, { renderer: "svg" });
      chart.current.setOption(latest.current, true);
      for (const name of Object.keys(handlers.current ?? {})) {
        chart.current.on(name, (params: unknown) => handlers.current?.[name]?.(params));
      }
      if (typeof ResizeObserver !== "undefined") {
        observer = new ResizeObserver(() => chart.current?.resize());
        observer.observe(box.current);
      }
    });
    return () => {
      disposed = true;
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
