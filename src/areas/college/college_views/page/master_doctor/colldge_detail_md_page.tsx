/*
 * Shows a school's degree points: cards with counts on top and two tabs of disciplines below. The
 * widget reads the route's argument once, builds a state object and ties its `start` and `dispose`
 * to mount and unmount. Group counts are requested once at the start, while a tab's disciplines
 * are requested through the delayed loader's callback. Answers go into observables, which redraw
 * the widget. A tab's position picks its list, its degree type and its caption, so these must keep
 * the same order.
 */
import { observer } from "mobx-react-lite";
import { useEffect, useState } from "react";
import { KPAppBar } from "@/common/widget/app_bar/kp_app_bar";
import { KpTabController } from "@/common/widget/tab/kp_index_stream";
import { CustomTabBar } from "@/common/widget/tab/kp_tab_widget";
import { DelayedTabLoader, type TabControllerLike } from "@/framework/base/delayed_tab_loader";
import { TabShownScope } from "@/framework/base/keep_alive_wrapper";
import { KpPageFrame } from "@/framework/ui/page/kp_page_frame";
import { PageStatus } from "@/framework/ui/status/page_status";
import { statusObs } from "@/framework/ui/status/page_status_box";
import { StatusPage } from "@/framework/ui/status/status_page";
import { obs, useRoute } from "@/platform/get";
import { CollegeDetailController } from "../../logic/college_detail_controller";
import type { ColldgeIconNumModel, CollegeMdMajorModel } from "../../model/new/degree_point_models";
import { CollegeDetailMdAcademicWidget } from "../../widget/master_doctor/college_detail_md_academic";
import styles from "../../widget/master_doctor/md.module.css";
import { degreeCards, degreeRowTexts } from "../../widget/master_doctor/md_rules";

/** The route's map {"schoolName", "schoolId"}. */
export function readMdArguments(argument: unknown): { schoolName: string; schoolId?: number } {
  // Each field is checked by itself, so one bad value doesn't discard the other: {schoolName: "A",
  // schoolId: "12"} gives the name "A" and no id, because numeric text isn't converted.
  const map = (typeof argument === "object" && argument !== null ? argument : {}) as Record<string, unknown>;
  const schoolName = typeof map.schoolName === "string" ? map.schoolName : "";
  const schoolId = typeof map.schoolId === "number" && Number.isInteger(map.schoolId) ? map.schoolId : undefined;
  return { schoolName, schoolId };
}

/** The tab bar's controller in the listener form the delayed loader reads; its changes settle at once. */
class MdTabController extends KpTabController implements TabControllerLike {
  readonly indexIsChanging = false;
  /**
   * Maps each listener to the function that ends its subscription, because removal is asked for
   * with the listener and not with that function.
   */
  private readonly removers = new Map<() => void, () => void>();

  addListener(listener: () => void): void {
    // Add a listener once before removing it: a second add replaces the stored remover of the
    // first.
    this.removers.set(listener, this.subscribe(listener));
  }

  removeListener(listener: () => void): void {
    // A listener that was never added has no entry, and the call does nothing.
    this.removers.get(listener)?.();
    this.removers.delete(listener);
  }
}

export const MD_SUCCESS_DELAY_MS = 100;
/**
 * The degree type sent for each tab position: tab 0 asks with 1, tab 1 with 2.
 */
const TAB_TYPES = [1, 2] as const;

/**
 * The page's state: the degree-point groups, one discipline list per degree kind and the tab shown. A tab
 * whose list is still empty asks again when it is reached.
 */
export class ColldgeDetailMdState {
  readonly groups = obs<ColldgeIconNumModel[]>([]);
  /**
   * One observable per tab, so an answer for one tab leaves the other's list untouched.
   */
  readonly lists = [obs<CollegeMdMajorModel[]>([]), obs<CollegeMdMajorModel[]>([])];
  readonly tabIndex = obs(0);
  readonly pageStatus = statusObs(PageStatus.loading);
  /**
   * The 2 has to match the number of lists, degree types and captions.
   */
  readonly tabController = new MdTabController(2);
  private loader: DelayedTabLoader | undefined;
  private timer: ReturnType<typeof setTimeout> | undefined;
  /**
   * Set for good by `dispose` and checked after each await, since a request under way isn't
   * cancelled.
   */
  private closed = false;

  constructor(
    private readonly controller: Pick<CollegeDetailController, "initColldgeMdNumData" | "initColldgeMdDetailData">,
    private readonly schoolId: number | undefined,
  ) {}

  /**
   * Runs the two paths side by side: the loader reaches `fetchTab` for the lists, and `initData`
   * fills the groups and ends the loading status. The loader is created here and not in the
   * constructor, so a state that was built but not started has none.
   */
  start(): void {
    this.loader = new DelayedTabLoader((index) => this.fetchTab(index), this.tabController);
    void this.initData();
  }

