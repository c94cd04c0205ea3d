/*
 * Offers two searches over subject requirements, by school and by major. Both tabs create their
 * own SubjectSearchList, which holds rows, filters and paging, and hand it to the common
 * SearchTab, which draws the filter bar, the keyword button and the list. A filter or keyword
 * change goes into the list object, and the observers redraw from it. Tapping a school opens a
 * sheet that loads its majors with a request of its own. The route arguments are read once and
 * shared by both tabs.
 */
import { observer } from "mobx-react-lite";
import { type ReactNode, useEffect, useMemo, useState } from "react";
import { AmbitionJobListDialog, AmbitionSmartController } from "@/areas/ambition";
import { BaseSchoolFilterWidget, type FilterModel } from "@/areas/college";
import { KPAppBar } from "@/common/widget/app_bar/kp_app_bar";
import type { SearchConfigModel } from "@/common/widget/search/base_search_app_bar";
import { SearchSource } from "@/common/widget/search/search_source";
import { BaseWidget } from "@/framework/base/base_widget";
import { KeptTabPane } from "@/framework/base/keep_alive_wrapper";
import { openBottomSheet } from "@/framework/ui/dialog/kp_bottom_sheet";
import { KPLoading } from "@/framework/ui/loading/kp_loading_views";
import { getSmartRefreshFootView } from "@/framework/ui/refresh/load_more_widget";
import { BaseNodataWidget } from "@/framework/ui/status/base_nodata_widget";
import { EmptyWidgetType, KpStatusWidget } from "@/framework/ui/status/kp_status_widget";
import { KpVirtuoso } from "@/framework/ui/status/kp_virtuoso";
import { Routes } from "@/navigation/app_routes";
import { find, Nav, useRoute } from "@/platform/get";
import { SubjectController } from "../../logic/subject_controller";
import { routeYear } from "../../logic/subject_rules";
import { SubjectSearchList } from "../../logic/subject_search_list";
import type { SubjectSelectionSchoolItem, SubjectSelectionSchoolResponse } from "../../model/subject_models";
import type { SubjectMajorSearchModel, SubjectMajorSearchResponse } from "../../model/subject_search_models";
import { majorPickerModel, markCatalogue, schoolFilterModels, toSelected } from "../subject_filter_models";
import { FeatureTagsWidget } from "../subject_match_cells";
import styles from "./subject_search.module.css";

interface SearchArguments {
  province: string;
  year: number;
  subjects: string[];
}

/**
 * Brings loose route arguments into a fixed shape: no province gives "", no year goes through
 * routeYear as "0", and subjects that are not an array give []. Entries of an array are turned
 * into strings one by one.
 */
const readArguments = (value: unknown): SearchArguments => {
  const map = (typeof value === "object" && value !== null ? value : {}) as Record<string, unknown>;
  return {
    province: String(map.province ?? ""),
    year: routeYear(map.year ?? "0"),
    subjects: Array.isArray(map.subjects) ? map.subjects.map(String) : [],
  };
};

const dash = (text: string | undefined) => (text === undefined || text === null || text === "" ? "-" : text);
/** "ben" and "本科" are 本科; anything else, also nothing, 专科. */
export const levelText = (level: string | undefined) => (level === "ben" || level === "本科" ? "本科" : "专科");
const footer = getSmartRefreshFootView();

function MajorHeader() {
  return (
    <div className={`${styles.row} ${styles.head}`}>
      <span>院系&专业</span>
      <span>层次</span>
      <span>科目要求</span>
    </div>
  );
}

function MajorRow({ row }: { row: SubjectMajorSearchModel }) {
  return (
    <div className={styles.row} data-testid="subject-search-major-row">
      <span className={styles.left}>
        <span>{dash(row.schoolName)}</span>
        <span className={styles.sub}>{dash(row.majorName)}</span>
      </span>
      <span>{levelText(row.eduLevel)}</span>
      <span>{dash(row.secondRequired)}</span>
    </div>
  );
}

/**
 * Loads the majors of one school when the sheet shows it. Until the answer comes only the header
 * row is seen.
 */
