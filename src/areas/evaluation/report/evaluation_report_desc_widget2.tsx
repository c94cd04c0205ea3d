/*
 * Shows the full report page as two tabs: the test entries held by EvaluationMyController, and the
 * groups of recommended majors, which are requested on mount and kept in local state. The report
 * in the route arguments selects a tagged EvaluationReportController, and this page takes just the
 * border colour from it. That colour passes through Entry to TotalDesc. An entry without data
 * shows an error whose retry reloads that same position through EvaluationMyController.
 */
import { observer } from "mobx-react-lite";
import { useEffect, useState } from "react";
import { KPAppBar } from "@/common/widget/app_bar/kp_app_bar";
import { KpTab, KpTabList } from "@/common/widget/tab/kp_tab_list";
import { KeptTabPane } from "@/framework/base/keep_alive_wrapper";
import { EmptyWidgetType, KpStatusWidget } from "@/framework/ui/status/kp_status_widget";
import { useController, useRoute } from "@/platform/get";
import { EvaluationDao } from "../logic/evaluation_dao";
import { EvaluationMyController } from "../logic/evaluation_my_controller";
import { EvaluationReportController } from "../logic/evaluation_report_controller";
import { defaultEvaluationServices } from "../logic/evaluation_services";
import type { EvaluationReportResponse2, MajorRecommendationGroup } from "../model/evaluation_report_models";
import { type FullReportArguments, openMajorDetail } from "../widget/evaluation_named_openers";
import { MajorItemWidget } from "./major_item_widget";
import styles from "./report.module.css";
import { ResultText } from "./report_parts";
import { TotalDesc } from "./summary/summary_blocks";

const ENTRY_BLUE = 0xff028ed8;

function Entry(props: {
  /**
   * Zero-based position in the list; the heading adds one, so index 0 reads "1.".
   */
  index: number;
  entry: EvaluationReportResponse2 | null;
  /**
   * Handed to TotalDesc as the subject table's line colour; the other summary kinds ignore it.
   */
  lineColor: number;
  onRetry: () => void;
}) {
  const { index, entry } = props;
  // A null entry and an entry whose data is missing both become null here, so both lead to the
  // error block with its retry.
  const data = entry?.data ?? null;
  return (
    <div className={styles.block} style={{ background: "#F1F9FF" }} data-testid="full-report-entry">
      <div className={styles.entryTitle}>
        {index + 1}. {data?.assessmentType ?? ""}
      </div>
      {data ? (
        <>
          <div className={`${styles.card} ${styles.joinedCard}`}>
            <ResultText data={data} color={ENTRY_BLUE} />
          </div>
          <TotalDesc data={data} typeText={data.assessmentType ?? ""} variant={2} subjectLineColor={props.lineColor} />
        </>
      ) : (
        <div className={styles.entryError}>
          <KpStatusWidget type={EmptyWidgetType.error} onRetry={props.onRetry} />
        </div>
      )}
    </div>
  );
}

/** "完整测评报告": one block per finished test, and the majors recommended from all tests together. */
export default observer(function EvaluationReportDescWidget2() {
  const { report } = useRoute().arguments as FullReportArguments;
  // The tag ties the controller to this report, so reports with different tags don't share one
  // controller.
  const controller = useController(EvaluationReportController, EvaluationReportController.tagOf(report));
  const my = useController(EvaluationMyController);
  const [tab, setTab] = useState(0);
  const [groups, setGroups] = useState<MajorRecommendationGroup[]>([]);

  // The empty dependency list sends the request once per mount. The cleanup clears the flag, so an
  // answer that arrives after the page is gone sets no state. An unsuccessful response leaves the
  // groups empty, and the second tab then shows just its heading.
  useEffect(() => {
    let live = true;
    void EvaluationDao.majorsOfStudent(defaultEvaluationServices.studentId()).then((response) => {
      if (live && response.success) setGroups(response.result ?? []);
    });
    return () => {
      live = false;
    };
  }, []);

  // Reading the observable during render makes the observer redraw when an entry is reloaded.
  // Position is the identity here: the key, the heading number and the retry all use the same
  // index, so filtering or sorting before the map would make a retry reload the wrong test.
  const entries = my.reportResponseList.value;
  return (
    <div className={styles.page}>
      <KPAppBar showBack title="完整测评报告" backgroundColor="#FFFFFF" />
      <KpTabList className={styles.tabs}>
        {["测评结果", "专业推荐"].map((title, index) => (
          <KpTab as="button" key={title} selected={tab === index} className={styles.tab} onSelect={() => setTab(index)}>
            {title}
          </KpTab>
        ))}
      </KpTabList>
      {/* Both tabs stay mounted, so switching never draws a chart again. */}
      <KeptTabPane shown={tab === 0} className={styles.tabView} role="tabpanel">
        {entries.map((entry, index) => (
          <Entry
            // biome-ignore lint/suspicious/noArrayIndexKey: entries are fixed by position
            key={index}
            index={index}
            entry={entry}
            lineColor={controller.borderColor}
            onRetry={() => void my.reloadReportEntry(index)}
          />
        ))}
      </KeptTabPane>
      <KeptTabPane shown={tab === 1} className={styles.tabView} role="tabpanel">
        <div className={styles.recommendHeading}>综合五大维度给您推荐</div>
        {groups.map((group, index) => (
          <MajorItemWidget
            // biome-ignore lint/suspicious/noArrayIndexKey: groups have no id
            key={index}
            index={index}
            initiallyExpanded={index === 0}
            group={group}
            onMajorTap={openMajorDetail}
          />
        ))}
      </KeptTabPane>
    </div>
  );
});
