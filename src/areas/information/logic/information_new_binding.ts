import { bindRouteTag } from "@/navigation/route_tag";
import { type Binding, lazyPut } from "@/platform/get";
import { InformationNewController } from "./information_new_controller";

/** Every opening gets its own controller under a fresh tag, also when articles are stacked. */
export class InformationNewBinding implements Binding {
  dependencies(): void {
    const tag = bindRouteTag();
    lazyPut(InformationNewController, () => new InformationNewController(), { tag });
  }
}
