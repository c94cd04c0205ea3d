/*
 * Builds the overview of state-owned enterprises by handing the shared shell the page controller's
 * state and a set of callbacks. The shell asks for the companies, the overview card and each
 * company's content; every company tab then loads its detail through its own controller. The
 * detail decides which preference cards appear, and taps on them go back to the tab's controller.
 */
import { observer } from "mobx-react-lite";
import { useController } from "@/platform/get";
import { educationSegments } from "../../logic/enterprise/enterprise_rules";
import { enterpriseServices } from "../../logic/enterprise/enterprise_services";
import { SoeContentController, SoeController } from "../../logic/enterprise/soe_controllers";
import { EmploymentImages } from "../../widget/employment_images";
import { EnterpriseOverviewModule } from "../../widget/enterprise_modules";
import { CollegePreferenceWidget, EducationPreferenceChart, SoePreferenceWidget } from "../../widget/preference_charts";
import { CompanyContentView, showAllColleges, useTaggedController } from "./company_content_view";
import { EnterpriseOverviewShell, type OverviewCompany } from "./enterprise_overview_shell";

/** One company's tab; its controller stays under the company id while the overview lives. */
export const SoeContentPage = observer(function SoeContentPage({ company }: { company: OverviewCompany }) {
  // The id tags the controller and the factory passes on id and name, so two companies do not
  // share loaded details or tap handling.
  const controller = useTaggedController(
    SoeContentController,
    company.id,
    () => new SoeContentController(company.id, company.name, enterpriseServices),
  );
  // The read subscribes this tab to the detail; the profile and the cards closure use the same
  // value within one render.
  const detail = controller.detail.value;
  // One handler for the question icons of all three cards, so each opens the same explanation.
  const tip = () => controller.showTip();
  return (
    <CompanyContentView
      status={controller}
      profile={detail}
      onTapAllPositions={() => controller.onTapAllProfession()}
      cards={() => {
        // Until a detail exists there is nothing to build cards from, and the checks below may
        // rely on it being set.
        if (!detail) return null;
        // Campus is passed first and social second. An empty result removes the education card.
        const segments = educationSegments(detail.campusEducationPreference, detail.socialEducationPreference);
        // One filled ranking is enough: no campus majors and three social ones still show the
        // card. Both arrays are then passed on, so the widget can receive an empty one.
        const hasMajors = detail.campusMajorRanking.length > 0 || detail.socialMajorRanking.length > 0;
        // Each card is decided on its own, so any combination can appear. With all three empty,
        // the fragment renders nothing.
        return (
          <>
            {segments.length > 0 ? (
              <EducationPreferenceChart segments={segments} showQuestionIcon onQuestionTap={tip} />
            ) : null}
            {hasMajors ? (
              <SoePreferenceWidget
                campusMajors={detail.campusMajorRanking}
                socialMajors={detail.socialMajorRanking}
                onTapAll={() => controller.onTapAllPopularMajor()}
                onTapMajor={(item) => controller.onTapMajorType(item)}
                onTapPositions={(item, channel) => controller.onTapPositions(item, channel)}
                onQuestionTap={tip}
              />
            ) : null}
            {detail.universityRanking.length > 0 ? (
              <CollegePreferenceWidget
                colleges={detail.universityRanking}
                showQuestionIcon
                onQuestionTap={tip}
                onTapAll={() =>
                  showAllColleges(detail.companyName, detail.universityRanking, (item) => controller.onTapCollege(item))
                }
                onTapCollege={(item) => controller.onTapCollege(item)}
              />
            ) : null}
          </>
        );
      }}
    />
  );
});

/** "央国企招聘". */
const SoePage = observer(function SoePage() {
  // Holds the state shared by header, panes and bar; the company tabs use separate controllers.
  const controller = useController(SoeController);
  return (
    <EnterpriseOverviewShell
      title="央国企招聘"
      status={controller}
      scroll={controller.scroll}
      selectedIndex={controller.selectedIndex}
      onSelect={(index) => controller.onTabSelected(index)}
      companies={() =>
        controller.companies.map((one) => ({ id: one.soeId, name: one.companyName, logo: one.companyLogoUrl }))
      }
      overview={() => {
        // Read when the shell calls back during its render, so it refreshes with the shell's page
        // status. Before it is set, the fallbacks give the card empty texts and lists.
        const overview = controller.overview;
        return (
          <EnterpriseOverviewModule
            title={overview?.title ?? ""}
            description={overview?.description ?? ""}
            logo={EmploymentImages.soeLogo}
            advantages={overview?.advantages ?? []}
            disadvantages={overview?.disadvantages ?? []}
          />
        );
      }}
      renderContent={(company) => <SoeContentPage company={company} />}
    />
  );
});

export default SoePage;
