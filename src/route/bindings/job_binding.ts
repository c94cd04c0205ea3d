/*
 * Hands `lazyPut` a factory for `JobController`, so the constructor runs when the factory is
 * called, not here.
 */
import { JobController } from "../../areas/employment/job/logic/job_controller";
import type { Binding } from "../../platform/get";
import { lazyPut } from "../../platform/get";

export class JobBinding implements Binding {
  dependencies(): void {
    lazyPut(JobController, () => new JobController(), { fenix: true });
  }
}
