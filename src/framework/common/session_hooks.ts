import type { LoginUserModel } from "./model/login_user_model";
import type { UserModel } from "./model/user_model";

/** What a hook may hand back: anything; a promise is work the caller waits for before going on. */
type HookResult = unknown;

/**
 * An ordered list of hooks. `run` calls every hook at once, in the order they were added, so their synchronous
 * part is done when `run` returns; the promise it gives settles once every promise a hook returned has settled.
 * A hook that throws (or rejects) is logged and never stops the ones after it.
 */
export class HookList<A extends unknown[] = []> {
  private readonly hooks: Array<(...args: A) => HookResult> = [];

  constructor(readonly name: string) {}

  /** Adds a hook after the ones already there; the returned remover takes out this registration only. */
  add(hook: (...args: A) => HookResult): () => void {
    const entry = (...args: A) => hook(...args);
    this.hooks.push(entry);
    return () => {
      const index = this.hooks.indexOf(entry);
      if (index >= 0) this.hooks.splice(index, 1);
    };
  }

  get size(): number {
    return this.hooks.length;
  }

  run(...args: A): Promise<void> {
    const pending: Promise<unknown>[] = [];
    // A snapshot, so a hook that adds or removes hooks cannot make this round skip or repeat one.
    for (const hook of [...this.hooks]) {
      try {
        const result = hook(...args);
        if (result instanceof Promise) pending.push(result.catch((error: unknown) => this.report(error)));
      } catch (error) {
        this.report(error);
      }
    }
    return Promise.all(pending).then(() => undefined);
  }

  /** @internal test helper */
  clear(): void {
    this.hooks.length = 0;
  }

  private report(error: unknown): void {
    console.error(`${this.name} hook failed: ${error instanceof Error ? error.message : String(error)}`);
  }
}

export interface LoggedOutInfo {
  /** the log-out goes on to the login page (a full log-out); false for the login page's own clean-up */
  toLogin: boolean;
}

/**
 * What areas do when the session changes. The session itself knows no area: each area adds its hooks (the
 * exam-profile holder in its `onInit`, the others from start-up) and removes them with the remover.
 */
export const SessionHooks = {
  /** The in-memory login state was dropped (`UserDataManager.clear`): forget per-user memory. */
  onCleared: new HookList("onCleared"),
  /**
   * The planning state was dropped (`UserDataManager.clearPlanningState`: every clear and every change of the
   * profile's province). Managers that cache planning data of the user reset here.
   */
  onPlanningCleared: new HookList("onPlanningCleared"),
  /**
   * The stored login was removed (`AuthManager.clearLoginUser`). Runs before the login page opens, and that
   * page waits for the promises the hooks return.
   */
  onLoggedOut: new HookList<[LoggedOutInfo]>("onLoggedOut"),
  /**
   * A full log-out begins (`UserDataManager.logOut`), before anything is cleared: the device's push binding
   * ends and the message socket closes (`endPushAtLogOut`, hooked at start-up). The log-out waits for the promises.
   */
  onLoggingOut: new HookList("onLoggingOut"),
  /**
   * The server refused the login (a 401/402 to a request that carried the token) and the session ends
   * (`UserDataManager.logOutRefused`): runs before the log-out begins, while every page is still open, so that a page
   * holding unsaved work keeps it for the account to take up after logging in again. A log-out the student chooses
   * never runs it. The log-out waits for the promises.
   */
  onSessionRefused: new HookList("onSessionRefused"),
  /** A login record was saved (a login, a refreshed id). */
  onLoginSaved: new HookList<[LoginUserModel]>("onLoginSaved"),
  /** A student profile was saved. */
  onProfileSaved: new HookList<[UserModel]>("onProfileSaved"),
};

/** @internal test helper: removes every hook */
export function resetSessionHooks(): void {
  for (const list of Object.values(SessionHooks)) list.clear();
}
