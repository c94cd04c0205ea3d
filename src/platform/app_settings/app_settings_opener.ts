/** Opens the operating system's settings page of this app, where its permissions are granted. */
export interface AppSettingsOpener {
  openAppSettings(): Promise<boolean>;
}

/** The browser has no such page: nothing opens and the caller is told so. */
const webOpener: AppSettingsOpener = {
  async openAppSettings() {
    console.info("app settings page is not available in the browser");
    return false;
  },
};

let current: AppSettingsOpener = webOpener;

export const AppSettings = {
  open(): Promise<boolean> {
    return current.openAppSettings();
  },

  /** Replaces the opener (the native one, or a fake in tests). */
  use(opener: AppSettingsOpener): void {
    current = opener;
  },
};
