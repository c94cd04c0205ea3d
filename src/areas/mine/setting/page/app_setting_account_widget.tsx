import { useEffect } from "react";
import { KPAppBar } from "@/common/widget/app_bar/kp_app_bar";
import { UserDataManager } from "@/framework/common/user_data_manager";
import { kpHideLoading, kpShowLoading } from "@/framework/ui/loading/kp_loading";
import { Routes } from "@/navigation/app_routes";
import { Nav } from "@/platform/get";
import { SettingCell, SettingCellGroup } from "../widget/setting_cell";
import styles from "./app_setting_widget.module.css";

/** Refreshes the stored profile from the server behind the loading overlay; a failure only ends the overlay. */
async function requestUserInfo(): Promise<void> {
  kpShowLoading();
  try {
    await UserDataManager.upDataUserDataNetwork();
  } catch (error) {
    console.warn("profile refresh failed", error);
  } finally {
    kpHideLoading();
  }
}

/** "/my/setting/account": the way into the account cancellation. */
export default function AppSettingAccountWidget() {
  useEffect(() => {
    void requestUserInfo();
  }, []);
  return (
    <div className={styles.page}>
      <KPAppBar showBack title="账号安全" titleFontSize={14} backgroundColor="#FFFFFF" onBack={() => Nav.back()} />
      <SettingCellGroup>
        <SettingCell title="注销账号" onClick={() => void Nav.toNamed(Routes.mineSettingAccountCancel)} />
      </SettingCellGroup>
    </div>
  );
}
