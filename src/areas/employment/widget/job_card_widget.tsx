import { KPSafeTapWidget } from "@/common/widget/button/kp_safe_tap_widget";
import { KpPagedList } from "@/framework/ui/status/kp_paged_list";
import type { KpPager } from "@/framework/ui/status/kp_pager";
import { EmploymentImages } from "./employment_images";
import styles from "./job_card_widget.module.css";

/** A job's tags as chips, every entry given (the caller drops the ones it does not show). */
export function JobTags({ tags }: { tags: readonly string[] }) {
  if (tags.length === 0) return null;
  return (
    <div className={styles.tags} data-testid="job-tags">
      {tags.map((tag, index) => (
        // biome-ignore lint/suspicious/noArrayIndexKey: tags may repeat
        <span key={index} className={styles.tag}>
          {tag}
        </span>
      ))}
    </div>
  );
}

function Row({ label, value }: { label: string; value: string }) {
  if (value === "") return null;
  return (
    <div className={styles.row}>
      <span className={styles.label}>{label}</span>
      <span className={styles.value}>{value}</span>
    </div>
  );
}

/** A job of an enterprise list: title and arrow, tags, then the rows that have a value; one safe tap. */
export function JobCardWidget({
  onTap,
  jobTitle,
  tags,
  majorRequirement,
  location,
  jobRequirement,
}: {
  onTap: () => void;
  jobTitle: string;
  tags: readonly string[];
  majorRequirement: string;
  location: string;
  jobRequirement: string;
}) {
  return (
    <KPSafeTapWidget className={styles.card} onTap={onTap} interval={1000}>
      <div className={styles.titleRow} data-testid="job-card">
        <span className={styles.title}>{jobTitle}</span>
        {EmploymentImages.iconRightArrow}
      </div>
      <JobTags tags={tags} />
      <div className={styles.separator} />
      <Row label="专业要求" value={majorRequirement} />
      <Row label="工作地点" value={location} />
      <Row label="岗位要求" value={jobRequirement} />
    </KPSafeTapWidget>
  );
}

/** What a job card shows of a job. */
export interface ListedJob {
  id: string;
  jobTitle: string;
  tags: string[];
  majorRequirement: string;
  location: string;
  jobRequirement: string;
}

/** A paged list of job cards, 8 units apart, without pull-down refresh. */
export function JobCardList<T extends ListedJob>({
  pager,
  onTapJob,
  rowClassName,
}: {
  pager: KpPager<T>;
  onTapJob: (job: T) => void;
  rowClassName: string;
}) {
  return (
    <KpPagedList
      pager={pager}
      enablePullDown={false}
      rowKey={(job, index) => job.id || `row-${index}`}
      renderRow={(job) => (
        <div className={rowClassName}>
          <JobCardWidget
            onTap={() => onTapJob(job)}
            jobTitle={job.jobTitle}
            tags={job.tags}
            majorRequirement={job.majorRequirement}
            location={job.location}
            jobRequirement={job.jobRequirement}
          />
        </div>
      )}
    />
  );
}
