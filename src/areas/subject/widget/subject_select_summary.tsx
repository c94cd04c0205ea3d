/*
 * Draws the swipeable summary card above a match tab: a ring gauge with the chosen subjects on one
 * page and a subject radar on the other. Subjects and averages arrive as observables owned by the
 * caller, so both pages redraw when these change. Changing subjects goes through a province rule
 * and a picker dialog, and the result is handed to the caller's callback instead of being stored
 * here. The gauge and the radar are plain SVG built from the helpers in the rules module.
 */
import { observer } from "mobx-react-lite";
import { useState } from "react";
import { kpAsset } from "@/common/widget/kp_asset";
import { KpSwiper } from "@/common/widget/swiper/kp_swiper";
import { find } from "@/platform/get";
import type { Obs } from "@/platform/get/obs";
import { SubjectController } from "../logic/subject_controller";
import {
  axisPoint,
  extractNumber,
  POLITICS,
  RADAR_AXES,
  radarAxes,
  radarPoints,
  routeYear,
  SERVICE_POLITICS,
  sortSubjects,
  spokeDashes,
} from "../logic/subject_rules";
import type { SubjectSelectArguments } from "../logic/subject_select_args";
import type { SmartSubjectMatchRelatedAvgVO } from "../model/subject_models";
import { SchoolreportXJXZSelectorDialog } from "./schollreport_xjxz_dialog";
import { SchoolreportSubjectDialog } from "./schoolreport_subject_dialog";
import styles from "./subject.module.css";

/**
 * Keyed by the displayed subject name. A name with no entry gets the technology icon where the
 * chips are drawn.
 */
const ICONS: Record<string, string> = {
  历史: "sel_history",
  地理: "sel_geography",
  政治: "sel_politics",
  物理: "sel_physics",
  化学: "sel_chemistry",
  生物: "sel_biology",
  技术: "sel_technology",
};

interface SummaryProps {
  /** 2 on the major tab, 1 on the school tab */
  matchKind: number;
  province: string;
  subjects: Obs<string[]>;
  routeArguments: SubjectSelectArguments;
  onSubjectsChanged: (subjects: string[]) => void;
  matchAvg: Obs<SmartSubjectMatchRelatedAvgVO | null>;
}

/** The two-page summary card of a match tab: the gauge with the subjects, and the radar. */
export function SubjectSelectSummaryWidget(props: SummaryProps) {
  // Follows the swiper through onIndexChange and serves only to highlight the matching dot; the
  // swiper's own indicator is switched off.
  const [page, setPage] = useState(0);
  return (
    <div className={styles.card}>
      <KpSwiper indicator={() => null} onIndexChange={setPage}>
        <KpSwiper.Item>
          <SubjectPercentWidget {...props} />
        </KpSwiper.Item>
        <KpSwiper.Item>
          <SubjectRadarChart province={props.province} subjects={props.subjects} matchAvg={props.matchAvg} />
        </KpSwiper.Item>
      </KpSwiper>
      <div className={styles.dots}>
        {[0, 1].map((at) => (
          <i key={at} className={`${styles.dot} ${at === page ? styles.dotOn : ""}`} />
        ))}
      </div>
    </div>
  );
}

