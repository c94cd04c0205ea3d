// The only module that imports ECharts: the chart kinds and components the report summaries draw, on the
// SVG renderer. It loads in its own chunk the first time a summary draws a chart.
import { BarChart, LineChart, RadarChart } from "echarts/charts";
import { GraphicComponent, GridComponent, RadarComponent } from "echarts/components";
import { init, use } from "echarts/core";
import { SVGRenderer } from "echarts/renderers";

use([RadarChart, BarChart, LineChart, RadarComponent, GridComponent, GraphicComponent, SVGRenderer]);

export { init };
