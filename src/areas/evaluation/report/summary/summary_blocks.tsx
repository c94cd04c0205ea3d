/*
 * Draws the score summary of a report in one of four forms: radar with table, paired MBTI bars,
 * subject radar with table, or a bar chart with an average line. TotalDesc resolves the type text
 * to a type, picks the block by its summary kind and settles the colours, which differ between the
 * two variants. The blocks leave grouping, padding and scaling to summary_layout and chart
 * building to chart_options. They hold no state; the chart options are memoised on the score maps.
 */
import { useCallback } from "react";
import type { EvaluationReportData } from "../../model/evaluation_report_models";
import { argb, evaluationTypeOf, SummaryKind } from "../../model/evaluation_type";
import { gardnerOption, radarOption } from "../chart/chart_options";
import { EChart } from "../chart/e_chart";
import styles from "./summary.module.css";
import { averageLine, mbtiRows, type ScoreTable, scoreTable, subjectTable } from "./summary_layout";

const DATA_NOTE = "数据说明：得分越高，你的职业价值倾向越明显";
/**
 * Stands in for a missing report. Its size of 0 makes the radar and subject blocks render nothing.
 */
const NO_SCORES: ReadonlyMap<string, number> = new Map();

/** 1: the single report page; 2: an entry of the full report. */
export type SummaryVariant = 1 | 2;

/**
 * The colour is a packed number such as 0xff2196f3, which argb turns into a CSS colour.
 */
export function Badge({ text, color }: { text: string; color: number }) {
  return (
    <span className={styles.badge} style={{ background: argb(color) }}>
      {text}
    </span>
  );
}

/**
 * The joined flag adds a class for cards inside the full report. The kind lands in the
 * data-summary attribute, which tells the blocks apart in the DOM.
 */
function Card({ joined, children, kind }: { joined: boolean; children: React.ReactNode; kind: string }) {
  return (
    <section className={`${styles.card} ${joined ? styles.joined : ""}`} data-summary={kind}>
      {children}
    </section>
  );
}

/**
 * Shading follows the row's own flag and not its position, so the layout functions decide which
 * rows are tinted. The column count is exposed as a data attribute for the stylesheet or tests to
 * select on.
 */
function Table({ table, shade, line }: { table: ScoreTable; shade: number; line: number }) {
  return (
    <table className={styles.table} data-columns={table.columns}>
      <tbody>
        {table.rows.map((row, r) => (
          // biome-ignore lint/suspicious/noArrayIndexKey: rows have no identity beyond their position
          <tr key={r} style={{ background: row.shaded ? argb(shade) : undefined }}>
            {row.cells.map((cell, c) => (
              // biome-ignore lint/suspicious/noArrayIndexKey: cells have no identity beyond their position
              <td key={c} style={{ borderColor: argb(line), borderWidth: 0.5 }}>
                {cell}
              </td>
            ))}
          </tr>
        ))}
      </tbody>
    </table>
  );
}

function Radar({ scores, rotatedTitles }: { scores: ReadonlyMap<string, number>; rotatedTitles: boolean }) {
  // The option is a function of the drawing size because radarOption needs the width and height.
  // Memoising it gives EChart the same function until the scores or the title rotation change; the
  // map is compared by identity, so a score changed in place would go unnoticed.
  const option = useCallback(
    (width: number, height: number) => radarOption(scores, width, height, { rotatedTitles }),
    [scores, rotatedTitles],
  );
  return <EChart option={option} height={220} label="雷达图" />;
}

function RadarTableBlock({
  scores,
  showMore,
  variant,
}: {
  scores: ReadonlyMap<string, number>;
  showMore: boolean;
  variant: SummaryVariant;
}) {
  // Without this exit an empty map would give a table of zero columns and a radar with no axes.
  if (scores.size === 0) return null;
  return (
    <Card joined={false} kind="radarTable">
      <Badge text="综合情况" color={0xff2196f3} />
      <Radar scores={scores} rotatedTitles={variant === 2} />
      <div className={styles.note}>{DATA_NOTE}</div>
      <Table table={scoreTable(scores, showMore)} shade={0xfff1f9ff} line={0xffdaefff} />
    </Card>
  );
}

/**
 * Unlike the radar and subject blocks, this one still draws without data: mbtiRows returns four
 * rows with both shares at 0, and the description list is empty. A share becomes a width in
 * percent, so a score of 5 gives 5 / 25 = 0.2 and a bar of 20%.
 */
