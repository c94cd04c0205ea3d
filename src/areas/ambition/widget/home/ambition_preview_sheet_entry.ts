import { showAmbitionPreviewSheet } from "../../ambition_table_sheets";

/** What the planning home hands the table preview sheet. */
export interface AmbitionPreviewSheetOptions {
  batchStyle: number;
  dataSource: number;
  isSave: string;
  preferencesId: string;
  rank: string;
  scoreType: number;
  /** the filters to keep with a saved table */
  getFilterProgram(): Record<string, unknown>;
}

/**
 * Opens the preview sheet of the unsaved table and resolves when it has closed (the home recounts then). A
 * successful save closes the sheet itself and opens the saved table in the editor.
 */
export async function openAmbitionPreviewSheet(options: AmbitionPreviewSheetOptions): Promise<void> {
  await showAmbitionPreviewSheet({
    batchStyle: options.batchStyle,
    dataSource: options.dataSource,
    isSave: options.isSave,
    preferencesId: options.preferencesId,
    rankText: options.rank,
    rawScoreType: options.scoreType,
    filterProgram: () => options.getFilterProgram(),
  });
}
