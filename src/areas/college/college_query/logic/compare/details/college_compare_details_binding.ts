import { type Binding, lazyPut } from "@/platform/get";
import { CollegeCompareDetailsController } from "./college_compare_details_controller";

/** "/college/pk/details": one comparison controller for as long as the route lives. */
export class CollegeCompareDetailsBinding implements Binding {
  dependencies(): void {
    lazyPut(CollegeCompareDetailsController, () => new CollegeCompareDetailsController());
  }
}
