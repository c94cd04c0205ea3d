/*
 * Each of the two exported tabs pairs a chooser with a school ranking and lets its route
 * controller's `pageIndex` decide which one is active. A choice travels up from the chooser
 * through `onSelect`, which first tells the page to handle its description block and then passes
 * the item, group code and catalogue to `showSchoolContent`. Both tabs use the same school
 * component and differ there in `listType` alone.
 */
import { observer } from "mobx-react-lite";
import { useRef } from "react";
import { KPKeepAliveWrapper } from "@/framework/base/keep_alive_wrapper";
import { SoftScienceContentController } from "../logic/soft_science_content_controller";
import { SubjectAssessmentContentController } from "../logic/subject_assessment_content_controller";
import { SoftScienceMajor } from "../widget/soft_science_major";
import styles from "../widget/subject_assessment.module.css";
import { SubjectAssessmentMajor } from "../widget/subject_assessment_major";
import { SubjectAssessmentSchool } from "../widget/subject_assessment_school";
import { useRouteController } from "../widget/use_route_controller";

/** The two steps of a tab, chooser then school list, switched without a swipe; both kept once built. */
const TwoSteps = observer(function TwoSteps({
  pageIndex,
  chooser,
  school,
}: {
  pageIndex: number;
  chooser: React.ReactNode;
  school: React.ReactNode;
}) {
  // A ref is enough because it is written during the render that reads it, so the school step
  // appears in that same pass without a second render.
  const schoolBuilt = useRef(false);
  // The flag goes to true and is never reset. With page indexes 0, 1, 0 the school step is absent,
  // then built and active, then kept but inactive, so it is not rebuilt on the next visit.
  if (pageIndex === 1) schoolBuilt.current = true;
  return (
    <div className={styles.tab}>
      <KPKeepAliveWrapper active={pageIndex === 0}>{chooser}</KPKeepAliveWrapper>
      {schoolBuilt.current ? <KPKeepAliveWrapper active={pageIndex === 1}>{school}</KPKeepAliveWrapper> : null}
    </div>
  );
});

/** The tab "学科排名". */
export const SubjectAssessmentContentPage = observer(function SubjectAssessmentContentPage({
  onShowDesc,
}: {
  onShowDesc: () => void;
}) {
  const controller = useRouteController(
    SubjectAssessmentContentController,
    () => new SubjectAssessmentContentController(),
  );
  // Reading `pageIndex.value` inside this observer is what re-renders the tab when the controller
  // changes step; `TwoSteps` receives a plain number.
  return (
    <TwoSteps
      pageIndex={controller.pageIndex.value}
      chooser={
        <SubjectAssessmentMajor
          onSelect={(item, groupCode, categories) => {
            onShowDesc();
            controller.showSchoolContent(item, groupCode, categories);
          }}
        />
      }
      school={<SubjectAssessmentSchool listType={0} />}
    />
  );
});

/** The tab "软科排名". */
export const SoftScienceContentPage = observer(function SoftScienceContentPage({
  onShowDesc,
}: {
  onShowDesc: () => void;
}) {
  const controller = useRouteController(SoftScienceContentController, () => new SoftScienceContentController());
  return (
    <TwoSteps
      pageIndex={controller.pageIndex.value}
      chooser={
        <SoftScienceMajor
          onSelect={(item, groupCode, categories) => {
            // The description block belongs to the surrounding page and not to this tab's
            // controller, so it is reached through the callback.
            onShowDesc();
            controller.showSchoolContent(item, groupCode, categories);
          }}
        />
      }
      school={<SubjectAssessmentSchool listType={1} />}
    />
  );
});
