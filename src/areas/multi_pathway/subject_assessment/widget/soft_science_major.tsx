/*
 * Fits the soft-science catalogue to the generic chooser and reports a choice from the columns or
 * from the search page through the same `onSelect`.
 */
import { SoftScienceMajorController } from "../logic/soft_science_major_controller";
import type { Major3List, SoftScienceFilterModel } from "../model/soft_science_filter_model";
import { searchSoftMajors, softChooserServices } from "./assessment_app_services";
import { CatalogueChooser } from "./catalogue_chooser";
import { useRouteController } from "./use_route_controller";

export type SoftMajorSelect = (item: Major3List, groupCode: string, categories: SoftScienceFilterModel[]) => void;

/** The soft-science major chooser of the tab "软科排名". */
export function SoftScienceMajor({ onSelect }: { onSelect: SoftMajorSelect }) {
  const controller = useRouteController(
    SoftScienceMajorController,
    () => new SoftScienceMajorController(softChooserServices),
  );
  // The section index from a tap is looked up in `controller.groups`, so that list must keep the
  // order of `flat.value.groups`. A search hit has no section index, so no group is looked up for
  // it. The catalogue is read when the choice is made, not when the chooser renders.
  return (
    <CatalogueChooser<SoftScienceFilterModel, Major3List>
      controller={controller}
      leftText={(category) => category.majorCategory}
      leftStyle="blanks"
      tight
      sections={() => controller.flat.value.groups.map((g) => ({ title: g.major2Name, items: g.major3List }))}
      codeOf={(item) => item.majorCode}
      nameOf={(item) => item.majorName}
      onItem={(section, item) =>
        onSelect(item, controller.groups[section]?.major2Code ?? "", controller.categories.value)
      }
      onSearch={() => searchSoftMajors((item) => onSelect(item, "", controller.categories.value))}
    />
  );
}
