/*
 * Draws the two bodies of the search home, the keyword history and the results of the last search.
 * Taps go back to the controller with the history text or the tapped record itself. Results take
 * one of two ways: a paged source is drawn straight from the controller's pager, while the others
 * go through a status check and a look at the first record before the shared `resultList` is cast
 * to the source's record type.
 */
import { observer } from "mobx-react-lite";
import type { JobCategoryModel } from "@/areas/employment";
import { KPSafeTapWidget } from "@/common/widget/button/kp_safe_tap_widget";
import { KpPagedList } from "@/framework/ui/status/kp_paged_list";
import { EmptyWidgetType, KpStatusWidget } from "@/framework/ui/status/kp_status_widget";
import { PageStatus } from "@/framework/ui/status/page_status";
import { StatusPage } from "@/framework/ui/status/status_page";
import type { EnterpriseJobModel, SoeJob } from "../../employment/index";
import { civilServantTypeLabel } from "../logic/search_home_args";
import type { SearchHomeController } from "../logic/search_home_controller";
import type { CivilServantJobSearchRecord } from "../model/civil_servant_job_search_model";
import { SearchSource } from "../model/search_source";
import { SearchResultCareerWidget } from "../result/index";
import { SearchImages } from "../widget/search_images";
import styles from "./search_home.module.css";

const NO_RESULT = "未找到相关职业哦~";

/** The source's history: "历史记录" with "清空", then the chips (or "暂无搜索记录"). */
export const SearchHistoryWidget = observer(function SearchHistoryWidget({
  controller,
}: {
  controller: SearchHomeController;
}) {
  // At most the first ten entries become chips, so with 13 stored entries three are not drawn. The
  // text is the React key, so entries must differ. The clear button stays visible even when the
  // list is empty.
  const items = controller.historyList;
  return (
    <div className={styles.section}>
      <div className={styles.sectionHead}>
        <img className={styles.icon20} src={SearchImages.iconNewHistory} alt="" />
        <span className={styles.sectionTitle}>历史记录</span>
        <KPSafeTapWidget className={styles.clear} onTap={() => void controller.clearHistory()}>
          <img className={styles.icon16} src={SearchImages.iconNewDelete} alt="" />
          清空
        </KPSafeTapWidget>
      </div>
      {items.length > 0 ? (
        <div className={styles.chips}>
          {items.slice(0, 10).map((item) => (
            <KPSafeTapWidget key={item} className={styles.chip} onTap={() => void controller.onClickHistoryItem(item)}>
              {item}
            </KPSafeTapWidget>
          ))}
        </div>
      ) : (
        <div className={styles.noHistory}>暂无搜索记录</div>
      )}
    </div>
  );
});

/**
 * Built once and used by both the paged list and the plain results, so finding nothing looks the
 * same in either.
 */
const noResult = <KpStatusWidget type={EmptyWidgetType.noData} text={NO_RESULT} />;

function CivilServantRows({ controller }: { controller: SearchHomeController }) {
  // The cast checks nothing at run time. It relies on `holdsKind` having accepted the list before
  // this component is rendered.
  const records = controller.resultList as CivilServantJobSearchRecord[];
  return (
    <div className={styles.body}>
      {records.map((record, index) => {
        // An empty or missing label leaves the chip out, and the row then shows the name alone.
        const label = civilServantTypeLabel(record.type);
        return (
          <KPSafeTapWidget
            // biome-ignore lint/suspicious/noArrayIndexKey: suggestions may repeat an id
            key={index}
            className={styles.resultRow}
            onTap={() => controller.onClickResultItem(record)}
          >
            <span className={styles.name} data-testid="suggestion">
              {record.name}
            </span>
            {label ? <span className={styles.typeChip}>{label}</span> : null}
          </KPSafeTapWidget>
        );
      })}
    </div>
  );
}

function JobRows({ controller }: { controller: SearchHomeController }) {
  // The label function is chosen by the page's source and not by looking at the job. Any paged
  // source other than `soe` is therefore labelled as an enterprise job, and a new paged source
  // with other records needs its own branch here.
  const soe = controller.source === SearchSource.soe;
  return (
    <KpPagedList
      pager={controller.pager}
      enablePullDown={false}
      empty={noResult}
      loadingBackgroundColor="transparent"
      renderRow={(job) => (
        <KPSafeTapWidget className={styles.jobRow} onTap={() => controller.onClickResultItem(job)}>
          <div className={styles.jobTitle} data-testid="job-title">
            {job.jobTitle}
          </div>
          <div className={styles.jobLabel}>
            {soe ? controller.soeLabel(job as SoeJob) : controller.enterpriseLabel(job as EnterpriseJobModel)}
          </div>
        </KPSafeTapWidget>
      )}
    />
  );
}

/** Holds the list the record kind of the source? (A list of another kind shows the no-result view.) */
function holdsKind(controller: SearchHomeController): boolean {
  // Only the first record is examined, so the list is taken to hold a single kind. The empty list
  // has to be turned away first, because `in` throws on undefined.
  const first = controller.resultList[0] as object | undefined;
  if (!first) return false;
  // `in` asks whether a key is present, not whether it has a value, so a record with name "" and
  // type 0 still passes. A source without a case here ends in the no-result view, so a new unpaged
  // source needs one, as well as rows in `SearchResultWidget`.
  switch (controller.source) {
    case SearchSource.nationalCivilServant:
    case SearchSource.provincialCivilServant:
      return "type" in first && "name" in first;
    case SearchSource.job:
      return "professionTypes" in first || "categoryName" in first;
    default:
      return false;
  }
}

/** The results of the last search in the rows of the page's source. */
export const SearchResultWidget = observer(function SearchResultWidget({
  controller,
}: {
  controller: SearchHomeController;
}) {
  // Paged sources leave here, before the page status is read.
  if (controller.isPaged) return <JobRows controller={controller} />;
  // Everything except loading is passed on as success. An empty or failed search thus reaches the
  // builder below, which decides by the list, instead of StatusPage's own views for those states.
  const status = controller.pageStatus.value;
  return (
    <StatusPage
      pageStatus={status === PageStatus.loading ? PageStatus.loading : PageStatus.success}
      loadingBackgroundColor="transparent"
      contentBuilder={() => {
        // While a search is running the body stays blank; otherwise the no-result text could show
        // before the reply is in.
        if (controller.isSearching.value) return null;
        if (!holdsKind(controller)) return noResult;
        if (controller.source === SearchSource.job)
          return (
            <div className={styles.greyBody}>
              <SearchResultCareerWidget categories={controller.resultList as JobCategoryModel[]} compact={false} />
            </div>
          );
        // Only the two civil servant sources get this far: `holdsKind` turned the other sources
        // away and the job source has returned above.
        return <CivilServantRows controller={controller} />;
      }}
    />
  );
});
