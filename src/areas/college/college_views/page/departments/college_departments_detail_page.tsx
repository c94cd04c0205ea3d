/*
 * Shows a college's departments as a vertical bar beside one long list of their majors, the two
 * kept in step while scrolling. The route's input is read once into a college and an optional
 * department name, then the departments are loaded by the college's id. Once they are rendered, an
 * effect wraps both scrolling elements in boxes and hands them to a `DepartmentsScroller`, which
 * owns the selected index. Scroll events and tab taps go into the scroller, and the selection
 * comes back through the observed index.
 */
import { observer } from "mobx-react-lite";
import { memo, useCallback, useEffect, useRef, useState } from "react";
import { CollegeDetailsDao } from "@/areas/college";
import { KPAppBar } from "@/common/widget/app_bar/kp_app_bar";
import { animateScrollTop } from "@/common/widget/scroll/scroll_animation";
import { KpTab, KpTabList } from "@/common/widget/tab/kp_tab_list";
import { lookupOf } from "@/framework/http/lookup";
import { kpHideLoading, kpShowLoading } from "@/framework/ui/loading/kp_loading";
import { KpPageFrame } from "@/framework/ui/page/kp_page_frame";
import { PageStatus } from "@/framework/ui/status/page_status";
import { StatusPage } from "@/framework/ui/status/status_page";
import { usePageStatus } from "@/framework/ui/status/use_page_status";
import { KPToast } from "@/framework/ui/toast/kp_toast";
import { Routes } from "@/navigation/app_routes";
import { Nav, type RouteParameters, useRoute } from "@/platform/get";
import { identityOf } from "@/utils/kp_mapper";
import { wf } from "@/utils/screen_util";
import { CollegeDetailController } from "../../logic/college_detail_controller";
import { isCollegeRecord, linkedCollege, type PageCollege } from "../../logic/page_college";
import type { DepartmentsMajorModel, DepartmentsModel } from "../../model/new/department_people_models";
import styles from "../../widget/departments/departments.module.css";
import {
  type DepartmentsLayout,
  DepartmentsScroller,
  type ScrollBox,
} from "../../widget/departments/departments_scroller";
import {
  levelText,
  type MajorNavigationServices,
  navigateToMajorPage,
} from "../../widget/departments/navigate_to_major";

/**
 * The route's argument (a `CollegeRecord`, or {"collegeRecord", "selectedDepartmentName"}) or, opened by a
 * link, its "schoolId", "schoolName" and "selectedDepartmentName".
 */
export function readDepartmentsArguments(
  argument: unknown,
  parameters: Readonly<RouteParameters> = {},
): { college?: PageCollege; selectedName?: string } {
  // Tested first, since a record is an object as well. Any object with an integer `id` counts as
  // the record itself, and no department is preselected.
  if (isCollegeRecord(argument)) return { college: argument };
  // Parameters are used only when there is no object argument. A link with a bad or missing id
  // gives an empty result, dropping the department name too.
  if (typeof argument !== "object" || argument === null) {
    const college = linkedCollege(parameters);
    return college ? { college, selectedName: parameters.selectedDepartmentName } : {};
  }
  // The two keys are checked independently, so a name can survive without a valid college. The
  // parameters are not consulted here, even when `collegeRecord` is unusable.
  const map = argument as Record<string, unknown>;
  return {
    college: isCollegeRecord(map.collegeRecord) ? map.collegeRecord : undefined,
    selectedName: typeof map.selectedDepartmentName === "string" ? map.selectedDepartmentName : undefined,
  };
}

/**
 * Created once for the module, so every table shares the same object and nothing is rebuilt per
 * render.
 */
const majorServices: MajorNavigationServices = {
  majorIdByCode: async (code) => {
    const response = await CollegeDetailsDao.majorIdByCode(code);
    return lookupOf(response, () => response.result);
  },
  majorsMidDetail: (schoolId, majorId) => CollegeDetailsDao.majorsMidDetail(schoolId, majorId),
  openMajor: (majorId) => void Nav.toNamed(Routes.majorDetail, { arguments: majorId }),
  toast: (message) => KPToast.toast(message),
  showLoading: () => kpShowLoading({ status: "加载中..." }),
  hideLoading: () => kpHideLoading(),
};

