import { AmbitionSmartController } from "../business/ambition/controller/ambition_smart_controller";
import { AmbitionSmartListController } from "../business/ambition/controller/ambition_smart_list_controller";
import { CollegeController } from "../business/college/controller/college_controller";
import { CollegeDetailController } from "../business/college/controller/college_detail_controller";
import { FilterController } from "../business/filter/controller/filter_controller";
import { HomeUserController } from "../business/home/controllers/home_user_controller";
import { put } from "../platform/get";

/** Registers the six controllers that live for the whole process, in this order. */
export function globalController(): void {
  put(new FilterController(), { permanent: true });
  put(new CollegeDetailController(), { permanent: true });
  put(new AmbitionSmartListController(), { permanent: true });
  put(new AmbitionSmartController(), { permanent: true });
  put(new HomeUserController(), { permanent: true });
  put(new CollegeController(), { permanent: true });
}
