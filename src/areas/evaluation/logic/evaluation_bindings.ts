import { type Binding, put } from "@/platform/get";
import { EvaluationController } from "./evaluation_controller";
import { EvaluationMyController } from "./evaluation_my_controller";

/** "/evaluation" and "/evaluation/search": the shared catalogue and report controllers, kept when registered. */
export class EvaluationBinding implements Binding {
  dependencies(): void {
    put(new EvaluationController());
    put(new EvaluationMyController());
  }
}

/** "/evaluation/my": the shared report controller, kept when registered. */
export class EvaluationMyBinding implements Binding {
  dependencies(): void {
    put(new EvaluationMyController());
  }
}

/** "/evaluation/report/desc" starts from a new report controller, replacing a registered one. */
export class EvaluationReportDescBinding implements Binding {
  dependencies(): void {
    put(new EvaluationMyController(), { replace: true });
  }
}
