/*
 * Puts the saved-programme page into a bottom sheet with a title bar and a close button. The
 * opener gives showControlledSheet a factory for the controller and a render function; the
 * component then hands that controller to the page and wires the caller's apply, cancel and remove
 * functions into its callbacks. It holds no state of its own, so what the user does in the page
 * goes straight to the caller.
 */
import { KPSafeTapWidget } from "@/common/widget/button/kp_safe_tap_widget";
import { kpAsset } from "@/common/widget/kp_asset";
import { AdvanceAmbitionImages } from "../../../dao/advance_ambition_images";
import type { AdvanceFilterProgrammeArgs } from "../../../logic/home/advance_ambition_home_dialogs";
import { AdvanceAmbitionFilterProgramsDialogController } from "../../../logic/home/filter_program/advance_ambition_filter_programs_dialog_controller";
import { showControlledSheet } from "../sheet_dialog/controlled_sheet";
import styles from "./advance_ambition_filter_programs.module.css";
import { AdvanceAmbitionFilterProgramsDialogPage } from "./advance_ambition_filter_programs_dialog_page";

/**
 * The home's programme sheet, 85 % high: the saved programmes ("我的筛选方案"). Applies, cancels and
 * deletions reach the home at once; the sheet's controller lives while the sheet is shown.
 */
export function AdvanceAmbitionFilterFollowDialog({
  controller,
  args,
  close,
}: {
  controller: AdvanceAmbitionFilterProgramsDialogController;
  /**
   * Serves two ends: appliedProgramIds goes into the controller, while apply, cancel and remove
   * become the page's callbacks.
   */
  args: AdvanceFilterProgrammeArgs;
  close: () => void;
}) {
  return (
    <div className={styles.sheet} data-testid="filter-follow-sheet">
      <div className={styles.sheetBar}>
        <span className={styles.sheetTab}>我的筛选方案</span>
        <KPSafeTapWidget interval={1000} onTap={close}>
          <img className={styles.sheetClose} src={kpAsset(AdvanceAmbitionImages.dialogClose)} alt="关闭" />
        </KPSafeTapWidget>
      </div>
      <div className={styles.sheetBody}>
        <AdvanceAmbitionFilterProgramsDialogPage
          controller={controller}
          callbacks={{
            onFilterProgramApply: args.apply,
            onFilterProgramCancel: args.cancel,
            onFilterProgramDelete: args.remove,
          }}
        />
      </div>
    </div>
  );
}

export function showAdvanceFilterFollowDialog(args: AdvanceFilterProgrammeArgs): Promise<void> {
  // Takes a factory instead of a ready controller, so showControlledSheet decides when it is
  // built; appliedProgramIds is read at that moment.
  return showControlledSheet(
    () => new AdvanceAmbitionFilterProgramsDialogController(args.appliedProgramIds),
    (controller, close) => <AdvanceAmbitionFilterFollowDialog controller={controller} args={args} close={close} />,
    { height: "85%", label: "filter_follow_dialog" },
  );
}
