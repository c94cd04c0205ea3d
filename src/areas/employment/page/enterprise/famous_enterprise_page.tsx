/*
 * Builds the overview of famous companies by feeding the shared shell from one page controller and
 * giving each company tab a content controller of its own. The shell calls back for the company
 * list, the overview card and each tab's content. Within a tab, the loaded detail is turned into
 * preference cards, and taps on those cards return to that tab's controller.
 */
import { observer } from "mobx-react-lite";
import { useController } from "@/platform/get";
import { educationSegments } from "../../logic/enterprise/enterprise_rules";
import { enterpriseServices } from "../../logic/enterprise/enterprise_services";
import { EnterpriseContentController, FamousEnterpriseController } from "../../logic/enterprise/famous_controllers";
import { isValidEducationPreferences } from "../../model/enterprise_job_model";
import { RecruitmentType } from "../../model/major_rank_item";
import { EmploymentImages } from "../../widget/employment_images";
import { EnterpriseOverviewModule } from "../../widget/enterprise_modules";
import {
  CollegePreferenceWidget,
  EducationPreferenceChart,
  type PopularMajorSegmentData,
  ProfessionPreferenceWidget,
} from "../../widget/preference_charts";
import { CompanyContentView, showAllColleges, useTaggedController } from "./company_content_view";
import { EnterpriseOverviewShell, type OverviewCompany } from "./enterprise_overview_shell";

/** One famous company's tab, under its "bigcoId". */
export const EnterpriseContentPage = observer(function EnterpriseContentPage({
  company,
}: {
  company: OverviewCompany;
}) {
  // The company id is the tag, so each company has a separate controller; id and name reach it
  // through the factory.
  const controller = useTaggedController(
    EnterpriseContentController,
    company.id,
    () => new EnterpriseContentController(company.id, company.name, enterpriseServices),
  );
  // Read once during render, which subscribes this tab to the detail; the profile and the cards
  // below then work from the same value.
  const detail = controller.detail.value;
  return (
    <CompanyContentView
      status={controller}
      profile={detail}
      onTapAllPositions={() => controller.onTapAllProfession()}
      cards={() => {
        if (!detail) return null;
        const education = detail.educationPreferences;
        // A missing or invalid education preference becomes an empty list, and an empty list
        // leaves the chart out further down.
        const segments =
          education && isValidEducationPreferences(education)
            ? educationSegments(education.campus, education.social)
            : [];
        const ranking = detail.majorRanking;
        const majorSegments: PopularMajorSegmentData[] = [];
        // Campus is pushed before social, which fixes the segment order. A missing ranking counts
        // the same as an empty one, so neither adds a segment: with no campus majors and five
        // social ones, the widget gets the social segment alone.
        if (ranking?.campus.length) majorSegments.push({ type: RecruitmentType.campus, majors: ranking.campus });
        if (ranking?.social.length) majorSegments.push({ type: RecruitmentType.social, majors: ranking.social });
        // The first two cards drop out when they have no segments. The college card is rendered
        // whenever there is a detail, even if its ranking is empty.
        return (
          <>
            {segments.length > 0 ? <EducationPreferenceChart segments={segments} showQuestionIcon={false} /> : null}
            {majorSegments.length > 0 ? (
              <ProfessionPreferenceWidget
                segments={majorSegments}
                onTapAll={(type) => controller.onTapAllPopularMajor(type)}
                onTapMajor={(item) => controller.onTapMajorType(item)}
                onTapPositions={(item, type) => controller.onTapPositions(item, type)}
              />
            ) : null}
            <CollegePreferenceWidget
              colleges={detail.universityRanking}
              showQuestionIcon={false}
              onTapAll={() =>
                showAllColleges(detail.companyName, detail.universityRanking, (item) => controller.onTapCollege(item))
              }
              onTapCollege={(item) => controller.onTapCollege(item)}
            />
          </>
        );
      }}
    />
  );
});

/** "名企招聘". */
const FamousEnterprisePage = observer(function FamousEnterprisePage() {
  // Holds the state shared with the shell: the page status, scroll state, selected index, company
  // list and profile.
  const controller = useController(FamousEnterpriseController);
  return (
    <EnterpriseOverviewShell
      title="名企招聘"
      status={controller}
      scroll={controller.scroll}
      selectedIndex={controller.selectedIndex}
      onSelect={(index) => controller.onTabSelected(index)}
      companies={() =>
        controller.companies.map((one) => ({ id: one.bigcoId, name: one.companyName, logo: one.companyLogoUrl }))
      }
      overview={() => {
        // This callback runs inside the shell's render, and the shell's read of the page status is
        // what brings a newly set profile to the screen. Until a profile exists the card gets
        // empty texts and empty lists.
        const profile = controller.profile;
        return (
          <EnterpriseOverviewModule
            title={profile?.title ?? ""}
            description={profile?.description ?? ""}
            logo={EmploymentImages.companyLogo}
            advantages={profile?.advantages ?? []}
            disadvantages={profile?.disadvantages ?? []}
          />
        );
      }}
      renderContent={(company) => <EnterpriseContentPage company={company} />}
    />
  );
});

export default FamousEnterprisePage;
