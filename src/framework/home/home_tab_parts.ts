import { installedSlot } from "../common/installed_slot";

// The home tab is a shell above the planning areas: what they read of it while it lives (its province, its
// reload) it hands in here, so they need not import it.

/** What the home tab hands in while its controller is registered. */
export interface HomeTabParts {
  /** the province the home tab shows ("" before its first load) */
  province(): string;
  /** reloads the home tab and with it the cached current exam result */
  reload(): Promise<void>;
}

const slot = installedSlot<HomeTabParts>();

/** Installs the home tab's parts; answers the function that removes them again. */
export const setHomeTabParts = (parts: HomeTabParts): (() => void) => slot.install(parts);

/** The home tab's parts, none while no home tab is registered. */
export const homeTabParts = (): HomeTabParts | undefined => slot.get();
