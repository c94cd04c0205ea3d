/*
 * Draws the editor page for one volunteer table and hands its taps to a controller that is looked
 * up by the current route's tag. The page shows either a lone not-found message or the full layout
 * of description, rule row, search bar, card list and bottom bar. Shared state sits in the
 * controller's observables, and the observer components redraw when a value they read changes; the
 * popover's open flag is the one piece of local state. Cards report taps by position, so list
 * order and index must agree. A source type of 1 removes quick sort and the bottom bar.
 */
import { observer } from "mobx-react-lite";
import { useState } from "react";
import { TableList, TableSearchBar } from "@/areas/ambition";
import { KPAppBar } from "@/common/widget/app_bar/kp_app_bar";
import { KPSafeTapWidget } from "@/common/widget/button/kp_safe_tap_widget";
import { FilterImages } from "@/common/widget/grid/filter_images";
import { kpAsset } from "@/common/widget/kp_asset";
import { KpPopoverMenu } from "@/common/widget/popover/kp_popover";
import { KpPageFrame } from "@/framework/ui/page/kp_page_frame";
import { PageStatus } from "@/framework/ui/status/page_status";
import { StatusPage } from "@/framework/ui/status/status_page";
import { routeTag } from "@/navigation/route_tag";
import { useBackGuard, useController, useRoute } from "@/platform/get";
import { toIntSafe } from "@/utils/kp_string_ext";
import { AdvanceAmbitionImages } from "../../dao/advance_ambition_images";
import { AdvanceAmbitionVolunteerDetailsController } from "../../logic/volunteer/advance_ambition_volunteer_details_controller";
import { type AdvanceAmbitionRecommend, advanceEntryKey } from "../../model/advance_ambition_recommend";
import styles from "./advance_ambition_volunteer_details_page.module.css";
import {
  AdvanceAmbitionVolunteerDetailsItemMajorConciseWidget,
  AdvanceAmbitionVolunteerDetailsItemMajorGroupConciseWidget,
  AdvanceAmbitionVolunteerDetailsItemMajorGroupWidget,
  AdvanceAmbitionVolunteerDetailsItemMajorWidget,
  advanceVolunteerCardFor,
} from "./widget/advance_ambition_volunteer_detail_cards";

type Controller = AdvanceAmbitionVolunteerDetailsController;

const Title = observer(function Title({ controller }: { controller: Controller }) {
  return (
    <KPSafeTapWidget interval={1000} className={styles.title} onTap={() => controller.onClickName()}>
      <span className={styles.ellipsis} data-testid="table-title">
        {controller.volunteerTitle.value}
      </span>
      <img className={styles.icon16} src={kpAsset(AdvanceAmbitionImages.iconVolunteerEdit)} alt="改名" />
    </KPSafeTapWidget>
  );
});

/** The more icon: "下载" in a popup, or the download's refusal at once for an invalid table. */
function MoreAction({ controller }: { controller: Controller }) {
  // The popover is controlled: its own requests to open or close arrive through onVisibleChange,
  // while picking an action has to reset the flag by hand. The hook stays above the early return
  // below, because React needs the same hooks to run on every render.
  const [open, setOpen] = useState(false);
  const icon = <img className={styles.icon28} src={kpAsset(AdvanceAmbitionImages.ambitionVolunteerMore)} alt="更多" />;
  // MoreAction is not an observer, so isFromInvalid is read again only when the page or the open
  // flag renders it. In this branch the icon calls onClickDownload directly, and the controller is
  // left to answer.
  if (controller.isFromInvalid)
    return (
      <KPSafeTapWidget interval={1000} onTap={() => void controller.onClickDownload()}>
        {icon}
      </KPSafeTapWidget>
    );
  return (
    <KpPopoverMenu
      visible={open}
      onVisibleChange={setOpen}
      mode="dark"
      placement="bottom-end"
      trigger="click"
      actions={[
        {
          key: "download",
          text: "下载",
          icon: <img className={styles.icon18} src={kpAsset(AdvanceAmbitionImages.download)} alt="" />,
        },
      ]}
      onAction={() => {
        // The menu closes before the download starts and the download is not awaited, so a slow
        // one does not hold the menu open.
        setOpen(false);
        void controller.onClickDownload();
      }}
    >
      {/* a control of its own, so the keys reach the menu; its picture names it */}
      <button type="button" className={styles.moreButton}>
        {icon}
      </button>
    </KpPopoverMenu>
  );
}

