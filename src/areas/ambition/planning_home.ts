// The planning home's controllers and lists, which the new-user planning home builds on (the face re-exports
// them). Its page frame, `AmbitionHomeFrame`, comes with the home's page (`loadAmbitionHomePage`), which stays out
// of the face's file that many pages load.
export { AmbitionHomeController } from "./logic/home/ambition_home_controller";
export { filterProgramMap, GROUP_STYLE_TABS } from "./logic/home/ambition_home_rules";
export { type AmbitionHomeServices, appAmbitionHomeServices } from "./logic/home/ambition_home_services";
export { AmbitionHomeContentController } from "./logic/home/content/ambition_home_content_controller";
export { appContentServices, type ContentServices } from "./logic/home/content/content_services";
export { AmbitionHomeListView } from "./page/home/ambition_home_content_page";
