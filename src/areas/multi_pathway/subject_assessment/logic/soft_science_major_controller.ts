/*
 * Holds the soft-science catalogue twice, as loaded and flattened into numbered groups. The linked
 * columns read the flattened form for their sections and own the highlight, which the index
 * getters only pass on.
 */
import { obs } from "@/platform/get";
import type { SoftScienceFilterModel } from "../model/soft_science_filter_model";
import { AssessmentChooserController } from "./assessment_chooser_controller";
import type { LinkedColumnsShape } from "./linked_columns";
import { flattenGroups, groupShape, type SoftScienceGroups } from "./soft_science_groups";

/** The soft-science major chooser: one section per major group. */
export class SoftScienceMajorController extends AssessmentChooserController<SoftScienceFilterModel> {
  readonly controllerName = "SoftScienceMajorController";
  readonly flat = obs<SoftScienceGroups>(flattenGroups([]));

  get groups() {
    return this.flat.value.groups;
  }

  get categoryGroups() {
    return this.flat.value.categoryGroups;
  }

  get groupCategory() {
    return this.flat.value.groupCategory;
  }

  get selectedLeftIndex(): number {
    return this.columns.selectedCategory.value;
  }

  get selectedGroupIndex(): number {
    return this.columns.selectedSection.value;
  }

  protected shape(): LinkedColumnsShape {
    return groupShape(() => this.flat.value);
  }

  protected take(catalogue: SoftScienceFilterModel[]): void {
    this.initData(catalogue);
  }

  initData(catalogue: SoftScienceFilterModel[]): void {
    // The groups are replaced first, so code reacting to the new categories already finds matching
    // sections.
    this.flat.value = flattenGroups(catalogue);
    this.categories.value = catalogue;
  }

  /**
   * Unlike a tap, this neither holds the highlight nor jumps the right column.
   */
  updateSelectedLeftIndex(index: number): void {
    this.columns.selectCategory(index);
  }
}
