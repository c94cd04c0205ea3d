import type { BatchSheetOptions } from "../framework/home/batch_choice_parts";

/** The batch sheet of the batch switch (the home area's). */
export async function showBatchSheet(options: BatchSheetOptions): Promise<void> {
  const { showHomeBatchDialog } = await import("../areas/home/batch/home_batch_dialog");
  showHomeBatchDialog(options);
}

/** The question before a switch (the planning area's): whether the user goes on. */
export async function confirmChange(): Promise<boolean> {
  const { ambitionChangeBatchDialog } = await import("../areas/ambition/widget/ambition_change_batch_dialog");
  return ambitionChangeBatchDialog();
}
