/*
 * Draws three cards from profession data that is already decoded: monthly salary ranges, education
 * shares and matching majors. The components request nothing themselves. The salary and education
 * cards render nothing when their deciding list is empty, while the major card keeps its title and
 * tabs. In the education card, share texts pass through ratioOf and degree names through rankOf,
 * so the filter, the ring and the legend work from the same numbers.
 */
import { useState } from "react";
import { KPSafeTapWidget } from "@/common/widget/button/kp_safe_tap_widget";
import { kpAsset } from "@/common/widget/kp_asset";
import { KPTabWidget } from "@/common/widget/tab/kp_tab_widget";
import { KPToast } from "@/framework/ui/toast/kp_toast";
import type {
  JobRequirementsTypeMajorModel,
  MajorEducationModel,
  MajorTalentDemandModel,
} from "../model/profession_detail_models";
import styles from "./job_detail_cards.module.css";

const PALETTE = ["#FF4D00", "#FF7B42", "#FEA64E", "#F6E270", "#ADC8FF"];

function Title({ text }: { text: string }) {
  return (
    <div className={styles.title}>
      <span className={styles.accent} />
      {text}
    </div>
  );
}

/** "4.5K–12.0K" of the last month's average range. */
export function latestMonthSalaryRange(data: MajorTalentDemandModel): string {
  // Takes the last element as the latest month, so the list must arrive oldest first; nothing here
  // sorts it. An empty list gives index -1, which reads undefined and yields an empty text.
  const last = data.salary?.[data.salary.length - 1];
  if (!last) return "";
  // A missing bound counts as 0: a month with only avgSalaryMax 12000 reads "0.0K–12.0K".
  return `${((last.avgSalaryMin ?? 0) / 1000).toFixed(1)}K–${((last.avgSalaryMax ?? 0) / 1000).toFixed(1)}K`;
}

/** "薪资趋势": the salary range of each month as a column. */
export function JobDetailRecruitmentWidget({ data }: { data: MajorTalentDemandModel }) {
  const salary = data.salary ?? [];
  if (salary.length === 0) return null;
  // The highest salaryMax scales every column, and the extra 1 keeps the divisor above zero when
  // all maxima are missing. With a top of 20000, a month from 5000 to 15000 starts at 25% and is
  // 50% high.
  const top = Math.max(...salary.map((one) => one.salaryMax ?? 0), 1);
  return (
    <div
      className={styles.card}
      style={{ backgroundImage: `url(${kpAsset("images/job/job_forward.png")})` }}
      data-testid="job-salary-card"
    >
      <Title text="薪资趋势" />
      <div className={styles.row}>
        <span className={styles.hint}>单位：元/月</span>
        <span className={styles.hint}>
          招聘薪资范围 :{"   "}
          <span className={styles.accentText}>{latestMonthSalaryRange(data)}</span>
        </span>
        <KPSafeTapWidget onTap={() => KPToast.toast("近12月均招薪酬")}>
          <img className={styles.question} src={kpAsset("images/major/icon_question.png")} alt="" />
        </KPSafeTapWidget>
      </div>
      <div className={styles.chart} title="薪资范围">
        {salary.map((one, index) => (
          <div key={one.month ?? String(index)} className={styles.column}>
            <div className={styles.track}>
              <div
                className={styles.range}
                style={{
                  bottom: `${((one.salaryMin ?? 0) / top) * 100}%`,
                  height: `${(((one.salaryMax ?? 0) - (one.salaryMin ?? 0)) / top) * 100}%`,
                }}
              />
            </div>
            <span className={styles.month}>{(one.month ?? "").slice(-2)}</span>
          </div>
        ))}
      </div>
    </div>
  );
}

/**
 * Ranks degrees from highest to lowest, unknown texts last. It matches substrings and the first
 * hit wins, so "本科及以上" ranks 2 and a text naming both 硕士 and 博士 ranks 0.
 */
const rankOf = (text = "") =>
  text.includes("博士")
    ? 0
    : text.includes("硕士")
      ? 1
      : text.includes("本科")
        ? 2
        : text.includes("专科")
          ? 3
          : text.includes("不限")
            ? 4
            : 5;

/**
 * parseFloat stops at the first character that is no part of a number, so "35.5%" gives 35.5.
 * Missing or unreadable text gives 0, which the card's filter then drops.
 */
const ratioOf = (ratio: string | undefined) => {
  const value = Number.parseFloat(ratio ?? "");
  return Number.isFinite(value) ? value : 0;
};

