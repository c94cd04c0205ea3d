/*
 * Shows the profession catalogue as a left column of categories beside a virtualised right list of
 * their rows, both driven by one JobListState that lives as long as the mounted page. Mounting
 * starts the load; while it runs the content is kept at opacity 0, and afterwards the two lists or
 * a status view with a retry appear. Selection flows both ways. A tap on the left asks the state
 * to move the right list, while scrolling on the right hands the rendered rows and the offset to
 * the state, whose selected index then highlights and centres a left row.
 */
import { observer } from "mobx-react-lite";
import { useCallback, useEffect, useRef, useState } from "react";
import type { ListItem, VirtuosoHandle } from "react-virtuoso";
import type { ProfessionRow } from "@/areas/employment/index";
import { KPAppBar } from "@/common/widget/app_bar/kp_app_bar";
import { kpAsset } from "@/common/widget/kp_asset";
import { BaseSearchAppBar } from "@/common/widget/search/base_search_app_bar";
import { SearchSource } from "@/common/widget/search/search_source";
import { kpHideLoading, kpShowLoading } from "@/framework/ui/loading/kp_loading";
import { EmptyWidgetType, KpStatusWidget } from "@/framework/ui/status/kp_status_widget";
import { KpVirtuoso } from "@/framework/ui/status/kp_virtuoso";
import { PageStatus } from "@/framework/ui/status/page_status";
import { Routes } from "@/navigation/app_routes";
import { Nav, useController } from "@/platform/get";
import { wf } from "@/utils/screen_util";
import { JobController } from "../logic/job_controller";
import { JobListState } from "../logic/job_list_state";
import type { JobProfessionModel } from "../model/job_profession_model";
import styles from "./job_widget.module.css";

/**
 * Height of one left row in design units. The centring effect scales it with wf and multiplies it
 * by the row index, so it relies on the left rows being equally high and on this number agreeing
 * with their style.
 */
const ROW_EXTENT = 64;

/** "/job": the profession catalogue as two linked lists, with the search bar on top. */
const JobWidget = observer(function JobWidget() {
  const job = useController(JobController);
  // The initializer form builds the state once per mount; a plain argument would construct a new
  // JobListState on each render and throw it away.
  const [state] = useState(
    () =>
      new JobListState({
        loadCatalogue: () => job.initProfessionsSearchData(),
        showLoading: () => kpShowLoading({ status: "正在加载中..." }),
        hideLoading: () => kpHideLoading(),
        // Gives the state a timer together with the function that cancels it, so a pending
        // callback can be dropped without the state knowing about setTimeout.
        later: (fn, ms) => {
          const timer = setTimeout(fn, ms);
          return () => clearTimeout(timer);
        },
      }),
  );
  // The load starts after the first render and the cleanup closes the state on unmount. The
  // promise is not awaited because the result reaches the page through the observed status.
  useEffect(() => {
    void state.load();
    return () => state.close();
  }, [state]);
  const loading = state.isLoading.value;
  // Sections take precedence over the status below: once there are some, the lists are shown even
  // if the status reads fail or empty.
  const hasSections = state.sections.length > 0;
  return (
    <div className={styles.page} data-testid="job-list">
      <img
        className={styles.background}
        style={{ height: loading ? `calc(env(safe-area-inset-top) + 56px)` : wf(300) }}
        src={kpAsset("images/job_bg.png")}
        alt=""
      />
      <KPAppBar
        heading="职业库"
        showBack
        titleWidget={BaseSearchAppBar.searchAppBar(SearchSource.job, "请输入职业名称", {
          searchIconView: <img className={styles.searchIcon} src={kpAsset("images/ambition_search.png")} alt="" />,
        })}
      />
      <div className={styles.content} style={{ opacity: loading ? 0 : 1 }}>
        {hasSections ? (
          <Catalogue state={state} />
        ) : state.status.value === PageStatus.fail || state.status.value === PageStatus.empty ? (
          <div className={styles.status}>
            <KpStatusWidget
              text="暂无数据"
              type={state.status.value === PageStatus.fail ? EmptyWidgetType.error : EmptyWidgetType.noData}
              onRetry={() => void state.load()}
            />
          </div>
        ) : null}
      </div>
    </div>
  );
});

/**
 * Keeps the scroll data in refs, not in React state, so that a scroll event causes no render by
 * itself; the component renders again when an observed value such as the selected index changes.
 */
