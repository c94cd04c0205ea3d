/*
 * Reads the route's arguments when the dependencies are registered, falling back to its
 * parameters, and registers a list controller that is built from them lazily.
 */
import { type Binding, lazyPut, Nav } from "@/platform/get";
import {
  CivilServantJobListController,
  civilServantJobListServices,
  readJobListArgs,
} from "./civil_servant_job_list_controller";

/** Both job-list routes: the exam comes from "examType" alone. */
export class CivilServantJobListBinding implements Binding {
  dependencies(): void {
    const args = readJobListArgs(Nav.arguments ?? { ...Nav.parameters });
    lazyPut(CivilServantJobListController, () => new CivilServantJobListController(args, civilServantJobListServices));
  }
}
