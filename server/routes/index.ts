import type { RouteModule } from "../context";
import { accountRoutes } from "./account";
import { appCore } from "./app_core";
import { collegeDetailRoutes } from "./college_detail";
import { entryRoutes } from "./entry";
import { evaluationRoutes } from "./evaluation";
import { filterSuiteRoutes } from "./filter_suite";
import { homeRoutes } from "./home";
import { mineRoutes } from "./mine";
import { planningRoutes } from "./planning";
import { planningOlderRoutes } from "./planning_older";
import { searchRoutes } from "./search";
import { userService } from "./user_service";

/** Every area's endpoints; each area adds its module here. */
export const routeModules: RouteModule[] = [
  userService,
  appCore,
  entryRoutes,
  accountRoutes,
  // the school search is the search module's; planning keeps a fallback
  searchRoutes,
  planningRoutes,
  planningOlderRoutes,
  filterSuiteRoutes,
  evaluationRoutes,
  homeRoutes,
  mineRoutes,
  // serves some endpoints only where no module before it does
  collegeDetailRoutes,
];
