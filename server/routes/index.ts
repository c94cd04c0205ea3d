import type { RouteModule } from "../context";
import { entryRoutes } from "./entry";

/** Every area's endpoints; each area adds its module here. */
export const routeModules: RouteModule[] = [entryRoutes];
