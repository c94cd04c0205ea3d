/*
 * Renders a filterable civil-service job list, with one component serving both the national and
 * the provincial exam. The controller supplies the filter titles, the selection, the counts and
 * the pager, and the page passes taps back to it. Tapping a filter title first awaits that title's
 * options, then opens either the major tree picker or the grid picker, whose result goes back to
 * the controller as paths or indexes. Rows come from the pager and are drawn as cards, whose
 * layout depends on the exam kind.
 */
import { observer } from "mobx-react-lite";
import { useEffect, useRef } from "react";
import { EmploymentImages } from "@/areas/employment/widget/employment_images";
import { FilterItemWidget, showGridFilterItemPicker } from "@/areas/employment/widget/picker/grid_filter_item_picker";
import { showKPMajorPicker } from "@/areas/employment/widget/picker/kp_major_picker";
import { SelectedFiltersBar } from "@/areas/employment/widget/selected_filters_bar";
import type { StrongFiltersTitleModel } from "@/areas/filter_suite/index";
import { KPSafeTapWidget } from "@/common/widget/button/kp_safe_tap_widget";
import { kpAsset } from "@/common/widget/kp_asset";
import { KPSearchBar } from "@/common/widget/search/kp_search_bar";
import { KpPageScaffold } from "@/framework/ui/page/kp_page_scaffold";
import { KpPagedList } from "@/framework/ui/status/kp_paged_list";
import { useController } from "@/platform/get";
import { CivilServantJobTags } from "../job_detail/job_detail_page";
import styles from "./civil_servant_job_list.module.css";
import { CivilServantJobListController } from "./civil_servant_job_list_controller";
import { isMajorTitle } from "./civil_servant_job_list_rules";
import type { CivilServantJobModel } from "./model/civil_servant_job_models";

/** "职位数 N 个  招考人数 M 人", plain integers. */
export function JobStatisticsBar({ positionCount, recruitCount }: { positionCount: number; recruitCount: number }) {
  // Both counts are drawn exactly as passed, so a zero shows as 0 and the bar keeps its place when
  // the result is empty.
  return (
    <div className={styles.stats} data-testid="job-stats">
      <span className={styles.statsLabel}>职位数</span>
      <span className={styles.statsNumber}>{positionCount}</span>
      <span className={styles.statsLabel}>个</span>
      <span className={styles.statsGap} />
      <span className={styles.statsLabel}>招考人数</span>
      <span className={styles.statsNumber}>{recruitCount}</span>
      <span className={styles.statsLabel}>人</span>
    </div>
  );
}

/**
 * A missing value leaves the label with a blank beside it. Callers that want the whole row gone
 * must test the value before rendering this.
 */
function InfoRow({ label, value }: { label: string; value: string | undefined }) {
  return (
    <div className={styles.infoRow}>
      <span className={styles.infoLabel}>{label}</span>
      <span className={styles.infoValue}>{value ?? ""}</span>
    </div>
  );
}

/** One post: title, tags, the basic rows and the office rows (national) or the requirements (provincial). */
export function CivilServantJobCard({
  job,
  national,
  onTap,
}: {
  /**
   * Optional fields of the job may be undefined, so the card either falls back to blank text or
   * leaves the row out.
   */
  job: CivilServantJobModel;
  national: boolean;
  onTap: () => void;
}) {
  // Each label doubles as the React key of its row, so labels must stay distinct. Pairs with a
  // missing or empty value are dropped at render time, and the order here is the order on screen.
  const office: [string, string | undefined][] = [
    ["招录机关", job.recruitingAgency],
    ["用人司局", job.employerDepartment],
    ["机构性质", job.agencyNature],
    ["机构层级", job.agencyLevel],
  ];
  // 招录机关 changes place with the exam kind: a provincial card shows it right under the code, even
  // when blank, while a national card lists it among the office rows and only when it has a value.
  // The education and major rows move the opposite way, from the upper block to the lower one.
  return (
    <KPSafeTapWidget className={styles.card} onTap={onTap}>
      <div className={styles.titleRow} data-testid="civil-job-card">
        <span className={styles.title}>{job.jobTitle ?? ""}</span>
        {EmploymentImages.iconRightArrow}
      </div>
      <div className={styles.separator} />
      <CivilServantJobTags tags={job.tags} />
      <div className={styles.rows}>
        <InfoRow label="职位代码" value={job.jobCode} />
        {national ? (
          <>
            <InfoRow label="学历要求" value={job.educationRequirement} />
            <InfoRow label="专业要求" value={job.majorRequirement} />
            {job.politicalStatus ? <InfoRow label="政治面貌" value={job.politicalStatus} /> : null}
          </>
        ) : (
          <InfoRow label="招录机关" value={job.recruitingAgency} />
        )}
      </div>
      <div className={styles.separator} />
      <div className={styles.rows}>
        {national ? (
          office.map(([label, value]) => (value ? <InfoRow key={label} label={label} value={value} /> : null))
        ) : (
          <>
            <InfoRow label="学历要求" value={job.educationRequirement} />
            <InfoRow label="专业要求" value={job.majorRequirement} />
          </>
        )}
      </div>
    </KPSafeTapWidget>
  );
}

