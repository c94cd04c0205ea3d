import { DebugSettings } from "../config/build_settings";
import type { PageModule } from "../platform/get";

/** Debug tools (the hidden switch and the network test page) exist in development and opt-in builds only. */
export const DEBUG_TOOLS_ENABLED: boolean = DebugSettings.toolsEnabled;

/** Loads the network test page; absent from builds without debug tools, so the page is not even bundled. */
export const loadTestPage: (() => Promise<PageModule>) | undefined = DEBUG_TOOLS_ENABLED
  ? () => import("./test_page")
  : undefined;
