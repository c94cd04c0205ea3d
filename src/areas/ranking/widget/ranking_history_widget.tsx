/*
 * Renders the table of historical equivalents, with years as columns and the reader's equivalent
 * rank and score as the two rows. The columns keep the order of the list passed in; nothing is
 * sorted here. The section title is exported on its own, and in this table a tap on it opens the
 * note holding the remark text.
 */
import { KpHeading } from "@/common/widget/heading/kp_heading";
import { kpAsset } from "@/common/widget/kp_asset";
import { identityOf } from "@/utils/kp_mapper";
import type { RankInfoModel } from "../model/new/ranking_models";
import { RankHistoryDialog } from "./dialog/rank_dialogs";
import styles from "./ranking.module.css";

/**
 * Tests for a missing value rather than a falsy one, so a real 0 is shown as "0" and not as a
 * dash.
 */
const dash = (value: number | undefined) => (value === undefined || value === null ? "-" : String(value));

/** An orange bar and a section title. */
export function RankingSectionTitle({ title, onTap, icon }: { title: string; onTap?: () => void; icon?: string }) {
  // The flag says whether the visible title is itself the heading. The button variant passes false
  // because the unseen heading before it already carries the title; passing true there would put a
  // heading inside the button and repeat it.
  const content = (heading: boolean) => (
    <>
      <span className={styles.titleBar} />
      {heading ? (
        <KpHeading level={2} inline className={styles.sectionTitle}>
          {title}
        </KpHeading>
      ) : (
        <span className={styles.sectionTitle}>{title}</span>
      )}
      {icon ? <img className={styles.guideIcon} src={kpAsset(icon)} alt="" /> : null}
    </>
  );
  // a title that opens its note is a button, whose words cannot be a heading: an unseen heading stands before it
  return onTap ? (
    <>
      <KpHeading level={2} unseen>
        {title}
      </KpHeading>
      <button type="button" className={styles.sectionHead} onClick={onTap}>
        {content(false)}
      </button>
    </>
  ) : (
    <div className={styles.sectionHead}>{content(true)}</div>
  );
}

/** "历年等效分": one column per past year, then the tip. */
export function RankingHistoryWidget({
  history,
  dataRemark,
}: {
  /**
   * May be empty, in which case the title, the table and the closing strip are left out and only
   * the tip remains.
   */
  history: readonly RankInfoModel[];
  dataRemark: string;
}) {
  // Pairs a row label with the function that reads its cell, so a further row needs only another
  // entry. The label is also the React key and must stay unique.
  const rows: [string, (entry: RankInfoModel) => string][] = [
    ["我的等效位", (entry) => dash(entry.historicalEquivalentRank)],
    ["我的等效分", (entry) => dash(entry.historicalEquivalentScore)],
  ];
  return (
    <div className={styles.history} data-testid="ranking-history">
      {history.length > 0 ? (
        <>
          <RankingSectionTitle
            title="历年等效分"
            icon="images/ranking/ranking_guide_2.png"
            onTap={() => RankHistoryDialog(dataRemark)}
          />
          <table className={styles.historyTable}>
            <thead>
              <tr>
                <th>类型\年份</th>
                {history.map((entry) => (
                  <th key={identityOf(entry)}>{dash(entry.year)}</th>
                ))}
              </tr>
            </thead>
            <tbody>
              {rows.map(([label, cell]) => (
                <tr key={label}>
                  <td>{label}</td>
                  {history.map((entry) => (
                    <td key={identityOf(entry)}>{cell(entry)}</td>
                  ))}
                </tr>
              ))}
            </tbody>
          </table>
        </>
      ) : null}
      <div className={styles.tip}>温馨提示：在正式填报时以教育考试院公布的批次线/省控线为准</div>
      {history.length > 0 ? <div className={styles.strip} /> : null}
    </div>
  );
}
