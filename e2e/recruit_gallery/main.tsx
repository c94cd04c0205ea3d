// Every recruitment view of the employment area on a test-only page, fed with real replies through the Daos:
// the pages that show them belong to later work. The page stands inside the app's frame, below its overlays.
import "../../src/main";
import { useEffect, useState } from "react";
import {
  type EnterpriseDetailModel,
  FamousEnterpriseDao,
  type FamousEnterpriseOverviewData,
  type MajorFiltersContentModel,
  RecruitmentType,
  SoeDao,
  type SoeDetail,
} from "../../src/areas/employment";
import { EmploymentImages } from "../../src/areas/employment/widget/employment_images";
import {
  AllPositionsWidget,
  EnterpriseOverviewModule,
  EnterpriseProfileWidget,
} from "../../src/areas/employment/widget/enterprise_modules";
import {
  FilterItemWidget,
  showGridFilterItemPicker,
} from "../../src/areas/employment/widget/picker/grid_filter_item_picker";
import type { FilterItemIndex } from "../../src/areas/employment/widget/picker/grid_filter_store";
import { showKPMajorPicker } from "../../src/areas/employment/widget/picker/kp_major_picker";
import {
  CollegePreferenceWidget,
  EducationPreferenceChart,
  educationPoints,
  ProfessionPreferenceWidget,
  SoePreferenceWidget,
} from "../../src/areas/employment/widget/preference_charts";
import type { StrongFiltersContentModel } from "../../src/areas/filter_suite";
import { Nav } from "../../src/platform/get";
import { renderInAppFrame } from "../support/app_frame_page";

/**
 * What one load of the page yields. A detail whose request failed is undefined and its views are
 * left out; the two lists fall back to empty.
 */
interface World {
  overview?: FamousEnterpriseOverviewData;
  famous?: EnterpriseDetailModel;
  soe?: SoeDetail;
  tree: MajorFiltersContentModel[];
  educations: StrongFiltersContentModel[];
  errors: string[];
}

/**
 * Asks for the five replies side by side. A Dao reports failure in its reply, with success false
 * and a msg, so one failed request becomes an error line and the others are still shown. This
 * relies on the promises resolving: if one rejected, Promise.all would reject as a whole and the
 * page would stay on 加载中.
 */
async function loadWorld(): Promise<World> {
  const [overview, famous, soe, tree, educations] = await Promise.all([
    FamousEnterpriseDao.getFamousEnterpriseOverview(),
    FamousEnterpriseDao.getEnterpriseDetail("M1"),
    SoeDao.detail("S1"),
    FamousEnterpriseDao.getRecruitmentMajorFilters(),
    FamousEnterpriseDao.getRecruitmentFilterContent("M1", "", 1, "education"),
  ]);
  // The keys become the first part of the failure lines, which the spec compares word for word: a
  // failed famous reply with msg 服务繁忙 gives 名企详情加载失败：服务繁忙. The lines keep the order of the keys,
  // and because the keys differ the lines can serve as React keys.
  const named = { 名企概览: overview, 名企详情: famous, 央企详情: soe, 专业: tree, 学历: educations };
  return {
    overview: overview.success ? overview.result : undefined,
    famous: famous.success ? famous.result : undefined,
    soe: soe.success ? soe.result : undefined,
    tree: tree.result ?? [],
    educations: educations.result ?? [],
    errors: Object.entries(named)
      .filter(([, response]) => !response.success)
      .map(([name, response]) => `${name}加载失败：${response.msg}`),
  };
}

/** Opens an app route with the gallery out of the way until the route closes. */
async function openRoute(route: string, args: unknown): Promise<void> {
  // Hides the element rather than unmounting it, so the picks and printed lines in Gallery's state
  // outlive the visit. The inline display is cleared once toNamed has settled. The id must be the
  // one given to renderInAppFrame.
  const host = document.getElementById("recruit-gallery");
  if (host) host.style.display = "none";
  await Nav.toNamed(route, { arguments: args });
  if (host) host.style.display = "";
}

function Line({ id, text }: { id: string; text: string }) {
  return (
    <p data-testid={id} style={{ fontSize: 12, margin: "4px 12px" }}>
      {text}
    </p>
  );
}

