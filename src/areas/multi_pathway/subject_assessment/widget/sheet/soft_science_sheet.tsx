/*
 * Turns the soft-science catalogue into the shared category sheet. The left column lists the major
 * categories, while the right column shows the groups the controller derives from them, and a tap
 * returns the group code with the chosen major.
 */
import { SoftScienceSheetController } from "../../logic/soft_science_sheet_controller";
import type { SheetHandle, SoftSheetArgs } from "../../logic/subject_assessment_services";
import { CategorySheet, openBottomSheet, useSheetController } from "./category_sheet";

function SoftScienceSheetWidget({ args, hide }: { args: SoftSheetArgs; hide: () => void }) {
  const controller = useSheetController(
    SoftScienceSheetController,
    () => {
      const made = new SoftScienceSheetController();
      // The data must be loaded before the controller is returned, because the sections are built
      // from `controller.groups` in the first render.
      made.initData(args.categories);
      return made;
    },
    (made) => made.initDefaultSelect(args.currentMajor2Code, args.currentMajorCode),
  );
  return (
    <CategorySheet
      controller={controller}
      hide={hide}
      leftCount={args.categories.length}
      leftText={(index) => args.categories[index]?.majorCategory ?? ""}
      tight
      sections={controller.groups.map((group) => ({
        title: group.major2Name,
        cells: group.major3List.map((major) => ({
          code: major.majorCode,
          name: major.majorName,
          // Each cell closes over its own group, so the caller gets the right `major2Code` without
          // searching for the major again.
          onTap: () => args.onSelect(group.major2Code, major),
        })),
      }))}
    />
  );
}

/** The soft-science category sheet; a choice goes to `onSelect`, which closes the sheet through the handle. */
export function openSoftScienceSheet(args: SoftSheetArgs): SheetHandle {
  return openBottomSheet((hide) => <SoftScienceSheetWidget args={args} hide={hide} />);
}
