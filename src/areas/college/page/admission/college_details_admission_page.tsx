/*
 * Shows a college's admission data as a row of sub-tabs over the matching sub-pages. The
 * controller holds the selected index: a tap goes to its onTab, and the observer renders again
 * when selectedIndex changes. The pages share one school id, province session and tag, so they
 * work on the same college and the same province state.
 */
import { observer } from "mobx-react-lite";
import { KPKeepAliveWrapper } from "@/framework/base/keep_alive_wrapper";
import { CollegeDetailsAdmissionController } from "../../logic/admission/college_details_admission_controller";
import type { CollegeProvinceSession } from "../../logic/college_province_session";
import { collegeTabKey } from "../../logic/college_query_guard";
import { SubTabBar, tabFrameStyles as styles } from "../widget/college_tab_frame";
import { useKeyedController } from "../widget/use_keyed_controller";
import { AdmissionEarlyPage } from "./admission_early_page";
import { AdmissionMajorScorePage } from "./admission_major_score_page";
import { AdmissionSchoolScorePage } from "./admission_school_score_page";

/** The 录取 container: its sub-tabs over sub-pages built when first shown and kept alive. */
export const CollegeDetailsAdmissionPage = observer(function CollegeDetailsAdmissionPage({
  schoolId,
  session,
  tag,
  schoolLevel,
  militaryPoliceMode,
}: {
  schoolId: number;
  session: CollegeProvinceSession | undefined;
  tag: string | undefined;
  schoolLevel: string;
  militaryPoliceMode: boolean;
}) {
  // The key joins school and tag, so two detail pages open on the same college have different keys
  // as long as their tags differ.
  const controller = useKeyedController(
    collegeTabKey(schoolId, tag),
    () => new CollegeDetailsAdmissionController(schoolId, militaryPoliceMode, tag),
  );
  const selected = controller.selectedIndex.value;
  // selected is a position in this array, so its order has to match controller.tabs. Index 1 is
  // normally the early page's left neighbour, the major scores; in military police mode the school
  // scores drop out and index 1 is the early page. The controller gets the same flag for that
  // reason.
  const pages = [
    ...(militaryPoliceMode
      ? []
      : [<AdmissionSchoolScorePage key="school" schoolId={schoolId} session={session} tag={tag} />]),
    <AdmissionMajorScorePage
      key="major"
      schoolId={schoolId}
      session={session}
      schoolLevel={schoolLevel}
      militaryPoliceMode={militaryPoliceMode}
      tag={tag}
    />,
    <AdmissionEarlyPage
      key="early"
      schoolId={schoolId}
      session={session}
      militaryPoliceMode={militaryPoliceMode}
      tag={tag}
    />,
  ];
  return (
    <div className={styles.frame}>
      <SubTabBar tabs={controller.tabs} selected={selected} onTap={(index) => controller.onTab(index)} />
      <div className={styles.subPages}>
        {pages.map((page, index) => (
          <KPKeepAliveWrapper key={page.key} active={index === selected}>
            <div className={styles.subPage}>{page}</div>
          </KPKeepAliveWrapper>
        ))}
      </div>
    </div>
  );
});
