/*
 * Draws the salary, education and major-match cards from models the caller has already loaded. The
 * data rules live in job_chart_options; the components here memoise the chart options, measure
 * their elements and hold the selected segment or tab. The doughnut and its legend each compute
 * the same layout from eduForFan, which keeps their colours in step without shared state. Widths
 * come from measured elements, so the ornament and the legend bars appear once a size is known.
 */
import { type ReactNode, useMemo, useState } from "react";
import { KPSafeTapWidget } from "@/common/widget/button/kp_safe_tap_widget";
import { KpEChart } from "@/common/widget/chart/kp_echart";
import { kpAsset } from "@/common/widget/kp_asset";
import { KPTabWidget } from "@/common/widget/tab/kp_tab_widget";
import { useElementSize } from "@/common/widget/use_element_size";
import { KPToast } from "@/framework/ui/toast/kp_toast";
import { identityOf } from "@/utils/kp_mapper";
import { spf, wf } from "@/utils/screen_util";
import type {
  JobRequirementsTypeMajorModel,
  MajorEducationModel,
  MajorTalentDemandModel,
} from "../model/profession_detail_models";
import { CornerBorderPainter } from "./corner_border_painter";
import {
  ACCENT,
  categoryOf,
  donutChartOption,
  educationLayout,
  latestMonthSalaryRange,
  ratioOf,
  salaryChartOption,
} from "./job_chart_options";
import styles from "./job_detail_cards.module.css";
import { fontOf, JobTextMeasure } from "./job_text_measure";

export { latestMonthSalaryRange };

/**
 * Built once when the module loads and shared by the card frames as their background.
 */
const FORWARD = `url(${kpAsset("images/job/job_forward.png")})`;

function Title({ text }: { text: string }) {
  return (
    <div className={styles.title}>
      <span className={styles.accent} />
      {text}
    </div>
  );
}

/** The salary and major-match frame: the card with the corner ornament stretched over it. */
function CornerFrame({ testId, children }: { testId: string; children: ReactNode }) {
  // The ornament needs pixel sizes, so the card measures itself. While width or height is 0 the
  // painter returns null and just the children show.
  const [ref, size] = useElementSize<HTMLDivElement>();
  return (
    <div ref={ref} className={styles.card} style={{ backgroundImage: FORWARD }} data-testid={testId}>
      <CornerBorderPainter width={size.width} height={size.height} radius={wf(8)} length={wf(200)} />
      {children}
    </div>
  );
}

/** "薪资趋势": the salary range of each month as a column. */
export function JobDetailRecruitmentWidget({ data }: { data: MajorTalentDemandModel }) {
  const salary = data.salary ?? [];
  // The hook stands before the early return because React needs the same hooks in the same order
  // on each render. The option is rebuilt when data is another object, not when the same object is
  // changed in place.
  const option = useMemo(() => salaryChartOption(data), [data]);
  if (salary.length === 0) return null;
  return (
    <CornerFrame testId="job-salary-card">
      <Title text="薪资趋势" />
      <div className={styles.row}>
        <span className={styles.hint}>单位：元/月</span>
        <span className={styles.rangeLine}>
          <span className={styles.hint}>招聘薪资范围 :{"   "}</span>
          <span className={styles.accentText} data-testid="job-salary-range">
            {latestMonthSalaryRange(data)}
          </span>
          <KPSafeTapWidget onTap={() => KPToast.toast("近12月均招薪酬")}>
            <img className={styles.question} src={kpAsset("images/major/icon_question.png")} alt="说明" />
          </KPSafeTapWidget>
        </span>
      </div>
      <KpEChart option={option} className={styles.salaryChart} />
    </CornerFrame>
  );
}

/** "学历要求": the doughnut (largest first, tap to select) and the legend by degree. */
export function JobDetailRequireWidget({ data }: { data: MajorEducationModel | undefined }) {
  // Whether the card appears depends on edu, whereas the doughnut and legend are drawn from
  // eduForFan.
  if (!data || data.edu.length === 0) return null;
  // This is the same filter educationLayout applies, so the count equals the number of legend
  // entries; exactly five get the larger bottom padding.
  const valued = data.eduForFan.filter((entry) => ratioOf(entry) > 0).length;
  return (
    <div
      className={styles.card}
      style={{ backgroundImage: FORWARD, paddingBottom: valued === 5 ? wf(32) : undefined }}
      data-testid="job-education-card"
    >
      <Title text="学历要求" />
      <div className={styles.eduRow}>
        <DonutChart data={data} />
        <EducationLegend data={data} />
      </div>
    </div>
  );
}

