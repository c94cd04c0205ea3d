/*
 * Registers the controllers of the area's three pages when their routes open. The factories are
 * handed to lazyPut instead of finished controllers. The theme list and the home are registered by
 * class alone, while the details page adds a tag, so two open zones do not share one controller.
 */
import { type Binding, lazyPut, Nav } from "@/platform/get";
import { KpRandomManager } from "@/utils/kp_random_manager";
import { CollegeMilitaryPoliceDetailsController } from "./college_military_police_details_controller";
import { CollegeThemeMilitaryPoliceController } from "./college_theme_military_police_controllers";
import { CollegeMilitaryPoliceHomeController } from "./military_police_home_controllers";

export class CollegeThemeMilitaryPoliceBinding implements Binding {
  dependencies(): void {
    lazyPut(CollegeThemeMilitaryPoliceController, () => new CollegeThemeMilitaryPoliceController());
  }
}

export class CollegeMilitaryPoliceHomeBinding implements Binding {
  dependencies(): void {
    lazyPut(CollegeMilitaryPoliceHomeController, () => new CollegeMilitaryPoliceHomeController());
  }
}

/** Every opened zone gets its own controller (and section controllers) under a fresh "tag". */
export class CollegeMilitaryPoliceDetailsBinding implements Binding {
  dependencies(): void {
    const tag = KpRandomManager.nextUuid();
    // The tag stored in the route parameters must equal the one given to lazyPut, as it is the key
    // under which this zone's controller can be found.
    Nav.parameters.tag = tag;
    lazyPut(CollegeMilitaryPoliceDetailsController, () => new CollegeMilitaryPoliceDetailsController(), { tag });
  }
}
