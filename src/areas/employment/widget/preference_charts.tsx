/*
 * Renders the hiring preference cards: an education doughnut with its legend, two variants of a
 * top-five major list, and a two-column college list. Data arrives through props and taps leave
 * through callbacks, so the only state is the chosen segment or point. That state is an index
 * which is clamped on render rather than corrected when the props change. Both major cards draw
 * their rows with MajorRows and differ in how the list is chosen and in what accompanies a
 * positions tap, a channel code or a recruitment type.
 */
import { useMemo, useState } from "react";
import { KPSafeTapWidget } from "@/common/widget/button/kp_safe_tap_widget";
import { KpEChart } from "@/common/widget/chart/kp_echart";
import { kpAsset } from "@/common/widget/kp_asset";
import type { UniversityRankingItem } from "../model/employment_recommend_model";
import { type MajorRankItem, RecruitmentType, RecruitmentTypes } from "../model/major_rank_item";
import { EmploymentModuleCard, RecruitmentCategoriesSegment } from "./employment_frames";
import { EmploymentImages } from "./employment_images";
import {
  chartColorAt,
  clampIndex,
  collegeColumns,
  legendFill,
  percentText,
  soeShownMajors,
} from "./preference_chart_rules";
import styles from "./preference_charts.module.css";

export interface EducationChartPoint {
  label: string;
  /** the percentage, 0 to 100 */
  value: number;
  /**
   * Colours the doughnut slice only. The legend bar takes chartColorAt of its position, so points
   * built by other means than educationPoints need the same colour order for slice and bar to
   * agree.
   */
  color: string;
}

export interface EducationPreferenceSegmentData {
  title: string;
  points: EducationChartPoint[];
}

/**
 * The type supplies the tab title and is also handed to the callbacks, so a tap carries the
 * recruitment type rather than a tab position.
 */
export interface PopularMajorSegmentData {
  type: RecruitmentType;
  majors: MajorRankItem[];
}

/** The points of a list of education shares given as percentage texts, coloured in order. */
export function educationPoints(items: readonly { degree: string; percentage: string }[]): EducationChartPoint[] {
  return items.map((item, index) => {
    // parseFloat reads the leading number and ignores what follows, so "35%" gives 35. Text
    // without a leading number gives NaN, which becomes 0 below; the entry stays in the list, so
    // later points keep their colours.
    const value = Number.parseFloat(item.percentage);
    return { label: item.degree, value: Number.isFinite(value) ? value : 0, color: chartColorAt(index) };
  });
}

/**
 * Builds the ECharts option for a ring between 70% and 95% of the radius, which leaves the middle
 * free for the selected value and label. Slices start at the top and run clockwise in the order of
 * the points. Chart labels are off because the legend shows the names and values.
 */
function doughnutOption(points: readonly EducationChartPoint[]) {
  return {
    animation: false,
    series: [
      {
        type: "pie",
        radius: ["70%", "95%"],
        center: ["50%", "50%"],
        startAngle: 90,
        clockwise: true,
        label: { show: false },
        labelLine: { show: false },
        emphasis: { scale: false },
        itemStyle: { borderColor: "#FFFFFF", borderWidth: 1 },
        data: points.map((point) => ({ name: point.label, value: point.value, itemStyle: { color: point.color } })),
      },
    ],
  };
}

