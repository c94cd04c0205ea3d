/*
 * Shows one school ranking and sends its user actions to a SubjectAssessmentSchoolController. The
 * outer component finds or creates that controller and hands it to small observer components,
 * which read the observables themselves, so a changed sort arrow or back-to-top flag need not
 * redraw the whole page. Rows come from the controller's pager, while search, sorting, the filter
 * sheet and row taps are calls back into the controller.
 */
import { observer } from "mobx-react-lite";
import { useLayoutEffect, useRef } from "react";
import { kpAsset } from "@/common/widget/kp_asset";
import { KpPagedList } from "@/framework/ui/status/kp_paged_list";
import { tryFind } from "@/platform/get";
import type { RankListType } from "../dao/subject_assessment_dao";
import { SoftScienceContentController } from "../logic/soft_science_content_controller";
import { SubjectAssessmentContentController } from "../logic/subject_assessment_content_controller";
import { SubjectAssessmentSchoolController } from "../logic/subject_assessment_school_controller";
import { appSchoolServices } from "./assessment_app_services";
import styles from "./subject_assessment.module.css";
import { SubjectAssessmentListItem } from "./subject_assessment_list_item";
import { SubjectSearchTextField } from "./subject_search_text_field";
import { useRouteController } from "./use_route_controller";

const Header = observer(function Header({ controller }: { controller: SubjectAssessmentSchoolController }) {
  // A total that is not known yet counts as 0, and the count is drawn only from 1 upward, so
  // neither an unloaded nor an empty list shows "共 0 所院校".
  const total = controller.shownTotal ?? 0;
  return (
    <div className={styles.header}>
      <span className={styles.accent} />
      <span className={styles.filterName}>{controller.filterName.value}</span>
      {total >= 1 ? (
        <span className={styles.total} data-testid="assessment-school-total">
          共 <b>{total}</b> 所院校
        </span>
      ) : null}
      <button type="button" className={styles.picker} onClick={() => controller.showAssessmentSheet()}>
        <span className={styles.pickerName}>{controller.filterName.value}</span>
        <img src={kpAsset("images/subject_assessment_filter_down.png")} alt="" />
      </button>
    </div>
  );
});

const ColumnHeader = observer(function ColumnHeader({ controller }: { controller: SubjectAssessmentSchoolController }) {
  // One flag picks both the arrow and its alt text: true gives subject_assessment_sort_up.png with
  // "升序", false gives the down picture with "降序".
  const up = controller.sortUp.value;
  return (
    <div className={styles.columnHeader}>
      <span className={styles.nameColumn}>院校名称</span>
      <span className={styles.gradeColumn}>评估结果</span>
      <button type="button" className={styles.sortColumn} onClick={() => controller.toSort()}>
        总分
        <img
          src={kpAsset(`images/subject/subject_assessment_sort_${up ? "up" : "down"}.png`)}
          alt={up ? "升序" : "降序"}
        />
      </button>
    </div>
  );
});

const Body = observer(function Body({ controller }: { controller: SubjectAssessmentSchoolController }) {
  const box = useRef<HTMLDivElement>(null);
  // Reading the status here makes Body render again when it changes, which also runs the layout
  // effect below again.
  const status = controller.pageStatus.value;
  // the list's scroller is remade with each switch of state; the scroll handle follows it
  useLayoutEffect(() => {
    // The effect has no dependency list on purpose: it looks the scroller up after each commit of
    // Body and passes null when there is none. Running it only on mount would leave the handle on
    // an element that has since been replaced.
    controller.scrollController.attach(
      box.current?.querySelector<HTMLElement>('[data-testid="kp-paged-list"]') ?? null,
    );
  });
  // The row key joins school id and index because one school may appear twice: id 5 at rows 0 and
  // 3 gives "5-0" and "5-3", where the id alone would collide.
  return (
    <div ref={box} className={styles.body} data-status={status}>
      <KpPagedList
        pager={controller.pager}
        // the pull-down and the retry reload through the controller: a failed first page shows the error view
        onRefresh={() => controller.refreshData()}
        onRetry={() => controller.retryMethod()}
        rowKey={(row, index) => `${row.schoolId}-${index}`}
        renderRow={(row) => (
          <SubjectAssessmentListItem
            record={row}
            listType={controller.listType}
            onTap={() => controller.clickItem(row.schoolId)}
          />
        )}
      />
    </div>
  );
});

const BackTop = observer(function BackTop({ controller }: { controller: SubjectAssessmentSchoolController }) {
  // The button stays mounted and only turns transparent; without pointerEvents "none" the
  // invisible button would still catch taps meant for the rows under it.
  const shown = controller.showBackTop.value;
  return (
    <button
      type="button"
      className={styles.backTop}
      style={{ opacity: shown ? 1 : 0, pointerEvents: shown ? "auto" : "none" }}
      aria-label="回到顶部"
      onClick={() => controller.scrollToTop()}
    >
      <img src={kpAsset("images/subject/subject_assessment_arrow_upward.png")} alt="" />
    </button>
  );
});

/** The school ranking of one tab: header, school-name search, column header and the paged rows. */
export function SubjectAssessmentSchool({ listType }: { listType: RankListType }) {
  // The list type is also the tag, so the two rankings keep separate controllers under "0" and "1"
  // style tags. The content controller is looked up only when the callback runs, and gives
  // undefined if it is not registered. The choice is made once per mount, so a different listType
  // needs a new mount.
  const controller = useRouteController(
    SubjectAssessmentSchoolController,
    () =>
      new SubjectAssessmentSchoolController(listType, appSchoolServices, () =>
        (listType === 0
          ? tryFind(SubjectAssessmentContentController)
          : tryFind(SoftScienceContentController)
        )?.handOver(),
      ),
    String(listType),
  );
  // Submitting and clearing both run toSearch, so emptying the field also renews the search. No
  // onChanged is passed: typing alone does not call toSearch from here.
  return (
    <div className={styles.school}>
      <Header controller={controller} />
      <SubjectSearchTextField
        focusNode={controller.searchFocusNode}
        controller={controller.searchTextController}
        onSubmitted={() => controller.toSearch()}
        onClear={() => controller.toSearch()}
      />
      <ColumnHeader controller={controller} />
      <Body controller={controller} />
      <BackTop controller={controller} />
    </div>
  );
}
