/*
 * Registers the page's controller lazily, so it is built when first looked up.
 */
import { type Binding, lazyPut } from "@/platform/get";
import { SubjectAssessmentController } from "./subject_assessment_controller";

export class SubjectAssessmentBinding implements Binding {
  dependencies(): void {
    lazyPut(SubjectAssessmentController, () => new SubjectAssessmentController());
  }
}
