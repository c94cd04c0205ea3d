/*
 * Binds the generic CatalogueChooser to disciplines: categories on the left, their disciplines as
 * sections. The controller supplies the categories, and a choice made by tap or by search leaves
 * through the one onSelect callback, together with the categories loaded at that moment.
 */
import { SubjectAssessmentMajorController } from "../logic/subject_assessment_major_controller";
import type { MajorViewList, SubjectAssessmentFilterModel } from "../model/subject_assessment_filter_model";
import { searchDisciplines, subjectChooserServices } from "./assessment_app_services";
import { CatalogueChooser } from "./catalogue_chooser";
import { useRouteController } from "./use_route_controller";

export type DisciplineSelect = (
  item: MajorViewList,
  groupCode: string,
  categories: SubjectAssessmentFilterModel[],
) => void;

/** The discipline chooser of the tab "学科排名". */
export function SubjectAssessmentMajor({ onSelect }: { onSelect: DisciplineSelect }) {
  // Registered without a tag, so a controller of this class that is already registered without one
  // is reused instead of a second being created.
  const controller = useRouteController(
    SubjectAssessmentMajorController,
    () => new SubjectAssessmentMajorController(subjectChooserServices),
  );
  return (
    <CatalogueChooser<SubjectAssessmentFilterModel, MajorViewList>
      controller={controller}
      leftText={(category) => category.categoryName}
      leftStyle="gap"
      sections={() => controller.categories.value.map((c) => ({ title: c.categoryName, items: c.majorViewList }))}
      codeOf={(item) => item.subjectCode}
      nameOf={(item) => item.subjectName}
      onItem={(section, item) => {
        // The section index counts into categories because sections maps them one to one and in
        // order; filtering or sorting there would pair a discipline with the wrong group code. An
        // index without a category gives "", the same group code that a search result carries.
        const categories = controller.categories.value;
        onSelect(item, categories[section]?.categoryCode ?? "", categories);
      }}
      onSearch={() => searchDisciplines((item) => onSelect(item, "", controller.categories.value))}
    />
  );
}
