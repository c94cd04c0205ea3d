/*
 * Draws the sheet of one major group: its figures, a row of sort buttons and the majors as cards.
 * The recommend entry supplies most of the header, while the controller holds what changes, such
 * as the list, the sort, the selection and the page status. The page reads that state as an
 * observer and sends taps back to the controller as list positions. showAdvanceAmbitionSheetDialog
 * joins the two and leaves creating the controller to showControlledSheet.
 */
import { observer } from "mobx-react-lite";
import { AdvanceAmbitionImages } from "@/areas/advance_ambition/dao/advance_ambition_images";
import { AdvanceAmbitionSheetDialogController } from "@/areas/advance_ambition/logic/home/content/sheet_dialog/advance_ambition_sheet_dialog_controller";
import type {
  AdvanceAmbitionPreferencesRecommendMaJorVos,
  AdvanceAmbitionRecommend,
} from "@/areas/advance_ambition/model/advance_ambition_recommend";
import type { AdvanceAmbitionRestrictionNotice } from "@/areas/advance_ambition/model/advance_ambition_restriction_notice";
import { subjectShownOf } from "@/areas/ambition";
import { KPSafeTapWidget } from "@/common/widget/button/kp_safe_tap_widget";
import { kpAsset } from "@/common/widget/kp_asset";
import { DashedDivider } from "@/common/widget/painter/kp_painters";
import { StatusPage } from "@/framework/ui/status/status_page";
import { AdvanceAmbitionItemNewMajorWidget } from "../content/item/advance_ambition_item_major_widget";
import { AdvanceFenShuQingWidget } from "../content/item/advance_ambition_item_school_widgets";
import { AdvanceAmbitionItemTableWidget } from "../content/item/advance_ambition_item_table_widget";
import styles from "./advance_sheets.module.css";
import { showControlledSheet } from "./controlled_sheet";

/**
 * One major of the group sheet: a gradient frame around the major card (the add control, the restriction
 * notice, no highlighting), the filtered-major note, a dashed line and the major's history at 10 sp, faded
 * for a disabled major.
 */
export function AdvanceAmbitionSheetDialogItemWidget({
  major,
  provinceName,
  onAddTap,
  style,
  isSelected,
  onNameTap,
  restrictionNotice,
}: {
  major: AdvanceAmbitionPreferencesRecommendMaJorVos;
  /** the restriction names the home filters by; the card shows the notice they brought */
  restrictions: readonly string[];
  provinceName: string;
  onAddTap: () => void;
  style: number;
  isSelected: boolean;
  onNameTap: () => void;
  restrictionNotice: AdvanceAmbitionRestrictionNotice | null | undefined;
}) {
  // Keeps no state; taps go straight up through onAddTap and onNameTap. The table is left out when
  // there is no history, but the dashed line and the gap above it are drawn regardless. The fading
  // set here covers the history table only, as the card receives the whole major and draws itself.
  return (
    <div className={styles.itemFrame} data-testid="sheet-major">
      <div className={styles.itemInner}>
        <AdvanceAmbitionItemNewMajorWidget
          style={style}
          major={major}
          showAddButton
          onAddTap={onAddTap}
          isSelected={isSelected}
          keyword=""
          onNameTap={onNameTap}
          restrictionNotice={restrictionNotice}
          nameFooter={
            major.noSelectSpecialFlag ? (
              <div className={styles.filtered} data-testid="filtered-major">
                <img className={styles.filteredIcon} src={kpAsset("images/icon_tip.png")} alt="" />
                该专业为过滤专业
              </div>
            ) : undefined
          }
        />
        <DashedDivider dash={4} gap={3} />
        <div className={styles.itemGap} />
        {major.preBatchHistoricalData.length > 0 ? (
          <div className={major.isMajorDisabled ? styles.faded : undefined} data-testid="sheet-major-history">
            <AdvanceAmbitionItemTableWidget
              rows={major.preBatchHistoricalData}
              provinceName={provinceName}
              fontSize={10}
            />
          </div>
        ) : null}
      </div>
    </div>
  );
}

/**
 * Cards act on the controller by their position in majorList, so onAddMajor(2) means the third
 * card as drawn, and the controller has to use the same order. The major's key serves for the
 * selection mark and as React key; if it is empty, the position stands in as React key.
 */
