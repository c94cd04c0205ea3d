// What other areas use of the exam pattern: its manager and, loaded with their first showing, its dialogs.
export { GaoKaoPatternManager } from "./gaokao_pattern_manager";
/** The exam-pattern dialogs (they load with their first showing). */
export const loadGaoKaoPatternDialogs = () => import("./gaokao_pattern_dialogs");