const Card = observer(function Card({
  controller,
  entry,
  index,
  count,
  sourceType,
}: {
  controller: Controller;
  entry: AdvanceAmbitionRecommend;
  index: number;
  count: number;
  sourceType: number;
}) {
  // The layout follows two observables, the table's style and the concise switch, so flipping
  // either one swaps every mounted card. A null kind still returns an empty div, which keeps the
  // row's place in the list.
  const kind = advanceVolunteerCardFor(controller.styleObs.value, controller.isConcise.value);
  if (kind === null) return <div />;
  // These props go to all four card types. The keyword comes from the search text observable, so a
  // new search redraws the cards.
  const common = {
    recommend: entry,
    index,
    style: controller.style,
    province: controller.province,
    keyword: controller.searchText.value,
    // A school is named by its row index alone, a major by the row index plus its own index inside
    // that row.
    onSchoolTap: () => controller.onCallBackSchoolName(index),
    onMajorTap: (majorIndex: number) => void controller.onCallBackMajorName(index, majorIndex),
  };
  // The concise cards return before the editing props are built, so they receive no move or delete
  // handlers at all.
  if (kind === "groupConcise") return <AdvanceAmbitionVolunteerDetailsItemMajorGroupConciseWidget {...common} />;
  if (kind === "majorConcise") return <AdvanceAmbitionVolunteerDetailsItemMajorConciseWidget {...common} />;
  const locked = controller.isItemEditDisabled;
  // Marks the ends of the list for the card. With count 3, index 0 is first and index 2 is last,
  // since 2 + 1 === 3; in a list of one row both flags are true.
  const full = {
    ...common,
    isFirst: index === 0,
    isLast: index + 1 === count,
    sourceType,
    // The second argument decides the scope: with majorIndex the call concerns one major in the
    // row, without it, as in the group card below, the whole row.
    onMajorUp: (majorIndex: number) => controller.onUpClick(index, majorIndex),
    onMajorDown: (majorIndex: number) => controller.onDownClick(index, majorIndex),
    onMajorDelete: (majorIndex: number) => controller.onDeleteClick(index, majorIndex),
    deleteDisabled: locked,
    allDisabled: locked,
  };
  if (kind === "major") return <AdvanceAmbitionVolunteerDetailsItemMajorWidget {...full} />;
  // Every kind not handled above ends here. This is the one card that gets row-level up, down and
  // delete handlers as well as the adjustment callback.
  return (
    <AdvanceAmbitionVolunteerDetailsItemMajorGroupWidget
      {...full}
      onUp={() => controller.onUpClick(index)}
      onDown={() => controller.onDownClick(index)}
      onDelete={() => controller.onDeleteClick(index)}
      onAdjustmentChange={() => controller.onAdjustmentChange()}
    />
  );
});

const EditorList = observer(function EditorList({
  controller,
  sourceType,
}: {
  controller: Controller;
  sourceType: number;
}) {
  // The array is read once, so the rows drawn and the count used for isLast come from the same
  // list.
  const rows = controller.volunteerList.value;
  return (
    <StatusPage
      pageStatus={controller.pageStatus.value}
      emptyText="暂无数据"
      onRetry={() => void controller.retryMethod()}
      content={
        <TableList
          search={controller.search}
          rows={rows}
          rowKey={advanceEntryKey}
          renderRow={(entry, index) => (
            <Card controller={controller} entry={entry} index={index} count={rows.length} sourceType={sourceType} />
          )}
        />
      }
    />
  );
});

