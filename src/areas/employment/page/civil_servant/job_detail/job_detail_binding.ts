import { type Binding, lazyPut, Nav } from "@/platform/get";
import { JobDetailController, jobDetailServices } from "./job_detail_controller";

/** Registers the detail page's controller, without a tag. */
export class JobDetailBinding implements Binding {
  dependencies(): void {
    lazyPut(
      JobDetailController,
      () => new JobDetailController(jobDetailServices(() => Nav.arguments ?? { ...Nav.parameters })),
    );
  }
}
