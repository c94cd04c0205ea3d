/*
 * Draws a list of disciplines as two linked panes and connects the right pane's DOM element to
 * MdCategoryScroller, which holds the selection. A native scroll event goes to the scroller, which
 * asks DomMdLayout for header positions and updates its observables; the observer component then
 * redraws the selected row and highlighted header. A tap on the left takes the opposite path,
 * through the scroller to an animation that writes the element's scrollTop. The headers register
 * themselves in a shared map through their refs, which React fills before the effect creates the
 * layout.
 */
import { observer } from "mobx-react-lite";
import { useEffect, useRef, useState } from "react";
import { animateScrollTop } from "@/common/widget/scroll/scroll_animation";
import { KpTab, KpTabList } from "@/common/widget/tab/kp_tab_list";
import { EmptyWidgetType, KpStatusWidget } from "@/framework/ui/status/kp_status_widget";
import { identityOf } from "@/utils/kp_mapper";
import type { CollegeMdMajorModel, CollegeMdSecondLevelMajorModel } from "../../model/new/degree_point_models";
import styles from "./md.module.css";
import { MdCategoryScroller, type MdListLayout } from "./md_category_scroller";
import { iconTags, shownEntries, thirdLevelTags } from "./md_rules";

/** The right list's layout read from the DOM: header tops relative to the list, native scroll ends. */
class DomMdLayout implements MdListLayout {
  /**
   * True while a tap's animation runs, so the idle timer in the component leaves the scroll end to
   * the animation.
   */
  animating = false;
  private cancel: (() => void) | undefined;

  /**
   * `headers` is the component's live map, so headers mounted later are found too. `count` is
   * fixed at creation, which is why a new list needs a new layout.
   */
  constructor(
    private readonly list: HTMLElement,
    private readonly headers: ReadonlyMap<number, HTMLElement>,
    readonly count: number,
  ) {}

  get scrollTop(): number {
    return this.list.scrollTop;
  }

  set scrollTop(value: number) {
    this.list.scrollTop = value;
  }

  /**
   * Gives undefined for a header that is missing or detached, and the scroller skips it. The
   * subtraction yields an offset inside the list provided both elements share the same offset
   * parent.
   */
  headerTop(index: number): number | undefined {
    const header = this.headers.get(index);
    if (!header?.isConnected) return undefined;
    // The offset is capped at the furthest scroll position. With 1000 px of content in a 400 px
    // pane, a header at 750 gives 600. Headers near the end thus share one value, and at the
    // bottom the last of them is selected.
    const max = this.list.scrollHeight - this.list.clientHeight;
    return Math.min(header.offsetTop - this.list.offsetTop, Math.max(max, 0));
  }

  animateTo(top: number, ms: number, done: () => void): void {
    // An earlier animation is stopped first, so that two of them do not write scrollTop at once.
    this.cancel?.();
    this.animating = true;
    this.cancel = animateScrollTop(this, top, ms, () => {
      this.animating = false;
      done();
    });
  }

  dispose(): void {
    this.cancel?.();
  }
}

