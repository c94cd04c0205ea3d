/** The system clipboard's plain text; failures read as empty, and a write answers whether it worked. */
export const Clipboard = {
  async readText(): Promise<string> {
    try {
      return (await navigator.clipboard?.readText()) ?? "";
    } catch {
      return "";
    }
  },

  async writeText(text: string): Promise<boolean> {
    try {
      if (!navigator.clipboard) return false;
      await navigator.clipboard.writeText(text);
      return true;
    } catch {
      return false;
    }
  },
};
