/*
 * Shows the majors of one school's major group in a bottom sheet where they can be sorted, added
 * and opened. The opener builds the controller from the entry, the request body and the tab name,
 * and passes the entry itself to the page for the header. The page observes the controller: sort
 * order, selection, keyword and load status come from there, and taps go back to it as positions
 * in its major list. The style number decides which header lines appear and is passed on to the
 * major cards.
 */
import { observer } from "mobx-react-lite";
import { KPSafeTapWidget } from "../../../../../common/widget/button/kp_safe_tap_widget";
import { kpAsset } from "../../../../../common/widget/kp_asset";
import { KPDashedLine } from "../../../../../common/widget/painter/kp_painters";
import { StatusPage } from "../../../../../framework/ui/status/status_page";
import { AdvanceAmbitionImages } from "../../../dao/advance_ambition_images";
import { AdvanceAmbitionSheetDialogController } from "../../../logic/home/content/sheet_dialog/advance_ambition_sheet_dialog_controller";
import type {
  AdvanceAmbitionPreferencesRecommendMaJorVos,
  AdvanceAmbitionRecommend,
} from "../../../model/advance_ambition_recommend";
import type { AdvanceAmbitionRestrictionNotice } from "../../../model/advance_ambition_restriction_notice";
import { AdvanceAmbitionItemNewMajorWidget } from "../content/item/advance_ambition_item_major_widget";
import { AdvanceFenShuQingWidget } from "../content/item/advance_ambition_item_school_widgets";
import { AdvanceAmbitionItemTableWidget } from "../content/item/advance_ambition_item_table_widget";
import styles from "./advance_sheets.module.css";
import { showControlledSheet } from "./controlled_sheet";

/** One major of the group sheet: its card with the add control, then its history. */
export function AdvanceAmbitionSheetDialogItemWidget({
  major,
  provinceName,
  onAddTap,
  keyword,
  style,
  isSelected,
  onNameTap,
  restrictionNotice,
}: {
  major: AdvanceAmbitionPreferencesRecommendMaJorVos;
  restrictions: readonly string[];
  provinceName: string;
  /**
   * The row does not know its own position; the page binds the index into this callback and into
   * onNameTap.
   */
  onAddTap: () => void;
  keyword: string;
  style: number;
  isSelected: boolean;
  onNameTap: () => void;
  restrictionNotice: AdvanceAmbitionRestrictionNotice | null | undefined;
}) {
  // A major flagged as filtered stays in the list and gets a note under its name. The dashed line
  // and the history table appear together, when there is at least one row of history. For a
  // disabled major the fade set here covers the table alone; the card gets the major and draws its
  // own state.
  return (
    <div className={styles.item} data-testid="sheet-major">
      <AdvanceAmbitionItemNewMajorWidget
        style={style}
        major={major}
        showAddButton
        onAddTap={onAddTap}
        isSelected={isSelected}
        keyword={keyword}
        onNameTap={onNameTap}
        restrictionNotice={restrictionNotice}
        nameFooter={major.noSelectSpecialFlag ? <div className={styles.filtered}>该专业为过滤专业</div> : undefined}
      />
      {major.preBatchHistoricalData.length > 0 ? (
        <>
          <div className={styles.dashed}>
            <KPDashedLine />
          </div>
          <div className={major.isMajorDisabled ? styles.faded : undefined}>
            <AdvanceAmbitionItemTableWidget rows={major.preBatchHistoricalData} provinceName={provinceName} />
          </div>
        </>
      ) : null}
    </div>
  );
}

export const AdvanceAmbitionSheetDialogPage = observer(function AdvanceAmbitionSheetDialogPage({
  controller,
  recommend,
  province,
  restrictions,
  close,
}: {
  controller: AdvanceAmbitionSheetDialogController;
  recommend: AdvanceAmbitionRecommend;
  province: string;
  restrictions: readonly string[];
  close: () => void;
}) {
  // Either object can be absent from an entry, so the header below has to work without a plan and
  // without a school id.
  const plan = recommend.enrollmentVo;
  const schoolId = recommend.preferencesRecommendUniversityVo?.schoolId;
  // Read in the observer's own render, so a change of selection redraws the page. The set saves a
  // search through the key array for each major; majors that share a key show as selected
  // together.
  const selectedKeys = new Set(controller.selectedMajorKeys.value);
  // A plan with year 2025 and recentNum "12" reads "2025年计划招生 12人"; year 0 or an empty number
  // drops that part with its separator. Style 2 puts the admission-rules widget on this first
  // line, style 1 on a second line after the subject requirement, and other styles leave it out. A
  // missing or empty subject reads "不限".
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
            选科要求：<span className={styles.value}>{plan && plan.subject !== "" ? plan.subject : "不限"}</span>
          </span>
          <span> | </span>
          <AdvanceFenShuQingWidget rules={recommend.majorAdmissionRules} schoolId={schoolId} />
        </div>
      ) : null}
      <div className={styles.sortRow}>
        <div className={styles.sorts}>
          {controller.sortTitles.map((title, index) => {
            // The sort is identified by its position in sortTitles, and sortIcons is read at the
            // same position, so the two arrays must keep the same order.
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
                keyword={controller.keyword.value}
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
  style: number;
  recommend: AdvanceAmbitionRecommend;
  /**
   * Goes to the controller and is not used by the page; the same holds for tabName.
   */
  body: Record<string, unknown>;
  tabName: string;
  province: string;
  restrictions: string[];
}): Promise<void> {
  // The entry goes to both sides: the controller gets it to work with, the page for the title,
  // codes and plan. Province and restrictions go to the page alone.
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
