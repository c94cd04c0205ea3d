import { BuildInfo } from "../../config/build_settings";

/** The app's bundled files (under public/), read as text. */
export const AssetBundle = {
  async loadString(path: string): Promise<string> {
    // biome-ignore lint/style/noRestrictedGlobals: a file shipped with the app, not a server request
    const response = await fetch(`${BuildInfo.baseUrl}${path}`);
    if (!response.ok) throw new Error(`${path}: ${response.status}`);
    return response.text();
  },
};
