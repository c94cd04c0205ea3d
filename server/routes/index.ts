import type { RouteModule } from "../context";
import { appCore } from "./app_core";

/** Every area's endpoints; each area adds its module here. */
export const routeModules: RouteModule[] = [appCore];
