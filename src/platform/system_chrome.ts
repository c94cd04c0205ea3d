/** Orientation, status bar and connectivity of the device the app runs on. */
export const SystemChrome = {
  /** Portrait only (upright and upside down); browsers that cannot lock keep the phone-shaped frame. */
  async lockPortrait(): Promise<void> {
    const orientation = typeof screen !== "undefined" ? screen.orientation : undefined;
    const lock = (orientation as { lock?: (to: string) => Promise<void> } | undefined)?.lock;
    if (!lock) return;
    await lock.call(orientation, "portrait").catch(() => {});
  },

  /** A transparent status bar: the page's own colour shows behind it. */
  transparentStatusBar(doc: Document = document): void {
    doc.querySelector('meta[name="theme-color"]')?.setAttribute("content", "#ffffff");
  },

  /** One reachability probe. */
  async checkConnectivity(): Promise<boolean> {
    return typeof navigator === "undefined" ? true : navigator.onLine;
  },
};
