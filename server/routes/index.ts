import type { RouteModule } from "../context";
import { accountRoutes } from "./account";
import { appCore } from "./app_core";
import { collegeDetailRoutes } from "./college_detail";
import { entryRoutes } from "./entry";
import { evaluationRoutes } from "./evaluation";
import { homeRoutes } from "./home";
import { planningRoutes } from "./planning";
import { userService } from "./user_service";

/** Every area's endpoints; each area adds its module here. */
export const routeModules: RouteModule[] = [
  userService,
  appCore,
  entryRoutes,
  accountRoutes,
  planningRoutes,
  evaluationRoutes,
  // before the college module, whose promotion-ad route yields to the home module's
  homeRoutes,
  collegeDetailRoutes,
];
