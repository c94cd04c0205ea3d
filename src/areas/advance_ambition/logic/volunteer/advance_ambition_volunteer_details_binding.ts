import { type Binding, lazyPut, Nav } from "@/platform/get";
import { KpRandomManager } from "@/utils/kp_random_manager";
import { AdvanceAmbitionVolunteerDetailsController } from "./advance_ambition_volunteer_details_controller";

/** Each table page gets its own controller under a fresh tag, kept in its route parameters. */
export class AdvanceAmbitionVolunteerDetailsBinding implements Binding {
  dependencies(): void {
    const tag = KpRandomManager.nextUuid();
    Nav.parameters.tag = tag;
    lazyPut(AdvanceAmbitionVolunteerDetailsController, () => new AdvanceAmbitionVolunteerDetailsController(), { tag });
  }
}