/**
 * Default cell texts by titleKey. The year entry is present on purpose although its value is
 * undefined: the lookup tests for the key with "in", so year passes undefined to the picker,
 * region passes 全国, and a key not listed here, such as education, gets 不限.
 */
const DEFAULT_CELLS: Record<string, string | undefined> = { year: undefined, region: "全国" };

/** The national or provincial civil-service job list. */
const CivilServantJobListPage = observer(function CivilServantJobListPage() {
  const controller = useController(CivilServantJobListController);
  // Tells code resuming after an await whether the page is still mounted. It is a ref because
  // changing it must not cause a render.
  const shown = useRef(true);
  // Setting true inside the effect, not just as the initial value, matters when React runs the
  // cleanup and then the effect again on the same instance, as Strict Mode does in development;
  // otherwise the ref would stay false and no picker would open.
  useEffect(() => {
    shown.current = true;
    return () => {
      shown.current = false;
    };
  }, []);

  // The major title is told apart by its text, not its titleKey, because its options form a tree
  // and need another picker.
  const openTitle = async (title: StrongFiltersTitleModel) => {
    if (isMajorTitle(title)) {
      const tree = await controller.getMajorFilters();
      // Nothing opens for an empty tree, nor when the user left the page while the tree was
      // loading.
      if (tree.length === 0 || !shown.current) return;
      showKPMajorPicker({
        levels: tree,
        initialSelections: controller.getSelectedMajorItemIndexCombinations(title),
        showMajors: true,
        // Confirm and reset share one controller method: an empty list of paths is how the
        // selection of this title is cleared.
        onConfirm: (paths) => controller.selectMajorFilter(title, paths),
        onReset: () => controller.selectMajorFilter(title, []),
      });
      return;
    }
    const options = await controller.getFilterContent(title);
    // The same guard as for majors: the await above may outlast the page, and a grid without
    // options is not worth opening.
    if (options.length === 0 || !shown.current) return;
    // The selection is read after the await, so the picker opens with the state of that moment.
    // Year accepts a single choice, which fits the job query, where just the first year text is
    // used.
    showGridFilterItemPicker({
      title: title.title,
      items: options,
      initialIndices: controller.getSelectedItemIndices(title),
      defaultItemText: title.titleKey in DEFAULT_CELLS ? DEFAULT_CELLS[title.titleKey] : "不限",
      isSingleSelect: title.titleKey === "year",
      onConfirm: (indexes) => controller.selectFilter(title, indexes),
    });
  };

  // Held in a variable so that the length test and the bar below work on the same list.
  const labels = controller.selectedLabels;
  // Two keys need a fallback here: a filter title with an empty titleKey is keyed by its text, and
  // a job without positionId by its index, for example "row-4" for the fifth row. The search bar
  // is read-only, so a tap is handed to the controller instead of starting text input.
  return (
    <div className={styles.page}>
      <img className={styles.background} src={kpAsset("images/enterprise_job_list_bg.png")} alt="" />
      <KpPageScaffold
        title={controller.pageTitle}
        backgroundColor="transparent"
        status={{ pageStatus: controller.firstLoad, retryMethod: () => controller.retryMethod() }}
      >
        <div className={styles.body}>
          <div className={styles.filterBar} data-testid="civil-filter-bar">
            {controller.filterTitles.map((title) => (
              <FilterItemWidget
                key={title.titleKey || title.title}
                item={{ title: title.title, hasSelection: controller.hasSelection(title) }}
                onTap={() => void openTitle(title)}
              />
            ))}
          </div>
          <div className={styles.search}>
            <KPSearchBar
              readOnly
              hintText={controller.searchHint}
              onTap={() => void controller.onSearchTap()}
              onClear={() => controller.clearSearch()}
              controller={controller.searchField}
            />
          </div>
          {labels.length > 0 ? (
            <SelectedFiltersBar
              labels={labels}
              onClearAll={() => controller.clearAllSelectedFilters()}
              onRemove={(position) => controller.removeSelectedFilter(position)}
            />
          ) : null}
          <JobStatisticsBar
            positionCount={controller.positionCount.value}
            recruitCount={controller.recruitCount.value}
          />
          <div className={styles.list}>
            <KpPagedList
              pager={controller.pager}
              onRetry={() => controller.retryMethod()}
              enablePullDown={false}
              rowKey={(job, index) => job.positionId ?? `row-${index}`}
              renderRow={(job) => (
                <CivilServantJobCard
                  job={job}
                  national={controller.national}
                  onTap={() => controller.onJobItemTap(job)}
                />
              )}
            />
          </div>
        </div>
      </KpPageScaffold>
    </div>
  );
});

export default CivilServantJobListPage;