/** A degree kind's disciplines: the names on the left, one continuous list with a header per discipline on the right. */
export const CollegeDetailMdAcademicWidget = observer(function CollegeDetailMdAcademicWidget({
  list,
}: {
  list: readonly CollegeMdMajorModel[];
}) {
  // The initializer runs once per mount, so the selection survives redraws and a change of list.
  const [scroller] = useState(() => new MdCategoryScroller());
  const right = useRef<HTMLDivElement>(null);
  const headers = useRef(new Map<number, HTMLElement>());

  useEffect(() => {
    const element = right.current;
    // With an empty list the component returns the status widget and this ref stays null. The
    // effect runs again when the list changes.
    if (!element) return;
    const dom = new DomMdLayout(element, headers.current, list.length);
    scroller.layout = dom;
    let endTimer: ReturnType<typeof setTimeout> | undefined;
    const onScroll = () => {
      scroller.onScroll();
      // a scroll ends when no update came for a while (the animation reports its own end)
      clearTimeout(endTimer);
      // Each scroll event restarts the wait: events at 0, 100 and 200 ms end the scroll at 350 ms.
      // During an animation the timer must not report the end, or a pause between frames would
      // turn scroll-spy back on and move the selection away from the tapped row.
      endTimer = setTimeout(() => {
        if (!dom.animating) scroller.onScrollEnd();
      }, 150);
    };
    element.addEventListener("scroll", onScroll, { passive: true });
    // Stops the listener, timer and animation before dropping the layout, so none of them acts on
    // a replaced list. Without a layout the scroller ignores scrolls, and a tap selects without
    // moving.
    return () => {
      element.removeEventListener("scroll", onScroll);
      clearTimeout(endTimer);
      dom.dispose();
      scroller.layout = undefined;
    };
  }, [list, scroller]);

  // This return has to stay below the hooks, since React needs the same hooks to run on each
  // render.
  if (list.length === 0) return <KpStatusWidget type={EmptyWidgetType.noData} text="暂无数据" />;
  const selected = scroller.selectedIndex.value;
  const highlighted = scroller.highlightedIndex.value;
  return (
    <div className={styles.body}>
      <KpTabList className={styles.left} testId="md-left" vertical>
        {list.map((discipline, index) => (
          <KpTab
            key={discipline.globalKey.id}
            className={index === selected ? styles.leftRowSelected : styles.leftRow}
            selected={index === selected}
            onSelect={() => scroller.tap(index)}
          >
            {discipline.firstLevelMajorName ?? "-"}
          </KpTab>
        ))}
      </KpTabList>
      <div className={styles.right} ref={right} data-testid="md-right">
        {list.map((discipline, index) => {
          const entries = shownEntries(discipline);
          return (
            <section key={discipline.globalKey.id}>
              <div
                className={index === highlighted ? styles.headerHighlighted : styles.header}
                data-testid="md-header"
                ref={(element) => {
                  // The callback is a new function on each render, so React calls the old one with
                  // null and the new one with the element. The entry is removed and added again
                  // under the current index.
                  if (element) headers.current.set(index, element);
                  else headers.current.delete(index);
                }}
              >
                <span>{discipline.firstLevelMajorName ?? "-"}</span>
                <span className={styles.count}>{`${entries.length}个学科`}</span>
              </div>
              {entries.map((entry) => (
                <SecondLevelBlock key={entry.globalKey.id} entry={entry} />
              ))}
            </section>
          );
        })}
      </div>
    </div>
  );
});

function Tag({ piece }: { piece: string }) {
  const className = piece === "硕" ? styles.tagShuo : piece === "博" ? styles.tagBo : styles.tag;
  // An empty piece is drawn as a non-breaking space, so the tag keeps a line of text.
  return <span className={className}>{piece || "\u00a0"}</span>;
}

function SecondLevelBlock({ entry }: { entry: CollegeMdSecondLevelMajorModel }) {
  const thirds = entry.thirdLevelMajors ?? [];
  // An empty icon string counts as present; only undefined does not. An entry with third-level
  // majors but no icon still gets one blank tag, because iconTags turns undefined into a single
  // empty piece.
  const hasTags = entry.icon !== undefined || thirds.length > 0;
  return (
    <div>
      {entry.name ? (
        <div className={styles.nameRow}>
          <span>{entry.name}</span>
          {hasTags ? (
            <span className={styles.tagsRow}>
              {iconTags(entry.icon).map((piece, index) => (
                // biome-ignore lint/suspicious/noArrayIndexKey: the pieces of one icon text may repeat
                <Tag key={`${index}-${piece}`} piece={piece} />
              ))}
            </span>
          ) : null}
        </div>
      ) : (
        <div className={styles.spacer} />
      )}
      {thirds.length > 0 ? (
        <div className={styles.grid}>
          {thirds.map((third) => (
            <div key={identityOf(third)} className={styles.cell}>
              <div className={styles.cellTop}>
                {thirdLevelTags(third.icon).map((mark) => (
                  <Tag key={mark} piece={mark} />
                ))}
                <span className={styles.code}>{third.code ?? ""}</span>
              </div>
              <div className={styles.cellName}>
                <span>{third.name ?? ""}</span>
              </div>
            </div>
          ))}
        </div>
      ) : null}
    </div>
  );
}