const Catalogue = observer(function Catalogue({ state }: { state: JobListState }) {
  const selected = state.selectedIndex.value;
  const left = useRef<HTMLDivElement>(null);
  const handle = useRef<VirtuosoHandle>(null);
  const rendered = useRef<{ section: number; top: number }[]>([]);
  const scroller = useRef<HTMLElement | null>(null);
  const rows = state.layout.rows;
  useEffect(() => {
    const list = left.current;
    if (!list) return;
    const extent = wf(ROW_EXTENT);
    // Centres the selected row and clamps the result to the scrollable range. With rows of 64 and
    // a list 640 high, row 10 gives 640 - 288 = 352, while row 2 gives 128 - 288 = -160 and is
    // raised to 0; near the end the largest possible scrollTop limits it.
    const target = Math.min(
      Math.max(0, selected * extent - (list.clientHeight - extent) / 2),
      list.scrollHeight - list.clientHeight,
    );
    // A difference of 12 pixels or less is left as it is, which spares the list a barely visible
    // animation.
    if (Math.abs(target - list.scrollTop) > 12) list.scrollTo({ top: target, behavior: "smooth" });
  }, [selected]);
  // Reads the refs at call time, so its identity depends on the state alone and the listener need
  // not be replaced when the rows change.
  const onScroll = useCallback(() => {
    const element = scroller.current;
    if (!element) return;
    state.onRightScroll(rendered.current, element.scrollTop, element.scrollHeight - element.clientHeight);
  }, [state]);
  const scrollerRef = useCallback(
    (element: HTMLElement | Window | null) => {
      // The old element loses its listener before the new one is stored. React also calls this
      // with null on unmount, and then nothing is attached.
      scroller.current?.removeEventListener("scroll", onScroll);
      scroller.current = element instanceof HTMLElement ? element : null;
      scroller.current?.addEventListener("scroll", onScroll, { passive: true });
    },
    [onScroll],
  );
  return (
    <div className={styles.catalogue}>
      <div ref={left} className={styles.left} data-testid="job-category-list">
        {state.sections.map((section, index) => (
          <button
            type="button"
            key={section.globalKey}
            className={index === selected ? styles.leftRowSelected : styles.leftRow}
            onClick={() =>
              state.tapCategory(index, (row, done) => {
                // The row is aimed at twice: a smooth scroll first, then a direct one 300 ms
                // later. The state hears done after the second call, so the correction still
                // belongs to the same tap.
                handle.current?.scrollToIndex({ index: row, align: "start", behavior: "smooth" });
                setTimeout(() => {
                  // the glide passed rows it had not measured: settle on the row where it really is
                  handle.current?.scrollToIndex({ index: row, align: "start", behavior: "auto" });
                  done();
                }, 300);
              })
            }
          >
            <span className={styles.leftBar} />
            <span data-selected={index === selected}>{section.title}</span>
          </button>
        ))}
      </div>
      <div className={styles.right} data-testid="job-profession-list">
        <KpVirtuoso
          ref={handle}
          style={{ height: "100%" }}
          scrollerRef={scrollerRef}
          totalCount={rows.length}
          increaseViewportBy={200}
          itemsRendered={(items: ListItem<unknown>[]) => {
            // Pairs each rendered item with its section and its offset in the list, the form
            // onRightScroll expects. The spy runs again at once because the rendered set can
            // change without a scroll event; before the scroller is attached that call simply
            // returns.
            rendered.current = items.map((item) => ({ section: rows[item.index]?.section ?? 0, top: item.offset }));
            onScroll();
          }}
          itemContent={(index) => {
            // An index outside the current rows renders nothing instead of failing.
            const row = rows[index];
            return row ? <RowView row={row} /> : null;
          }}
        />
      </div>
    </div>
  );
});

/**
 * Tests for missing values explicitly, so a count of 0 is shown as "0" while undefined, null and
 * an empty string become "--".
 */
const dash = (value: string | number | undefined | null) =>
  value === undefined || value === null || value === "" ? "--" : String(value);

/**
 * The detail page receives the whole model as its argument and the code as a route parameter,
 * which is an empty string when the profession has none.
 */
function openDetail(profession: JobProfessionModel): void {
  void Nav.toNamed(Routes.jobDetail, {
    arguments: profession,
    parameters: { typeCode: profession.professionCode ?? "" },
  } as never);
}

/**
 * Picks the markup by the row's kind, which also narrows its type. Missing names fall back to a
 * text and a missing profession list counts as 0.
 */
function RowView({ row }: { row: ProfessionRow }) {
  switch (row.kind) {
    case "category":
      return <div className={styles.categoryHeader}>{row.category.categoryName ?? "未知"}</div>;
    case "type":
      return (
        <div className={styles.typeHeader}>
          <span className={styles.typeName}>{row.type.typeName ?? "未知"}</span>
          <span className={styles.typeCount}>{`${row.type.professionVos?.length ?? 0} 个职业`}</span>
        </div>
      );
    case "card": {
      // The cast changes the static type alone; nothing is converted, so the row must already
      // carry the fields read below.
      const one = row.profession as JobProfessionModel;
      return (
        <div className={row.end ? styles.cardWrapEnd : styles.cardWrap}>
          <button type="button" className={styles.card} onClick={() => openDetail(one)} data-testid="job-card">
            <div className={styles.cardName}>{one.professionName ?? "未知职业"}</div>
            <div className={styles.metrics}>
              <Metric label="平均薪资" value={one.averageMonthlySalary ? one.averageMonthlySalary : "--"} emphasize />
              <Metric label="月均招聘数" value={dash(one.monthlyRecruitmentCount)} />
              <Metric label="企业招聘数" value={dash(one.recruitingCompaniesCount)} />
            </div>
          </button>
        </div>
      );
    }
  }
}

function Metric({ label, value, emphasize = false }: { label: string; value: string; emphasize?: boolean }) {
  return (
    <div className={styles.metric}>
      <span className={styles.metricLabel}>{label}</span>
      <span className={styles.metricValue} style={{ fontWeight: emphasize ? 600 : 400 }}>
        {value}
      </span>
    </div>
  );
}

export default JobWidget;
