/** The install channel a download page left on the clipboard. */
export const RegisterChannel = {
  async read(): Promise<string> {
    return "";
  },

  clearLater(): void {},
};
