// What other areas use of the exam pattern: its requests (the splash asks two ahead for the home), its manager
// and, loaded with their first showing, its dialogs.
export { GaoKaoPatternDao } from "./dao/gaokao_pattern_dao";
export { GaoKaoPatternManager } from "./gaokao_pattern_manager";
export { loadGaoKaoPatternDialogs, resetGaoKaoPatternDialogGuard } from "./load_dialogs";
