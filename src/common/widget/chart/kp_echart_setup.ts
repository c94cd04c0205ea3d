// The chart kinds and components the app's KpEChart options draw, imported by name so the chart file holds
// only these (the namespaces would bring every chart type ECharts has). It loads with the first chart shown.
import { BarChart, LineChart, PieChart } from "echarts/charts";
import { GridComponent, LegendComponent, TooltipComponent } from "echarts/components";
import { init, use } from "echarts/core";
import { SVGRenderer } from "echarts/renderers";

use([LineChart, BarChart, PieChart, GridComponent, LegendComponent, TooltipComponent, SVGRenderer]);

export { init };
