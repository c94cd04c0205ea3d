/*
 * Supplies the discipline catalogue and its layout to the linked columns, where section n is
 * category n, so both index mappings are the same range check.
 */
import type { SubjectAssessmentFilterModel } from "../model/subject_assessment_filter_model";
import { AssessmentChooserController } from "./assessment_chooser_controller";
import type { LinkedColumnsShape } from "./linked_columns";

/** The discipline chooser: one section per category. */
export class SubjectAssessmentMajorController extends AssessmentChooserController<SubjectAssessmentFilterModel> {
  readonly controllerName = "SubjectAssessmentMajorController";

  get selectedIndex(): number {
    return this.columns.selectedCategory.value;
  }

  protected shape(): LinkedColumnsShape {
    // With three categories 2 maps to 2, while -1 and 3 give undefined. The length is read on each
    // call, so a catalogue taken later counts too.
    const inRange = (index: number) => (index >= 0 && index < this.categories.value.length ? index : undefined);
    return {
      sectionCount: () => this.categories.value.length,
      categoryOfSection: inRange,
      firstSectionOf: inRange,
    };
  }

  protected take(catalogue: SubjectAssessmentFilterModel[]): void {
    this.categories.value = catalogue;
  }

  updateSelectedIndex(index: number): void {
    this.columns.selectCategory(index);
  }
}
