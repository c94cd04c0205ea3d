/*
 * Draws a job's detail page from plain props, without knowing which controller filled them. The
 * scaffold receives the status, while the job and the similar cards are drawn inside it, each only
 * when present. DetailCard lays the job out in sections and leaves the labelled rows to InfoRows.
 * Missing texts are empty strings throughout, and that is what the rows and the duties section
 * test for.
 */
import { Fragment } from "react";
import { KPAppBar } from "@/common/widget/app_bar/kp_app_bar";
import { kpAsset } from "@/common/widget/kp_asset";
import { KpPageScaffold, type PageStatusSource } from "@/framework/ui/page/kp_page_scaffold";
import { JobCardWidget, JobTags } from "../../widget/job_card_widget";
import styles from "./enterprise.module.css";

/** The job as the detail card shows it, the same for both kinds of enterprise. */
export interface DetailFields {
  jobTitle: string;
  tags: readonly string[];
  category: string;
  majorRequirement: string;
  workplace: string;
  department: string;
  /**
   * When empty, the whole duties section goes, its separator and heading included.
   */
  responsibility: string;
  jobType: string;
  educationRequirement: string;
  jobRequirement: string;
}

/**
 * The whole object is spread into JobCardWidget, so renaming a field here also changes the props
 * that widget receives.
 */
export interface SimilarCard {
  /**
   * Serves as the React key of the card, so it must be unique within the list, even when one job
   * appears twice.
   */
  id: string;
  jobTitle: string;
  tags: readonly string[];
  majorRequirement: string;
  location: string;
  jobRequirement: string;
  onTap: () => void;
}

/** Rows with a value, fixed 12-unit gaps between the places, kept where a row is hidden. */
function InfoRows({ rows }: { rows: readonly [string, string][] }) {
  // The gap depends on the place and not on the value: four rows with only the first filled give
  // one row followed by three gaps. The label is the key, so labels must differ within one list.
  return (
    <>
      {rows.map(([label, value], index) => (
        <Fragment key={label}>
          {index > 0 ? <div className={styles.rowGap} /> : null}
          {value !== "" ? (
            <div className={styles.infoRow}>
              <span className={styles.infoLabel}>{label}</span>
              <span className={styles.infoValue}>{value}</span>
            </div>
          ) : null}
        </Fragment>
      ))}
    </>
  );
}

/**
 * The requirements heading is drawn even if its three rows are all empty, unlike the duties
 * section above it.
 */
function DetailCard({ job }: { job: DetailFields }) {
  return (
    <div className={styles.detailCard} data-testid="enterprise-job-detail">
      <span className={styles.detailTitle}>{job.jobTitle}</span>
      <div className={styles.rowGap} />
      <JobTags tags={job.tags} />
      <div className={styles.separator} />
      <InfoRows
        rows={[
          ["职位类别", job.category],
          ["专业要求", job.majorRequirement],
          ["工作地点", job.workplace],
          ["入职部门", job.department],
        ]}
      />
      {job.responsibility !== "" ? (
        <>
          <div className={styles.separator} />
          <span className={styles.sectionTitle}>岗位职责</span>
          <span className={styles.sectionText}>{job.responsibility}</span>
        </>
      ) : null}
      <div className={styles.separator} />
      <span className={styles.sectionTitle}>岗位要求</span>
      <InfoRows
        rows={[
          ["招聘类型", job.jobType],
          ["学历要求", job.educationRequirement],
          ["岗位要求", job.jobRequirement],
        ]}
      />
    </div>
  );
}

/** "职位详情": the job card and the similar jobs, each of which opens a new detail page. */
export function EnterpriseJobDetailView({
  status,
  job,
  similar,
}: {
  status: PageStatusSource;
  /**
   * Undefined leaves out the detail card alone; the similar jobs do not depend on it.
   */
  job: DetailFields | undefined;
  similar: readonly SimilarCard[];
}) {
  return (
    <div className={styles.page}>
      <img className={styles.background} src={kpAsset("images/strong_plan/bg_strong_plan.png")} alt="" />
      <KpPageScaffold
        appBar={<KPAppBar showBack title="职位详情" brightness="light" />}
        backgroundColor="transparent"
        status={status}
        emptyText="暂无数据"
      >
        <div className={styles.detailScroll}>
          {job ? <DetailCard job={job} /> : null}
          {similar.length > 0 ? (
            <>
              <div className={styles.similarHead}>相似职位</div>
              {similar.map((card) => (
                <div key={card.id} className={styles.similarCard}>
                  <JobCardWidget {...card} />
                </div>
              ))}
            </>
          ) : null}
        </div>
      </KpPageScaffold>
    </div>
  );
}
