/*
 * Shows a catalogue of professions as two lists side by side, behind a status view that stands in
 * until there is content. A tap on a category goes to the controller, which moves the right list
 * through the scrollToRow callback attached here. In the other direction, scroll events and
 * freshly rendered rows are reported to the controller, and the left list follows its selected
 * index. The scroll element, the rendered rows and the running glide are shared through refs, so
 * changing them causes no render.
 */
import { observer } from "mobx-react-lite";
import { useCallback, useEffect, useMemo, useRef } from "react";
import type { ListItem, VirtuosoHandle } from "react-virtuoso";
import { KPSafeTapWidget } from "@/common/widget/button/kp_safe_tap_widget";
import { animateScrollTop } from "@/common/widget/scroll/scroll_animation";
import { KpVirtuoso } from "@/framework/ui/status/kp_virtuoso";
import { StatusPage } from "@/framework/ui/status/status_page";
import { useController } from "@/platform/get";
import { wf } from "@/utils/screen_util";
import { AllProfessionController } from "../logic/all_profession_controller";
import { type ProfessionRow, type RenderedRow, rowExtent } from "../logic/profession_rows";
import type { ProfessionVos } from "../model/profession_category_model";
import styles from "./employment.module.css";

/** "全部职业": the category list and the virtualised profession list, linked both ways. */
export const AllProfessionPage = observer(function AllProfessionPage({
  initialCategoryCode,
  initialProfessionTypeCode,
}: {
  initialCategoryCode: string;
  initialProfessionTypeCode: string;
}) {
  const controller = useController(AllProfessionController);
  // Assigned while rendering, so the controller holds both codes before Catalogue can mount and
  // attach its list.
  controller.initialCategoryCode = initialCategoryCode;
  controller.initialProfessionTypeCode = initialProfessionTypeCode;
  return (
    <StatusPage
      pageStatus={controller.pageStatus.value}
      emptyText="暂无数据"
      onRetry={() => void controller.retryMethod()}
      contentBuilder={() => <Catalogue controller={controller} />}
    />
  );
});

const Catalogue = observer(function Catalogue({ controller }: { controller: AllProfessionController }) {
  const selected = controller.selectedIndex.value;
  const leftList = useRef<HTMLDivElement>(null);
  // Brings the selected category to the top of the left list, but only when the selected index
  // changes, so the user can scroll that list freely in between.
  useEffect(() => {
    const list = leftList.current;
    const row = list?.querySelector<HTMLElement>(`[data-section="${selected}"]`);
    if (!list) return;
    // Clamped to what the list can scroll: with a scrollHeight of 900 and a clientHeight of 600, a
    // row at 700 gives 300. A missing row gives 0.
    const target = Math.min(
      Math.max(0, row ? row.offsetTop - list.offsetTop : 0),
      list.scrollHeight - list.clientHeight,
    );
    // A difference of 12 pixels or less is left alone: a target of 300 with the list at 290 moves
    // nothing.
    if (Math.abs(target - list.scrollTop) > 12) list.scrollTo({ top: target, behavior: "smooth" });
  }, [selected]);
  return (
    <div className={styles.catalogue}>
      <div ref={leftList} className={styles.categoryList} data-testid="category-list">
        {controller.sections.map((section, index) => (
          <KPSafeTapWidget
            key={section.globalKey}
            onTap={() => controller.scrollToCategory(index)}
            className={index === selected ? styles.categoryRowSelected : styles.categoryRow}
          >
            <span className={styles.categoryBar} />
            <span data-selected={index === selected} data-section={index}>
              {section.title}
            </span>
          </KPSafeTapWidget>
        ))}
      </div>
      <ProfessionList controller={controller} />
    </div>
  );
});

