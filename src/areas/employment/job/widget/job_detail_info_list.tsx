/*
 * Turns the rows of the overview tab into cards and formats their figures. The list hands each row
 * to RowCard, which picks a card by rowType and first converts raw statistics into the model that
 * card expects. The introduction card alone loads something: it starts with the summary it was
 * given and replaces it when the loader delivers text. Its folding depends on a line count
 * measured from the current width.
 */
import { observer } from "mobx-react-lite";
import { useEffect, useState } from "react";
import { KPSafeTapWidget } from "@/common/widget/button/kp_safe_tap_widget";
import { kpAsset } from "@/common/widget/kp_asset";
import { useElementSize } from "@/common/widget/use_element_size";
import { KpTextUtils } from "@/utils/kp_string_ext";
import { spf, wf } from "@/utils/screen_util";
import { JobDetailInfoType, type JobDetailRow } from "../model/job_detail_rows";
import type { JobProfessionModel } from "../model/job_profession_model";
import {
  MajorEducationModel,
  MajorTalentDemandModel,
  ProfessionTypeStats,
  QualificationsTrend,
} from "../model/profession_detail_models";
import {
  JobDetailProfessionRequireWidget,
  JobDetailRecruitmentWidget,
  JobDetailRequireWidget,
} from "./job_detail_cards";
import cardStyles from "./job_detail_cards.module.css";
import styles from "./job_detail_info.module.css";
import { fontOf, JobTextMeasure } from "./job_text_measure";

/** "--" for an empty salary or a zero one ("0", "0K", "0元/月"); else the trimmed text. */
export function formatStringStat(text: string | null | undefined): string {
  const trimmed = (text ?? "").trim();
  if (trimmed === "") return "--";
  // The whole text is compared in lower case, so "0K" becomes a dash while "0.5K" stays.
  return ["0", "0k", "0元/月"].includes(trimmed.toLowerCase()) ? "--" : trimmed;
}

/** "--" for an absent count or one below 1; else the number. */
export const formatIntOrDash = (n: number | null | undefined) => (n == null || n < 1 ? "--" : String(n));

/** The data note: the remark as it is when it starts with 数据说明, else under the heading "数据说明：". */
export function remarkNote(remark: string): string {
  // An empty remark still gives the heading followed by a line break, so the note is never blank.
  const trimmed = remark.trim();
  return trimmed.startsWith("数据说明") ? trimmed : `数据说明：\n${trimmed}`;
}

function RowCard({ row, loadIntroduction }: { row: JobDetailRow; loadIntroduction: IntroductionLoader }) {
  // rowType also decides what row.data may hold, so a new type needs its own case here; until then
  // it draws nothing.
  switch (row.rowType) {
    case JobDetailInfoType.info:
      return row.data ? (
        <JobDetailInfoWidget data={row.data} introduction={row.data.professionSummary} load={loadIntroduction} />
      ) : null;
    case JobDetailInfoType.recruitmentSalary: {
      // A row may carry raw statistics or a finished model; instanceof tells them apart, which is
      // why these classes are imported as values and not as types.
      const data = row.data instanceof ProfessionTypeStats ? MajorTalentDemandModel.fromStats(row.data) : row.data;
      return data ? <JobDetailRecruitmentWidget data={data} /> : null;
    }
    case JobDetailInfoType.educationRequirements: {
      const data = row.data instanceof QualificationsTrend ? MajorEducationModel.fromTrend(row.data) : row.data;
      // Absent data passes this check and is turned away by the card itself.
      if (data && data.edu.length === 0) return null;
      return <JobDetailRequireWidget data={data} />;
    }
    case JobDetailInfoType.majorRequire: {
      const data = row.data ?? [];
      return data.length === 0 ? null : <JobDetailProfessionRequireWidget data={data} />;
    }
    default:
      return null;
  }
}

export type IntroductionLoader = (data: JobProfessionModel) => Promise<string>;

