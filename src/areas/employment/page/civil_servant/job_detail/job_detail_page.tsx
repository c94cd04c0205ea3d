/*
 * Draws the civil-service job detail page from its controller. The page observes the loaded post
 * and gives the controller to the scaffold as the source of its status, while the card is drawn
 * only once a post is there. The card takes its rows from jobDetailFacts, so facts without a value
 * take no space.
 */
import { observer } from "mobx-react-lite";
import { EmploymentImages } from "@/areas/employment/widget/employment_images";
import { KpPageScaffold } from "@/framework/ui/page/kp_page_scaffold";
import { useController } from "@/platform/get";
import type { CivilServantJobDetailModel } from "../job_list/model/civil_servant_job_models";
import styles from "./job_detail.module.css";
import { JobDetailController, jobDetailFacts } from "./job_detail_controller";

/** The non-empty tags of a post as orange chips; nothing when none is left. */
export function CivilServantJobTags({ tags }: { tags: readonly string[] | undefined }) {
  // Missing tags count as an empty list, and ["a", ""] leaves one chip.
  const shown = (tags ?? []).filter((tag) => tag !== "");
  // Returns null instead of an empty container, so no styled box is left under the title.
  if (shown.length === 0) return null;
  return (
    <div className={styles.tags}>
      {shown.map((tag, index) => (
        // biome-ignore lint/suspicious/noArrayIndexKey: tags may repeat
        <span key={index} className={styles.tag}>
          {tag}
        </span>
      ))}
    </div>
  );
}

/**
 * A missing title leaves an empty line, whereas a missing fact loses its whole row. The labels can
 * serve as keys because jobDetailFacts does not repeat one.
 */
function DetailCard({ detail }: { detail: CivilServantJobDetailModel }) {
  return (
    <div className={styles.card} data-testid="civil-job-detail">
      <div className={styles.header}>
        <div className={styles.title}>{detail.jobTitle ?? ""}</div>
        <CivilServantJobTags tags={detail.tags} />
      </div>
      <div className={styles.separator} />
      <div className={styles.facts}>
        {jobDetailFacts(detail).map(([label, value]) => (
          <div key={label} className={styles.row}>
            <span className={styles.label}>{label}</span>
            <span className={styles.value}>{value}</span>
          </div>
        ))}
      </div>
    </div>
  );
}

/** "职位详情": one civil-service post's title, tags and facts. */
const JobDetailPage = observer(function JobDetailPage() {
  const controller = useController(JobDetailController);
  // Read inside the observer, so the page renders again when the post arrives or is replaced by a
  // retry.
  const detail = controller.jobDetail.value;
  return (
    <div className={styles.page}>
      <div className={styles.background}>{EmploymentImages.employmentBg}</div>
      <KpPageScaffold title="职位详情" status={controller} backgroundColor="transparent" emptyText="暂无数据">
        {detail ? (
          <div className={styles.scroll}>
            <DetailCard detail={detail} />
          </div>
        ) : null}
      </KpPageScaffold>
    </div>
  );
});

export default JobDetailPage;
