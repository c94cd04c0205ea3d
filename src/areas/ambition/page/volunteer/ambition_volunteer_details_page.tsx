/*
 * Draws the editor for one application table from the state of a single controller, and sends taps
 * back to it. The page component fetches that controller for the current route and hands it down
 * to the title, menu, list and bottom bar, none of which keep table data of their own. Cards
 * report changes by position: an entry's index, plus a major's index where one major is meant. The
 * controller's lists and flags then change, and the observers that read them draw again. When the
 * page status is not-found, a bare message replaces the head, list and bar.
 */
import { observer } from "mobx-react-lite";
import { useState } from "react";
import { KPAppBar } from "@/common/widget/app_bar/kp_app_bar";
import { KPSafeTapWidget } from "@/common/widget/button/kp_safe_tap_widget";
import { FilterImages } from "@/common/widget/grid/filter_images";
import { kpAsset } from "@/common/widget/kp_asset";
import { KpPopover } from "@/common/widget/popover/kp_popover";
import { KpPageFrame } from "@/framework/ui/page/kp_page_frame";
import { PageStatus } from "@/framework/ui/status/page_status";
import { StatusPage } from "@/framework/ui/status/status_page";
import { routeTag } from "@/navigation/route_tag";
import { useBackGuard, useController, useRoute } from "@/platform/get";
import { toIntSafe } from "@/utils/kp_string_ext";
import { AmbitionVolunteerDetailsController } from "../../logic/volunteer/ambition_volunteer_details_controller";
import type { AmbitionRecommend } from "../../model/ambition_recommend_model";
import {
  AmbitionVolunteerDetailsItemMajorConciseWidget,
  AmbitionVolunteerDetailsItemMajorGroupConciseWidget,
  AmbitionVolunteerDetailsItemMajorGroupWidget,
  AmbitionVolunteerDetailsItemMajorWidget,
  volunteerCardFor,
} from "../../widget/item/ambition_volunteer_detail_cards";
import styles from "./volunteer.module.css";
import { TableList, TableSearchBar, TierTags } from "./volunteer_parts";

type Controller = AmbitionVolunteerDetailsController;

/** An entry keeps its key (and so its card) when the table is reordered. */
const rowKey = (row: AmbitionRecommend) => `${row.key}|${row.preferencesRecommendMaJorVos[0]?.key ?? ""}`;

/**
 * The name and its pencil are one tap target, so either opens the same controller action. The
 * percentage beside them is a second target and exists only while `showReliability` is on.
 */
const Title = observer(function Title({ controller }: { controller: Controller }) {
  return (
    <div className={styles.editorTitle}>
      <KPSafeTapWidget className={styles.titleName} onTap={() => controller.onClickName()}>
        <span className={styles.ellipsis} data-testid="table-title">
          {controller.tableTitle.value}
        </span>
        <img className={styles.icon16} src={kpAsset("images/ambition/icon_volunteer_edit.png")} alt="改名" />
      </KPSafeTapWidget>
      {controller.showReliability.value ? (
        <KPSafeTapWidget className={styles.reliable} onTap={() => controller.onReliableClick()}>
          <span>靠谱率({controller.reliabilityRate.value}%)</span>
          <img className={styles.icon12} src={kpAsset("images/arrow_right_new.png")} alt="" />
        </KPSafeTapWidget>
      ) : null}
    </div>
  );
});

/**
 * A plain component, not an observer: it draws again when its own `open` state changes or when the
 * page renders it anew, not because a controller value it reads has changed.
 */
function MoreAction({ controller }: { controller: Controller }) {
  const [open, setOpen] = useState(false);
  const icon = <img className={styles.icon24} src={kpAsset("images/ambition_volunteer_more.png")} alt="更多" />;
  // The menu holds a single entry, the download, so for an invalid-source table the icon starts
  // the download directly and no popover is built.
  if (controller.isFromInvalid)
    return <KPSafeTapWidget onTap={() => void controller.onClickDownload()}>{icon}</KPSafeTapWidget>;
  return (
    <KpPopover
      visible={open}
      onVisibleChange={setOpen}
      mode="dark"
      placement="bottom-end"
      trigger="click"
      content={
        <KPSafeTapWidget
          className={styles.popupItem}
          onTap={() => {
            // The popover is controlled by `open`, so a tap inside it has to close it by hand.
            // This comes before the download, which is not awaited; otherwise the menu would stay
            // up while the download runs.
            setOpen(false);
            void controller.onClickDownload();
          }}
        >
          <img className={styles.icon16} src={kpAsset("images/download.png")} alt="" />
          <span>下载</span>
        </KPSafeTapWidget>
      }
    >
      {/* a control of its own, so the keys reach the menu; its picture names it */}
      <button type="button" className={styles.moreButton}>
        {icon}
      </button>
    </KpPopover>
  );
}

