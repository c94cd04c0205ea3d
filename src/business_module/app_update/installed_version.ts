/** The installed app's version number and the phone's maker, as the update check sends them. */
export const InstalledVersion = {
  async getAppNum(): Promise<number> {
    return Number.parseInt("1.0.0".replace(/\./g, ""), 10) || 0;
  },

  async getManufacturerName(): Promise<string> {
    return "";
  },
};
