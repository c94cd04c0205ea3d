import { bindRouteTag } from "@/navigation/route_tag";
import { type Binding, lazyPut } from "@/platform/get";
import { AmbitionVolunteerDetailsController } from "./ambition_volunteer_details_controller";

/** Each editor page has its own controller under a fresh tag, kept as the route's "tag". */
export class AmbitionVolunteerDetailsBinding implements Binding {
  dependencies(): void {
    const tag = bindRouteTag();
    lazyPut(AmbitionVolunteerDetailsController, () => new AmbitionVolunteerDetailsController(), { tag });
  }
}
