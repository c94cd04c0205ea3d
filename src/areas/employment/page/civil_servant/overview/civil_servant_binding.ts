/*
 * Registers the factory that gives the overview's controller its real services.
 */
import { type Binding, lazyPut } from "@/platform/get";
import { CivilServantController, civilServantServices } from "./civil_servant_controller";

export class CivilServantBinding implements Binding {
  dependencies(): void {
    lazyPut(CivilServantController, () => new CivilServantController(civilServantServices));
  }
}
