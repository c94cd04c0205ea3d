import { obs } from "../../platform/get";
import { KpPreferences } from "../../platform/prefs/kp_preferences";

const BADGE_KEY = "need_show_update_badge";

/** The update badge of the settings row and the mine tab: a stored flag mirrored in an observable. */
class UpdateBadgeManagerImpl {
  readonly showBadge = obs(false);

  async load(): Promise<void> {
    this.showBadge.value = (await KpPreferences.getBool(BADGE_KEY)) ?? false;
  }

  async markPostponed(): Promise<void> {
    this.showBadge.value = true;
    await KpPreferences.setBool(BADGE_KEY, true);
  }

  async clear(): Promise<void> {
    this.showBadge.value = false;
    await KpPreferences.setBool(BADGE_KEY, false);
  }
}

export const UpdateBadgeManager = { instance: new UpdateBadgeManagerImpl() };