const SubjectPercentWidget = observer(function SubjectPercentWidget({
  matchKind,
  province,
  subjects,
  routeArguments,
  onSubjectsChanged,
  matchAvg,
}: SummaryProps) {
  const average = matchAvg.value;
  // Kind 2 reads the major average and any other kind the college average. Before the averages
  // arrive the text is "0", so the gauge always has something to parse.
  const rate = (matchKind === 2 ? average?.percentMajorMatch : average?.percentCollegeMatch) ?? "0";
  const change = async () => {
    const controller = find(SubjectController);
    const year = routeYear(routeArguments.year);
    // a rule held for another province (a saved plan of another province) is asked for again
    let rule = controller.provinceRuleOf(routeArguments.province, year);
    // A rule already held for this province and year is used without a request. A fetched rule is
    // stored through keepProvinceRule for later use, and a failed request ends the change quietly
    // with the subjects as they were.
    if (!rule) {
      try {
        rule = await controller.subjectProvinceRuleRequst(routeArguments.province, year);
      } catch {
        return;
      }
      controller.keepProvinceRule(rule, routeArguments.province, year);
    }
    // The province prop picks the dialog, while the rule was looked up by the route's province.
    // The dialog for 西藏 takes no rule, yet it opens only after the lookup above has succeeded.
    const picked =
      province === "西藏"
        ? await SchoolreportXJXZSelectorDialog(subjects.value)
        : await SchoolreportSubjectDialog(subjects.value, rule);
    // A dialog that returns nothing leaves the subjects alone. An empty array is truthy and would
    // be passed on as a choice.
    if (picked) onSubjectsChanged(picked);
  };
  // The subjects are copied before sorting, so the shared observable list keeps its own order.
  // With operateType 1 the button for changing subjects is left out.
  return (
    <div className={styles.slide}>
      <SubjectCircularWidget value={extractNumber(rate)} />
      <div className={styles.side}>
        <div className={styles.chips}>
          {sortSubjects([...subjects.value]).map((name) => (
            <span key={name} className={styles.chip}>
              <img src={kpAsset(`images/subject/${ICONS[name] ?? "sel_technology"}.png`)} alt="" />
              {name}
            </span>
          ))}
        </div>
        <span className={styles.note}>综合匹配率越高，代表更多的意向专业和院校可选择</span>
        {routeArguments.operateType === 1 ? null : (
          <button type="button" className={styles.exchange} onClick={() => void change()}>
            <img src={kpAsset("images/subject/exchange.png")} alt="" />
            更换选科
          </button>
        )}
      </div>
    </div>
  );
});

/** The ring's arc: from straight up, clockwise over `progress` of the circle. */
export function arcPath(cx: number, cy: number, r: number, progress: number): string {
  // Values outside 0 to 1 are clamped, so a rate above 100 draws a full ring.
  const p = Math.min(Math.max(progress, 0), 1);
  if (p <= 0) return "";
  // An SVG arc whose start and end are the same point is not drawn, so the full ring stops 0.001
  // short of its start, with the large-arc flag set.
  if (p >= 1) return `M ${cx} ${cy - r} A ${r} ${r} 0 1 1 ${cx - 0.001} ${cy - r}`;
  const [x, y] = axisPoint(0, 1, r, cx, cy);
  // Angles start at -π/2, the top, and grow clockwise because y points down in SVG. With centre 55
  // and r 49, p = 0.25 ends at angle 0, the point (104, 55), and p = 0.75 ends at π, the point (6,
  // 55). Past one half the large-arc flag must be 1, or the shorter way round would be drawn.
  const end = -Math.PI / 2 + p * 2 * Math.PI;
  return `M ${x} ${y} A ${r} ${r} 0 ${p > 0.5 ? 1 : 0} 1 ${cx + r * Math.cos(end)} ${cy + r * Math.sin(end)}`;
}

/** The gradient ring gauge with "综合匹配率". */
export function SubjectCircularWidget({ value }: { value: number }) {
  const size = 110;
  const stroke = 12;
  // Half the stroke lies outside the path, so the radius is 55 - 6 = 49 and the outer edge just
  // touches the view box.
  const r = size / 2 - stroke / 2;
  const path = arcPath(size / 2, size / 2, r, value / 100);
  return (
    <div className={styles.gauge}>
      <svg viewBox={`0 0 ${size} ${size}`} role="img" aria-label={`${Math.trunc(value)}%`}>
        <defs>
          <linearGradient id="subjectGauge" x1="0" y1="0" x2="0" y2="1">
            <stop offset="0" stopColor="#ff6a00" />
            <stop offset="0.18" stopColor="#ff8a2a" />
            <stop offset="0.5" stopColor="#ffc48f" />
            <stop offset="0.86" stopColor="#ff8a2a" />
            <stop offset="1" stopColor="#ff6a00" />
          </linearGradient>
        </defs>
        <circle cx={size / 2} cy={size / 2} r={r} fill="none" stroke="#f0f0f0" strokeWidth={stroke} />
        {path ? (
          <path d={path} fill="none" stroke="url(#subjectGauge)" strokeWidth={stroke} strokeLinecap="round" />
        ) : null}
      </svg>
      <div className={styles.gaugeText}>
        <span className={styles.gaugeValue}>{`${Math.trunc(value)}%`}</span>
        <span className={styles.gaugeLabel}>综合匹配率</span>
      </div>
    </div>
  );
}

