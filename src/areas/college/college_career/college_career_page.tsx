/*
 * Draws the employment tab of a college as four sections: prospect cards, salary chart,
 * destination doughnut with legend, and company names. CollegeCareerPage gets the controller and
 * lets StatusPage choose between the status views and the content. Each section takes its data
 * from the controller, shapes it with the career rules and returns null when it has nothing to
 * show, so one missing reply hides one section and not the tab. Taps on the doughnut go to the
 * controller, whose selection then redraws the chart and the line above it.
 */
import { observer } from "mobx-react-lite";
import { useMemo } from "react";
import { KPContentDecorationContainer } from "@/common/widget/app_bar/kp_small_views";
import { KpEChart } from "@/common/widget/chart/kp_echart";
import { kpAsset } from "@/common/widget/kp_asset";
import { StatusPage } from "@/framework/ui/status/status_page";
import { KPToast } from "@/framework/ui/toast/kp_toast";
import { collegeTabKey } from "../logic/college_query_guard";
import { useKeyedController } from "../page/widget/use_keyed_controller";
import { CollegeExplainDialog } from "../widget/overview/college_explain_dialog";
import { DESTINATION_PALETTE, destinationChartOption, salaryChartOption } from "./career_chart_options";
import { companyColumnsOf, displayedDestinations, type ProspectData, salaryChartOf, shareText } from "./career_rules";
import { CollegeCareerController } from "./college_career_controller";
import styles from "./college_career_page.module.css";

/**
 * The cards come in a fixed order with the salary first. That card has no explanation, which is
 * why the help button starts at the second one.
 */
function CollegeCareerProspectWidget({ cards }: { cards: ProspectData[] }) {
  if (cards.length === 0) return null;
  return (
    <KPContentDecorationContainer title="就业前景概况">
      <div className={styles.sectionBody}>
        <div className={styles.grid}>
          {cards.map((card, i) => (
            <div
              key={card.title}
              className={styles.card}
              style={{ background: card.bgColor }}
              data-testid="career-card"
            >
              <img className={styles.cardIcon} src={kpAsset(card.icon)} alt="" />
              <div className={styles.cardText}>
                <div className={styles.cardValue}>{card.value}</div>
                <div className={styles.cardTitleRow}>
                  <span>{card.title}</span>
                  {i > 0 ? (
                    <button
                      type="button"
                      className={styles.help}
                      aria-label={`${card.title}说明`}
                      onClick={() => card.explain && CollegeExplainDialog(null, card.explain)}
                    >
                      <img src={kpAsset("images/career/icon_career_help.png")} alt="" />
                    </button>
                  ) : null}
                </div>
              </div>
            </div>
          ))}
        </div>
      </div>
    </KPContentDecorationContainer>
  );
}

function CollegeCareerGraduateSalaryWidget({ controller }: { controller: CollegeCareerController }) {
  const school = controller.schoolSalary;
  const national = controller.nationalSalary;
  // Hooks must run in the same order on each render, so the option is built before the early
  // returns, even when the section ends up hidden. The series objects are the memo keys: a load
  // that stores new ones rebuilds the chart, other renders reuse it.
  const option = useMemo(() => salaryChartOption(salaryChartOf(national, school)), [national, school]);
  // The college's own points are required; a national average alone does not show the section.
  if (!school || school.gradSalaryItemList.length === 0) return null;
  // every salary 0: nothing to scale, so the section stays hidden
  if (
    !school.gradSalaryItemList.some((p) => p.salary > 0) &&
    !(national?.gradSalaryItemList ?? []).some((p) => p.salary > 0)
  )
    return null;
  return (
    <KPContentDecorationContainer title="就业薪酬">
      <div className={styles.sectionBody}>
        <div className={styles.caption}>薪资</div>
        <KpEChart option={option} className={styles.lineChart} />
      </div>
    </KPContentDecorationContainer>
  );
}

/**
 * An observer of its own, because it reads the selection: a tap redraws this section without
 * depending on a render of the whole page.
 */
