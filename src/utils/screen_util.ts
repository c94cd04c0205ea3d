// Owned by the foundation; this first version fixes the helpers every view uses.

export const DESIGN_WIDTH = 375;
export const DESIGN_HEIGHT = 812;

function screen(): { width: number; height: number } {
  const frame = typeof document !== "undefined" ? document.getElementById("app-frame") : null;
  if (frame && frame.clientWidth > 0) return { width: frame.clientWidth, height: frame.clientHeight };
  if (typeof window !== "undefined") return { width: window.innerWidth, height: window.innerHeight };
  return { width: DESIGN_WIDTH, height: DESIGN_HEIGHT };
}

/** Design-unit length scaled to the screen. */
export function wf(value: number): number {
  const { width, height } = screen();
  const factor = width > height ? Math.max(height, 700) / DESIGN_HEIGHT : width / DESIGN_WIDTH;
  return value * factor;
}

/** Twin of `wf`. */
export const hf = wf;

/** Design-unit font size scaled to the screen width. */
export function spf(value: number): number {
  return value * (screen().width / DESIGN_WIDTH);
}

export const dealW = wf;
export const dealSP = spf;
