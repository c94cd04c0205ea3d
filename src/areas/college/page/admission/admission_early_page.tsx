/*
 * Renders the early-batch admission rows of one college below the filters of its controller. The
 * controller supplies a flat row list, in which header rows and major rows are told apart by
 * `first`, and each row picks its own set of score columns. Filter changes go back to the
 * controller, and the observer redraws when the observable values it read change.
 */
import { observer } from "mobx-react-lite";
import { Fragment } from "react";
import { AdmissionEarlyController } from "../../logic/admission/admission_early_controller";
import type { CollegeProvinceSession } from "../../logic/college_province_session";
import { collegeTabKey } from "../../logic/college_query_guard";
import type { PreEnterModel } from "../../model/admission_tab_models";
import { CollegeMajorItemWidget, CollegeSchoolItemWidget, cell } from "../widget/college_item_widgets";
import { DataNote, FilteredTabLayout, tabFrameStyles as styles, tabEmptyView } from "../widget/college_tab_frame";
import { useKeyedController } from "../widget/use_keyed_controller";
import { SHORT_NOTE } from "./admission_major_score_page";

const EARLY_EMPTY_TIP =
  "当前暂无相关数据，可能源于以下原因：\n1、该院校本年度未在提前批次下招生\n2、该院校录取数据暂未公布";

/**
 * A header row with the comprehensive flag starts with the cutoff line, where its major rows show
 * the admitted count; without the flag both use the same columns.
 */
function headerCells(row: PreEnterModel) {
  return row.showComprehensiveFlag
    ? [
        cell("投档线", row.admissionCutoff),
        cell("最低分(综)", row.minComprehensiveScore),
        cell("最低位(综)", row.minComprehensiveRank),
        cell("最低分(文)", row.minScore),
        cell("最低分(专)", row.minMajorScore),
      ]
    : normalCells(row);
}

function normalCells(row: PreEnterModel) {
  return [
    cell("录取", row.enterNum),
    cell("最高分", row.maxScore),
    cell("平均分", row.avgScore),
    cell("最低分", row.minScore),
    cell("最低位", row.minRank),
  ];
}

/**
 * The flag is read from each row separately, so a major's columns follow its own flag and not that
 * of the header above it.
 */
function majorCells(row: PreEnterModel) {
  return row.showComprehensiveFlag
    ? [
        cell("录取", row.enterNum),
        cell("最低分(综)", row.minComprehensiveScore),
        cell("最低位(综)", row.minComprehensiveRank),
        cell("最低分(文)", row.minScore),
        cell("最低分(专)", row.minMajorScore),
      ]
    : normalCells(row);
}

/** "提前批" of the admission tab: headers with their majors for a year and subject. */
export const AdmissionEarlyPage = observer(function AdmissionEarlyPage({
  schoolId,
  session,
  militaryPoliceMode,
  tag,
}: {
  schoolId: number;
  session: CollegeProvinceSession | undefined;
  militaryPoliceMode: boolean;
  tag: string | undefined;
}) {
  // The key is built from `schoolId` and `tag` alone; `session` reaches the controller only
  // through the factory.
  const controller = useKeyedController(
    collegeTabKey(schoolId, tag),
    () => new AdmissionEarlyController(schoolId, session),
  );
  // In military and police mode no empty view is passed, so the early-batch explanation is not
  // supplied to the layout.
  const empty = militaryPoliceMode ? undefined : tabEmptyView("暂无数据～", EARLY_EMPTY_TIP);
  // Row order carries the grouping: a row with `first` set opens a block, and the rows after it,
  // up to the next such row, appear as its majors. For header, major, major, header the page draws
  // two bands, with both majors under the first header. Reordering the rows would put majors under
  // the wrong header.
  return (
    <FilteredTabLayout
      controller={controller}
      source={controller.source}
      session={session}
      empty={empty}
      onFilterChanged={(selections) => controller.onFilterChanged(selections)}
      list={() => (
        <div className={styles.scroll} data-testid="early-admission-rows">
          {controller.rows.value.map((row, index) =>
            row.first ? (
              // biome-ignore lint/suspicious/noArrayIndexKey: rows have no id of their own
              <Fragment key={index}>
                <div className={styles.band} />
                <div className={styles.rowTitle}>{row.title}</div>
                <div className={styles.tinted}>
                  <CollegeSchoolItemWidget
                    title={row.schoolSourceName}
                    trailing={`${row.majorCount}个专业`}
                    code={row.schoolEnrollCode}
                    note={row.note}
                    items={headerCells(row)}
                  />
                </div>
                <div className={styles.gap} />
              </Fragment>
            ) : (
              // biome-ignore lint/suspicious/noArrayIndexKey: rows have no id of their own
              <Fragment key={index}>
                <CollegeMajorItemWidget
                  title={`${row.majorEnrollCode} ${row.majorName}`}
                  note={row.note}
                  subject={controller.subjectOf(row)}
                  plan=""
                  schoolSystem=""
                  fee=""
                  items={majorCells(row)}
                />
                <div className={styles.hairline} />
              </Fragment>
            ),
          )}
          <DataNote text={SHORT_NOTE} />
        </div>
      )}
    />
  );
});
