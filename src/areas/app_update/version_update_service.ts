import { KpHttpManager } from "../../framework/http/kp_http_manager";
import type { RequestResponse } from "../../framework/http/request_response";
import { RequestSession } from "../../framework/http/request_session";
import { UpdateBadgeManager } from "./update_badge_manager";
import { UpdatePostponeStorage } from "./update_postpone_storage";
import { VersionUpdateApi } from "./version_update_api";
import { VersionUpdateModel } from "./version_update_model";

export enum UpdateCheckResult {
  error = "error",
  noUpdate = "noUpdate",
  postponed = "postponed",
  hasUpdate = "hasUpdate",
  optionalDeferred = "optionalDeferred",
}

export interface CheckOptions {
  showDialog?: boolean;
  /** keep an optional dialog back for the main page instead of showing it now */
  deferOptionalDialog?: boolean;
  /** show an optional dialog even when the user has already answered it */
  ignorePostpone?: boolean;
  /** ask the server whatever it answered a moment ago: the student asked to check */
  fresh?: boolean;
}

const RETRY_MS = 120;

/**
 * How long an answer of the update check serves the checks that follow it in the same session: the start's (the
 * splash's, then the home's as it arrives) and the mine tab's take one answer.
 */
export const UPDATE_ANSWER_KEEP_MS = 60_000;

// The dialog's code loads once a check finds an update to show, not with the splash; once loaded it is
// shown in the same turn as before.
let dialogModule: typeof import("./version_update_dialog") | undefined;
async function loadDialog(): Promise<typeof import("./version_update_dialog")> {
  dialogModule ??= await import("./version_update_dialog");
  return dialogModule;
}

/**
 * The update check and the decision whether, when and how its dialog shows.
 *
 * One request serves every check of one answer: a caller that arrives while a check is in flight waits for
 * the same answer instead of being turned away, so the splash never moves on while a forced update is
 * still being decided; a check within `UPDATE_ANSWER_KEEP_MS` of a successful answer, in the same session,
 * takes that answer. A failure is asked again by the next check; a log-out ends the answer's use.
 */
class VersionUpdateServiceImpl {
  private inFlight: Promise<RequestResponse<VersionUpdateModel>> | null = null;
  private answered: { response: RequestResponse<VersionUpdateModel>; at: number; session: number } | null = null;
  private pendingOptional: VersionUpdateModel | null = null;

  async checkAndShow(options: CheckOptions = {}): Promise<UpdateCheckResult> {
    const { showDialog = true, deferOptionalDialog = false, ignorePostpone = false, fresh = false } = options;
    try {
      const installed = await KpHttpManager.getAppNum().catch(() => 0);
      const model = (await this.fetchShared(fresh)).result;
      if (!model) return UpdateCheckResult.noUpdate;
      // The version already installed is never offered again, forced or not.
      if (installed >= model.versionNum) return UpdateCheckResult.noUpdate;
      const forced = VersionUpdateModel.isForced(model);
      if (!forced && !ignorePostpone && (await UpdatePostponeStorage.getIds()).includes(model.id)) {
        await UpdateBadgeManager.instance.markPostponed();
        return UpdateCheckResult.postponed;
      }
      await UpdateBadgeManager.instance.markPostponed();
      if (!showDialog) return UpdateCheckResult.hasUpdate;
      if (!forced && deferOptionalDialog) {
        this.pendingOptional = model;
        return UpdateCheckResult.optionalDeferred;
      }
      await loadDialog();
      void this.scheduleDialog(model);
      return UpdateCheckResult.hasUpdate;
    } catch (error) {
      console.warn("update check failed", String(error));
      return UpdateCheckResult.error;
    }
  }

  /** Presents an optional dialog that a deferred check kept back; true when it was shown now. */
  async showPendingOptionalDialogIfNeeded(): Promise<boolean> {
    const model = this.pendingOptional;
    if (!model) return false;
    this.pendingOptional = null;
    const presented = await this.presentDialog(model, true);
    if (!presented) this.pendingOptional ??= model;
    return presented;
  }

  /** Test helper: forgets the pending model and any check in flight. */
  reset(): void {
    this.inFlight = null;
    this.answered = null;
    this.pendingOptional = null;
  }

  private fetchShared(fresh: boolean): Promise<RequestResponse<VersionUpdateModel>> {
    const kept = this.answered;
    const usable = kept && kept.session === RequestSession.current && Date.now() - kept.at <= UPDATE_ANSWER_KEEP_MS;
    if (usable && !fresh && !this.inFlight) return Promise.resolve(kept.response);
    if (!this.inFlight) {
      const session = RequestSession.current;
      const request = VersionUpdateApi.checkUpdate()
        .then((response) => {
          this.answered = response.success ? { response, at: Date.now(), session } : null;
          return response;
        })
        .finally(() => {
          if (this.inFlight === request) this.inFlight = null;
        });
      this.inFlight = request;
    }
    return this.inFlight;
  }

  private async scheduleDialog(model: VersionUpdateModel): Promise<void> {
    if (await this.presentDialog(model)) return;
    await new Promise((resolve) => setTimeout(resolve, RETRY_MS));
    await this.presentDialog(model);
  }

  private async presentDialog(model: VersionUpdateModel, awaitClose = false): Promise<boolean> {
    const { VersionUpdateDialog } = dialogModule ?? (await loadDialog());
    if (VersionUpdateDialog.isShowing) return false;
    const closed = VersionUpdateDialog.show(model);
    if (awaitClose) await closed;
    return true;
  }
}

export const VersionUpdateService = new VersionUpdateServiceImpl();
