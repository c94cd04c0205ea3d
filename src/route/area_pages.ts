import { collegePages } from "../business_module/college/college_pages";
import type { AppPage } from "../platform/get";

/** Each area's route table (`<area>/<area>_pages.ts`); add an area's table here, one line each. */
export const areaPages: readonly (readonly AppPage[])[] = [collegePages];
