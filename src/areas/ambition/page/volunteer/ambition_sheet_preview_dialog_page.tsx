import { observer } from "mobx-react-lite";
import { useEffect, useState } from "react";
import { KPSafeTapWidget } from "@/common/widget/button/kp_safe_tap_widget";
import { kpAsset } from "@/common/widget/kp_asset";
import { openBottomSheet } from "@/framework/ui/dialog/kp_bottom_sheet";
import { StatusPage } from "@/framework/ui/status/status_page";
import { put, remove, tryFind } from "@/platform/get";
import {
  AmbitionSheetPreviewDialogController,
  type PreviewOptions,
  type PreviewTableManager,
} from "../../logic/volunteer/ambition_sheet_preview_dialog_controller";
import type { AmbitionRecommend } from "../../model/ambition_recommend_model";
import {
  AmbitionPreviewItemMajorGroupWidget,
  AmbitionPreviewItemMajorWidget,
} from "../../widget/item/ambition_preview_items";
import styles from "./volunteer.module.css";
import { TableList, TableSearchBar, TierTags } from "./volunteer_parts";

/** An entry keeps its key (and so its card) when the table is reordered. */
const rowKey = (row: AmbitionRecommend) => `${row.key}|${row.preferencesRecommendMaJorVos[0]?.key ?? ""}`;

/** "志愿表预览": the unsaved table with its tiers, moves, removals, search and "保存志愿表". */
export const AmbitionSheetPreviewDialogPage = observer(function AmbitionSheetPreviewDialogPage({
  controller,
  close,
}: {
  controller: AmbitionSheetPreviewDialogController;
  close: () => void;
}) {
  const rows = controller.previewList.value;
  const keyword = controller.search.keyword.value;
  const Row = controller.batchStyle === 1 ? AmbitionPreviewItemMajorGroupWidget : AmbitionPreviewItemMajorWidget;
  return (
    <div className={styles.previewSheet} data-testid="preview-sheet">
      <div className={styles.sheetHeader}>
        <span className={styles.sheetTitle}>志愿表预览</span>
        <KPSafeTapWidget onTap={close}>
          <img className={styles.close} src={kpAsset("images/dialog_close.png")} alt="关闭" />
        </KPSafeTapWidget>
      </div>
      <TierTags counts={[controller.chongCount.value, controller.wenCount.value, controller.baoCount.value]} />
      <TableSearchBar search={controller.search} />
      <div className={styles.previewBody}>
        <StatusPage
          pageStatus={controller.pageStatus.value}
          content={
            controller.batchStyle === 1 || controller.batchStyle === 2 ? (
              <TableList
                search={controller.search}
                rows={rows}
                rowKey={rowKey}
                renderRow={(row, index) => (
                  <Row
                    keyword={keyword}
                    index={index}
                    recommend={row}
                    isFirst={index === 0}
                    isLast={index === rows.length - 1}
                    onEntryUp={() => controller.onUpClick(index)}
                    onEntryDown={() => controller.onDownClick(index)}
                    onEntryDelete={() => void controller.onDeleteClick(index)}
                    onMajorUp={(majorIndex) => controller.onUpClick(index, majorIndex)}
                    onMajorDown={(majorIndex) => controller.onDownClick(index, majorIndex)}
                    onMajorDelete={(majorIndex) => void controller.onDeleteClick(index, majorIndex)}
                  />
                )}
              />
            ) : null
          }
        />
      </div>
      <div className={styles.sheetFoot}>
        <KPSafeTapWidget
          onTap={() =>
            // the saved table opened above the main page: the sheet goes with the planning pages
            void controller.onConfirm().then((saved) => saved && close())
          }
        >
          <div className={styles.saveButton}>保存志愿表</div>
        </KPSafeTapWidget>
      </div>
    </div>
  );
});

/** The sheet's content owns its controller: made when the sheet opens, closed with it. */
function PreviewSheetContent({
  options,
  manager,
  close,
}: {
  options: PreviewOptions;
  manager?: PreviewTableManager;
  close: () => void;
}) {
  const [controller] = useState(() =>
    put(new AmbitionSheetPreviewDialogController(options, manager), { replace: true }),
  );
  useEffect(() => {
    controller.$ready();
    return () => {
      if (tryFind(AmbitionSheetPreviewDialogController) === controller) remove(AmbitionSheetPreviewDialogController);
    };
  }, [controller]);
  return <AmbitionSheetPreviewDialogPage controller={controller} close={close} />;
}

/**
 * Opens the preview sheet of the unsaved table; resolves when it closed (the opener then recounts its
 * entries). A successful save opens the saved table in the editor and takes the planning pages away.
 */
export async function showAmbitionPreviewSheet(options: PreviewOptions, manager?: PreviewTableManager): Promise<void> {
  await openBottomSheet<void>(
    (close) => <PreviewSheetContent options={options} manager={manager} close={() => close()} />,
    {
      height: "85vh",
    },
  );
}