/** "招聘学历偏好": a doughnut of the education shares with a legend of bars, per recruitment category. */
export function EducationPreferenceChart({
  segments,
  onQuestionTap,
  showQuestionIcon,
}: {
  /**
   * A count of exactly two brings up the segment switch. With any other count the first segment is
   * used and the stored choice is ignored.
   */
  segments: readonly EducationPreferenceSegmentData[];
  onQuestionTap?: () => void;
  showQuestionIcon: boolean;
}) {
  const [storedSegment, setSegment] = useState(0);
  const [storedPoint, setPoint] = useState(0);
  // New inputs keep the stored selection; it is read within the current segments and points.
  const segmentIndex = segments.length === 2 ? clampIndex(storedSegment, segments.length) : 0;
  const points = segments[segmentIndex]?.points ?? [];
  // A stored position 6 with four points reads as 3, the last one.
  const pointIndex = clampIndex(storedPoint, points.length);
  // Choosing a point re-renders with the same points array, so the chart receives the same option
  // object. A caller that passes a newly built points array on each render causes a new option
  // each time.
  const option = useMemo(() => doughnutOption(points), [points]);
  // The handler uses only setPoint, which React keeps stable, so the empty dependency list cannot
  // leave it with an outdated value.
  const events = useMemo(
    () => ({
      click: (params: unknown) => {
        // ECharts reports the position within the series data, which has the order of points, so
        // it serves directly as the point index. Events without a numeric index are ignored.
        const index = (params as { dataIndex?: number }).dataIndex;
        if (typeof index === "number") setPoint(index);
      },
    }),
    [],
  );
  // This return has to stay below the hooks: React needs the same hook calls on each render, also
  // when the points become empty or appear later.
  if (points.length === 0) return null;
  const selected = points[pointIndex];
  return (
    <EmploymentModuleCard title="招聘学历偏好" showQuestionIcon={showQuestionIcon} onQuestionTap={onQuestionTap}>
      <div className={styles.column} data-testid="education-chart">
        {segments.length === 2 ? (
          <RecruitmentCategoriesSegment
            titles={segments.map((segment) => segment.title)}
            selectedIndex={segmentIndex}
            onTap={(index) => {
              setSegment(index);
              // Without the reset, the new segment would open on the position picked in the
              // previous one.
              setPoint(0);
            }}
          />
        ) : null}
        <div className={styles.chartRow}>
          <div className={styles.doughnut}>
            <KpEChart option={option} onEvents={events} style={{ width: "100%", height: "100%" }} />
            <div className={styles.hole} data-testid="doughnut-centre">
              <span className={styles.holeValue}>{selected ? percentText(selected.value) : ""}</span>
              <span className={styles.holeLabel}>{selected?.label ?? ""}</span>
            </div>
          </div>
          <div className={styles.legend}>
            {points.map((point, index) => (
              <button
                type="button"
                // biome-ignore lint/suspicious/noArrayIndexKey: one entry per point position
                key={index}
                className={styles.legendEntry}
                data-selected={index === pointIndex}
                onClick={() => setPoint(index)}
              >
                <span className={styles.legendLabel}>{point.label}</span>
                <span className={styles.legendBarRow}>
                  <span className={styles.legendTrack}>
                    <span
                      className={styles.legendFill}
                      style={{ width: `${legendFill(point.value) * 100}%`, background: chartColorAt(index) }}
                    />
                  </span>
                  <span className={index === pointIndex ? styles.legendValueOn : styles.legendValue}>
                    {percentText(point.value)}
                  </span>
                </span>
              </button>
            ))}
          </div>
        </div>
      </div>
    </EmploymentModuleCard>
  );
}

/**
 * Draws at most five rows in the order given, without sorting. An empty list draws nothing, so the
 * surrounding card decides whether to appear.
 */
function MajorRows({
  majors,
  onTapMajor,
  onTapPositions,
}: {
  majors: readonly MajorRankItem[];
  onTapMajor: (item: MajorRankItem) => void;
  onTapPositions: (item: MajorRankItem) => void;
}) {
  // Only indices 0 to 2 have a medal. From index 3 on the lookup is undefined and the row falls
  // back to its place number, so the fourth row shows 4.
  const medals = [EmploymentImages.rankingOne, EmploymentImages.rankingTwo, EmploymentImages.rankingThree];
  return (
    <>
      {majors.slice(0, 5).map((item, index) => (
        // biome-ignore lint/suspicious/noArrayIndexKey: one row per ranking place
        <div key={index} className={styles.majorRow} data-testid="major-rank-row">
          <span className={styles.badge}>
            {medals[index] ?? <span className={styles.badgeNumber}>{index + 1}</span>}
          </span>
          <KPSafeTapWidget className={styles.majorName} onTap={() => onTapMajor(item)}>
            {item.majorName}
          </KPSafeTapWidget>
          <KPSafeTapWidget className={styles.positions} onTap={() => onTapPositions(item)}>
            <span>{`${item.positionCount}个职位`}</span>
            {EmploymentImages.rankingRightArrow}
          </KPSafeTapWidget>
        </div>
      ))}
    </>
  );
}

function SeeAll({ onTap }: { onTap: () => void }) {
  return (
    <button type="button" className={styles.seeAll} onClick={onTap}>
      查看全部
      <img src={kpAsset("images/right_arrow_14.png")} alt="" className={styles.seeAllArrow} />
    </button>
  );
}