function ProfessionList({ controller }: { controller: AllProfessionController }) {
  const rows = controller.layout.rows;
  const handle = useRef<VirtuosoHandle>(null);
  const rendered = useRef<RenderedRow[]>([]);
  const scroller = useRef<HTMLElement | null>(null);
  // the list starts from the rows' laid-out heights, not from the first row's, so a far jump aims right
  const estimates = useMemo(() => rows.map((row) => rowExtent(row) * wf(1)), [rows]);
  // Each row's top is the sum of the heights above it: heights 40, 60 and 80 give 0, 40 and 100.
  // scrollToRow aims with these, since a row far away has not been drawn and cannot be measured.
  const offsets = useMemo(() => {
    let top = 0;
    return estimates.map((height) => {
      const at = top;
      top += height;
      return at;
    });
  }, [estimates]);
  // The function animateScrollTop returned for the running glide, or null when none runs. It is
  // called before a new glide starts and when the list unmounts.
  const glide = useRef<(() => void) | null>(null);
  useEffect(() => () => glide.current?.(), []);
  // Reports the rendered rows, the current position and the furthest position the list can reach.
  // It stays the same function while the controller does, which lets scrollerRef remove the
  // listener it added.
  const onScroll = useCallback(() => {
    const element = scroller.current;
    if (!element) return;
    controller.onRightScroll(rendered.current, element.scrollTop, element.scrollHeight - element.clientHeight);
  }, [controller]);
  // the list is attached once it is on screen: the spy listens from then on, the initial jump may run
  const scrollerRef = useCallback(
    (element: HTMLElement | Window | null) => {
      // The old element loses its listener before the ref moves on, otherwise it would go on
      // reporting.
      scroller.current?.removeEventListener("scroll", onScroll);
      // A window is treated like no element, because the code here works with an element's
      // scrollTop and heights.
      scroller.current = element instanceof HTMLElement ? element : null;
      scroller.current?.addEventListener("scroll", onScroll, { passive: true });
      // The controller gets null when the element goes away, so it does not keep a callback for a
      // list that is gone.
      controller.attachList(
        scroller.current
          ? {
              scrollToRow: (row, durationMs, done) => {
                // Ends the glide under way first, so that two animations never pull the same
                // element.
                glide.current?.();
                const element = scroller.current;
                // done is called even without an element, so the caller is not left waiting.
                if (!element) return done();
                // A row without an offset goes to the top, and a row near the end stops at the
                // last reachable position: an offset of 100 with 70 reachable gives 70.
                const to = Math.min(offsets[row] ?? 0, element.scrollHeight - element.clientHeight);
                glide.current = animateScrollTop(element, to, durationMs, (completed) => {
                  glide.current = null;
                  // rows drawn on the way may differ from their laid-out height: settle on the row itself
                  if (completed) handle.current?.scrollToIndex({ index: row, align: "start" });
                  done();
                });
              },
            }
          : null,
      );
    },
    [controller, onScroll, offsets],
  );
  return (
    <div className={styles.professionList} data-testid="profession-list">
      <KpVirtuoso
        ref={handle}
        style={{ height: "100%" }}
        scrollerRef={scrollerRef}
        totalCount={rows.length}
        heightEstimates={estimates}
        increaseViewportBy={200}
        itemsRendered={(items: ListItem<unknown>[]) => {
          // Keeps just the section and top of each drawn row, which is all onScroll passes on.
          // These rows are stored before onScroll runs, so the report uses the new ones.
          rendered.current = items.map((item) => ({ section: rows[item.index]?.section ?? 0, top: item.offset }));
          // the rows of a scroll are laid out after its event: look again with them
          onScroll();
        }}
        itemContent={(index) => {
          const row = rows[index];
          return row ? <ProfessionRowView row={row} onOpen={(one) => controller.gotoJobDetail(one)} /> : null;
        }}
      />
    </div>
  );
}

/**
 * Only undefined and empty text become dashes; a count of 0 is shown as 0.
 */
const dash = (value: string | number | undefined) => (value === undefined || value === "" ? "--" : String(value));

/**
 * Draws one row according to its kind. The estimates and offsets of the list come from rowExtent,
 * so a change to the height of these rows has to be matched there.
 */
function ProfessionRowView({ row, onOpen }: { row: ProfessionRow; onOpen: (profession: ProfessionVos) => void }) {
  switch (row.kind) {
    case "category":
      return <div className={styles.categoryHeader}>{row.category.categoryName ?? "未知"}</div>;
    case "type":
      return (
        <div className={`${styles.typeHeader} ${row.first ? "" : styles.typeGap}`}>
          <span className={styles.typeName}>{row.type.typeName ?? "未知"}</span>
          <span className={styles.typeCount}>{`${row.type.professionVos?.length ?? 0} 个职业`}</span>
        </div>
      );
    // end is tested before last, so a row marked as both gets the end spacing.
    case "card": {
      const one = row.profession;
      return (
        <div className={row.end ? styles.cardWrapEnd : row.last ? styles.cardWrapLast : styles.cardWrap}>
          <KPSafeTapWidget className={styles.card} onTap={() => onOpen(one)}>
            <div className={styles.cardName}>{one.professionName ?? "未知职业"}</div>
            <div className={styles.metrics}>
              <Metric label="平均薪资" value={dash(one.averageMonthlySalary)} flex={3} />
              <Metric label="招聘岗位" value={dash(one.recruitingCompaniesCount)} flex={2} />
              <Metric label="招聘人数" value={dash(one.monthlyRecruitmentCount)} flex={2} />
            </div>
          </KPSafeTapWidget>
        </div>
      );
    }
  }
}

function Metric({ label, value, flex }: { label: string; value: string; flex: number }) {
  return (
    <div className={styles.metric} style={{ flex }}>
      <span className={styles.metricLabel}>{label}</span>
      <span className={styles.metricValue}>{value}</span>
    </div>
  );
}
