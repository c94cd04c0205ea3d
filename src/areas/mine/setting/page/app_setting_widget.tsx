/*
 * Builds the settings list from cells that open web documents, further pages, the hotline dialog
 * or the update check. The page keeps no state of its own: the version, the update check and the
 * log-out go through the controller, while the update badge and the login state are read from
 * their shared holders. As both are read inside observers, the dot and the log-out button come and
 * go while the page is open.
 */
import { observer } from "mobx-react-lite";
import { UpdateBadgeManager } from "@/areas/app_update";
import { KPAppBar } from "@/common/widget/app_bar/kp_app_bar";
import { KPSafeTapWidget } from "@/common/widget/button/kp_safe_tap_widget";
import { BASE_URL2 } from "@/config/env";
import { Routes } from "@/navigation/app_routes";
import { Nav, useController } from "@/platform/get";
import { AuthManager } from "@/utils/auth_manager";
import { AppSettingController } from "../logic/app_setting_controller";
import { SettingConfig } from "../logic/setting_config";
import { settingLinks } from "../logic/setting_links";
import { ServiceHotlineWidget } from "../widget/service_hotline_widget";
import { SettingCell, SettingCellGroup } from "../widget/setting_cell";
import styles from "./app_setting_widget.module.css";

/**
 * Each title serves three times: as the row's text, as its React key and as the title of the web
 * page it opens. The paths start with a slash because the host is joined to them without a
 * separator.
 */
const documents: [title: string, path: string][] = [
  ["隐私政策", "/h5/PrivacyPolicy.html"],
  ["隐私政策概要", "/h5/PrivacyPolicySummary.html"],
  ["用户协议", "/h5/UserAgreement.html"],
];

/**
 * The host is asked for at each tap rather than once at load, so the address uses the value in
 * force at that moment.
 */
function openUrl(title: string, path: string): void {
  settingLinks.openWebPage(title, BASE_URL2() + path);
}

/**
 * The row is an observer of its own: the badge and the version are read here and not in the list,
 * so when the version arrives, or the badge changes, this row redraws without the rest of the
 * page. Before the version has loaded, the label shows "v-3p".
 */
const VersionCell = observer(function VersionCell({ controller }: { controller: AppSettingController }) {
  return (
    <SettingCell
      title="当前版本"
      onClick={() => void controller.checkUpdate()}
      extra={
        <span className={styles.versionExtra}>
          {UpdateBadgeManager.instance.showBadge.value && <span className={styles.dot} data-testid="update-dot" />}
          {/* biome-ignore lint/a11y/noStaticElementInteractions: a hidden tap count for the developers' switch; the cell is the control */}
          {/* biome-ignore lint/a11y/useKeyWithClickEvents: a hidden tap count for the developers' switch; the cell is the control */}
          <span
            className={styles.versionLabel}
            onClick={(event) => {
              // Without this the click would bubble to the cell's button, and each tap of the
              // hidden series would also start an update check.
              event.stopPropagation();
              controller.onSecretTap();
            }}
          >
            {controller.versionLabel}
          </span>
        </span>
      }
    />
  );
});

/** "/my/setting": documents, hotline, permissions, version and log-out. */
const AppSettingWidget = observer(function AppSettingWidget() {
  // The controller must be registered before the page renders. The route's binding does this in
  // the app, and the page's test puts one in by hand.
  const controller = useController(AppSettingController);
  return (
    <div className={styles.page}>
      <KPAppBar showBack title="APP设置" titleFontSize={14} backgroundColor="#FFFFFF" onBack={() => Nav.back()} />
      <div className={styles.list}>
        <SettingCellGroup>
          <SettingCell title="账号安全" onClick={() => void Nav.toNamed(Routes.mySettingAccount)} />
          {documents.map(([title, path]) => (
            <SettingCell key={title} title={title} onClick={() => openUrl(title, path)} />
          ))}
          <SettingCell
            title="个人信息收集设置"
            onClick={() => void Nav.push(() => import("./app_setting_role_widget"))}
          />
          <SettingCell
            title="个人信息收集清单"
            onClick={() => openUrl("个人信息收集清单", "/h5/UserInfoCollection.html")}
          />
          <SettingCell
            title="第三方信息共享清单"
            onClick={() => openUrl("第三方信息共享清单", "/h5/ThirdPartyList.html")}
          />
          <SettingCell
            title="服务热线"
            onClick={() =>
              void ServiceHotlineWidget.show(SettingConfig.hotline, () => settingLinks.call(SettingConfig.hotline))
            }
          />
          <SettingCell title="关于我们" onClick={() => openUrl("关于我们", "/h5/AboutUs.html")} />
          <VersionCell controller={controller} />
        </SettingCellGroup>
        {AuthManager.isLogin && (
          <button type="button" className={styles.logout} onClick={() => void controller.logout()}>
            退出登录
          </button>
        )}
        <KPSafeTapWidget
          className={styles.footer}
          onTap={() => settingLinks.openOutside(SettingConfig.filingLookupUrl)}
        >
          <div>{`Copyright © ${SettingConfig.copyrightYear} ${SettingConfig.companyName}`}</div>
          <div>All Rights Reserved</div>
          <div>{SettingConfig.websiteFilingNumber}</div>
          <div>{SettingConfig.publishingPermitNumber}</div>
        </KPSafeTapWidget>
      </div>
    </div>
  );
});

export default AppSettingWidget;
