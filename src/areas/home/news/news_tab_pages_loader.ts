import { keptLoader } from "@/utils/kept_lazy";

/**
 * The news card's tab pages, loaded when the card first draws its tabs (once the tab's first frame is painted):
 * the card's view and the pull-to-refresh of the shown tab share the one load.
 */
export const loadNewsTabPages = keptLoader(() => import("./news_tab_pages"));
