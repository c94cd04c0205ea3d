/*
 * Registers the controllers of the school-profile pages with the platform's registry when a
 * route's dependencies run. Pages without a tag share one registration per class, while
 * subject-review pages are told apart by a generated tag.
 */
import { type Binding, type Ctor, lazyPut, Nav } from "@/platform/get";
import { KpRandomManager } from "@/utils/kp_random_manager";
import { CollegeSubjectReviewController } from "./college_subject_review_controller";
import {
  CollegeDetailsSchoolBonusController,
  CollegeDetailsSchoolHistoryController,
  CollegeDetailsSchoolLifeController,
  CollegeDetailsSchoolSettingController,
  CollegeDetailsTabsController,
} from "./school_profile_route_controllers";

/**
 * The intersection type admits only classes constructible without arguments. A factory is passed
 * instead of an instance, so loading this module constructs no controller.
 */
function untagged<T>(cls: Ctor<T> & (new () => T)): Binding {
  return { dependencies: () => lazyPut(cls, () => new cls()) };
}

export const CollegeDetailsTabsBinding = untagged(CollegeDetailsTabsController);
export const CollegeDetailsSchoolLifeBinding = untagged(CollegeDetailsSchoolLifeController);
export const CollegeDetailsSchoolSettingBinding = untagged(CollegeDetailsSchoolSettingController);
export const CollegeDetailsBonusBinding = untagged(CollegeDetailsSchoolBonusController);
export const CollegeDetailsSchoolHistoryBinding = untagged(CollegeDetailsSchoolHistoryController);

/** Each subject-review page gets its own controller under a fresh "tag". */
export const CollegeSubjectReviewBinding: Binding = {
  // The tag is drawn inside the function so that each run gets a new one. The same value goes into
  // Nav.parameters and the registration, and the two must match for a lookup by that parameter to
  // find this controller.
  dependencies() {
    const tag = KpRandomManager.nextUuid();
    Nav.parameters.tag = tag;
    lazyPut(CollegeSubjectReviewController, () => new CollegeSubjectReviewController(), { tag });
  },
};
