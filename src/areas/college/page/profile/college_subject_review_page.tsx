/*
 * Lists the graded disciplines of one assessment round, with a round selector in the app bar. The
 * selector reports a round to the controller, and ReviewRows draws whatever shownRecords then
 * holds. Page status, round and rows all live in the controller, so these components keep no state
 * of their own.
 */
import { observer } from "mobx-react-lite";
import { KPAppBar } from "@/common/widget/app_bar/kp_app_bar";
import { StatusPage } from "@/framework/ui/status/status_page";
import { useController, useRoute } from "@/platform/get";
import { CollegeSubjectReviewController } from "../../logic/college_subject_review_controller";
import { AssessmentRow } from "../../widget/overview/college_discipline_widgets";
import { RoundSelector } from "../../widget/overview/round_selector";
import frame from "../college_details_setting.module.css";
import styles from "./subject_review.module.css";

const ReviewRows = observer(function ReviewRows({ controller }: { controller: CollegeSubjectReviewController }) {
  // Records with id 0 are keyed by position: two of them at positions 2 and 5 get "i2" and "i5"
  // instead of a shared 0, while id 17 stays 17. The tap handler passes the position, not the id,
  // so the controller has to resolve it against the same list drawn here.
  return (
    <div className={styles.list}>
      {controller.shownRecords.value.map((record, index) => (
        <AssessmentRow
          key={record.id === 0 ? `i${index}` : record.id}
          record={record}
          fixedBadge
          onTap={() => controller.onItemClickSubjectAssessment(index)}
        />
      ))}
    </div>
  );
});

/** "/college/subject/review": every graded discipline of one round. */
const CollegeSubjectReviewPage = observer(function CollegeSubjectReviewPage() {
  const route = useRoute();
  // The lookup takes the tag from the route parameters as well as the controller type.
  const controller = useController(CollegeSubjectReviewController, route.parameters.tag);
  return (
    <div className={frame.page}>
      <KPAppBar
        showBack
        title={`${controller.schoolName}学科评估`}
        backgroundColor="#FFFFFF"
        brightness="light"
        actions={[
          <RoundSelector
            key="round"
            className={styles.round}
            arrow="images/arrow_drop_down.png"
            keys={[...controller.roundRecords.keys()]}
            selected={controller.selectedRound.value}
            onSelect={(round) => controller.onRoundChangedSubjectAssessment(round)}
          />,
        ]}
      />
      <div className={frame.fill}>
        <StatusPage
          pageStatus={controller.pageStatus.value}
          emptyText="暂无数据"
          onRetry={() => void controller.retryMethod()}
          contentBuilder={() => <ReviewRows controller={controller} />}
        />
      </div>
    </div>
  );
});
export default CollegeSubjectReviewPage;
