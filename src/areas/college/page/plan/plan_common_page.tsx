/*
 * Draws the ordinary-batch plan as a windowed list with one card per enrolment group. The keyed
 * controller holds the records, the filter source and the remark text; FilteredTabLayout reports
 * filter changes to it and calls the list function to draw the records. The list's footer gets the
 * controller through the Virtuoso context, since it is defined outside the page.
 */
import { observer } from "mobx-react-lite";
import { KpVirtuoso } from "@/framework/ui/status/kp_virtuoso";
import { outZero } from "@/utils/kp_string_ext";
import type { CollegeProvinceSession } from "../../logic/college_province_session";
import { collegeTabKey } from "../../logic/college_query_guard";
import { PlanCommonController } from "../../logic/plan/plan_common_controller";
import type { CollegePlanAdmissionRecords } from "../../model/admission_tab_models";
import { FilteredTabLayout, tabFrameStyles as frame, tabEmptyView } from "../widget/college_tab_frame";
import { useKeyedController } from "../widget/use_keyed_controller";
import styles from "./plan_tables.module.css";

/**
 * Shares of the table width, in the order of HEADERS. They add up to 1, so 0.1598 becomes about
 * 15.98%. The values also serve as React keys, so they must differ from one another.
 */
const COLUMNS = [0.1598, 0.2692, 0.1391, 0.1538, 0.1568, 0.1213];
const HEADERS = ["专业代码", "专业名称", "学制", "学费", "招生人数", "选科"];
const PLAN_EMPTY_TIP =
  "当前暂无相关数据，可能源于以下原因:\n1、该院校本年度未在普通批次安排招生计划\n2、该院校招生数据暂未公布";
/**
 * Replaces the empty string alone. "0" is a non-empty string and would pass unchanged, so the plan
 * number goes through outZero before it comes here.
 */
const dash = (text: string) => text || "-";

/** One enrolment group: badge and title, its tags and the six-column table of its majors. */
export function PlanGroupCard({ record }: { record: CollegePlanAdmissionRecords }) {
  // May be missing; the badge and the plan-number tag are then left out together.
  const message = record.majorMessage;
  // Each spread adds one tag or none. A plan number of 30 with 5 majors gives "计划: 30" and "共:
  // 5个专业"; with neither a message nor majors the array is empty and the tag line is not drawn. A
  // plan number of 0 still gets its tag, because the test is on the message.
  const tags = [
    ...(message ? [`计划: ${message.planNumber}`] : []),
    ...(record.subMajors.length > 0 ? [`共: ${record.subMajors.length}个专业`] : []),
  ];
  // The column heads are drawn even for a group without majors. A major's note follows its name in
  // the same cell, after a newline.
  return (
    <div className={styles.card} data-testid="plan-group">
      <div className={styles.head}>
        {message ? <span className={styles.badge}>{message.schoolEnrollCode}</span> : null}
        <span className={styles.title}>{record.enrollmentTitle}</span>
      </div>
      {record.enrollmentSubTitle ? <div className={styles.sub}>{record.enrollmentSubTitle}</div> : null}
      {tags.length > 0 ? (
        <div className={styles.tags}>
          {tags.map((tag) => (
            <span key={tag}>{tag}</span>
          ))}
        </div>
      ) : null}
      <table className={styles.table}>
        <colgroup>
          {COLUMNS.map((width) => (
            <col key={width} style={{ width: `${width * 100}%` }} />
          ))}
        </colgroup>
        <thead>
          <tr>
            {HEADERS.map((header) => (
              <th key={header}>{header}</th>
            ))}
          </tr>
        </thead>
        <tbody>
          {record.subMajors.map((major, index) => (
            // biome-ignore lint/suspicious/noArrayIndexKey: majors have no id of their own
            <tr key={index}>
              <td>{dash(major.majorEnrollCode)}</td>
              <td>
                {dash(major.majorName)}
                {major.note ? <span className={styles.noteText}>{`\n${major.note}`}</span> : null}
              </td>
              <td>{dash(major.schoolSystem)}</td>
              <td>{dash(major.fee)}</td>
              <td>{dash(outZero(String(major.planNumber)))}</td>
              <td>{dash(major.subjectRequirement)}</td>
            </tr>
          ))}
        </tbody>
      </table>
    </div>
  );
}

/**
 * Defined at module level, like the footer, so both keep the same component type between renders;
 * a component created inside the page would be remounted each time. This band lies above the first
 * group, and the list draws the ones between groups.
 */
function PlanListHeader() {
  return <div className={frame.band} />;
}

/**
 * Observes remarkText itself, so a remark that arrives late redraws the footer without the page
 * having to read it. Without a context or a text, just the heading line remains.
 */
const PlanListFooter = observer(function PlanListFooter({ context }: { context?: PlanCommonController }) {
  return <div className={styles.remark}>{`数据说明：\n${context?.remarkText.value ?? ""}`}</div>;
});

/** "普通批" of the plan tab; the whole plan comes in one reply and is windowed by group. */
export const PlanCommonPage = observer(function PlanCommonPage({
  schoolId,
  session,
  tag,
  schoolLevel,
}: {
  schoolId: number;
  session: CollegeProvinceSession | undefined;
  tag: string | undefined;
  schoolLevel: string;
}) {
  // session and schoolLevel reach the controller through this factory alone; the key covers the
  // school and the tag.
  const controller = useKeyedController(
    collegeTabKey(schoolId, tag),
    () => new PlanCommonController(session, schoolId, schoolLevel),
  );
  // Records are read inside the list function, so the read happens when the layout asks for the
  // list. The controller is also the Virtuoso context, which is where PlanListFooter gets it.
  return (
    <FilteredTabLayout
      controller={controller}
      source={controller.source}
      session={session}
      empty={undefined}
      listEmpty={tabEmptyView("暂无数据", PLAN_EMPTY_TIP)}
      onFilterChanged={(selections, key) => controller.onFilterChanged(selections, key)}
      list={() => (
        <KpVirtuoso
          className={frame.scroll}
          data={controller.records.value}
          components={{ Header: PlanListHeader, Footer: PlanListFooter }}
          context={controller}
          itemContent={(index, record) => (
            <>
              {index > 0 ? <div className={frame.band} /> : null}
              <PlanGroupCard record={record} />
            </>
          )}
        />
      )}
    />
  );
});