export const AdvanceAmbitionSheetDialogPage = observer(function AdvanceAmbitionSheetDialogPage({
  controller,
  recommend,
  province,
  restrictions,
  close,
}: {
  /**
   * Its style also picks the layout. Style 1 puts the subject requirement and the admission rules
   * on a second line, style 2 appends the rules to the first line, and other values show neither.
   */
  controller: AdvanceAmbitionSheetDialogController;
  recommend: AdvanceAmbitionRecommend;
  province: string;
  restrictions: readonly string[];
  close: () => void;
}) {
  // The plan may be absent. Its figure appears only with a year other than 0 and a non-empty
  // number: 2025 and "12" read "2025年计划招生 12人", while year 0 drops the figure together with its
  // separator.
  const plan = recommend.enrollmentVo;
  // Stays undefined when the entry has no university, and is passed on to the rules widget like
  // that.
  const schoolId = recommend.preferencesRecommendUniversityVo?.schoolId;
  // Reading the keys in the page's own render makes a changed selection redraw the marks. The Set
  // spares each card a search through the whole array.
  const selectedKeys = new Set(controller.selectedMajorKeys.value);
  return (
    <div className={styles.sheet} data-testid="group-sheet">
      <div className={styles.header}>
        <span className={styles.title}>{recommend.majorGroup}</span>
        <KPSafeTapWidget onTap={close}>
          <img className={styles.close} src={kpAsset(AdvanceAmbitionImages.dialogClose)} alt="关闭" />
        </KPSafeTapWidget>
      </div>
      <div className={styles.line}>
        <span>
          代码 <span className={styles.value}>{recommend.schoolEnrollCode}</span>
        </span>
        <span> | </span>
        <span>
          专业 <span className={styles.value}>{controller.majorTotal.value}</span>
        </span>
        {plan && plan.year !== 0 && plan.recentNum !== "" ? (
          <>
            <span> | </span>
            <span>
              {plan.year}年计划招生 <span className={styles.value}>{plan.recentNum}人</span>
            </span>
          </>
        ) : null}
        {controller.style === 2 ? (
          <AdvanceFenShuQingWidget rules={recommend.majorAdmissionRules} schoolId={schoolId} />
        ) : null}
      </div>
      {controller.style === 1 ? (
        <div className={styles.line}>
          <span>
            选科要求：<span className={styles.value}>{subjectShownOf(recommend)}</span>
          </span>
          <span> | </span>
          <AdvanceFenShuQingWidget rules={recommend.majorAdmissionRules} schoolId={schoolId} />
        </div>
      ) : null}
      <div className={styles.sortRow}>
        <div className={styles.sorts}>
          {controller.sortTitles.map((title, index) => {
            // The position ties together sortTitles, sortIcons, selectedSort and the argument of
            // onSortClick. A title inserted without an icon at the same place would shift the
            // icons of the titles after it.
            const on = controller.selectedSort.value === index;
            return (
              <KPSafeTapWidget key={title} onTap={() => controller.onSortClick(index)}>
                <span className={`${styles.sort} ${on ? styles.sortOn : ""}`}>
                  <img className={styles.sortIcon} src={kpAsset(controller.sortIcons[index] ?? "")} alt="" />
                  {title}
                </span>
              </KPSafeTapWidget>
            );
          })}
        </div>
        <span data-testid="sheet-selected">已填{controller.selectedCount.value}</span>
      </div>
      <div className={styles.body}>
        <StatusPage
          pageStatus={controller.pageStatus.value}
          onRetry={() => void controller.retryMethod()}
          emptyText="暂无数据"
          contentBuilder={() =>
            controller.majorList.map((major, index) => (
              <AdvanceAmbitionSheetDialogItemWidget
                key={major.key || index}
                major={major}
                restrictions={restrictions}
                provinceName={province}
                onAddTap={() => void controller.onAddMajor(index)}
                style={controller.style}
                isSelected={selectedKeys.has(major.key)}
                onNameTap={() => void controller.onClickMajorName(index)}
                restrictionNotice={major.restrictionNotice}
              />
            ))
          }
        />
      </div>
    </div>
  );
});

/** Opens the major-group sheet of one entry (85 % high); its controller lives as long as the sheet. */
export function showAdvanceAmbitionSheetDialog(args: {
  /**
   * Goes to the controller only; the page reads it back from there, so the two cannot differ.
   */
  style: number;
  recommend: AdvanceAmbitionRecommend;
  body: Record<string, unknown>;
  tabName: string;
  province: string;
  restrictions: string[];
}): Promise<void> {
  // The controller is built inside the callback rather than up front, which leaves its lifetime to
  // showControlledSheet. Controller and page receive the same recommend object, so the header and
  // the list speak of one group.
  return showControlledSheet(
    () => new AdvanceAmbitionSheetDialogController(args.style, args.recommend, args.body, args.tabName),
    (controller, close) => (
      <AdvanceAmbitionSheetDialogPage
        controller={controller}
        recommend={args.recommend}
        province={args.province}
        restrictions={args.restrictions}
        close={close}
      />
    ),
    { label: args.recommend.majorGroup },
  );
}
