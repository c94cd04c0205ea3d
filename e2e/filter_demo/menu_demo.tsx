// The server-driven menus of a college's strong-plan admission tab and of the brochure list, and a college
// tab's year/batch bar, over the sample API's configurations of college 3001.
import { useEffect, useRef, useState } from "react";
import { CollegeAdmissionMajorSourceIml } from "../../src/areas/college/logic/filter_source/college_tab_sources";
import { FilterMenu, FilterSuiteDao, FilterWidget } from "../../src/areas/filter_suite";
import { StrongAdmissionPlanDataSourceIml } from "../../src/areas/strong_plan/logic/filter_source/strong_admission_sources";
import { newStrongBrochureSource } from "../../src/areas/strong_plan/logic/strong_plan_brochure_controller";

const SCHOOL = 3001;

/**
 * The three data sources sit in refs, so the object from the first render serves for as long as
 * the page is mounted; the constructors run again on a re-render, but their results are dropped.
 */
export function MenuDemoPage() {
  const strong = useRef(new StrongAdmissionPlanDataSourceIml(SCHOOL)).current;
  const brochure = useRef(newStrongBrochureSource()).current;
  const tab = useRef(new CollegeAdmissionMajorSourceIml()).current;
  const [ready, setReady] = useState(false);
  const [last, setLast] = useState("");

  useEffect(() => {
    void (async () => {
      // The tab bar is mounted only after initData has run, so it starts on loaded configurations.
      // A missing result becomes an empty list, while a rejected request leaves ready false and
      // the bar absent.
      tab.initData((await FilterSuiteDao.majorScoreConfigs("北京", String(SCHOOL), "本科")).result ?? []);
      setReady(true);
    })();
  }, [tab]);

  // Binds the label first and returns the callback the menu calls. Under 确认, index 1 with the
  // titles 北京, 2023 and 综合 gives "确认 1: 北京 2023 综合".
  const report = (what: string) => (titles: { title: string }[], _selections: unknown, index: number) =>
    setLast(`${what} ${index}: ${titles.map((title) => title.title).join(" ")}`);
  return (
    <div style={{ background: "#fff", minHeight: "100vh" }}>
      <div data-testid="strong-menu">
        <FilterMenu dataSource={strong} onConfirmCallBack={report("确认")} onResetCallBack={report("重置")} />
      </div>
      <div data-testid="brochure-menu">
        <FilterMenu dataSource={brochure} onConfirmCallBack={report("确认")} onResetCallBack={report("重置")} />
      </div>
      {ready ? (
        <div data-testid="tab-bar">
          <FilterWidget dataSource={tab} showResultRow={false} />
        </div>
      ) : null}
      <p data-testid="menu-report">{last}</p>
    </div>
  );
}
