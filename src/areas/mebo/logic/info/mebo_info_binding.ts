import { type Binding, lazyPut } from "@/platform/get";
import { MeboInfoController } from "./mebo_info_controller";
import { MeboSettingAreaController } from "./mebo_setting_area_controller";
import { MeboSettingMajorController } from "./mebo_setting_major_controller";
import { MeboSettingMoreController } from "./mebo_setting_more_controller";
import { MeboSettingSchoolController } from "./mebo_setting_school_controller";

/**
 * "/meboai/chat/info/page": the archive's controller, and those of its four tabs, each made when its tab is
 * first shown and kept while the page is open.
 */
export class MeboInfoBinding implements Binding {
  dependencies(): void {
    lazyPut(MeboInfoController, () => new MeboInfoController());
    lazyPut(MeboSettingSchoolController, () => new MeboSettingSchoolController());
    lazyPut(MeboSettingMajorController, () => new MeboSettingMajorController());
    lazyPut(MeboSettingAreaController, () => new MeboSettingAreaController());
    lazyPut(MeboSettingMoreController, () => new MeboSettingMoreController());
  }
}
