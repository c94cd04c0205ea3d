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
  /** one of the start's own checks (the splash's, the main page's as it becomes ready): they take one answer */
  ofStart?: boolean;
}

const RETRY_MS = 120;

/** A check within this long of the last one's start answers `error` (the start's own checks excepted). */
export const CHECK_GUARD_MS = 1000;

/** How long the start's answer serves the start's later checks in the same session. */
export const UPDATE_ANSWER_KEEP_MS = 60_000;

/** The start's request: asked by its first check, taken by the others while out or answered. */
interface StartAnswer {
  reply: Promise<RequestResponse<VersionUpdateModel>>;
  session: number;
  /** when it answered with success; unset while it is out */
  at?: number;
}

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
 * The start's own checks share one request: the splash's checks and the main page's first one take the answer
 * in flight or answered within `UPDATE_ANSWER_KEEP_MS`, in the same session, so the splash never moves on while
 * a forced update is still being decided. Every other check (the app resumed, the mine tab, the settings row)
 * asks the server; one within `CHECK_GUARD_MS` of the last check's start answers `error`. A failed start answer
 * is asked again by the next start check; a log-out ends its use.
 */
class VersionUpdateServiceImpl {
  private startAnswer: StartAnswer | null = null;
  /** when the last check that was not turned away began */
  private lastCheckAt = Number.NEGATIVE_INFINITY;
  private pendingOptional: VersionUpdateModel | null = null;

  async checkAndShow(options: CheckOptions = {}): Promise<UpdateCheckResult> {
    const { showDialog = true, deferOptionalDialog = false, ignorePostpone = false, ofStart = false } = options;
    const now = Date.now();
    if (!ofStart && now - this.lastCheckAt < CHECK_GUARD_MS) return UpdateCheckResult.error;
    this.lastCheckAt = now;
    try {
      const installed = await KpHttpManager.getAppNum().catch(() => 0);
      const model = (await (ofStart ? this.startReply() : VersionUpdateApi.checkUpdate())).result;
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

  /** Test helper: forgets the pending model, the start's answer and the last check. */
  reset(): void {
    this.startAnswer = null;
    this.lastCheckAt = Number.NEGATIVE_INFINITY;
    this.pendingOptional = null;
  }

  /** The start's answer in flight or kept, else a new request that becomes it. */
  private startReply(): Promise<RequestResponse<VersionUpdateModel>> {
    const kept = this.startAnswer;
    const usable =
      kept &&
      kept.session === RequestSession.current &&
      (kept.at === undefined || Date.now() - kept.at <= UPDATE_ANSWER_KEEP_MS);
    if (usable) return kept.reply;
    const entry: StartAnswer = { reply: VersionUpdateApi.checkUpdate(), session: RequestSession.current };
    this.startAnswer = entry;
    const forget = () => {
      if (this.startAnswer === entry) this.startAnswer = null;
    };
    entry.reply.then((response) => {
      if (response.success) entry.at = Date.now();
      else forget();
    }, forget);
    return entry.reply;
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
