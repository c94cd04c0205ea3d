import { obs } from "@/platform/get";
import type { SoftScienceFilterModel } from "../model/soft_science_filter_model";
import { AssessmentSheetController, type SheetHit } from "./assessment_sheet_controller";
import { CLICK_HOLD_MS, type LinkedColumnsShape } from "./linked_columns";
import { flattenGroups, groupShape, type SoftScienceGroups } from "./soft_science_groups";

/** The part of a group section above its grid: the 12 gap, the title row and the 12 gap. */
const SECTION_HEAD = 40;

/** The soft-science category sheet of the school list. */
export class SoftScienceSheetController extends AssessmentSheetController<SoftScienceFilterModel> {
  readonly controllerName = "SoftScienceSheetController";
  readonly flat = obs<SoftScienceGroups>(flattenGroups([]));

  get groups() {
    return this.flat.value.groups;
  }

  get selectedLeftIndex(): number {
    return this.columns.selectedCategory.value;
  }

  get selectedGroupIndex(): number {
    return this.columns.selectedSection.value;
  }

  get selectedMajorCode(): string {
    return this.selectedCode.value;
  }

  protected shape(): LinkedColumnsShape {
    return groupShape(() => this.flat.value);
  }

  initData(catalogue: SoftScienceFilterModel[]): void {
    this.flat.value = flattenGroups(catalogue);
    this.categories.value = [...catalogue];
  }

  /** The first major with `matches` in each group whose code `qualifies`, as [section, cell, code]. */
  private *hits(qualifies: (code: string) => boolean, matches: (name: string, code: string) => boolean) {
    for (const [g, group] of this.groups.entries()) {
      if (!qualifies(group.major2Code)) continue;
      const k = group.major3List.findIndex((major) => matches(major.majorName, major.majorCode));
      if (k >= 0) yield [g, k, group.major3List[k]?.majorCode ?? ""] as const;
    }
  }

  private markSection(section: number): void {
    this.columns.isClicking = true;
    const category = this.flat.value.groupCategory.get(section);
    if (category !== undefined) this.columns.selectCategory(category);
    this.columns.jumpToSection(section);
  }

  /** Marks and brings into view the major the list shows. */
  async initDefaultSelect(major2Code: string, majorCode: string): Promise<void> {
    this.columns.isPositioning = true;
    const hit = this.hits(
      (code) => major2Code === "" || code === major2Code,
      (_, code) => code === majorCode,
    ).next().value;
    if (!hit) {
      this.positioned();
      return;
    }
    const [g, k] = hit;
    this.selectedCode.value = majorCode;
    this.markSection(g);
    await this.scrollToRow(Math.floor(k / 2), SECTION_HEAD, 300);
    this.positioned();
    this.later(() => {
      this.columns.isClicking = false;
    }, CLICK_HOLD_MS);
  }

  protected lastHit(text: string): SheetHit | undefined {
    const [g, k, code] =
      [
        ...this.hits(
          () => true,
          (name) => name === text,
        ),
      ].at(-1) ?? [];
    return g === undefined || k === undefined ? undefined : { section: g, cell: k, code: code ?? "" };
  }

  /** Jumps to the start of the group's section (not on to the major's row); the last such group decides. */
  protected showHit({ section }: SheetHit): void {
    this.markSection(section);
    this.columns.holdClick();
  }
}
