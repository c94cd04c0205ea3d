/** What the consent-time start-up needs of the app configuration. */
export interface AppConfigFacts {
  captchaEnabled: boolean;
}

/** Loads (and keeps) the app configuration; undefined when it could not be loaded. */
export type AppConfigLoader = () => Promise<AppConfigFacts | undefined>;

const none: AppConfigLoader = async () => undefined;
let current: AppConfigLoader = none;

/** Where the app configuration comes from; the home area installs its loader at start-up. */
export const AppConfigSource = {
  /** Installs the loader; returns a remover. */
  set(loader: AppConfigLoader): () => void {
    current = loader;
    return () => {
      if (current === loader) current = none;
    };
  },

  load(): Promise<AppConfigFacts | undefined> {
    return current();
  },
};
