/*
 * Shows a fixed list of permissions, each with the reason it is used for. The rows share one tap
 * handler, which opens the app's system settings without saying which permission was tapped, so
 * the user picks it out there.
 */
import { KPAppBar } from "@/common/widget/app_bar/kp_app_bar";
import { AppSettings } from "@/platform/app_settings/app_settings_opener";
import { Nav } from "@/platform/get";
import { SettingCell, SettingCellGroup } from "../widget/setting_cell";
import styles from "./app_setting_widget.module.css";

/**
 * The title doubles as the React key of its row, so two entries must not share one.
 */
const permissions: [title: string, description: string][] = [
  ["存储权限", "用于头像修改、问题反馈、修改信息等功能"],
  ["读取电话状态", "用于手机号码快捷登录"],
];

function openAppPermissions(): void {
  void AppSettings.open();
}

/** The personal-information collection settings: each permission leads to the app's system settings. */
export default function AppSettingRoleWidget() {
  return (
    <div className={styles.page}>
      <KPAppBar
        showBack
        title="个人信息收集设置"
        titleFontSize={14}
        backgroundColor="#FFFFFF"
        onBack={() => Nav.back()}
      />
      <SettingCellGroup>
        {permissions.map(([title, description]) => (
          <SettingCell key={title} title={title} description={description} note="去设置" onClick={openAppPermissions} />
        ))}
      </SettingCellGroup>
      <div className={styles.footer} />
    </div>
  );
}