/** "/college/detail/departments/detail": the departments on a bar, their majors in one linked list. */
export default function CollegeDepartmentsDetailWidget() {
  const route = useRoute();
  // The initialiser runs on mount only, which keeps `college` the same object. `load` depends on
  // it; a fresh object per render would recreate `load` and start the request again.
  const [{ college, selectedName }] = useState(() => readDepartmentsArguments(route.arguments, route.parameters));
  const [departments, setDepartments] = useState<DepartmentsModel[]>([]);
  // Without a college the page starts out empty, and `load` returns before sending anything.
  const [status, setStatus] = usePageStatus(college ? PageStatus.loading : PageStatus.empty);
  // Number of the newest request, kept in a ref so that raising it causes no render.
  const latest = useRef(0);

  const load = useCallback(async () => {
    if (college?.id === undefined) return;
    // Each call takes a new number. If a retry takes 2 while request 1 is still running, the
    // answer to 1 finds 2 here and is dropped, so an older reply cannot overwrite a newer one.
    const ticket = ++latest.current;
    setStatus(PageStatus.loading);
    const answer = await CollegeDetailController.share.departmentsOrFailure(college.id);
    if (ticket !== latest.current) return;
    // Undefined stands for a failed request and offers a retry; an empty list is a valid answer
    // and shows the empty text.
    if (answer === undefined) return setStatus(PageStatus.fail);
    setDepartments(answer);
    setStatus(answer.length > 0 ? PageStatus.success : PageStatus.empty);
  }, [college, setStatus]);

  useEffect(() => {
    void load();
    return () => {
      // Makes the ticket of a pending request stale, so its answer sets no state after unmounting.
      latest.current += 1;
    };
  }, [load]);

  return (
    <KpPageFrame bar={<KPAppBar showBack title={college?.schoolName ?? "未知院校"} titleFontWeight={700} />}>
      <StatusPage
        pageStatus={status}
        emptyText="暂无数据"
        onRetry={() => void load()}
        content={<DepartmentsBody departments={departments} selectedName={selectedName} schoolId={college?.id} />}
      />
    </KpPageFrame>
  );
}

/** A scrolling element as the rules read it, moving by animation. */
class ElementBox implements ScrollBox {
  private cancel: (() => void) | undefined;

  constructor(readonly element: HTMLElement) {}

  get attached(): boolean {
    return this.element.isConnected;
  }

  get position(): number {
    return this.element.scrollTop;
  }

  /**
   * Content shorter than its viewport gives 0, never a negative limit.
   */
  get maxScroll(): number {
    return Math.max(this.element.scrollHeight - this.element.clientHeight, 0);
  }

  get viewportHeight(): number {
    return this.element.clientHeight;
  }

  animateTo(top: number, ms: number, done?: () => void): void {
    // Stops the previous animation first; otherwise two of them would write to `scrollTop` in
    // turn.
    this.cancel?.();
    // Keeps the goal within reach. With a content height of 1000 and a viewport of 600 the limit
    // is 400, so a request for 900 goes to 400 and one for -20 goes to 0.
    const goal = Math.min(Math.max(top, 0), this.maxScroll);
    this.cancel = animateScrollTop(this.element, goal, ms, () => done?.());
  }

  dispose(): void {
    this.cancel?.();
  }
}

/**
 * Adds section measurements to the content list. `sections` is the live array that the render's
 * ref callbacks fill, not a copy, so elements replaced later are seen here.
 */
class ContentBox extends ElementBox implements DepartmentsLayout {
  constructor(
    element: HTMLElement,
    private readonly sections: readonly (HTMLElement | null)[],
  ) {
    super(element);
  }

  sectionTop(index: number): number | undefined {
    const section = this.sections[index];
    // `offsetTop` counts from the nearest positioned ancestor, so it matches the list's scroll
    // position only while the list is that ancestor. Undefined tells the scroller that the section
    // is not mounted.
    return section?.isConnected ? section.offsetTop : undefined;
  }

  sectionHeight(index: number): number | undefined {
    const section = this.sections[index];
    return section?.isConnected ? section.offsetHeight : undefined;
  }
}

/**
 * `observer` tracks the read of `selectedIndex.value` during render, so a new selection redraws
 * the bar without any local state for it.
 */
