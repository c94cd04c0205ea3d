/*
 * Turns the discipline catalogue into the shared category sheet. One category gives one row on the
 * left and one section on the right, so the same index means the same category in both columns.
 */
import type { SheetHandle, SubjectSheetArgs } from "../../logic/subject_assessment_services";
import { SubjectAssessmentSheetController } from "../../logic/subject_assessment_sheet_controller";
import { CategorySheet, openBottomSheet, useSheetController } from "./category_sheet";

function SubjectAssessmentSheetWidget({ args, hide }: { args: SubjectSheetArgs; hide: () => void }) {
  const controller = useSheetController(
    SubjectAssessmentSheetController,
    () => {
      const made = new SubjectAssessmentSheetController();
      // Assigned before the controller is returned, so the categories are in place when
      // `initDefaultSelect` later looks for the current codes, some frames after mounting.
      made.categories.value = args.categories;
      return made;
    },
    (made) => made.initDefaultSelect(args.currentCategoryCode, args.currentSubjectCode),
  );
  // Both columns are built from the same array as the controller's, which keeps row and section
  // indexes in step.
  const categories = args.categories;
  return (
    <CategorySheet
      controller={controller}
      hide={hide}
      leftCount={categories.length}
      leftText={(index) => categories[index]?.categoryName ?? ""}
      sections={categories.map((category) => ({
        title: category.categoryName,
        cells: category.majorViewList.map((item) => ({
          code: item.subjectCode,
          name: item.subjectName,
          // The category code comes from the enclosing section, so a tap reports where the item
          // was chosen as well as the item.
          onTap: () => args.onSelect(category.categoryCode, item),
        })),
      }))}
    />
  );
}

/** The discipline category sheet; a choice goes to `onSelect`, which closes the sheet through the handle. */
export function openSubjectAssessmentSheet(args: SubjectSheetArgs): SheetHandle {
  return openBottomSheet((hide) => <SubjectAssessmentSheetWidget args={args} hide={hide} />);
}
