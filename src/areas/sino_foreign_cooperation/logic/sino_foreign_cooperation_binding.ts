import { bindRouteTag } from "@/navigation/route_tag";
import { type Binding, lazyPut } from "@/platform/get";
import { SinoForeignCooperationController } from "./sino_foreign_cooperation_controller";

/** Each opening of the programme page gets its own controller under a fresh tag: two schools can be open at once. */
export class SinoForeignCooperationBinding implements Binding {
  dependencies(): void {
    const tag = bindRouteTag();
    lazyPut(SinoForeignCooperationController, () => new SinoForeignCooperationController(), { tag });
  }
}