const DepartmentsBody = observer(function DepartmentsBody({
  departments,
  selectedName,
  schoolId,
}: {
  departments: DepartmentsModel[];
  selectedName?: string;
  schoolId?: number;
}) {
  const content = useRef<HTMLDivElement>(null);
  const bar = useRef<HTMLDivElement>(null);
  const sections = useRef<(HTMLElement | null)[]>([]);
  const [scroller, setScroller] = useState<DepartmentsScroller | undefined>();

  useEffect(() => {
    const list = content.current;
    const barElement = bar.current;
    // Both elements and at least one department are needed before anything can be measured.
    if (!list || !barElement || departments.length === 0) return;
    const contentBox = new ContentBox(list, sections.current);
    const barBox = new ElementBox(barElement);
    // Holds the timers still pending, so the cleanup can stop them. A timer removes itself when it
    // fires or is cancelled.
    const timers = new Set<ReturnType<typeof setTimeout>>();
    const next = new DepartmentsScroller(
      departments.length,
      contentBox,
      barBox,
      {
        later: (fn, ms) => {
          const timer = setTimeout(() => {
            timers.delete(timer);
            fn();
          }, ms);
          timers.add(timer);
          return () => {
            clearTimeout(timer);
            timers.delete(timer);
          };
        },
        nextFrame: (fn) => void requestAnimationFrame(() => fn()),
      },
      wf(60),
    );
    // Kept in state so that the next render can read the selection and the tabs can reach `tap`.
    setScroller(next);
    next.start(
      DepartmentsScroller.initialIndexOf(
        departments.map((department) => department.departmentName),
        selectedName,
      ),
    );
    // position reads once a frame; a pause in the scroll events settles the selection
    let frame = 0;
    // Several events can arrive within one frame. `frame` stays nonzero while a read is pending,
    // so they share a single `onRightScroll` call.
    const onScroll = () => {
      if (frame === 0)
        frame = requestAnimationFrame(() => {
          // Cleared before the call, so a scroll event that follows can request the next frame.
          frame = 0;
          next.onRightScroll();
        });
      // Checked on every event, outside the frame callback. While the scroller is locked,
      // scrolling schedules no settling.
      if (!next.locked) next.scheduleSettle(150);
    };
    // Passive, as the handler never prevents the default; the browser need not wait for it before
    // scrolling.
    list.addEventListener("scroll", onScroll, { passive: true });
    // Runs on unmount and before the effect repeats for new departments or another name. The
    // listener goes first, so no further event can add a frame or timer while the rest is taken
    // down.
    return () => {
      list.removeEventListener("scroll", onScroll);
      cancelAnimationFrame(frame);
      for (const timer of timers) clearTimeout(timer);
      next.dispose();
      contentBox.dispose();
      barBox.dispose();
    };
  }, [departments, selectedName]);

  // Falls back to the first department until the effect has created the scroller.
  const selected = scroller?.selectedIndex.value ?? 0;
  return (
    <div className={styles.body}>
      <KpTabList className={styles.bar} listRef={bar} testId="departments-bar" vertical>
        {departments.map((department, index) => (
          <KpTab
            key={department.globalKey.id}
            className={index === selected ? styles.barItemSelected : styles.barItem}
            selected={index === selected}
            onSelect={() => scroller?.tap(index)}
          >
            {department.departmentName}
          </KpTab>
        ))}
      </KpTabList>
      <div className={styles.content} ref={content} data-testid="departments-content">
        {departments.map((department, index) => (
          <section
            key={department.globalKey.id}
            data-testid="department-section"
            ref={(element) => {
              // React passes null when the section unmounts, which is why the array's type allows
              // null and `ContentBox` checks for it.
              sections.current[index] = element;
            }}
          >
            <div className={styles.sectionHead}>
              <div className={styles.sectionName}>{department.departmentName}</div>
              <div className={styles.sectionCount}>{`${department.majors.length}个专业`}</div>
            </div>
            <CollegeDepartmentsTabContentWidget majors={department.majors} schoolId={schoolId} />
          </section>
        ))}
      </div>
    </div>
  );
});

/**
 * Covers the empty string as well as undefined.
 */
const orDash = (text: string | undefined) => (text ? text : "-");

/** A department's majors table: "专业", "学制", "层级"; only the name opens the major. */
const CollegeDepartmentsTabContentWidget = memo(function CollegeDepartmentsTabContentWidget({
  majors,
  schoolId,
}: {
  majors: DepartmentsMajorModel[];
  schoolId?: number;
}) {
  // Memoised, so a selection change that redraws the body skips the tables while `majors` and
  // `schoolId` stay the same. A major's `id` may be missing, so rows take their key from
  // `identityOf`.
  return (
    <div className={styles.table}>
      <div className={styles.headRow}>
        <div className={styles.cell}>专业</div>
        <div className={styles.cell}>学制</div>
        <div className={styles.cell}>层级</div>
      </div>
      {majors.map((major) => (
        <div key={identityOf(major)} className={styles.row}>
          <button
            type="button"
            className={styles.link}
            onClick={() => void navigateToMajorPage(major, schoolId, majorServices)}
          >
            {orDash(major.majorName)}
          </button>
          <div className={styles.cell}>{orDash(major.years)}</div>
          <div className={styles.cell}>{levelText(major.level)}</div>
        </div>
      ))}
    </div>
  );
});
