// What other areas use of the same-score area.
export { SameScoreTabType } from "./model/same_score_tab_enum";
