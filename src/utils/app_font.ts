/**
 * The font stack the app's text is set in (`--adm-font-family` in theme.css, which a test keeps equal). A
 * canvas that measures text for a view measures in it: its glyphs are then the ones the page lays out anyway,
 * while a stack the page does not use ("sans-serif" alone, or a face the phone lacks) has every Chinese
 * character looked up again through the system's font fallback, which costs far more than the measuring.
 */
export const APP_FONT_FAMILY = '"PingFang SC", "Noto Sans CJK SC", "Source Han Sans SC", "Microsoft YaHei", sans-serif';

/** A canvas font in the app's stack: `appFont(14, 500)` is `500 14px "PingFang SC", …`. */
export function appFont(fontSize: number, fontWeight: number | string = 400): string {
  return `${fontWeight} ${fontSize}px ${APP_FONT_FAMILY}`;
}
