import type { RouteModule } from "../context";
import { accountRoutes } from "./account";
import { appCore } from "./app_core";
import { collegeDetailRoutes } from "./college_detail";
import { entryRoutes } from "./entry";
import { evaluationRoutes } from "./evaluation";
import { planBookRoutes } from "./plan_book";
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
  planBookRoutes,
  collegeDetailRoutes,
];
