import type { UserModel } from "@/framework/common/model/user_model";

type AskHome = (profile: UserModel) => void;

/**
 * How the splash asks the home tab's first requests while it still shows, for a stored login the server has
 * just confirmed. The home stands above the splash, so start-up hands the step in (a loader of the function
 * that asks); until it has, nothing is asked ahead and the home asks as it loads.
 */
let loadStep: (() => Promise<AskHome>) | undefined;

/** Sets the loader of the step that asks the home's first requests; answers a function that removes it. */
export function setHomeAsksStep(load: () => Promise<AskHome>): () => void {
  loadStep = load;
  return () => {
    if (loadStep === load) loadStep = undefined;
  };
}

/** The step's function, loaded; none without a step or when its code did not load (nothing is asked ahead). */
export function loadHomeAsks(): Promise<AskHome | undefined> {
  return (loadStep?.() ?? Promise.resolve(undefined)).catch(() => undefined);
}
