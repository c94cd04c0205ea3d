/*
 * Adapts the controller's job and similar jobs to the props of EnterpriseJobDetailView, which does
 * the drawing, and sends a tap on a similar job back to the controller. The controller is looked
 * up by a tag taken from the route. Each card id joins the job's id and its place, so a job "7"
 * listed first and third gives "7-0" and "7-2", and the keys stay distinct.
 */
import { observer } from "mobx-react-lite";
import { routeTag } from "@/navigation/route_tag";
import { useController, useRoute } from "@/platform/get";
import { EmploymentJobDetailController } from "../../logic/enterprise/job_detail_controllers";
import { EnterpriseJobDetailView } from "./enterprise_job_detail_view";

/** A famous enterprise's job; the empty tags are left out. */
const EmploymentJobDetailPage = observer(function EmploymentJobDetailPage() {
  const controller = useController(EmploymentJobDetailController, routeTag(useRoute()));
  const job = controller.job.value;
  return (
    <EnterpriseJobDetailView
      status={controller}
      job={job && { ...job, tags: job.tags.filter((tag) => tag !== ""), jobType: job.positionType }}
      similar={controller.similarJobs.map((one, index) => ({
        id: `${one.id}-${index}`,
        jobTitle: one.jobTitle,
        tags: one.tags.filter((tag) => tag !== ""),
        majorRequirement: one.majorRequirement,
        location: one.location,
        jobRequirement: one.jobRequirement,
        onTap: () => controller.onTapJob(one),
      }))}
    />
  );
});

export default EmploymentJobDetailPage;
