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
 * Opens the preview sheet of the unsaved table and resolves when it has closed. The sheet comes with the
 * table views; until they land the bottom bar's preview opens nothing.
 */
export async function openAmbitionPreviewSheet(_options: AmbitionPreviewSheetOptions): Promise<void> {}
