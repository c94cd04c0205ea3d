/*
 * Draws ranking cards that show five rows and unfold to ten. Each exported widget turns its own
 * row type into plain entries, and RankingBody renders them, holds the fold state and reports fold
 * taps. The industry name and the fold callback pass through the widgets untouched in the rest
 * props. A card without entries renders nothing.
 */
import { Fragment, useState } from "react";
import { KPSafeTapWidget } from "@/common/widget/button/kp_safe_tap_widget";
import { wf } from "@/utils/screen_util";
import type {
  MajorSalaryRankingList,
  SchoolSalaryRankingList,
  SoeMajorPreferenceList,
  SoeRecruitUniversityList,
} from "../model/employment_recommend_model";
import { EmploymentModuleCard, RankingItemWidget } from "./employment_frames";
import { EmploymentImages } from "./employment_images";
import styles from "./employment_widgets.module.css";
import { formatSalary } from "./salary_text";

const FOLDED = 5;
const UNFOLDED = 10;

/** The rows a ranking body shows, and whether it has a fold button. */
export function shownRankingRows(count: number, expanded: boolean): { shown: number; foldable: boolean } {
  // Unfolding is capped as well: 12 rows show 10, and 6 show 6. The button depends on the total
  // count and not on the fold state, so it remains available for folding back.
  return { shown: Math.min(count, expanded ? UNFOLDED : FOLDED), foldable: count > FOLDED };
}

/**
 * The common shape of the four row types. The tap closure holds the original row, so the body can
 * raise it without knowing its type; value is absent in the preference rankings.
 */
interface RankingEntry {
  name: string;
  value?: string;
  onTap: () => void;
}

export interface RankingBodyEvents {
  /** raises the fold button's analytics event */
  onFoldEvent: (event: string, pageName: string, properties: Record<string, unknown>) => void;
}

function RankingBody({
  title,
  entries,
  industryName,
  onQuestionTap,
  onFoldEvent,
}: {
  title: string;
  entries: RankingEntry[];
  industryName: string;
  /**
   * Its presence alone switches the question icon on. The salary rankings do not pass it and
   * therefore show no icon.
   */
  onQuestionTap?: () => void;
} & RankingBodyEvents) {
  const [expanded, setExpanded] = useState(false);
  // Placed after useState so that the hook runs on each render. The fold state also survives a
  // phase without entries while the component stays mounted.
  if (entries.length === 0) return null;
  const { shown, foldable } = shownRankingRows(entries.length, expanded);
  return (
    <EmploymentModuleCard title={title} showQuestionIcon={onQuestionTap !== undefined} onQuestionTap={onQuestionTap}>
      <div className={styles.rankingList}>
        {entries.slice(0, shown).map((entry, index) => (
          // biome-ignore lint/suspicious/noArrayIndexKey: rows are positional ranks
          <Fragment key={index}>
            {index > 0 ? <div className={styles.divider} /> : null}
            <RankingItemWidget
              index={index}
              name={entry.name}
              value={entry.value}
              verticalPadding={wf(12)}
              onTap={entry.onTap}
            />
          </Fragment>
        ))}
        {foldable ? (
          <KPSafeTapWidget
            className={styles.foldButton}
            onTap={() => {
              onFoldEvent(
                expanded ? "job_recommendations_card_open_click" : "job_recommendations_card_close_click",
                `查就业-职业推荐-${industryName}`,
                { type: title },
              );
              // The updater form flips the latest state rather than the value this render
              // captured.
              setExpanded((value) => !value);
            }}
          >
            <span>{expanded ? "收起" : "展开全部"}</span>
            {expanded ? EmploymentImages.rankingFold : EmploymentImages.rankingUnfold}
          </KPSafeTapWidget>
        ) : null}
      </div>
    </EmploymentModuleCard>
  );
}

/**
 * One type parameter covers the items and the tap callback, so a widget can only hand back rows of
 * the type it was given.
 */
interface ModuleProps<T> extends RankingBodyEvents {
  items: readonly T[];
  industryName: string;
  onItemTap: (row: T) => void;
}

export function SchoolSalaryRankingWidget({ items, onItemTap, ...rest }: ModuleProps<SchoolSalaryRankingList>) {
  // A missing name becomes an empty text instead of dropping the row, which would shift the ranks
  // after it. A salary of 8500 reads "¥8.5k/月", and a missing one "¥-/月".
  const entries = items.map((row) => ({
    name: row.name ?? "",
    value: formatSalary(row.salary),
    onTap: () => onItemTap(row),
  }));
  return <RankingBody title="学校薪资排行" entries={entries} {...rest} />;
}

export function MajorSalaryRankingWidget({ items, onItemTap, ...rest }: ModuleProps<MajorSalaryRankingList>) {
  const entries = items.map((row) => ({
    name: row.majorName ?? "",
    value: formatSalary(row.salary),
    onTap: () => onItemTap(row),
  }));
  return <RankingBody title="专业薪资排行" entries={entries} {...rest} />;
}

export function SoeUniversityPreferenceRankingWidget({
  items,
  onItemTap,
  onQuestionTap,
  ...rest
}: ModuleProps<SoeRecruitUniversityList> & { onQuestionTap: () => void }) {
  // These rows carry no salary, so the entry has only a name and a tap and the row widget receives
  // an undefined value.
  const entries = items.map((row) => ({ name: row.schoolName, onTap: () => onItemTap(row) }));
  return <RankingBody title="院校偏好排行" entries={entries} onQuestionTap={onQuestionTap} {...rest} />;
}

export function SoeMajorPreferenceRankingWidget({
  items,
  onItemTap,
  onQuestionTap,
  ...rest
}: ModuleProps<SoeMajorPreferenceList> & { onQuestionTap: () => void }) {
  const entries = items.map((row) => ({ name: row.majorName, onTap: () => onItemTap(row) }));
  return <RankingBody title="专业偏好排行" entries={entries} onQuestionTap={onQuestionTap} {...rest} />;
}
