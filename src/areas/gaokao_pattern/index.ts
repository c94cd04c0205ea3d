// What other areas use of the exam pattern: its manager and, loaded with their first showing, its dialogs.
export { GaoKaoPatternManager } from "./gaokao_pattern_manager";
export { loadGaoKaoPatternDialogs, resetGaoKaoPatternDialogGuard } from "./load_dialogs";
