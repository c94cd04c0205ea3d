import type { PreviewOptions } from "./logic/volunteer/ambition_sheet_preview_dialog_controller";

export type { PreviewOptions } from "./logic/volunteer/ambition_sheet_preview_dialog_controller";

/**
 * "志愿表预览" over the planning home: resolves when the sheet closed (recount the unsaved table then). A
 * successful save opens the saved table in the editor above "/home/main". The sheet loads with its first use.
 */
export async function showAmbitionPreviewSheet(options: PreviewOptions): Promise<void> {
  const sheet = await import("./page/volunteer/ambition_sheet_preview_dialog_page");
  await sheet.showAmbitionPreviewSheet(options);
}
