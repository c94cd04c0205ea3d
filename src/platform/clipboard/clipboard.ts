/** The system clipboard's plain text; failures read as empty and writes that fail are dropped. */
export const Clipboard = {
  async readText(): Promise<string> {
    try {
      return (await navigator.clipboard?.readText()) ?? "";
    } catch {
      return "";
    }
  },

  async writeText(text: string): Promise<void> {
    try {
      await navigator.clipboard?.writeText(text);
    } catch {
      // no clipboard access: nothing to clear
    }
  },
};
