import { type Binding, lazyPut } from "@/platform/get";
import {
  CollegeThemeChinaForeignController,
  CollegeThemeMedicineController,
} from "./college_theme_medicine_controllers";

/** The medical theme's page controller; the level and list controllers are registered by their pages. */
export class CollegeThemeMedicineBinding implements Binding {
  dependencies(): void {
    lazyPut(CollegeThemeMedicineController, () => new CollegeThemeMedicineController());
  }
}

export class CollegeThemeChinaForeignBinding implements Binding {
  dependencies(): void {
    lazyPut(CollegeThemeChinaForeignController, () => new CollegeThemeChinaForeignController());
  }
}
