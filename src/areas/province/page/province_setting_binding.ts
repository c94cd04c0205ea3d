/*
 * Registers a factory for the controller, so that it is constructed on first lookup, not at
 * registration.
 */
import type { Binding } from "@/platform/get";
import { lazyPut } from "@/platform/get";
import { ProvinceSettingController } from "../logic/province_setting_controller";

export class ProvinceSettingBinding implements Binding {
  dependencies(): void {
    lazyPut(ProvinceSettingController, () => new ProvinceSettingController());
  }
}
