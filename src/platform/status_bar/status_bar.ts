/** Status-bar style of the page on top. The web build has no status bar of its own: it keeps the value. */
export interface StatusBarStyle {
  statusBarBrightness: "light" | "dark";
  statusBarIconBrightness: "light" | "dark";
}

let current: StatusBarStyle = { statusBarBrightness: "light", statusBarIconBrightness: "light" };

export const StatusBar = {
  setStyle(style: StatusBarStyle): void {
    current = style;
    if (typeof document !== "undefined") document.documentElement.dataset.statusBar = style.statusBarIconBrightness;
  },
  get style(): StatusBarStyle {
    return current;
  },
};
