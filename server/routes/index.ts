import type { RouteModule } from "../context";
import { accountRoutes } from "./account";

/** Every area's endpoints; each area adds its module here. */
export const routeModules: RouteModule[] = [accountRoutes];