function SchoolMajors({ province, schoolId, year }: { province: string; schoolId: number; year: number }) {
  const [majors, setMajors] = useState<SubjectMajorSearchModel[]>([]);
  useEffect(() => {
    let live = true;
    void find(SubjectController)
      .subjectSchoolDetailInfoRequest(province, schoolId, year)
      .then((list) => {
        // An answer for a closed sheet or for earlier arguments is dropped, since the cleanup of
        // that run has already set its flag to false.
        if (live) setMajors(list);
      });
    return () => {
      live = false;
    };
  }, [province, schoolId, year]);
  return (
    <div className={styles.sheetList} data-testid="subject-school-majors">
      <MajorHeader />
      {majors.map((row, index) => (
        // biome-ignore lint/suspicious/noArrayIndexKey: the rows of one answer keep their order
        <MajorRow key={index} row={row} />
      ))}
    </div>
  );
}

/** The school's majors on a sheet at 65 % of the screen. */
function SubjectDetailDailog(province: string, schoolId: number, name: string, year: number): void {
  // Nothing is chosen here, so the sheet's promise is ignored and close is called without a value.
  void openBottomSheet<void>(
    (close) => (
      <div className={styles.sheet}>
        <div className={styles.sheetHead}>
          <span>{name}</span>
          <button type="button" aria-label="关闭" className={styles.sheetClose} onClick={() => close()}>
            ×
          </button>
        </div>
        <SchoolMajors province={province} schoolId={schoolId} year={year} />
      </div>
    ),
    { height: "65vh" },
  );
}

function SchoolRow({ item, args }: { item: SubjectSelectionSchoolItem; args: SearchArguments }) {
  // Shared by the school name and the count cell, so both open the same sheet. A missing id is
  // sent as 0 and an empty name shows as "-".
  const open = () => SubjectDetailDailog(args.province, item.schoolId ?? 0, item.collegeName || "-", args.year);
  // "物理、化学、生物" gives three chips. Splitting an empty text gives one empty part, and the filter
  // removes it, so a school without a best combination shows the label alone and no blank chip.
  const best = (item.bestCombineName ?? "").split("、").filter((part) => part !== "");
  return (
    <div className={`${styles.row} ${styles.schoolRow}`} data-testid="subject-search-school-row">
      <span className={styles.left}>
        <button type="button" className={styles.schoolName} onClick={open}>
          {dash(item.collegeName)}
        </button>
        {(item.features?.length ?? 0) > 0 ? <FeatureTagsWidget features={item.features ?? []} /> : null}
        <span className={styles.best}>
          最优组合：
          {best.map((part) => (
            <span key={part} className={styles.chip}>
              {part}
            </span>
          ))}
        </span>
      </span>
      <button type="button" className={styles.countCell} onClick={open}>
        {String(item.totalCount ?? 0)}
      </button>
    </div>
  );
}

/**
 * The least that both responses have in common. With rows typed as unknown, SearchTab can serve
 * either list and leaves the row type to renderRow.
 */
interface Rows {
  records?: unknown[];
  total?: number;
}

/**
 * The list, header, renderRow and keywordKey belong together: renderRow casts to the row type of
 * that list, and the compiler does not check the pairing.
 */
interface TabProps {
  list: SubjectSearchList<Rows>;
  filterModels: FilterModel[];
  hint: string;
  source: SearchSource;
  header: ReactNode;
  renderRow: (row: unknown) => ReactNode;
  keywordKey: string;
}

/**
 * What the header and footer of the list need, passed as context because these components are
 * created outside SearchTab and cannot read its props.
 */
interface ListContext {
  header: ReactNode;
  list: SubjectSearchList<Rows>;
}

/**
 * An observer of its own, so a change of the footer state redraws the footer without needing a
 * render of the whole tab.
 */
const ListFooter = observer(function ListFooter({ context }: { context?: ListContext }) {
  return <>{context ? footer(context.list.footer.value, () => void context.list.retry()) : null}</>;
});
/**
 * One constant object, so the component types stay the same between renders; built inside
 * SearchTab, the header and footer would be mounted anew on each render.
 */
const LIST_COMPONENTS = {
  Header: ({ context }: { context?: ListContext }) => <>{context?.header}</>,
  Footer: ListFooter,
};