function Gallery() {
  const [world, setWorld] = useState<World | null>(null);
  const [taps, setTaps] = useState("");
  // Confirmed index paths. They go back into the picker as initialSelections, which is how it
  // reopens with its marks, and a non-empty list sets hasSelection on the 专业 item.
  const [majors, setMajors] = useState<number[][]>([]);
  // Kept apart from majors because an empty list cannot tell a reset from a page on which nothing
  // was picked.
  const [majorLine, setMajorLine] = useState("");
  const [educations, setEducations] = useState<FilterItemIndex[]>([]);
  const [educationLine, setEducationLine] = useState("");

  // The empty dependency list loads the data on mount and not on later renders, so a fault in the
  // sample API must be set before the page opens.
  useEffect(() => {
    void loadWorld().then(setWorld);
  }, []);

  // Must stay below the hooks: React needs the same hooks in the same order on each render, and
  // the first render returns here.
  if (!world) return <p>加载中</p>;
  const { overview, famous, soe } = world;
  const education = famous?.educationPreferences;
  // A segment is added for a list with entries; a missing detail or an empty list adds none. With
  // 校招 empty and three 社招 entries the chart gets 社招 alone. With both filled 校招 comes first, and
  // the spec reads its figures before it taps 社招.
  const segments = [
    ...(education?.campus.length ? [{ title: "校招", points: educationPoints(education.campus) }] : []),
    ...(education?.social.length ? [{ title: "社招", points: educationPoints(education.social) }] : []),
  ];
  const ranking = famous?.majorRanking;
  // Same rule as for the chart, but a segment carries its RecruitmentType, which comes back in
  // onTapAll and onTapPositions and is printed in the tap line.
  const majorSegments = [
    ...(ranking?.campus.length ? [{ type: RecruitmentType.campus, majors: ranking.campus }] : []),
    ...(ranking?.social.length ? [{ type: RecruitmentType.social, majors: ranking.social }] : []),
  ];

  // The blocks below hang on separate replies, so the 央企 views appear even when the 名企 detail has
  // failed.
  return (
    <div style={{ background: "#F5F6F8", paddingBottom: 40 }}>
      {world.errors.map((error) => (
        <Line key={error} id="gallery-error" text={error} />
      ))}
      <div style={{ display: "flex", gap: 12, padding: 12 }}>
        <FilterItemWidget
          item={{ title: "专业", hasSelection: majors.length > 0 }}
          onTap={() =>
            showKPMajorPicker({
              levels: world.tree,
              initialSelections: majors,
              showMajors: true,
              onConfirm: (picked) => {
                setMajors(picked);
                setMajorLine(`确认 ${JSON.stringify(picked)}`);
              },
              // The list has to be emptied along with the change of the line, or the picker would
              // be handed the old paths when it reopens.
              onReset: () => {
                setMajors([]);
                setMajorLine("重置");
              },
            })
          }
        />
        <FilterItemWidget
          item={{ title: "学历", hasSelection: educations.length > 0 }}
          onTap={() =>
            showGridFilterItemPicker({
              title: "学历",
              items: world.educations,
              initialIndices: educations,
              defaultItemText: "不限",
              isSingleSelect: false,
              onConfirm: (picked) => {
                setEducations(picked);
                // The state keeps the whole entries, which go back to the picker as
                // initialIndices; the line shows their itemIndex alone, so 本科 and 硕士 read 确定
                // [1,2].
                setEducationLine(`确定 ${JSON.stringify(picked.map((one) => one.itemIndex))}`);
              },
            })
          }
        />
      </div>
      <div style={{ display: "flex", gap: 12, padding: "0 12px" }}>
        <button
          type="button"
          onClick={() =>
            void openRoute("/employment/national/civil/servant/job/list", {
              examType: 1,
              initialMajorName: "中国语言文学类",
            })
          }
        >
          国考职位
        </button>
        <button type="button" onClick={() => void openRoute("/employment/civil/servant", undefined)}>
          公务员招聘
        </button>
        <button
          type="button"
          onClick={() =>
            void openRoute("/employment/province/civil/servant/job/list", { examType: 2, province: "江苏", year: 2025 })
          }
        >
          省考职位
        </button>
      </div>
      <Line id="major-result" text={majorLine} />
      <Line id="education-result" text={educationLine} />
      <Line id="tap-result" text={taps} />
      {overview ? (
        <EnterpriseOverviewModule
          title={overview.famousCompaniesOverview.title}
          description={overview.famousCompaniesOverview.description}
          logo={EmploymentImages.companyLogo}
          advantages={overview.famousCompaniesOverview.advantages}
          disadvantages={overview.famousCompaniesOverview.disadvantages}
        />
      ) : null}
      {famous ? (
        <>
          <EnterpriseProfileWidget
            companyName={famous.companyName}
            industry={famous.industry}
            companySize={famous.companySize}
            companyDescription={famous.companyDescription}
            officialWebsiteUrl={famous.officialWebsiteUrl}
            companyLogoUrl={famous.companyLogoUrl}
          />
          <AllPositionsWidget count={String(famous.totalPositionsCount)} />
          <EducationPreferenceChart segments={segments} showQuestionIcon={false} />
          {majorSegments.length > 0 ? (
            <ProfessionPreferenceWidget
              segments={majorSegments}
              onTapAll={(type) => setTaps(`全部 ${type}`)}
              onTapMajor={(item) => setTaps(`专业 ${item.majorName}`)}
              onTapPositions={(item, type) => setTaps(`职位 ${item.majorName} ${type}`)}
            />
          ) : null}
        </>
      ) : null}
      {soe ? (
        <>
          <SoePreferenceWidget
            campusMajors={soe.campusMajorRanking}
            socialMajors={soe.socialMajorRanking}
            onTapAll={() => setTaps("央企全部")}
            onTapMajor={(item) => setTaps(`央企专业 ${item.majorName}`)}
            onTapPositions={(item, channel) => setTaps(`央企职位 ${item.majorName} ${channel}`)}
            onQuestionTap={() => setTaps("说明")}
          />
          <CollegePreferenceWidget
            colleges={soe.universityRanking}
            showQuestionIcon={false}
            onTapAll={() => setTaps("院校全部")}
            onTapCollege={(item) => setTaps(`院校 ${item.universityName}`)}
          />
        </>
      ) : null}
    </div>
  );
}

// The name is the id under which both openRoute and the spec find the gallery.
renderInAppFrame("recruit-gallery", () => <Gallery />);
