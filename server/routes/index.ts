import type { RouteModule } from "../context";

/** Every area's endpoints; each area adds its module here. */
export const routeModules: RouteModule[] = [];
