/** What the settings pages need of the app core, the update check and the session. */
export interface AppSettingServices {
  /** the installed package's version name */
  appVersion(): Promise<string>;
  /** the preferences flag "isNormalDevice", true only when stored true */
  isNormalDevice(): Promise<boolean>;
  /** one tap on the hidden debug area; the app core counts the series that turns the debug switch on */
  registerDebugTap(): void;
  /** runs the update check, offering a postponed update again; true when there is no update */
  checkNoUpdate(): Promise<boolean>;
  clearUpdateBadge(): Promise<void>;
  logOut(): Promise<void>;
}
