/*
 * Adapts a state-owned enterprise's job and its similar jobs to the shared job detail view, under
 * a controller tagged by the current route.
 */
import { observer } from "mobx-react-lite";
import { routeTag } from "@/navigation/route_tag";
import { useController, useRoute } from "@/platform/get";
import { SoeJobDetailsController } from "../../logic/enterprise/job_detail_controllers";
import { EnterpriseJobDetailView } from "./enterprise_job_detail_view";

/** A state-owned enterprise's job; every tag shown. */
const SoeJobDetailsPage = observer(function SoeJobDetailsPage() {
  const controller = useController(SoeJobDetailsController, routeTag(useRoute()));
  // The value is discarded; the read subscribes the page, so a status change renders it again and
  // the fields below are picked up afresh.
  controller.pageStatus.value;
  const job = controller.job;
  return (
    <EnterpriseJobDetailView
      status={controller}
      job={job && { ...job, workplace: job.location }}
      similar={controller.similarJobs.map((one, index) => ({
        id: `${one.id}-${index}`,
        jobTitle: one.jobTitle,
        tags: one.tags,
        majorRequirement: one.majorRequirement,
        location: one.location,
        jobRequirement: one.jobRequirement,
        // Hands back the original job, because the id above carries a position suffix: two entries
        // with id 7 may become 7-0 and 7-1.
        onTap: () => controller.onTapJob(one),
      }))}
    />
  );
});

export default SoeJobDetailsPage;
