/*
 * Draws one recommendation list of the planning home. The page component creates a controller for
 * its tag and hands it to the list view, which turns the controller's status into a status page
 * and, once there is content, into virtualised rows. Each row looks up its own record by index, so
 * the controller can have one row redrawn without the others. Paging state lives in a footer
 * object made by the rows component, and both the end of the list and a tap on the footer go
 * through that object to the controller. The list view is exported apart from the page, so a
 * caller with its own controller can use it too.
 */
import { observer } from "mobx-react-lite";
import { useState } from "react";
import { RowName } from "@/common/widget/button/row_name";
import { KpRealExposureWidget } from "@/common/widget/exposure/kp_exposure_widgets";
import { KpSkipTo } from "@/common/widget/skip/kp_skip_to";
import { PageFailedFooter } from "@/framework/ui/refresh/load_more_widget";
import { KpVirtuoso } from "@/framework/ui/status/kp_virtuoso";
import { StatusPage } from "@/framework/ui/status/status_page";
import { useStatusInSight } from "@/framework/ui/status/use_status_in_sight";
import { obs, put, useRoute, withOwner } from "@/platform/get";
import { AmbitionHomeContentController } from "../../logic/home/content/ambition_home_content_controller";
import { takenMajorsOf } from "../../logic/home/content/content_rules";
import { appContentServices } from "../../logic/home/content/content_services";
import { AmbitionItemMajorSchoolWidget, AmbitionItemSchoolMajorWidget } from "../../widget/item/ambition_item_cards";
import { entryRowName } from "../../widget/item/ambition_sort_widgets";
import styles from "./ambition_home_content_page.module.css";

const ENTRY = { module: "smart_fill", page: "smart_fill.list", pageName: "智能填报列表页", entry: "", widgetName: "" };

/**
 * The list's footer: more can be asked for (a tap asks too), loading, a failed page, or the end. A failed page
 * stays on screen however often the list reports its end again, until the user asks again (`retry`).
 */
class FooterState {
  /**
   * Starts true, so the first report of the list's end may ask for a page; afterwards it holds
   * whatever `loadMore` last resolved to.
   */
  readonly hasMore = obs(true);
  readonly loading = obs(false);
  readonly failed = obs(false);

  /** The list reached its end. */
  async load(controller: AmbitionHomeContentController): Promise<void> {
    // The end can be reported repeatedly while a page is under way. `loading` is set before the
    // first await, so a second call stops here and two `loadMore` calls of one footer cannot
    // overlap.
    if (this.loading.value || this.failed.value || !this.hasMore.value) return;
    this.loading.value = true;
    try {
      // When `loadMore` rejects, this assignment does not happen and `hasMore` stays true, which
      // is what lets a later `retry` get past the guard in `load`.
      this.hasMore.value = await controller.loadMore();
    } catch {
      this.failed.value = true;
    } finally {
      // Must run after a failure as well: with `loading` left on, the guard in `load` would turn
      // every later retry away.
      this.loading.value = false;
    }
  }

  /** A tap on the footer or a pull at the end. */
  retry(controller: AmbitionHomeContentController): Promise<void> {
    // `load` returns early while `failed` is set, so the flag has to be cleared first. After the
    // last page a tap still does nothing, because `hasMore` is false by then.
    this.failed.value = false;
    return this.load(controller);
  }
}

const Footer = observer(function Footer({
  context,
}: {
  context?: { footer: FooterState; controller: AmbitionHomeContentController };
}) {
  // The list passes its `context` prop on to the footer component; the prop is optional in the
  // type, so nothing is drawn without it.
  if (!context) return null;
  const { footer, controller } = context;
  if (!footer.loading.value && footer.failed.value)
    return <PageFailedFooter onRetry={() => void footer.retry(controller)} />;
  const text = footer.loading.value ? "加载中..." : footer.hasMore.value ? "上拉加载更多" : "已经到底啦！";
  return (
    <button type="button" className={styles.footer} onClick={() => void footer.retry(controller)}>
      {text}
    </button>
  );
});

