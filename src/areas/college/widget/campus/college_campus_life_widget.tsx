/*
 * Renders the campus life section from the overview controller's observable values and renders
 * again when one it has read changes. A picked campus goes straight back to the controller, so the
 * widget keeps no selection of its own.
 */
import { observer } from "mobx-react-lite";
import { KpAppAnalyticsManager } from "@/framework/analytics/kp_app_analytics_manager";
import { Routes } from "@/navigation/app_routes";
import { Nav } from "@/platform/get";
import type { CollegeDetailsOverviewController } from "../../logic/college_details_overview_controller";
import { CollegeDecorationContainer, ViewAllLink } from "../overview/college_decoration_container";
import styles from "./campus.module.css";
import { CampusEmpty, CampusSelector, FacilityBlock, showCampusPicker, TagChips } from "./campus_blocks";

/**
 * The result is dropped with void, so a tap doesn't wait for the analytics event.
 */
const track = (module: string) => void KpAppAnalyticsManager.onEvent("click_campus_life", { properties: { module } });

/** 校园生活 of the overview: the selected campus's tags and first facility; opens the full page on it. */
export const CollegeCampusLifeWidget = observer(function CollegeCampusLifeWidget({
  controller,
}: {
  controller: CollegeDetailsOverviewController;
}) {
  // Tests the summaries and not the tags: with summaries but neither tags nor a facility, the
  // section stays and shows the empty note.
  if (controller.campusFacilitySummaries.value.length === 0) return null;
  const tags = controller.campusSummaryTags.value;
  const facility = controller.campusFacility.value;
  const selected = controller.selectedCampusName.value;
  const pick = () => {
    track("校区选择");
    // The names are read at the moment of the tap, while the marked name is the one from the
    // render that made this handler.
    showCampusPicker(controller.campusNames.value, selected, (name) => controller.onCampusChangedForSummary(name));
  };
  const openAll = () => {
    track("查看全部配置");
    // The id is turned into text for the route parameters, and the school name falls back to empty
    // text while there is no base info.
    void Nav.toNamed(Routes.collegeCollegeDetailsSchoolLife, {
      parameters: {
        schoolId: String(controller.schoolId),
        schoolName: controller.baseInfo?.schoolName ?? "",
        initialCampusName: selected,
      },
    });
  };
  return (
    <CollegeDecorationContainer
      title="校园生活"
      trailing={<CampusSelector names={controller.campusNames.value} selected={selected} onTap={pick} />}
    >
      {tags.length > 0 || facility ? (
        <>
          {tags.length > 0 ? <TagChips tags={tags} pill /> : null}
          {facility ? (
            <>
              {tags.length > 0 ? <div className={styles.divider} /> : null}
              <FacilityBlock facility={facility} clamp />
            </>
          ) : null}
        </>
      ) : (
        <CampusEmpty />
      )}
      <ViewAllLink text="查看全部配置" onTap={openAll} />
    </CollegeDecorationContainer>
  );
});