const SearchTab = observer(function SearchTab({
  list,
  filterModels,
  hint,
  source,
  header,
  renderRow,
  keywordKey,
}: TabProps) {
  // Recomputed only when filterParams holds another Map. A change made inside the same Map would
  // leave the shown selection as it was, so new filters have to come as a new Map.
  const selected = useMemo(() => toSelected(list.filterParams.value), [list.filterParams.value]);
  const rows = list.rows;
  // Joins the words held under this tab's key for the no-data view: ["北京", "师范"] is shown as
  // "北京、师范", and no entry gives "".
  const keyword = (list.filterParams.value.get(keywordKey) ?? []).join("、");
  // Opens the search page and waits for it to return a word. Going back without one does not give
  // a string, and the list then stays as it is, with no new request.
  const search = async () => {
    const config: SearchConfigModel = { source, hint };
    const word = await Nav.toNamed<string>(Routes.search, { arguments: config });
    if (typeof word === "string") await list.addKeyword(word);
  };
  // The order of these cases matters. Loading comes first, so a running first page hides older
  // rows and an earlier failure; the failure comes before the empty check, because a failed first
  // page may have no rows either and would otherwise read as "nothing found".
  let body: ReactNode;
  if (list.firstPageLoading.value) body = <KPLoading />;
  else if (list.firstFailed.value)
    body = <KpStatusWidget type={EmptyWidgetType.error} onRetry={() => void list.reload()} />;
  else if (rows.length === 0) body = <BaseNodataWidget backgroundColor="transparent" topGap={100} keyword={keyword} />;
  else
    body = (
      <KpVirtuoso
        className={styles.list}
        data={rows}
        endReached={() => void list.loadMore()}
        // a page that failed is asked again by the user only: the next pull at the end or a tap on its footer
        onPullAtEnd={() => void list.retry()}
        context={{ header, list }}
        components={LIST_COMPONENTS}
        itemContent={(_, row) => renderRow(row)}
      />
    );
  // The filter bar and the search button stay in place whatever the body shows, so filters can be
  // changed after an error or an empty result. The bar reports a plain object, which becomes a Map
  // before it is confirmed; clearing confirms an empty Map.
  return (
    <div className={styles.tab}>
      <div className={styles.filterBox}>
        <div className={styles.filterBar}>
          {filterModels.length > 0 ? (
            <BaseSchoolFilterWidget
              filterModels={filterModels}
              selectFilters={selected}
              spacing={12}
              onConfirm={(report) => void list.confirm(new Map(Object.entries(report)))}
              onClear={() => void list.confirm(new Map())}
            />
          ) : null}
        </div>
        <button type="button" className={styles.search} onClick={() => void search()}>
          {hint}
        </button>
      </div>
      <div className={styles.body}>{body}</div>
    </div>
  );
});

/** "按院校查询": 省份/层次/类型 loaded in series, the first page 300 ms after them. */
function SchoolTab({ args }: { args: SearchArguments }) {
  // Created once by the initializer, so rows and filters survive renders. The request takes
  // province and year from the route but not the subjects, which only the search by major sends.
  const [list] = useState(
    () =>
      new SubjectSearchList<SubjectSelectionSchoolResponse>("school", (page, held, filters) =>
        find(SubjectController).subjectSchoolSearchInfoRequest(page, args.province, held, filters, args.year),
      ),
  );
  const [filterModels, setFilterModels] = useState<FilterModel[]>([]);
  useEffect(() => {
    let live = true;
    let timer: ReturnType<typeof setTimeout> | undefined;
    void schoolFilterModels().then((models) => {
      // Leaving while the filters load stops here, before state is set and before a timer exists
      // that the cleanup could no longer clear.
      if (!live) return;
      setFilterModels(models);
      // Confirming an empty Map is what asks for the first page here; no other call in this tab
      // loads it at the start.
      timer = setTimeout(() => void list.confirm(new Map()), 300);
    });
    return () => {
      live = false;
      // A timer still waiting would otherwise confirm on a list that has just been closed.
      if (timer !== undefined) clearTimeout(timer);
      list.close();
    };
  }, [list]);
  // The cast hides the response type from SearchTab, and renderRow casts the row back; the two
  // must name matching types.
  return (
    <SearchTab
      list={list as unknown as SubjectSearchList<Rows>}
      filterModels={filterModels}
      hint="搜索院校"
      source={SearchSource.collegeSearch}
      keywordKey="schoolNameList"
      header={
        <div className={`${styles.row} ${styles.head} ${styles.schoolRow}`}>
          <span>院系</span>
          <span>开设专业</span>
        </div>
      }
      renderRow={(row) => <SchoolRow item={row as SubjectSelectionSchoolItem} args={args} />}
    />
  );
}

