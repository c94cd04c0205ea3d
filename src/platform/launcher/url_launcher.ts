/** Opens an address in another application (the browser, the dialler, the app store). */
export const UrlLauncher = {
  async launch(url: string): Promise<boolean> {
    try {
      // with "noopener" the browser hands back no window, so there is nothing more to learn
      window.open(url, "_blank", "noopener,noreferrer");
      return true;
    } catch {
      return false;
    }
  },
};