const SubjectRadarChart = observer(function SubjectRadarChart({
  province,
  subjects,
  matchAvg,
}: {
  province: string;
  subjects: Obs<string[]>;
  matchAvg: Obs<SmartSubjectMatchRelatedAvgVO | null>;
}) {
  // The axes are computed once, when the chart mounts, from the province given then.
  const [labels] = useState(() => radarAxes(province));
  // POLITICS is swapped for SERVICE_POLITICS before the names go to the radar, and the others pass
  // unchanged. The map builds a new array, so the observable list is not altered.
  const selected = subjects.value.map((name) => (name === POLITICS ? SERVICE_POLITICS : name));
  return (
    <div className={styles.slide}>
      <RadarChartPainter labels={labels} selected={selected} />
      <div className={styles.side}>
        <span className={styles.related}>{`学科关联性：${matchAvg.value?.related ?? ""}`}</span>
        <span className={styles.note}>学科关联性分为：强、中、弱三个等级，关联性越强代表更多的意向专业和院校可选</span>
      </div>
    </div>
  );
});

/** The radar: three rings, dashed spokes, the selected subjects' polygon and the axis labels. */
export function RadarChartPainter({
  labels = RADAR_AXES,
  selected,
}: {
  labels?: readonly string[];
  selected: readonly string[];
}) {
  const size = 120;
  const offset = 15;
  const c = size / 2;
  // The numbers give a centre of 60 and a radius of 45, leaving a margin of 15 for the labels. The
  // rings below lie at 15, 30 and 45.
  const r = size / 2 - offset;
  const n = labels.length;
  // Joins one corner per label into the "x,y x,y" text that a polygon expects, so the rings have
  // as many sides as there are axes.
  const ring = (rho: number) => labels.map((_, j) => axisPoint(j, n, rho, c, c).join(",")).join(" ");
  const points = radarPoints(labels, selected, r, c, c);
  return (
    <svg className={styles.radar} viewBox={`0 0 ${size} ${size}`} role="img" aria-label="学科雷达">
      {[1, 2, 3].map((i) => (
        <polygon key={i} points={ring((r * i) / 3)} fill="none" stroke="#e5e5e5" strokeWidth={1} />
      ))}
      {labels.map((label, j) => {
        const [x, y] = axisPoint(j, n, r, c, c);
        // Dividing by the radius gives a unit direction, so each dash's from and to are distances
        // along the spoke measured from the centre.
        const ux = (x - c) / r;
        const uy = (y - c) / r;
        return spokeDashes(r).map(([from, to]) => (
          <line
            key={`${label}-${from}`}
            x1={c + ux * from}
            y1={c + uy * from}
            x2={c + ux * to}
            y2={c + uy * to}
            stroke="#e5e5e5"
            strokeWidth={1}
          />
        ));
      })}
      {points.length > 0 ? (
        <path
          data-testid="radar-selection"
          d={`${points.map(([x, y], at) => `${at === 0 ? "M" : "L"} ${x} ${y}`).join(" ")} Z`}
          fill="rgba(255,67,0,0.2)"
          stroke="#FF4300"
          strokeWidth={1}
        />
      ) : null}
      {points.map(([x, y]) => (
        <circle key={`${x},${y}`} cx={x} cy={y} r={2} fill="#FF4300" />
      ))}
      {labels.map((label, j) => {
        // Labels sit 15 beyond the outer ring, at 45 + 15 = 60 from the centre, and are centred on
        // that point.
        const [x, y] = axisPoint(j, n, r + offset, c, c);
        return (
          <text key={label} x={x} y={y} fontSize={9} fill="#999" textAnchor="middle" dominantBaseline="middle">
            {label}
          </text>
        );
      })}
    </svg>
  );
}
