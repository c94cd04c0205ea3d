let dialogsModule: Promise<typeof import("./gaokao_pattern_dialogs")> | undefined;

/** The exam-pattern dialogs, loaded with their first showing. */
export function loadGaoKaoPatternDialogs(): Promise<typeof import("./gaokao_pattern_dialogs")> {
  dialogsModule ??= import("./gaokao_pattern_dialogs");
  return dialogsModule;
}

/**
 * Clears the dialogs' showing guard left by an earlier main page. Dialogs never loaded have none, so this loads
 * nothing.
 */
export function resetGaoKaoPatternDialogGuard(): void {
  void dialogsModule?.then(({ HomeGaoKaoPatternDialog }) => HomeGaoKaoPatternDialog.resetShowingFlag());
}