function MbtiBlock({ data, joined }: { data: EvaluationReportData | null; joined: boolean }) {
  return (
    <Card joined={joined} kind="mbti">
      <Badge text="综合情况" color={0xfff13f28} />
      {mbtiRows(data?.scoreDetails).map((row) => (
        <div key={row.leftLabel} className={styles.mbtiRow}>
          <span className={styles.mbtiLabel}>{row.leftLabel}</span>
          <div className={`${styles.track} ${styles.leftTrack}`}>
            <div
              className={styles.bar}
              style={{ width: `${row.left * 100}%`, background: "#36BAEC" }}
              data-share={row.left}
            />
          </div>
          <div className={styles.track}>
            <div
              className={styles.bar}
              style={{ width: `${row.right * 100}%`, background: "#B5EBFF" }}
              data-share={row.right}
            />
          </div>
          <span className={styles.mbtiLabel}>{row.rightLabel}</span>
        </div>
      ))}
      <div className={styles.note}>{DATA_NOTE}</div>
      {[...(data?.scoreDetailDescriptions.entries() ?? [])].map(([key, text]) => (
        <p key={key} className={styles.description}>
          {text}
        </p>
      ))}
    </Card>
  );
}

function SubjectBlock(props: {
  /**
   * The caller has already chosen the three colours below for its variant, so this block needs no
   * variant of its own.
   */
  scores: ReadonlyMap<string, number>;
  badge: number;
  shade: number;
  line: number;
  joined: boolean;
}) {
  // An empty map would otherwise leave six rows of blank cells under an empty radar.
  if (props.scores.size === 0) return null;
  return (
    <Card joined={props.joined} kind="subject">
      <Badge text="综合情况" color={props.badge} />
      <Radar scores={props.scores} rotatedTitles={false} />
      <div className={styles.note}>{DATA_NOTE}</div>
      <Table table={subjectTable(props.scores)} shade={props.shade} line={props.line} />
    </Card>
  );
}

function GardnerBlock({ data, badge, joined }: { data: EvaluationReportData; badge: number; joined: boolean }) {
  const scores = data.scoreDetails;
  const averages = data.scoreAverageDetails;
  // This hook has to stay above the early return, since React needs the same hooks in the same
  // order on each render. The averages are matched to the scores by position and cut to the number
  // of scores.
  const option = useCallback(() => gardnerOption(scores, averageLine(scores.size, averages)), [scores, averages]);
  if (scores.size === 0) return null;
  return (
    <Card joined={joined} kind="gardner">
      <Badge text="综合情况" color={badge} />
      <EChart option={option} height={240} label="柱状图" />
      <div className={styles.legend}>
        <span className={styles.legendItem}>
          <i className={styles.dot} style={{ background: "#36BAEC" }} />
          我的得分
        </span>
        <span className={styles.legendItem}>
          <i className={styles.dot} style={{ background: "#3251FF" }} />
          平均能力水平
        </span>
      </div>
      <div className={styles.note}>{DATA_NOTE}</div>
    </Card>
  );
}

export interface TotalDescProps {
  /**
   * Null while there is no report; what then appears depends on the summary kind.
   */
  data: EvaluationReportData | null;
  /** the type text the block is picked by */
  typeText: string | null | undefined;
  /**
   * Variant 2 joins the card to its neighbour for the MBTI, subject and Gardner blocks, rotates
   * the titles of the radar table's chart and replaces type colours with fixed blues.
   */
  variant: SummaryVariant;
  /** variant 2: the line colour of the subject table (the border colour of the full report's own type) */
  subjectLineColor?: number;
}

/** The summary of the dimension scores that the test type calls for; nothing for an unknown type. */
export function TotalDesc({ data, typeText, variant, subjectLineColor }: TotalDescProps) {
  const type = evaluationTypeOf(typeText);
  const scores = data?.scoreDetails ?? NO_SCORES;
  const joined = variant === 2;
  // In the subject case, variant 1 takes badge, shade and line from the test type. Variant 2 uses
  // fixed blues for badge and shade, and the caller's line colour, or the type's border colour
  // when none is given.
  switch (type.summary) {
    case SummaryKind.radarTable:
      return <RadarTableBlock scores={scores} showMore={type.showMore} variant={variant} />;
    case SummaryKind.mbti:
      return <MbtiBlock data={data} joined={joined} />;
    case SummaryKind.subject:
      return (
        <SubjectBlock
          scores={scores}
          joined={joined}
          badge={variant === 1 ? type.titleColor : 0xff028ed8}
          shade={variant === 1 ? type.bgColor : 0xfff1f9ff}
          line={variant === 1 ? type.borderColor : (subjectLineColor ?? type.borderColor)}
        />
      );
    // GardnerBlock reads the score and average maps straight from the report, so null data has to
    // stop here.
    case SummaryKind.gardner:
      return data ? (
        <GardnerBlock data={data} joined={joined} badge={variant === 1 ? type.titleColor : 0xff028ed8} />
      ) : null;
    default:
      return null;
  }
}