/** "学历要求": the shares by education, largest first in the ring, by degree in the legend. */
export function JobDetailRequireWidget({ data }: { data: MajorEducationModel | undefined }) {
  // The monthly list edu only decides whether the card appears; the ring and the legend are built
  // from eduForFan.
  if (!data || data.edu.length === 0) return null;
  const entries = data.eduForFan.filter((entry) => ratioOf(entry.ratioValue) > 0);
  const byValue = [...entries].sort((a, b) => ratioOf(b.ratioValue) - ratioOf(a.ratioValue));
  // Colours are handed out by size of share but looked up by degree, so the legend keeps the
  // ring's colours despite its different order. A sixth entry starts the palette again.
  const colour = new Map(byValue.map((entry, i) => [entry.edu ?? "未知", PALETTE[i % PALETTE.length] ?? "#CCCCCC"]));
  const legend = [...entries].sort((a, b) => rankOf(a.edu) - rankOf(b.edu));
  let start = 0;
  const stops = byValue.map((entry) => {
    // Each slice begins where the previous one ended: shares of 50, 30 and 20 give 0–50%, 50–80%
    // and 80–100%. Shares are used as received, not scaled to total 100.
    const end = start + ratioOf(entry.ratioValue);
    const stop = `${colour.get(entry.edu ?? "未知")} ${start}% ${end}%`;
    start = end;
    return stop;
  });
  const top = byValue[0];
  return (
    <div
      className={styles.card}
      style={{ backgroundImage: `url(${kpAsset("images/job/job_forward.png")})` }}
      data-testid="job-education-card"
    >
      <Title text="学历要求" />
      <div className={styles.eduRow}>
        <div className={styles.donut} style={{ background: `conic-gradient(${stops.join(", ") || "#eee 0 100%"})` }}>
          <div className={styles.donutHole}>
            {top ? (
              <>
                <b>{Math.round(ratioOf(top.ratioValue))}%</b>
                <span>{top.edu ?? "未知"}</span>
              </>
            ) : null}
          </div>
        </div>
        <div className={styles.legend}>
          {legend.map((entry) => (
            <div key={entry.edu ?? ""}>
              <div className={styles.hint}>{entry.edu ?? ""}</div>
              <div className={styles.legendRow}>
                <div className={styles.legendTrack}>
                  <div
                    style={{
                      width: `${Math.min(Math.max(ratioOf(entry.ratioValue), 0), 100)}%`,
                      background: colour.get(entry.edu ?? "未知") ?? "#CCCCCC",
                    }}
                  />
                </div>
                <b className={styles.legendValue}>{ratioOf(entry.ratioValue).toFixed(2)}%</b>
              </div>
            </div>
          ))}
        </div>
      </div>
    </div>
  );
}

/** "专业匹配度": the majors matching the profession, 本科 and 专科 apart, ten at most. */
export function JobDetailProfessionRequireWidget({ data }: { data: JobRequirementsTypeMajorModel[] }) {
  // The initializer splits the data once, on mount, and tab changes reuse that split. An entry
  // without a majorLevel counts as undergraduate.
  const [lists] = useState(() => ({
    undergraduate: data.filter((entry) => entry.majorLevel !== "专科"),
    vocational: data.filter((entry) => entry.majorLevel === "专科"),
  }));
  const [tab, setTab] = useState(0);
  // The cut follows the split, so each tab shows up to ten of its own majors, in the order
  // received.
  const shown = (tab === 0 ? lists.undergraduate : lists.vocational).slice(0, 10);
  return (
    <div
      className={styles.card}
      style={{ backgroundImage: `url(${kpAsset("images/job/job_forward.png")})` }}
      data-testid="job-major-card"
    >
      <Title text="专业匹配度" />
      <KPTabWidget
        titles={["本科专业", "专科专业"]}
        height={34}
        itemWidth={160}
        selectedBackgroundColor="#FFFFFF"
        selectedTextColor="#FF4D00"
        onTap={setTab}
      />
      <div className={styles.row}>
        <span className={styles.hint}>专业名称</span>
        <span className={styles.hint}>匹配度</span>
      </div>
      {shown.map((entry, index) => (
        <div key={entry.majorName ?? String(index)} className={styles.matchRow}>
          <div>{entry.majorName ?? ""}</div>
          <div className={styles.legendRow}>
            <div className={styles.legendTrack}>
              <div style={{ width: `${Math.min(entry.majorPercentage ?? 0, 100)}%`, background: "#FF4D00" }} />
            </div>
            <span className={styles.legendValue}>{entry.majorPercentage ?? 0}%</span>
          </div>
        </div>
      ))}
    </div>
  );
}
