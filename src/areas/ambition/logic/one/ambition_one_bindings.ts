/*
 * Ties the one-click pages to their controllers: `dependencies` hands `lazyPut` the class and a
 * factory, so no controller is constructed in the binding's own code. The home and quick
 * controllers are built without arguments and therefore run on their default app services.
 */
import { type Binding, lazyPut } from "@/platform/get";
import { AmbitionOneHomeController } from "./ambition_one_home_controller";
import { AmbitionOneQuickController } from "./ambition_one_quick_controller";
import { AmbitionOneSettingController } from "./ambition_one_setting_controller";

export class AmbitionOneHomeBinding implements Binding {
  dependencies(): void {
    lazyPut(AmbitionOneHomeController, () => new AmbitionOneHomeController());
  }
}

/** The settings page; its four tab pages register their own controllers when first shown. */
export class AmbitionOneSettingBinding implements Binding {
  dependencies(): void {
    lazyPut(AmbitionOneSettingController, () => new AmbitionOneSettingController());
  }
}

export class AmbitionOneQuickBinding implements Binding {
  dependencies(): void {
    lazyPut(AmbitionOneQuickController, () => new AmbitionOneQuickController());
  }
}
