/**
 * The build-time settings (`import.meta.env`) of the build itself: what kind of build runs and the developer
 * tools. The environment hosts are in `env.ts`, the services' keys and the deployment values in
 * `deployment_settings.ts` (apart, so the first page load carries none of them). This folder is the only code
 * that reads the build's settings; every default is the sample API's value.
 */
/** The build's settings, read once: the environment hosts (`env.ts`) read them from here too. */
export const buildSettings = import.meta.env ?? ({} as Partial<ImportMetaEnv>);
const settings = buildSettings;

/** What kind of build runs. */
export const BuildInfo = {
  /** the development server (`vite dev`) */
  isDev: settings.DEV === true,
  /** a production build */
  isProd: settings.PROD === true,
  /** "development", "production" or "test" */
  mode: settings.MODE ?? "production",
  /** the path the app is served under, ending in "/" */
  baseUrl: settings.BASE_URL ?? "/",
};

/** The developer tools. */
export const DebugSettings = {
  /** the network test page and the other tools: always in development, else when the setting is "true" */
  toolsEnabled: settings.DEV === true || settings.VITE_ENABLE_DEBUG_TOOLS === "true",
  /** the address the web-view test page opens first */
  testPageUrl: settings.VITE_TEST_PAGE_URL ?? "https://www.example.com",
};
