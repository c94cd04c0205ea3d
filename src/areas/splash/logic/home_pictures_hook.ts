/**
 * How the splash prepares the home tab's first pictures while it waits for a stored login. The home stands
 * above the splash, so start-up hands the step in; until it has, there is nothing to prepare.
 */
let prepareHome: (() => Promise<void>) | undefined;

/** Sets the step that fetches and decodes the home's first pictures; answers a function that removes it. */
export function setHomePicturesStep(prepare: () => Promise<void>): () => void {
  prepareHome = prepare;
  return () => {
    if (prepareHome === prepare) prepareHome = undefined;
  };
}

/** Runs the step handed in, if any; settles when it has, never rejects (the home's images then ask again). */
export async function prepareHomePictures(): Promise<void> {
  try {
    await prepareHome?.();
  } catch (error) {
    console.warn("home pictures not prepared", String(error));
  }
}