/** "招聘热门专业" of a state-owned enterprise: the top five of the shown channel. */
export function SoePreferenceWidget({
  campusMajors,
  socialMajors,
  onTapAll,
  onTapMajor,
  onTapPositions,
  onQuestionTap,
}: {
  campusMajors: readonly MajorRankItem[];
  socialMajors: readonly MajorRankItem[];
  onTapAll: () => void;
  onTapMajor: (item: MajorRankItem) => void;
  onTapPositions: (item: MajorRankItem, channel: "1" | "2") => void;
  onQuestionTap: () => void;
}) {
  const [selectedIndex, setSelectedIndex] = useState(0);
  // Has to stay the same condition as in soeShownMajors, which obeys the selected index only when
  // both lists have rows. Otherwise the tabs could appear without having an effect.
  const isShowTab = campusMajors.length > 0 && socialMajors.length > 0;
  // Rows and channel come back as a pair, and the positions tap passes on this channel instead of
  // the tab index. With index 1 stored and no social rows, the campus rows are shown and reported
  // as "1".
  const shown = soeShownMajors(campusMajors, socialMajors, clampIndex(selectedIndex, 2));
  return (
    <EmploymentModuleCard title="招聘热门专业" showQuestionIcon onQuestionTap={onQuestionTap}>
      <div className={styles.column} data-testid="soe-majors">
        {isShowTab ? (
          <RecruitmentCategoriesSegment
            titles={["校招", "社招"]}
            selectedIndex={clampIndex(selectedIndex, 2)}
            onTap={setSelectedIndex}
          />
        ) : null}
        <MajorRows
          majors={shown.majors}
          onTapMajor={onTapMajor}
          onTapPositions={(item) => onTapPositions(item, shown.channel)}
        />
        <SeeAll onTap={onTapAll} />
      </div>
    </EmploymentModuleCard>
  );
}

/** "招聘热门专业" of a famous enterprise: one choice per channel segment, the top five of the chosen one. */
export function ProfessionPreferenceWidget({
  segments,
  onTapAll,
  onTapMajor,
  onTapPositions,
}: {
  segments: readonly PopularMajorSegmentData[];
  onTapAll: (type: RecruitmentType) => void;
  onTapMajor: (item: MajorRankItem) => void;
  onTapPositions: (item: MajorRankItem, type: RecruitmentType) => void;
}) {
  const [stored, setSelectedIndex] = useState(0);
  // With no segments this gives 0, the segment is undefined, the row list is empty and the type
  // below falls back to campus, so the see-all tap still has a type to pass.
  const selectedIndex = clampIndex(stored, segments.length);
  const segment = segments[selectedIndex];
  const type = segment?.type ?? RecruitmentType.campus;
  return (
    <EmploymentModuleCard title="招聘热门专业" showQuestionIcon={false}>
      <div className={styles.column} data-testid="profession-majors">
        <RecruitmentCategoriesSegment
          titles={segments.map((one) => RecruitmentTypes.title(one.type))}
          selectedIndex={selectedIndex}
          onTap={(index) => {
            // The comparison uses the clamped index. If 2 is stored and two segments remain, a tap
            // on the shown second tab leaves the 2 in place, and it applies again once a third
            // segment returns.
            if (index !== selectedIndex) setSelectedIndex(index);
          }}
        />
        <MajorRows
          majors={segment?.majors ?? []}
          onTapMajor={onTapMajor}
          onTapPositions={(item) => onTapPositions(item, type)}
        />
        <SeeAll onTap={() => onTapAll(type)} />
      </div>
    </EmploymentModuleCard>
  );
}

function CollegeItem({ item, onTap }: { item: UniversityRankingItem; onTap: (item: UniversityRankingItem) => void }) {
  return (
    <KPSafeTapWidget className={styles.college} onTap={() => onTap(item)}>
      {item.universityName}
    </KPSafeTapWidget>
  );
}

/** "招聘院校偏好": up to sixteen colleges in two columns of eight. */
export function CollegePreferenceWidget({
  colleges,
  onTapAll,
  onTapCollege,
  onQuestionTap,
  showQuestionIcon,
}: {
  /**
   * Expected in ranking order, since the columns are cut by position and nothing is sorted here.
   */
  colleges: readonly UniversityRankingItem[];
  onTapAll: () => void;
  onTapCollege: (item: UniversityRankingItem) => void;
  onQuestionTap?: () => void;
  showQuestionIcon: boolean;
}) {
  // The ranking runs down the left column and goes on in the right one: nine colleges split into
  // eight and one. With eight or fewer the right side is empty, and its divider is left out along
  // with it.
  const { left, right } = collegeColumns(colleges);
  return (
    <EmploymentModuleCard title="招聘院校偏好" showQuestionIcon={showQuestionIcon} onQuestionTap={onQuestionTap}>
      <div className={styles.column} data-testid="college-preference">
        <div className={styles.collegeRow}>
          <div className={styles.collegeColumn} data-column="left">
            {left.map((item, index) => (
              // biome-ignore lint/suspicious/noArrayIndexKey: one box per ranking place
              <CollegeItem key={index} item={item} onTap={onTapCollege} />
            ))}
          </div>
          {right.length > 0 ? (
            <>
              <span className={styles.collegeDivider} data-testid="college-divider" />
              <div className={styles.collegeColumn} data-column="right">
                {right.map((item, index) => (
                  // biome-ignore lint/suspicious/noArrayIndexKey: one box per ranking place
                  <CollegeItem key={index} item={item} onTap={onTapCollege} />
                ))}
              </div>
            </>
          ) : null}
        </div>
        <SeeAll onTap={onTapAll} />
      </div>
    </EmploymentModuleCard>
  );
}
