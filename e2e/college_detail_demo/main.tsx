// Test-only page: the college detail controller and its overview on the sample API, before the detail
// page itself exists; "#seniors", "#setting" and "#tabs" open school-profile routes.
import { observer } from "mobx-react-lite";
import { createRoot } from "react-dom/client";
import { CollegeDetailsBinding } from "../../src/areas/college/logic/college_details_binding";
import { CollegeDetailsController } from "../../src/areas/college/logic/college_details_controller";
import { CollegeDetailsOverviewPage } from "../../src/areas/college/page/college_details_overview_page";
import { UserModel } from "../../src/areas/mine/model/user_info_model";
import { UserDataManager } from "../../src/framework/common/user_data_manager";
import { KpAppOssConfigManager } from "../../src/framework/http/kp_app_oss_config_manager";
import { IN_PROCESS_FRAMEWORK } from "../../src/framework/http/kp_transport_choice";
import { StatusPage } from "../../src/framework/ui/status/status_page";
import { Nav, NavigatorView, registerPages, useController, useRoute } from "../../src/platform/get";
import { OverlayHost } from "../../src/platform/overlay/overlay_host";
import "../../src/platform/channels/vorlen_plugin_web";
import { Routes } from "../../src/navigation/app_routes";
import { AppPages } from "../../src/route/app_pages";
import "../../src/app_styles";

/**
 * Draws the controller's values and redraws when they change. The tab strip is inert: it only
 * shows the titles and, through aria-selected, the tab the controller would start on. The overview
 * below is drawn whichever tab is marked.
 */
const DetailDemo = observer(function DetailDemo() {
  const route = useRoute();
  // An absent tag becomes the empty string; the same value finds the controller and goes on to the
  // overview, so the two stay in step.
  const tag = route.parameters.tag ?? "";
  const controller = useController(CollegeDetailsController, tag);
  return (
    <StatusPage
      pageStatus={controller.pageStatus.value}
      emptyText="暂无数据"
      onRetry={() => void controller.retryMethod()}
      contentBuilder={() => (
        <div style={{ height: "100%", display: "flex", flexDirection: "column" }}>
          <h1 style={{ fontSize: 18, margin: 8 }}>{controller.collegeInfo.value?.schoolName}</h1>
          <div role="tablist" style={{ display: "flex", flexWrap: "wrap", gap: 6, padding: 8 }}>
            {controller.tabs.value.map((tab, index) => (
              <span key={tab.id} role="tab" tabIndex={-1} aria-selected={index === controller.initialIndex}>
                {tab.title}
              </span>
            ))}
          </div>
          <div style={{ flex: 1, minHeight: 0 }}>
            <CollegeDetailsOverviewPage schoolId={Number(controller.schoolId)} tag={tag} />
          </div>
        </div>
      )}
    />
  );
});

// the page's requests go through fetch, as the app's stored transport configuration can pin them
KpAppOssConfigManager.config = { defFramework: IN_PROCESS_FRAMEWORK, grayProvinces: [], grayFramework: "" };

/**
 * "#detail?schoolId=9101&tab=9" gives the name "detail" and the parameters { schoolId: "9101",
 * tab: "9" }, all of them strings. A hash without "?" gives an empty query and so no parameters.
 */
const [name, query = ""] = window.location.hash.slice(1).split("?");
const parameters = Object.fromEntries(new URLSearchParams(query));
// The app's own pages are registered beside the demo route, so the school-profile names below
// resolve; this has to come before the navigation.
registerPages([
  ...AppPages.all,
  { name: "/e2e/college", page: () => ({ default: DetailDemo }), binding: new CollegeDetailsBinding() },
]);
/**
 * An empty or unknown name falls back to the college demo.
 */
const target =
  {
    detail: "/e2e/college",
    seniors: Routes.collegeSeniorsSay,
    setting: Routes.collegeCollegeDetailsSchoolSetting,
    tabs: Routes.collegeCollegeDetailsTabs,
  }[name] ?? "/e2e/college";

// The route opens only after the user data update has resolved, so a page that reads the province
// on opening finds the one from the hash, or 北京 if none was given.
void UserDataManager.upDataUserData(UserModel.fromJson({ province: parameters.province ?? "北京" })).then(() =>
  Nav.toNamed(target, { parameters }),
);

const root = document.getElementById("root");
if (root) {
  // The frame is positioned and clipped at phone size, so absolutely placed children measure
  // against it and not against the browser window.
  createRoot(root).render(
    <div id="app-frame" style={{ position: "relative", width: 375, height: 812, overflow: "hidden" }}>
      <NavigatorView />
      <OverlayHost />
    </div>,
  );
}
