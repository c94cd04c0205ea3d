// The news card's tab pages and their controllers: drawn once the home tab's first frame is painted, so they load
// then (`loadNewsTabPages`), not with the tab's first screen.
import { tryFind } from "@/platform/get";
import { ImportantEventsController } from "../events/important_events_controller";
import { MainHomeContentController, newsTag } from "./main_home_content_controller";

export { ImportantEventsPage } from "../events/important_events_page";
export { MainHomeContentPage } from "./main_home_content_page";

/** Reloads the shown tab's list: the province's calendar, or the province's news of that tab. */
export async function refreshNewsTab(province: string, tabName: string, isEvents: boolean): Promise<void> {
  if (isEvents) await tryFind(ImportantEventsController, province)?.initData();
  else await tryFind(MainHomeContentController, newsTag(province, tabName))?.initData();
}
