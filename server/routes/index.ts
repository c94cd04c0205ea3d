import type { RouteModule } from "../context";
import { accountRoutes } from "./account";
import { appCore } from "./app_core";
import { entryRoutes } from "./entry";
import { filterSuiteRoutes } from "./filter_suite";
import { planningRoutes } from "./planning";
import { userService } from "./user_service";

/** Every area's endpoints; each area adds its module here. */
export const routeModules: RouteModule[] = [
  userService,
  appCore,
  entryRoutes,
  accountRoutes,
  planningRoutes,
  filterSuiteRoutes,
];
