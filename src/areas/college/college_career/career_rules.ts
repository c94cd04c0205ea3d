import type {
  CareerGradSalaryModel,
  CareerGraduateDestinationModel,
  CareerGraduateEmploymentModel,
} from "./career_models";

/** One prospect card. */
export interface ProspectData {
  bgColor: string;
  icon: string;
  title: string;
  value: string;
  explain?: string;
}

const SALARY_CAP = 99999;

/** A rate text as shown: the rounded absolute value, or "-" for 0 or a text that is not a number. */
export function rateText(rate: string | undefined): string {
  const text = (rate ?? "").trim();
  const value = text === "" ? Number.NaN : Number(text);
  if (!Number.isFinite(value)) return "-%";
  const rounded = Math.round(Math.abs(value));
  return rounded === 0 ? "-%" : `${rounded}%`;
}

const explainOf = (what: string, year: string) => `该比例反映本届毕业生中，${what}（数据来自${year}年就业质量报告）`;

/** The four prospect cards, or none when the summary has neither a salary nor a rate. */
export function prospectDataOf(model: CareerGraduateEmploymentModel | undefined): ProspectData[] {
  const salary = model?.salary ?? 0;
  const rates = [model?.jobRate, model?.postgraduate, model?.abroad];
  if (salary === 0 && rates.every((rate) => !rate)) return [];
  const year = model?.jobRateYear ? model.jobRateYear : "-";
  return [
    {
      title: "毕业5年月薪",
      value: `¥${salary === 0 ? "-" : Math.min(salary, SALARY_CAP)}`,
      icon: "images/career/icon_career_salary.png",
      bgColor: "rgb(255 77 0 / 6%)",
    },
    {
      title: "就业率",
      value: rateText(rates[0]),
      icon: "images/career/icon_career_employment_rate.png",
      bgColor: "rgb(4 119 255 / 6%)",
      explain: explainOf("已确定就业（含灵活就业）、创业的人数占比", year),
    },
    {
      title: "国内升学率",
      value: rateText(rates[1]),
      icon: "images/career/icon_career_enrolment_rate.png",
      bgColor: "rgb(174 78 255 / 6%)",
      explain: explainOf("通过国内考研、保研的人数比例占毕业生总人数的比例", year),
    },
    {
      title: "出国率",
      value: rateText(rates[2]),
      icon: "images/career/icon_career_abroad_rate.png",
      bgColor: "#FFF4F0",
      explain: explainOf("毕业后选择出国（境）继续深造的人数占毕业生总人数的比例", year),
    },
  ];
}

const OTHER = "其他";
const LISTED_MAX = 10;

/** The destinations as shown: at most ten listed, the rest folded into 其他, scaled or filled to 100. */
export function displayedDestinations(
  list: readonly CareerGraduateDestinationModel[] | undefined,
): CareerGraduateDestinationModel[] {
  if (!list || list.length === 0) return [];
  const result: CareerGraduateDestinationModel[] = [];
  let total = 0;
  let folded = 0;
  let foldedAny = false;
  for (const record of list) {
    total += record.rate;
    if (result.length < LISTED_MAX && record.industryName !== "" && record.rate >= 1 && record.industryName !== OTHER) {
      result.push({ ...record });
    } else {
      folded += record.rate;
      foldedAny = true;
    }
  }
  if (foldedAny) result.push({ industryName: OTHER, rate: folded });
  if (total > 100) {
    for (const entry of result) entry.rate = (entry.rate / total) * 100;
  } else if (total < 100) {
    const last = result.at(-1);
    if (last && last.industryName === OTHER) last.rate += 100 - total;
    else result.push({ industryName: OTHER, rate: 100 - total });
  }
  return result;
}

/** A share as shown: whole numbers without decimals, else one decimal. */
export function shareText(rate: number): string {
  return Number.isInteger(rate) ? String(rate) : rate.toFixed(1);
}

export const SALARY_POSITIONS = [0, 1.5, 2.5, 3.5, 4.5, 5.5];
const POINTS_MAX = 6;

export interface SalaryChartData {
  labels: string[];
  school: [number, number][];
  national: [number, number][];
  /** the scale unit: a point is drawn at amount / unit; 0 when every salary is 0 */
  unit: number;
}

/** The salary chart's points, year labels and scale unit (the largest salary at 5 / 1.2). */
export function salaryChartOf(
  national: CareerGradSalaryModel | undefined,
  school: CareerGradSalaryModel | undefined,
): SalaryChartData {
  const labels = ["应届毕业生"];
  let largest = 0;
  let year = 0;
  const pointsOf = (series: CareerGradSalaryModel | undefined, labelled: (j: number) => boolean) => {
    const items = (series?.gradSalaryItemList ?? []).slice(0, POINTS_MAX);
    return items.map((item, j) => {
      largest = Math.max(largest, item.salary);
      if (j > 0 && labelled(j)) {
        labels.push(`${item.years}年`);
        year = item.years;
      }
      return [SALARY_POSITIONS[j], item.salary] as [number, number];
    });
  };
  const nationalPoints = pointsOf(national, () => true);
  const schoolPoints = pointsOf(school, () => labels.length === 1);
  while (labels.length < POINTS_MAX) {
    year += 1;
    labels.push(`${year}年`);
  }
  const unit = (largest * 1.2) / 5;
  const scaled = (points: [number, number][]) =>
    points.map(([x, amount]) => [x, unit > 0 ? amount / unit : 0] as [number, number]);
  return { labels, school: scaled(schoolPoints), national: scaled(nationalPoints), unit };
}

function quotientText(value: number): string {
  const fraction = value - Math.floor(value);
  return fraction === 0 || fraction < 0.000001 ? String(Math.floor(value)) : value.toFixed(1);
}

/** The y-axis label of axis value `value`: the amount in yuan, with "w" from 10000 and "k" from 1000. */
export function salaryAxisLabel(value: number, unit: number): string {
  const amount = value * unit;
  if (amount >= 10000) return `${quotientText(amount / 10000)}w`;
  if (amount >= 1000) return `${quotientText(amount / 1000)}k`;
  return amount.toFixed(0);
}

/** The x-axis label of `value`: the year label at a salary position, else nothing. */
export function salaryXLabel(value: number, labels: readonly string[]): string {
  const index = SALARY_POSITIONS.findIndex((position) => Math.abs(position - value) < 1e-9);
  return index >= 0 ? (labels[index] ?? "") : "";
}

/** The company names as shown: repeats and empty names removed; up to 8 in one column, else 16 in two. */
export function companyColumnsOf(list: readonly string[] | undefined): string[][] {
  const names = [...new Set(list ?? [])].filter((name) => name !== "");
  if (names.length <= 8) return [names];
  const shown = names.slice(0, 16);
  return [shown.filter((_, i) => i % 2 === 0), shown.filter((_, i) => i % 2 === 1)];
}