/** "职业概况": one card per row, then the data note when any row is not the introduction. */
export const JobDetailInfoListWidget = observer(function JobDetailInfoListWidget({
  rows,
  remark,
  loadIntroduction,
}: {
  /**
   * rowType is the React key, so a type may occur once in the list.
   */
  rows: readonly JobDetailRow[];
  remark: string;
  loadIntroduction: IntroductionLoader;
}) {
  // The type decides, not the data: a salary row without data draws no card but still brings the
  // note.
  const withNote = rows.some((row) => row.rowType !== JobDetailInfoType.info);
  return (
    <div className={styles.list} data-testid="job-overview">
      {rows.map((row) => (
        <RowCard key={row.rowType} row={row} loadIntroduction={loadIntroduction} />
      ))}
      {withNote ? (
        <div className={styles.note} data-testid="job-data-note">
          {remarkNote(remark)}
        </div>
      ) : null}
    </div>
  );
});

/** The introduction card: the text in at most 3 lines until unfolded, and the three key figures. */
export function JobDetailInfoWidget({
  data,
  introduction,
  load,
}: {
  data: JobProfessionModel;
  introduction: string | undefined;
  load: IntroductionLoader;
}) {
  // Stays undefined until the loader returns a non-empty text, so the given introduction shows in
  // the meantime.
  const [fetched, setFetched] = useState<string | undefined>(undefined);
  const [expanded, setExpanded] = useState(false);
  // the fetch runs once per card; a card rebuilt with the profile's model keeps what it found
  const [first] = useState(data);
  useEffect(() => {
    // Cleared on unmount or before the effect runs again, so a late answer from an earlier load is
    // ignored.
    let live = true;
    void load(first).then((text) => {
      // An empty answer is dropped; storing "" would hide the introduction, because ?? lets an
      // empty string through.
      if (live && text) setFetched(text);
    });
    return () => {
      // load is a dependency, so the caller should pass a stable function; a new one on each
      // render would start another load each time.
      live = false;
    };
  }, [first, load]);
  const text = (fetched ?? introduction ?? "").trim() || "--";
  const [ref, size] = useElementSize<HTMLDivElement>();
  // The width comes from the block that carries the ref, less wf(28).
  const width = size.width - wf(28);
  // The font passed here has to match the one the text is drawn in, or the count drifts from the
  // screen. Before the width is known the count is 0, so the text is neither folded nor tappable.
  const lines = width > 0 ? KpTextUtils.getTextLines(text, fontOf(spf(14)), width, JobTextMeasure.measure) : 0;
  // Three lines fit as they are; folding starts with the fourth.
  const overflows = lines > 3;
  const collapsed = overflows && !expanded;
  return (
    <div className={cardStyles.card} style={{ backgroundImage: `url(${kpAsset("images/job/job_forward.png")})` }}>
      <div className={cardStyles.title}>
        <span className={cardStyles.accentBar} />
        职业介绍
      </div>
      {/* the tap widget carries no data attributes: the block it wraps keeps the ones tests read */}
      <KPSafeTapWidget interval={0} onTap={overflows ? () => setExpanded(!expanded) : undefined}>
        <div ref={ref} className={styles.introBlock} data-testid="job-intro" data-lines={lines}>
          <div className={collapsed ? styles.introCollapsed : styles.introText}>{text}</div>
          {collapsed ? (
            <img className={styles.introArrow} src={kpAsset("images/major/major_overview_down.png")} alt="展开" />
          ) : null}
          {overflows && expanded ? (
            <button
              type="button"
              className={styles.introUp}
              onClick={(event) => {
                // The button lies inside the tap widget, whose handler toggles the same flag; the
                // click is kept from bubbling up to it.
                event.stopPropagation();
                setExpanded(false);
              }}
            >
              <img className={styles.introArrow} src={kpAsset("images/major/major_overview_up.png")} alt="收起" />
            </button>
          ) : null}
        </div>
      </KPSafeTapWidget>
      <div className={styles.figures}>
        {[
          ["平均薪资", formatStringStat(data.averageMonthlySalary)],
          ["招聘岗位", formatIntOrDash(data.recruitingCompaniesCount)],
          ["招聘人数", formatIntOrDash(data.monthlyRecruitmentCount)],
        ].map(([label, value]) => (
          <div key={label} className={styles.figure}>
            <b>{value}</b>
            <span>{label}</span>
          </div>
        ))}
      </div>
    </div>
  );
}