const CollegeCareerDestinationChoiceWidget = observer(function CollegeCareerDestinationChoiceWidget({
  controller,
}: {
  controller: CollegeCareerController;
}) {
  const source = controller.destinationList;
  // The displayed list is a new array on each call, so it is memoised on the source; otherwise the
  // option and the click handler below would be rebuilt on each render.
  const list = useMemo(() => displayedDestinations(source), [source]);
  const selected = controller.selectedIndustryIndex.value;
  // Rebuilt on each change of selection, since the pulled-out segment is part of the option.
  const option = useMemo(() => destinationChartOption(list, selected), [list, selected]);
  const events = useMemo(
    () => ({
      click: (params: unknown) => {
        // Position in the chart equals position in the list. An event without a dataIndex becomes
        // -1, finds no entry and is ignored.
        const index = (params as { dataIndex?: number }).dataIndex ?? -1;
        const entry = list[index];
        // Passes the displayed entry, so the selection line shows the same share as the legend. A
        // received 10 out of a total of 120 is reported as 8.3%, not 10%.
        if (entry) controller.changedIndustrySelected(index, entry);
      },
    }),
    [controller, list],
  );
  // Stays below the hooks for the same reason as in the salary section.
  if (list.length === 0) return null;
  // An empty name means no selection. No displayed entry can have one, because the rules fold
  // unnamed industries into 其他.
  const name = controller.selectedIndustryName.value;
  return (
    <KPContentDecorationContainer title="就业去向行业">
      <div className={styles.sectionBody}>
        {name ? (
          <div className={styles.selection} data-testid="career-selection">
            {name} <b>{shareText(controller.selectedIndustryRate.value)}%</b>
          </div>
        ) : null}
        <KpEChart option={option} onEvents={events} className={styles.pieChart} />
        <div>
          {list.map((entry, i) => (
            // the position is the entry's colour and segment, so it is its identity
            // biome-ignore lint/suspicious/noArrayIndexKey: the list is rebuilt whole, never reordered
            <div key={i} className={styles.legendRow}>
              <span
                className={styles.square}
                style={{ background: DESTINATION_PALETTE[i % DESTINATION_PALETTE.length] }}
              />
              <span className={styles.legendName}>{entry.industryName}</span>
              <span className={styles.legendRate}>{shareText(entry.rate)}%</span>
            </div>
          ))}
        </div>
      </div>
    </KPContentDecorationContainer>
  );
});

/**
 * One company name on a row that may be too narrow for it; a tap shows the full name as a toast.
 */
function CompanyRow({ name }: { name: string }) {
  return (
    // biome-ignore lint/a11y/noStaticElementInteractions: a cut name's tap only shows it whole, as a screen reader reads it
    // biome-ignore lint/a11y/useKeyWithClickEvents: a cut name's tap only shows it whole, as a screen reader reads it
    <div
      className={styles.company}
      onClick={(event) => {
        const row = event.currentTarget;
        // The content is wider than the visible box only when the name is cut, so a name that fits
        // gives no toast.
        if (row.scrollWidth > row.clientWidth) KPToast.toast(name);
      }}
    >
      {name}
    </div>
  );
}

function CollegeCareerCompanyWidget({ companies }: { companies: string[] }) {
  if (companies.length === 0) return null;
  // Gives one column for up to 8 names, else two filled alternately: with 9 names the left has 5
  // and the right 4. Repeats are already removed, so a name can serve as the React key.
  const columns = companyColumnsOf(companies);
  return (
    <KPContentDecorationContainer title="就业去向公司">
      <div className={styles.sectionBody}>
        <div className={styles.companies}>
          {columns.map((column, c) => (
            <div key={c === 0 ? "left" : "right"} className={c === 0 ? styles.column : styles.columnRight}>
              {column.map((name) => (
                <CompanyRow key={name} name={name} />
              ))}
            </div>
          ))}
        </div>
      </div>
    </KPContentDecorationContainer>
  );
}

/** The employment tab (就业) of the college detail page. */
export const CollegeCareerPage = observer(function CollegeCareerPage({
  schoolId,
  tag,
}: {
  schoolId: number;
  schoolName: string;
  tag: string;
}) {
  // The key joins the college id and the tab tag, so the controller belongs to one tab of one
  // college; the factory passes only the id, which is all the requests need.
  const controller = useKeyedController(collegeTabKey(schoolId, tag), () => new CollegeCareerController(schoolId));
  return (
    <StatusPage
      pageStatus={controller.pageStatus.value}
      onRetry={() => void controller.retryMethod()}
      emptyText="暂无数据"
      contentBuilder={() => (
        <div className={styles.scroll} data-testid="college-career">
          <CollegeCareerProspectWidget cards={controller.initProspectData()} />
          <CollegeCareerGraduateSalaryWidget controller={controller} />
          <CollegeCareerDestinationChoiceWidget controller={controller} />
          <CollegeCareerCompanyWidget companies={controller.companyList ?? []} />
        </div>
      )}
    />
  );
});