const RuleRow = observer(function RuleRow({ controller }: { controller: Controller }) {
  // The concise switch is shown in every case, while the rule and its question mark disappear
  // together when admissionRule is empty.
  return (
    <div className={styles.modeRow}>
      <KPSafeTapWidget
        interval={1000}
        className={styles.concise}
        pressed={controller.isConcise.value}
        onTap={() => controller.onConciseStyleClick()}
      >
        {controller.isConcise.value ? FilterImages.iconFilterSelected : FilterImages.iconFilterUnSelected}
        <span>精简模式</span>
      </KPSafeTapWidget>
      {controller.admissionRule.value ? (
        <span className={styles.rule}>
          <span className={styles.ruleLabel}>志愿规则：</span>
          <KPSafeTapWidget
            interval={1000}
            className={styles.ruleTap}
            onTap={() => controller.onTapParallelApplication()}
          >
            <span>{controller.admissionRule.value}</span>
            <img className={styles.icon12} src={kpAsset(AdvanceAmbitionImages.questionMark)} alt="规则说明" />
          </KPSafeTapWidget>
        </span>
      ) : null}
    </div>
  );
});

const BottomBar = observer(function BottomBar({ controller }: { controller: Controller }) {
  // Fading and text colour follow different flags: read-only or invalid halves the opacity, while
  // isUpdateDisabled greys the label. Neither blocks the tap, so onUpdateClick must cope with
  // being called in those states.
  const faded = controller.isReadOnly || controller.isFromInvalid;
  // The save button works the same way: canSaveVolunteer changes its colour and data-active, but
  // onConfirm runs on a tap either way. With a total of 12 the label ends in (12).
  return (
    <div className={styles.bottomBar}>
      <KPSafeTapWidget interval={1000} className={styles.modifyCell} onTap={() => void controller.onUpdateClick()}>
        <div
          className={styles.modifyButton}
          style={{ opacity: faded ? 0.5 : 1, color: controller.isUpdateDisabled ? "#ACAEB3" : "#1A1B1D" }}
        >
          修改
        </div>
      </KPSafeTapWidget>
      <KPSafeTapWidget interval={1000} className={styles.saveCell} onTap={() => void controller.onConfirm()}>
        <div
          className={styles.saveButton}
          data-testid="editor-save"
          data-active={controller.canSaveVolunteer}
          style={{ background: controller.canSaveVolunteer ? "#FF4D00" : "#ACAEB3" }}
        >
          保存志愿表({controller.volunteerTotal.value})
        </div>
      </KPSafeTapWidget>
    </div>
  );
});

/** "/advance/ambition/volunteer/details": one early-batch table with the editor's controls. */
const AdvanceAmbitionVolunteerDetailsPage = observer(function AdvanceAmbitionVolunteerDetailsPage() {
  const route = useRoute();
  // Without a route the tag is undefined, so the lookup then depends on the controller class
  // alone.
  const controller = useController(AdvanceAmbitionVolunteerDetailsController, route ? routeTag(route) : undefined);
  // the system back goes through the same question as the bar's back
  useBackGuard(() => controller.onClickBack());
  // The controller's source type is turned into a number once here; the cards and the planner test
  // both use that number.
  const sourceType = toIntSafe(controller.sourceType);
  const planner = sourceType === 1;
  // One flag switches the whole page: when the table is gone, the rename title and the more icon
  // leave the app bar too, so no action remains for a table that cannot be shown.
  const gone = controller.pageStatus.value === PageStatus.notFound;
  // Changes only the look of the sort pill. onSortClick is still called while it is grey, so the
  // decision to refuse belongs to the controller.
  const greyed = controller.isItemEditDisabled;
  return (
    <KpPageFrame
      className={styles.page}
      bar={
        <KPAppBar
          heading={controller.volunteerTitle.value}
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
        <div className={styles.columnFull}>
          <div className={styles.head}>
            <div className={styles.descRow}>
              <span className={styles.desc} data-testid="table-desc">
                {controller.desc}
              </span>
              {planner ? null : (
                <KPSafeTapWidget interval={1000} onTap={() => void controller.onSortClick()}>
                  <span className={greyed ? styles.sortPillGrey : styles.sortPill} data-testid="quick-sort">
                    快速排序
                  </span>
                </KPSafeTapWidget>
              )}
            </div>
            <RuleRow controller={controller} />
            <TableSearchBar search={controller.search} />
          </div>
          <div className={styles.body}>
            <EditorList controller={controller} sourceType={sourceType} />
          </div>
          {planner ? null : <BottomBar controller={controller} />}
        </div>
      )}
    </KpPageFrame>
  );
});

export default AdvanceAmbitionVolunteerDetailsPage;