/**
 * One entry of the table, in whichever of four card layouts fits the current mode. It is an
 * observer itself, so switching the concise mode or submitting a keyword redraws the cards on
 * screen even though the row array handed to the list is unchanged.
 */
const Card = observer(function Card({
  controller,
  entry,
  index,
  count,
  sourceType,
}: {
  controller: Controller;
  entry: AmbitionRecommend;
  index: number;
  count: number;
  sourceType: number;
}) {
  // The layout follows from two observables, the concise switch and the batch style. The result is
  // one of "groupConcise", "majorConcise", "group" or "major", or null when no card applies, and
  // null draws nothing.
  const kind = volunteerCardFor(controller.conciseMode.value, controller.batchStyleObs.value);
  const keyword = controller.search.keyword.value;
  // Shared by the concise and full layouts. The callbacks close over this render's index, so they
  // are right only while that index is the entry's place in the controller's list; after a move
  // the list must render the card again with its new index.
  const names = {
    onSchoolTap: () => controller.onCallBackSchoolName(index),
    onMajorTap: (majorIndex: number) => controller.onCallBackMajorName(index, majorIndex),
  };
  if (kind === "groupConcise" || kind === "majorConcise") {
    // Both concise widgets take the same props, so only the component is chosen here. They get no
    // move, delete or adjustment callbacks, which leaves name taps as the only actions in concise
    // mode.
    const Concise =
      kind === "groupConcise"
        ? AmbitionVolunteerDetailsItemMajorGroupConciseWidget
        : AmbitionVolunteerDetailsItemMajorConciseWidget;
    return (
      <Concise
        entryIndex={index}
        entry={entry}
        province={controller.province}
        style={controller.batchStyle}
        keyword={keyword}
        {...names}
      />
    );
  }
  if (kind === null) return null;
  // From here on the kind is "group" or "major", as the concise kinds and null have already
  // returned. A new kind added to `volunteerCardFor` would fall into the major layout unless it is
  // handled before this line.
  const Full =
    kind === "group" ? AmbitionVolunteerDetailsItemMajorGroupWidget : AmbitionVolunteerDetailsItemMajorWidget;
  // `first` and `last` come from the position: with 5 entries, index 0 is first and index 4 is
  // last, and in a table of one entry the same card is both. The up, down and delete handlers of
  // the controller serve entries and majors alike; passing a second argument is what makes the
  // action concern a major inside the entry.
  return (
    <Full
      entry={entry}
      first={index === 0}
      last={index === count - 1}
      style={controller.batchStyle}
      province={controller.province}
      keyword={keyword}
      sourceType={sourceType}
      editLock={controller.isItemEditDisabled}
      onEntryUp={() => controller.onUpClick(index)}
      onEntryDown={() => controller.onDownClick(index)}
      onEntryDelete={() => controller.onDeleteClick(index)}
      onMajorUp={(majorIndex) => controller.onUpClick(index, majorIndex)}
      onMajorDown={(majorIndex) => controller.onDownClick(index, majorIndex)}
      onMajorDelete={(majorIndex) => controller.onDeleteClick(index, majorIndex)}
      onAdjustmentChanged={() => controller.onAdjustmentChange()}
      {...names}
    />
  );
});

const BottomBar = observer(function BottomBar({ controller }: { controller: Controller }) {
  // The save label counts entries by adding the three tier counters: 3, 4 and 2 give "保存志愿表(9)".
  // It reads the same counters as the tier tags in the head, so the two agree.
  const total = controller.chongCount.value + controller.wenCount.value + controller.baoCount.value;
  // These flags only change the look. Opacity follows read-only or invalid-source, the text colour
  // follows `isUpdateDisabled`, and the save colour follows `canSaveVolunteer`. Both cells stay
  // tappable in every state, so the decision whether to act lies with `onUpdateClick` and
  // `onConfirm`.
  const faded = controller.isReadOnly || controller.isFromInvalid;
  return (
    <div className={styles.bottomBar}>
      <KPSafeTapWidget className={styles.modifyCell} onTap={() => void controller.onUpdateClick()}>
        <div
          className={styles.modifyButton}
          style={{ opacity: faded ? 0.5 : 1, color: controller.isUpdateDisabled ? "#ACAEB3" : "#1A1B1D" }}
        >
          修改
        </div>
      </KPSafeTapWidget>
      <KPSafeTapWidget className={styles.saveCell} onTap={() => void controller.onConfirm()}>
        <div
          className={styles.saveButton}
          data-testid="editor-save"
          data-active={controller.canSaveVolunteer}
          style={{ background: controller.canSaveVolunteer ? "#FF4D00" : "#C5C7CC" }}
        >
          保存志愿表({total})
        </div>
      </KPSafeTapWidget>
    </div>
  );
});

