import { BuildInfo } from "@/config/build_settings";

/**
 * The plan book's diagnostics: the text and the error's message, in debug builds only. Never a request's
 * headers, token or body.
 */
export function advanceLog(text: string, error: unknown): void {
  if (!BuildInfo.isDev) return;
  console.warn(text + (error instanceof Error ? error.message : String(error)));
}
