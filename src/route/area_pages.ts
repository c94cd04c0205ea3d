import { homePages } from "../business_module/home/home_pages";
import type { AppPage } from "../platform/get";

/** Each area's route table (`<area>/<area>_pages.ts`); add an area's table here, one line each. */
export const areaPages: readonly (readonly AppPage[])[] = [homePages];