const Row = observer(function Row({
  controller,
  index,
  showReason,
}: {
  controller: AmbitionHomeContentController;
  index: number;
  showReason: boolean;
}) {
  // rebuilt alone when its row id is raised, with every row when the list's revision is
  void controller.listRevision.value;
  // Both reads exist only to register a dependency with the observer, and their values are
  // dropped. Without them, a change that raises just a revision would not redraw the row.
  void controller.rowRevisions.get(index);
  const row = controller.dataList.value[index];
  const home = controller.home;
  // Gives nothing for an index outside the current list or while the controller has no home; the
  // code below relies on both being present.
  if (!row || !home) return null;
  // One card receives these majors themselves, the other only their number.
  const taken = takenMajorsOf(row, controller.recommendMap, home.batchStyle);
  if (controller.tag === "专业/院校") {
    return (
      <div className={styles.row} data-testid="recommend-row">
        <RowName name={entryRowName(row)}>
          <AmbitionItemMajorSchoolWidget
            recommend={row}
            province={controller.province}
            batchStyle={home.batchStyle}
            onMajorAdd={(major) => void controller.onAddMajor(index, major)}
            onSchoolNameTap={() => controller.onClickSchoolName(index)}
            onMajorNameTap={(major) => void controller.onClickMajorName(index, major)}
            restrictionNames={home.majorSource.applicationRestrictions}
            unsavedMajors={taken}
            showReason={showReason}
          />
        </RowName>
        <KpSkipTo to="preview">跳到预览志愿表</KpSkipTo>
      </div>
    );
  }
  // Only three tags have a card, so a list with another tag would draw empty rows; a new tag needs
  // its own branch here.
  if (controller.tag !== "默认" && controller.tag !== "院校/专业") return null;
  return (
    <div className={styles.row} data-testid="recommend-row">
      <RowName name={entryRowName(row)}>
        <AmbitionItemSchoolMajorWidget
          recommend={row}
          selectedMajorCount={taken.length}
          province={controller.province}
          batchStyle={home.batchStyle}
          onAddMajors={() => void controller.onRequestMajor(index)}
          showReason={showReason}
          onNameTap={() =>
            controller.tag === "默认"
              ? controller.onClickSchoolName(index)
              : void controller.onCallBackSchoolName(index)
          }
        />
      </RowName>
      <KpSkipTo to="preview">跳到预览志愿表</KpSkipTo>
    </div>
  );
});

/** Mounted per reload (keyed by it), so each reload starts with a fresh footer. */
const Rows = observer(function Rows({
  controller,
  showReason,
}: {
  controller: AmbitionHomeContentController;
  showReason: boolean;
}) {
  // A page still loading when the list is remounted finishes on the old footer object, so its
  // result cannot change the flags of the new one.
  const [footer] = useState(() => new FooterState());
  const rows = controller.dataList.value;
  return (
    <KpVirtuoso
      className={styles.list}
      data={rows}
      increaseViewportBy={400}
      itemContent={(index) => <Row controller={controller} index={index} showReason={showReason} />}
      endReached={() => void footer.load(controller)}
      onPullAtEnd={() => void footer.retry(controller)}
      context={{ footer, controller }}
      components={{ Footer }}
    />
  );
});

/** One recommendation list of the planning home; it makes its controller under its tag on the first build. */
export const AmbitionHomeContentPage = observer(function AmbitionHomeContentPage({ tag }: { tag: string }) {
  const route = useRoute();
  // The tag goes both to the controller and into the registration, so several lists of this class
  // can exist side by side. The initialiser runs once per mount: a changed `tag` prop alone would
  // not bring another controller.
  const [controller] = useState(() =>
    withOwner(route.id, () => put(new AmbitionHomeContentController(tag, appContentServices()), { tag })),
  );
  useStatusInSight(controller);
  return <AmbitionHomeListView controller={controller} showReason={false} emptyText="暂无数据" />;
});

export interface AmbitionHomeListViewProps {
  /**
   * Supplied by the caller; the view neither creates nor removes it.
   */
  controller: AmbitionHomeContentController;
  /** the cards show the reason block in place of the history table */
  showReason: boolean;
  emptyText: string;
}

/** The status view and virtualised rows of one recommendation list. */
export const AmbitionHomeListView = observer(function AmbitionHomeListView({
  controller,
  showReason,
  emptyText,
}: AmbitionHomeListViewProps) {
  const tag = controller.tag;
  const status = controller.pageStatus.value;
  return (
    <div className={styles.list} data-testid={`recommend-list-${tag}`}>
      <KpRealExposureWidget entryRef={ENTRY} exposureType="page" pageMode>
        <StatusPage
          pageStatus={status}
          emptyText={emptyText}
          onRetry={() => void controller.retryMethod()}
          contentBuilder={() => <Rows key={controller.reloads.value} controller={controller} showReason={showReason} />}
        />
      </KpRealExposureWidget>
    </div>
  );
});
