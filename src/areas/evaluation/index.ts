// What other areas use of the career tests: the shared controllers and the carousel opener (the major
// library's hot-major banner and the assistant's chat page push the carousel and reload after it).
export { EvaluationController } from "./logic/evaluation_controller";
export { EvaluationMyController } from "./logic/evaluation_my_controller";
export type { EvaluationModel } from "./model/evaluation_models";
export { openSwiper as openEvaluationSwiper } from "./widget/evaluation_navigation";
