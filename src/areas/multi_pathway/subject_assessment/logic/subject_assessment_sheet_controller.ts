import type { SubjectAssessmentFilterModel } from "../model/subject_assessment_filter_model";
import { AssessmentSheetController, type SheetHit } from "./assessment_sheet_controller";
import type { LinkedColumnsShape } from "./linked_columns";

/** The part of a discipline section above its grid: the 16 gap, the title row and the 12 gap. */
const SECTION_HEAD = 44;

/** The discipline category sheet of the school list. */
export class SubjectAssessmentSheetController extends AssessmentSheetController<SubjectAssessmentFilterModel> {
  readonly controllerName = "SubjectAssessmentSheetController";

  get selectedIndex(): number {
    return this.columns.selectedCategory.value;
  }

  get selectedSubjectCode(): string {
    return this.selectedCode.value;
  }

  protected shape(): LinkedColumnsShape {
    const inRange = (index: number) => (index >= 0 && index < this.categories.value.length ? index : undefined);
    return { sectionCount: () => this.categories.value.length, categoryOfSection: inRange, firstSectionOf: inRange };
  }

  /** The first discipline with `matches` in each category that `qualifies`, as [category, cell]. */
  private *hits(qualifies: (code: string) => boolean, matches: (name: string, code: string) => boolean) {
    for (const [i, category] of this.categories.value.entries()) {
      if (!qualifies(category.categoryCode)) continue;
      const j = category.majorViewList.findIndex((item) => matches(item.subjectName, item.subjectCode));
      if (j >= 0) yield [i, j, category.majorViewList[j]?.subjectCode ?? ""] as const;
    }
  }

  /** Marks and brings into view the discipline the list shows. */
  async initDefaultSelect(categoryCode: string, subjectCode: string): Promise<void> {
    this.columns.isPositioning = true;
    const hit = this.hits(
      (code) => categoryCode === "" || code === categoryCode,
      (_, code) => code === subjectCode,
    ).next().value;
    if (!hit) {
      this.positioned();
      return;
    }
    const [i, j] = hit;
    this.selectedCode.value = subjectCode;
    this.clickLeftCategory(i);
    await this.scrollToRow(Math.floor(j / 2), SECTION_HEAD, 300);
    this.positioned();
  }

  protected lastHit(text: string): SheetHit | undefined {
    const [i, j, code] =
      [
        ...this.hits(
          () => true,
          (name) => name === text,
        ),
      ].at(-1) ?? [];
    return i === undefined || j === undefined ? undefined : { section: i, cell: j, code: code ?? "" };
  }

  /** With several categories holding the name, the last one decides. */
  protected showHit({ section, cell }: SheetHit): void {
    this.clickLeftCategory(section);
    void this.scrollToRow(Math.floor(cell / 2), SECTION_HEAD, 500);
  }
}
