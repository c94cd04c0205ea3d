/*
 * Groups a major's courses by category and shows the group whose chip is selected. The controller
 * is built from the courses passed in, fills its groups after mounting, and then publishes the
 * visible list through MobX. A chip tap replaces that list, which re-renders the page and sends
 * the scroll position back to the top.
 */
import { action, makeObservable, observable } from "mobx";
import { observer } from "mobx-react-lite";
import { useEffect, useRef, useState } from "react";
import { KPSafeTapWidget } from "@/common/widget/button/kp_safe_tap_widget";
import { KpPageScaffold } from "@/framework/ui/page/kp_page_scaffold";
import type { MajorMainCourseModel } from "../model/major_detail_models";
import { MainCourseItem } from "../widget/cells/major_detail_cells";
import styles from "../widget/major_main_course.module.css";

/**
 * Serves as the first chip's title, as the map key of the complete list, and as the category value
 * that is left out of the grouping.
 */
const ALL = "全部";

/** The courses grouped by category: "全部" holds all of them; a course filed under "全部" gets no chip of its own. */
export class MajorMainCourseController {
  /**
   * Chip order is first-appearance order: courses filed under A, B, 全部, A give the chips 全部, A, B.
   * A chip's index in this array is what onTabClick receives.
   */
  readonly categories: string[] = [ALL];
  readonly categoryCourses = new Map<string, MajorMainCourseModel[]>();
  shownCourses: MajorMainCourseModel[] = [];
  selectedTab = 0;

  constructor(readonly allCourses: readonly MajorMainCourseModel[]) {
    // Only the shown list and the tab are observable. The ref form tracks replacement of the
    // array, not changes inside it, so new content must arrive as a new array.
    makeObservable(this, {
      shownCourses: observable.ref,
      selectedTab: observable,
      onTabClick: action,
      onReady: action,
    });
  }

  /**
   * Call it once per controller, since the category lists are appended to.
   */
  handleData(): void {
    if (!this.categoryCourses.has(ALL)) this.categoryCourses.set(ALL, [...this.allCourses]);
    for (const course of this.allCourses) {
      // These courses are already in the complete list set above; grouping them too would add them
      // to it a second time.
      if (course.category === ALL) continue;
      if (!this.categories.includes(course.category)) this.categories.push(course.category);
      const list = this.categoryCourses.get(course.category) ?? [];
      if (!this.categoryCourses.has(course.category)) this.categoryCourses.set(course.category, list);
      list.push(course);
    }
  }

  /**
   * The grouping must come first: categories is a plain array, so its chips appear only because
   * the assignment to shownCourses then re-renders the page.
   */
  onReady(): void {
    this.handleData();
    this.shownCourses = [...this.allCourses];
  }

  /**
   * An index without a category, or a category without a list, shows no courses instead of
   * failing.
   */
  onTabClick(index: number): void {
    this.selectedTab = index;
    this.shownCourses = this.categoryCourses.get(this.categories[index] ?? "") ?? [];
  }
}

function Chip({ controller, index, title }: { controller: MajorMainCourseController; index: number; title: string }) {
  const Selected = observer(() => {
    const selected = controller.selectedTab === index;
    return (
      <span className={selected ? styles.chipOn : styles.chip} data-testid="course-chip">
        {title}
      </span>
    );
  });
  return (
    <KPSafeTapWidget interval={500} onTap={() => controller.onTabClick(index)}>
      <Selected />
    </KPSafeTapWidget>
  );
}

/** "主要课程": the chips by category, the count and the rows of the chosen category. */
export const MajorMainCoursePage = observer(function MajorMainCoursePage({
  courses,
}: {
  courses: readonly MajorMainCourseModel[];
}) {
  // The controller is created on the first render only, so a later change of the courses prop does
  // not rebuild the groups.
  const [controller] = useState(() => new MajorMainCourseController(courses));
  const list = useRef<HTMLDivElement>(null);
  useEffect(() => controller.onReady(), [controller]);
  const shown = controller.shownCourses;
  // biome-ignore lint/correctness/useExhaustiveDependencies: a new category starts at its top
  useEffect(() => {
    // The effect follows the array's identity, so tapping the already selected category again
    // hands back the same array and leaves the scroll position alone.
    if (list.current) list.current.scrollTop = 0;
  }, [shown]);
  return (
    <KpPageScaffold title="主要课程" backgroundColor="#F5F5F5">
      <div className={styles.page}>
        <div className={styles.chips}>
          {controller.categories.map((title, index) => (
            <Chip key={title} controller={controller} index={index} title={title} />
          ))}
        </div>
        <div className={styles.count}>共 {shown.length} 门主要课程</div>
        <div className={styles.list} ref={list}>
          {shown.map((course, index) => (
            <MainCourseItem key={course.id || course.name} position={index} course={course} />
          ))}
          <div style={{ height: 24 }} />
        </div>
      </div>
    </KpPageScaffold>
  );
});
