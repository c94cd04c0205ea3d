/*
 * Draws a report page whose texts, scores and chart come from constants in the module, with no
 * props, state or controller involved. The chart goes through the same EChart component as the
 * real summaries, and the badge and card styles are borrowed from the summary blocks, so a change
 * to those shows here too. The radar numbers and the table numbers are separate constants, and
 * neither is computed from the other.
 */
import type { EChartsCoreOption } from "echarts/core";
import { KPAppBar } from "@/common/widget/app_bar/kp_app_bar";
import { kpAsset } from "@/common/widget/kp_asset";
import { EChart } from "./chart/e_chart";
import styles from "./report.module.css";
import summary from "./summary/summary.module.css";
import { Badge } from "./summary/summary_blocks";

/**
 * Packed as alpha, red, green, blue, the form Badge expects; the headline writes the same orange
 * as the CSS string "#FF9D00".
 */
const ACCENT = 0xffff9d00;
/**
 * The order fixes which axis a series value belongs to: ECharts matches radar values to indicators
 * by position, so a name added or moved here needs the same change in both series.
 */
const AXES = ["生活型", "自主型", "创造型", "安全型", "技术型", "服务型", "挑战型"];
/**
 * Shares of the axis maximum, which is 1 for these indicators. The first value, 0.4, puts the 生活型
 * point at 40% of the radius, and the second, 0.8, puts 自主型 at 80%.
 */
const YELLOW = [0.4, 0.8, 0.65, 0.5, 0.6, 0.75, 0.7];
/**
 * Same order and scale as the yellow series; the fifth value, 0.9, is its largest and belongs to
 * 技术型. It comes second in the data, after the yellow one.
 */
const BLUE = [0.5, 0.3, 0.85, 0.4, 0.9, 0.6, 0.8];
/**
 * Name rows and score rows alternate, starting with names. The page shades rows by r % 2 === 0, so
 * rows 0 and 2 (names) get the tint and rows 1 and 3 (scores) stay plain; a single inserted row
 * would swap the shading below it. The scores are strings because the cells print them as they
 * are.
 */
const TABLE = [
  ["生活型", "自主型", "创造型", "安全型"],
  ["25", "25", "25", "25"],
  ["技术型", "服务型", "挑战型", "管理型"],
  ["25", "25", "25", "25"],
];
/**
 * Appears four times on the page: two factor titles, each with the same two subtitles.
 */
const PLACEHOLDER = "介绍文案，完全展示介绍文案，完全展示介绍文案。";

/** The sample radar: seven axes from 60°, two fixed series as shares of the radius. */
const sampleRadar = (): EChartsCoreOption => ({
  animation: false,
  radar: {
    startAngle: 60,
    radius: "62%",
    splitNumber: 2,
    indicator: AXES.map((name) => ({ name, max: 1 })),
    axisName: { color: "#666666", fontSize: 11 },
    splitArea: { show: false },
  },
  series: [
    {
      type: "radar",
      symbol: "none",
      data: [
        { value: YELLOW, lineStyle: { color: "#FFC300" }, areaStyle: { color: "rgba(255, 195, 0, 0.2)" } },
        { value: BLUE, lineStyle: { color: "#3D8BFF" }, areaStyle: { color: "rgba(61, 139, 255, 0.2)" } },
      ],
    },
  ],
});

/** "/evaluation/report/desc": a fixed sample of a subject-advantage report; it sends no request. */
export default function EvaluationReportDescXuekeWidget() {
  // The radar builder is passed to EChart as a function and not called here. Being defined at
  // module level, it keeps the same identity on each render.
  return (
    <div className={styles.page}>
      <KPAppBar showBack title="学科优势测评" backgroundColor="#FFFFFF" />
      <div className={styles.scroll} style={{ background: "#FFF7F1" }}>
        <div className={styles.block}>
          <div className={styles.card}>
            <div className={styles.userRow}>
              <img className={styles.avatar} src={kpAsset("images/common/boy.png")} alt="" />
              <span className={styles.userName}>
                游客用户
                <br />
                <span className={styles.sampleDate}>2024年3月12日</span>
              </span>
              <span className={styles.sampleTag}>用时：0时12分30秒</span>
            </div>
            <div className={styles.resultLead}>您的优势学科是：生物</div>
            <div className={styles.headline}>
              <span className={styles.headlineMain} style={{ color: "#FF9D00" }}>
                生物+数学+地理
              </span>
            </div>
            <div className={styles.description}>追求个人、家庭和职业介绍文案介绍文案介绍文案介绍文案介绍文案</div>
          </div>
          <section className={summary.card}>
            <Badge text="综合情况" color={ACCENT} />
            <EChart option={sampleRadar} height={220} label="雷达图" />
            <div className={summary.note}>数据说明：得分越高，你的职业价值倾向越明显</div>
            <table className={summary.table}>
              <tbody>
                {TABLE.map((row, r) => (
                  <tr key={row.join()} style={{ background: r % 2 === 0 ? "#FFF7F1" : undefined }}>
                    {row.map((cell, c) => (
                      // biome-ignore lint/suspicious/noArrayIndexKey: fixed sample cells
                      <td key={c} style={{ borderColor: "#F8DDC9", borderWidth: 0.5 }}>
                        {cell}
                      </td>
                    ))}
                  </tr>
                ))}
              </tbody>
            </table>
          </section>
          <div className={styles.factorCard}>
            <Badge text="因素详解" color={ACCENT} />
            {["生活型 (LS)", "技术型 (LS)"].map((title) => (
              <div key={title}>
                <div className={styles.sectionTitle}>{title}</div>
                {[
                  ["典型特征", "images/evaluation/feature.png"],
                  ["典型职业", "images/evaluation/career.png"],
                ].map(([subtitle, icon]) => (
                  <div key={subtitle}>
                    <div className={styles.subtitle}>
                      <img className={styles.subtitleIcon} src={kpAsset(icon as string)} alt="" />
                      <span>{subtitle}</span>
                    </div>
                    <div className={styles.description}>{PLACEHOLDER}</div>
                  </div>
                ))}
              </div>
            ))}
          </div>
        </div>
      </div>
      <div className={styles.sampleBar}>
        <button type="button" className={styles.sampleButton}>
          下载报告
        </button>
        <button type="button" className={styles.sampleButton}>
          分享给朋友
        </button>
      </div>
    </div>
  );
}