/** "按专业查询": the "专业" picker and keywords, pages of ten. */
function MajorTab({ args }: { args: SearchArguments }) {
  // Like the list of the school tab, but the request also carries the subjects from the route, so
  // the answer depends on the picked combination.
  const [list] = useState(
    () =>
      new SubjectSearchList<SubjectMajorSearchResponse>("major", (page, held, filters) =>
        find(SubjectController).subjectMajorSearchInfoRequest(
          page,
          args.province,
          held,
          args.subjects,
          filters,
          args.year,
        ),
      ),
  );
  // The picker gets a function that reads the filters, not the filters themselves. The model is
  // built once per list, and a value captured at that time would soon be out of date.
  const filterModels = useMemo(
    () => [
      majorPickerModel(
        () => list.filterParams.value,
        (copy) => void list.confirm(copy),
      ),
    ],
    [list],
  );
  // The first page does not wait for the job categories: both requests start together, and neither
  // result is used here directly.
  useEffect(() => {
    void find(AmbitionSmartController).getAmbitionJobCategorys();
    void list.reload();
    // Leaving resets the job dialog along with closing the list, so both are cleaned up in one
    // place.
    return () => {
      AmbitionJobListDialog.reset();
      list.close();
    };
  }, [list]);
  const majorNames = list.filterParams.value.get("majorName");
  // Runs after mounting and whenever another majorName array is in the filters, so the catalogue
  // marks follow a confirm as well as a clear; with no names an empty array is passed.
  useEffect(() => markCatalogue(majorNames ?? []), [majorNames]);
  return (
    <SearchTab
      list={list as unknown as SubjectSearchList<Rows>}
      filterModels={filterModels}
      hint="搜索专业"
      source={SearchSource.majorSearch}
      keywordKey="keywords"
      header={<MajorHeader />}
      renderRow={(row) => <MajorRow row={row as SubjectMajorSearchModel} />}
    />
  );
}

/** "/subject/search" 专业/大学查选科: both tabs built at once and kept while the other shows. */
export default observer(function SubjectSearchWidget() {
  const route = useRoute();
  // Both tabs keep this object in their closures, so it is read once and keeps its identity while
  // the page is open.
  const [args] = useState(() => readArguments(route.arguments));
  const [controller] = useState(() => find(SubjectController));
  const [tabIndex, setTabIndex] = useState(0);
  // Asks for the count after mounting. The page is an observer, so a count that arrives later
  // redraws the button in the app bar.
  useEffect(() => {
    void controller.refreshSubjectCount();
  }, [controller]);
  const mine = (
    <button type="button" className={styles.mine} onClick={() => void Nav.toNamed(Routes.subjectMyTabs)}>
      我的选科（{controller.mySubjectCount.value}）
    </button>
  );
  // Switching only changes which pane is shown. Since neither tab is unmounted by it, rows,
  // filters and keywords are still there on return and no list is loaded again.
  return (
    <BaseWidget
      controller={SubjectController}
      backgroundColor="#FFFFFF"
      appBar={<KPAppBar showBack title="专业/大学查选科" backgroundColor="#FFFFFF" actions={[mine]} />}
      body={
        <div className={styles.page}>
          <div className={styles.pills}>
            {["按院校查询", "按专业查询"].map((title, index) => (
              <button
                key={title}
                type="button"
                aria-pressed={tabIndex === index}
                className={tabIndex === index ? styles.pillOn : styles.pill}
                onClick={() => setTabIndex(index)}
              >
                {title}
              </button>
            ))}
          </div>
          <div className={styles.tabs}>
            <KeptTabPane className={styles.tabPane} shown={tabIndex === 0}>
              <SchoolTab args={args} />
            </KeptTabPane>
            <KeptTabPane className={styles.tabPane} shown={tabIndex === 1}>
              <MajorTab args={args} />
            </KeptTabPane>
          </div>
        </div>
      }
    />
  );
});