  async fetchTab(index: number): Promise<void> {
    if (this.closed) return;
    // Recorded before the early exit below, so returning to a tab whose list is already filled
    // still shows it.
    this.tabIndex.value = index;
    const list = this.lists[index];
    const type = TAB_TYPES[index];
    // Ends for an index outside the two tabs, a list that already has entries, or a missing school
    // id.
    if (!list || type === undefined || list.value.length > 0 || this.schoolId === undefined) return;
    const answer = await this.controller.initColldgeMdDetailData(this.schoolId, type);
    // `list` was chosen before the wait, so the answer lands in the tab it was asked for even if
    // another one is shown by now.
    if (!this.closed) list.value = answer;
  }

  /**
   * Without a school id the request is skipped but the timer still starts, so the page leaves its
   * loading status and shows the empty text in the head.
   */
  private async initData(): Promise<void> {
    if (this.schoolId !== undefined) {
      const groups = await this.controller.initColldgeMdNumData(this.schoolId);
      // Returning here also keeps a timer from being started after `dispose` has already cleared
      // the old value.
      if (this.closed) return;
      this.groups.value = groups ?? [];
    }
    this.timer = setTimeout(() => {
      if (!this.closed) this.pageStatus.value = PageStatus.success;
    }, MD_SUCCESS_DELAY_MS);
  }

  dispose(): void {
    // Comes first, so that whatever is still pending sees the closed state. Clearing an undefined
    // timer is allowed, which covers a dispose before the groups have arrived.
    this.closed = true;
    this.loader?.dispose();
    clearTimeout(this.timer);
  }
}

/** "/college/detail/md": the degree-point cards and the academic and professional masters' disciplines. */
const ColldgeDetailMdWidget = observer(function ColldgeDetailMdWidget() {
  const route = useRoute();
  const [args] = useState(() => readMdArguments(route.arguments));
  const [state] = useState(() => new ColldgeDetailMdState(CollegeDetailController.share, args.schoolId));
  useEffect(() => {
    state.start();
    return () => state.dispose();
  }, [state]);
  // Both discipline lists are rendered at the same time and switched by class; `TabShownScope`
  // tells the content whether its tab is the one shown.
  return (
    <KpPageFrame bar={<KPAppBar showBack title={`${args.schoolName}硕博点`} backgroundColor="#FFF1E0" />}>
      <StatusPage
        pageStatus={state.pageStatus.value}
        emptyText="暂无数据"
        content={
          <div className={styles.page}>
            <div className={styles.head}>
              <CollegeDetailMdHeadWidget groups={state.groups.value} />
            </div>
            <div className={styles.tabs}>
              {CustomTabBar(state.tabController, ["学术硕士", "专业硕士"])}
              <div className={styles.views}>
                {state.lists.map((list, index) => (
                  <div key={TAB_TYPES[index]} className={index === state.tabIndex.value ? styles.view : styles.hidden}>
                    <TabShownScope shown={index === state.tabIndex.value}>
                      <CollegeDetailMdAcademicWidget list={list.value} />
                    </TabShownScope>
                  </div>
                ))}
              </div>
            </div>
          </div>
        }
      />
    </KpPageFrame>
  );
});
export default ColldgeDetailMdWidget;

function CollegeDetailMdHeadWidget({ groups }: { groups: readonly ColldgeIconNumModel[] }) {
  // No groups at all gives the empty text; groups that yield neither card skip the card row and
  // show just the note.
  if (groups.length === 0) return <div className={styles.none}>暂无数据</div>;
  const { master, doctor } = degreeCards(groups);
  return (
    <div>
      {master || doctor ? (
        <div className={styles.cards}>
          {master ? <DegreeCard rows={master} master /> : null}
          {doctor ? <DegreeCard rows={doctor} master={false} /> : null}
        </div>
      ) : null}
      <div className={styles.note}>以上为学位授权点的详细统计</div>
    </div>
  );
}

/**
 * `& {}` removes undefined from the type of `master`, which may be missing. The caller checks that
 * before it renders a card, so `rows` is always a list here.
 */
function DegreeCard({ rows, master }: { rows: ReturnType<typeof degreeCards>["master"] & {}; master: boolean }) {
  return (
    <div className={master ? styles.master : styles.doctor} data-testid={master ? "md-master-card" : "md-doctor-card"}>
      {rows.map((row, index) => {
        const { label, number } = degreeRowTexts(row, master);
        return (
          <div key={row.id ?? `r${index}`} className={styles.cardRow}>
            <span className={styles.cardLabel}>{label}</span>
            <span className={styles.cardNumber}>{number}</span>
          </div>
        );
      })}
    </div>
  );
}