/** The list area: the only part that redraws when the table's order changes. */
const EditorList = observer(function EditorList({
  controller,
  sourceType,
}: {
  controller: Controller;
  sourceType: number;
}) {
  // The same array feeds the list and the `count` given to each card, so the last-card test cannot
  // drift from what is drawn. Keys join the entry with its first major: entry key "12" and major
  // key "5" give "12|5", and an entry without majors gives "12|".
  const rows = controller.volunteerList.value;
  return (
    <StatusPage
      pageStatus={controller.pageStatus.value}
      onRetry={() => void controller.retryMethod()}
      content={
        <TableList
          search={controller.search}
          rows={rows}
          rowKey={rowKey}
          renderRow={(entry, index) => (
            <Card controller={controller} entry={entry} index={index} count={rows.length} sourceType={sourceType} />
          )}
        />
      }
    />
  );
});

/** "/ambition/volunteer/details": one application table with every control of the editor. */
const AmbitionVolunteerDetailsPage = observer(function AmbitionVolunteerDetailsPage() {
  const route = useRoute();
  const controller = useController(AmbitionVolunteerDetailsController, route ? routeTag(route) : undefined);
  // The back guard and the app bar's arrow both call `onClickBack`, so leaving either way runs
  // through the same controller logic. Change one and the other has to follow.
  useBackGuard(() => controller.onClickBack());
  // The source type is turned into a number once and passed down to the cards. The value 1 removes
  // the quick sort pill and the whole bottom bar; the concise switch, tier counts and search
  // remain.
  const sourceType = toIntSafe(controller.sourceType);
  const planner = sourceType === 1;
  // Only not-found is handled at page level, since it also strips the title widget and the menu.
  // Other statuses are shown inside `EditorList`, with the head and bar still around it.
  const gone = controller.pageStatus.value === PageStatus.notFound;
  // Picks the grey style of the sort pill and nothing more: the tap still reaches `onSortClick`
  // when it is grey.
  const sortGreyed = controller.gaokaoLocked.value || controller.isFromInvalid || controller.isReadOnly;
  return (
    <KpPageFrame
      className={styles.editorPage}
      bar={
        <KPAppBar
          heading={controller.tableTitle.value}
          showBack
          onBack={() => controller.onClickBack()}
          title="志愿表"
          titleWidget={gone ? undefined : <Title controller={controller} />}
          actions={gone ? [] : [<MoreAction key="more" controller={controller} />]}
        />
      }
    >
      {gone ? (
        // a table the server no longer has: its message alone, none of the list's head or bar
        <StatusPage pageStatus={PageStatus.notFound} notFoundText={controller.notFoundText.value} />
      ) : (
        <div className={styles.editorColumn}>
          <div className={styles.editorHead}>
            <div className={styles.descRow}>
              <span className={styles.desc}>{controller.desc}</span>
              {planner ? null : (
                <KPSafeTapWidget onTap={() => void controller.onSortClick()}>
                  <span className={sortGreyed ? styles.sortPillGrey : styles.sortPill}>快速排序</span>
                </KPSafeTapWidget>
              )}
            </div>
            <div className={styles.modeRow}>
              <KPSafeTapWidget
                className={styles.concise}
                pressed={controller.conciseMode.value}
                onTap={() => controller.onConciseStyleClick()}
              >
                {controller.conciseMode.value ? FilterImages.iconFilterSelected : FilterImages.iconFilterUnSelected}
                <span>精简模式</span>
              </KPSafeTapWidget>
              <TierTags counts={[controller.chongCount.value, controller.wenCount.value, controller.baoCount.value]} />
            </div>
            <TableSearchBar search={controller.search} />
          </div>
          <div className={styles.editorBody}>
            <EditorList controller={controller} sourceType={sourceType} />
          </div>
          {planner ? null : <BottomBar controller={controller} />}
        </div>
      )}
    </KpPageFrame>
  );
});

export default AmbitionVolunteerDetailsPage;
