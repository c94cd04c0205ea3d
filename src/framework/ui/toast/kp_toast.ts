// Owned by the UI kit; this first version fixes the calls other areas make.

export enum KPToastStyle {
  def = "def",
  error = "error",
  follow = "follow",
  unfollow = "unfollow",
}

export interface ToastKpOptions {
  gravity?: "top" | "center" | "bottom";
  /** milliseconds; default 2000 */
  toastDuration?: number;
}

export const KPToast = {
  /** The plain short toast in the centre of the screen. */
  toast(message: string): void {
    console.info("toast", message);
  },

  /** The styled in-app toast, queued one at a time. */
  toastKP(message: string, style: KPToastStyle = KPToastStyle.def, _options: ToastKpOptions = {}): void {
    console.info("toast", style, message);
  },
};
