// What other areas use of the new exam pattern: its state and its dialogs.
export { GaoKaoPatternConfirmDialog } from "./gaokao_pattern_dialogs";
export { GaoKaoPatternManager } from "./gaokao_pattern_manager";