function DonutChart({ data }: { data: MajorEducationModel }) {
  const layout = useMemo(() => educationLayout(data.eduForFan), [data]);
  // An index into layout.points, which is sorted by value, so 0 starts on the largest share.
  // donutChartOption keeps that order, which lets the chart's dataIndex be stored as it is.
  const [selected, setSelected] = useState(0);
  const option = useMemo(() => donutChartOption(layout.points, layout.colours), [layout]);
  // The empty dependency list keeps one handler object for the component's life; setSelected is
  // stable, so nothing in it goes stale.
  const events = useMemo(
    () => ({ click: (params: unknown) => setSelected((params as { dataIndex?: number }).dataIndex ?? 0) }),
    [],
  );
  // New data can have fewer points than the old selection: index 4 of three points falls back to
  // the first. Without points this is undefined and the centre is left out.
  const point = layout.points[selected] ?? layout.points[0];
  return (
    <div className={styles.donut} data-testid="job-donut">
      {layout.points.length > 0 ? <KpEChart option={option} onEvents={events} className={styles.donutChart} /> : null}
      {point ? (
        <div key={`${selected}-${point.category}`} className={styles.donutCentre} data-testid="job-donut-centre">
          <b>{Math.round(point.value)}%</b>
          <span>{point.category}</span>
        </div>
      ) : null}
    </div>
  );
}

function EducationLegend({ data }: { data: MajorEducationModel }) {
  const [ref, size] = useElementSize<HTMLDivElement>();
  const layout = useMemo(() => educationLayout(data.eduForFan), [data]);
  const font = fontOf(spf(12), 600);
  // One width is shared by the whole legend so that the bars end at the same place. The 0 keeps
  // Math.max from giving -Infinity when the legend is empty.
  const labelWidth =
    Math.max(0, ...layout.legend.map((entry) => JobTextMeasure.measure(`${entry.ratioValue ?? ""}%`, font))) + 4;
  const available = size.width;
  // What remains for the bar after the label and a gap of 8: 200 available and a label of 44 leave
  // 148. Before the first measurement it is 0, never negative.
  const track = Math.min(Math.max(available - 8 - labelWidth, 0), available);
  return (
    <div ref={ref} className={styles.legend} data-testid="job-legend">
      {layout.legend.map((entry) => {
        // The fill is the value's share of the track, limited to 0 … 100: 25 on a track of 148 is
        // 37 wide.
        const value = ratioOf(entry);
        // categoryOf must build this key as it did for the map, so an entry without edu finds its
        // colour under 未知.
        const colour = layout.colours.get(categoryOf(entry)) ?? "#CCCCCC";
        return (
          <div key={identityOf(entry)} data-testid="job-legend-entry">
            <div className={styles.legendName}>{entry.edu ?? ""}</div>
            <div className={styles.legendRow}>
              <div className={styles.legendTrack} style={{ width: track }}>
                <div style={{ width: (track * Math.min(Math.max(value, 0), 100)) / 100, background: colour }} />
              </div>
              <b className={styles.legendValue} style={{ width: labelWidth }}>
                {value.toFixed(2)}%
              </b>
            </div>
          </div>
        );
      })}
    </div>
  );
}

/** Splits the majors once: "专科" to the second tab, every other level (also "高职本科") to the first. */
export function splitMajors(data: readonly JobRequirementsTypeMajorModel[]) {
  // The two filters are exact opposites, so no entry is lost or doubled; one without a level lands
  // in the first list.
  return {
    undergraduate: data.filter((entry) => entry.majorLevel !== "专科"),
    vocational: data.filter((entry) => entry.majorLevel === "专科"),
  };
}

/** "专业匹配度": the majors matching the profession, 本科 and 专科 apart, ten at most. */
export function JobDetailProfessionRequireWidget({ data }: { data: JobRequirementsTypeMajorModel[] }) {
  // the lists are built once; a later rebuild with other data keeps them
  const [lists] = useState(() => splitMajors(data));
  // The index follows the order of the tab titles below: 0 is 本科专业, 1 is 专科专业.
  const [tab, setTab] = useState(0);
  // The limit applies after the split, so each tab can show ten. Nothing is sorted: of 12
  // undergraduate majors the first ten in input order appear.
  const shown = (tab === 0 ? lists.undergraduate : lists.vocational).slice(0, 10);
  return (
    <CornerFrame testId="job-major-card">
      <Title text="专业匹配度" />
      <KPTabWidget
        titles={["本科专业", "专科专业"]}
        height={wf(34)}
        itemWidth={wf(160)}
        backgroundColor="#F5F6F8"
        selectedBackgroundColor="#FFFFFF"
        selectedTextColor={ACCENT}
        onTap={setTab}
      />
      <div className={styles.row}>
        <span className={styles.hint}>专业名称</span>
        <span className={styles.hint}>匹配度</span>
      </div>
      {shown.map((entry) => {
        // The number is printed as received and just the bar is limited: 120 reads 120% beside a
        // full bar.
        const percent = entry.majorPercentage ?? 0;
        return (
          <div key={identityOf(entry)} className={styles.matchRow} data-testid="job-major-row">
            <div>{entry.majorName ?? ""}</div>
            <div className={styles.legendRow}>
              <div className={styles.matchTrack}>
                <div style={{ width: `${Math.min(Math.max(percent, 0), 100)}%`, background: ACCENT }} />
              </div>
              <span className={styles.matchValue}>{percent}%</span>
            </div>
          </div>
        );
      })}
    </CornerFrame>
  );
}
