/*
 * Registers a lazily built statistics controller that reads the navigation arguments or, without
 * them, a copy of the route parameters.
 */
import { type Binding, lazyPut, Nav } from "@/platform/get";
import { MajorStatsController, majorStatsServices } from "./major_stats_controller";

export class MajorStatsBinding implements Binding {
  dependencies(): void {
    lazyPut(
      MajorStatsController,
      () => new MajorStatsController(majorStatsServices(() => Nav.arguments ?? { ...Nav.parameters })),
    );
  }
}
