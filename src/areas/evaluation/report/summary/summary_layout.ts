/** Row layout of the score summaries: grouping, filling and bar scaling, nothing else. */

export interface TableRow {
  /** name rows are shaded, score rows are not */
  shaded: boolean;
  cells: string[];
}

export interface ScoreTable {
  columns: number;
  rows: TableRow[];
}

type Pair = readonly [string, number];

function pad(cells: string[], size: number): string[] {
  return [...cells, ...Array<string>(Math.max(0, size - cells.length)).fill("")];
}

function pairRows(group: readonly Pair[], columns: number): TableRow[] {
  return [
    {
      shaded: true,
      cells: pad(
        group.map(([name]) => name),
        columns,
      ),
    },
    {
      shaded: false,
      cells: pad(
        group.map(([, score]) => String(score)),
        columns,
      ),
    },
  ];
}

/**
 * The radar table: the dimensions in three groups (the first three, the next three, the rest), every group
 * as wide as the widest; two row pairs, or all three with `showMore`. Filler cells stay blank and a real 0
 * reads "0".
 */
export function scoreTable(scores: ReadonlyMap<string, number>, showMore: boolean): ScoreTable {
  const pairs = [...scores.entries()];
  const n = pairs.length;
  const groups = [pairs.slice(0, Math.min(n, 3)), pairs.slice(Math.min(n, 3), Math.min(n, 6)), pairs.slice(6)];
  const columns = Math.max(...groups.map((group) => group.length));
  const shown = showMore ? groups : groups.slice(0, 2);
  return { columns, rows: shown.flatMap((group) => pairRows(group, columns)) };
}

/** The subject table: the first nine dimensions in three row pairs of three; missing ones leave blank cells. */
export function subjectTable(scores: ReadonlyMap<string, number>): ScoreTable {
  const pairs = [...scores.entries()].slice(0, 9);
  const rows = [0, 3, 6].flatMap((start) => pairRows(pairs.slice(start, start + 3), 3));
  return { columns: 3, rows };
}

export interface MbtiRow {
  leftLabel: string;
  rightLabel: string;
  /** the share of its track each bar fills, 0–1 */
  left: number;
  right: number;
}

const MBTI_ROWS = [
  ["外向 (E)", "E", "I", "内向 (I)"],
  ["感官 (S)", "S", "N", "直觉 (N)"],
  ["思考 (T)", "T", "F", "情感 (F)"],
  ["判断 (J)", "J", "P", "知觉 (P)"],
] as const;

/** A score of 25 fills its track; more fills it too. */
function share(score: number | undefined): number {
  return Math.min(Math.max(score ?? 0, 0) / 25, 1);
}

/** The four paired bars; a missing key (or no data) counts as 0. */
export function mbtiRows(scores: ReadonlyMap<string, number> | null | undefined): MbtiRow[] {
  return MBTI_ROWS.map(([leftLabel, leftKey, rightKey, rightLabel]) => ({
    leftLabel,
    rightLabel,
    left: share(scores?.get(leftKey)),
    right: share(scores?.get(rightKey)),
  }));
}

/** The average line: the i-th average by position for the i-th dimension; fewer averages draw a shorter line. */
export function averageLine(dimensions: number, averages: ReadonlyMap<string, number> | null | undefined): number[] {
  return [...(averages?.values() ?? [])].slice(0, dimensions);
}
