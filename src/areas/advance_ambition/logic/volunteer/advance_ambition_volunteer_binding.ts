/*
 * Registers an untagged factory for the tab's controller; dependencies() hands the factory to
 * lazyPut and constructs nothing itself.
 */
import { type Binding, lazyPut } from "@/platform/get";
import { AdvanceAmbitionVolunteerController } from "./advance_ambition_volunteer_controller";

/** The early-batch tab of "/ambition/volunteer". */
export class AdvanceAmbitionVolunteerBinding implements Binding {
  dependencies(): void {
    lazyPut(AdvanceAmbitionVolunteerController, () => new AdvanceAmbitionVolunteerController());
  }
}
