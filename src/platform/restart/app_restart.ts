/** The process-restart facility: in the browser a restart is a fresh load of the app, from the start. */
let initialised = false;

export const AppRestart = {
  init(): void {
    initialised = true;
  },

  get initialised(): boolean {
    return initialised;
  },

  restart(win: Window = window): void {
    win.location.reload();
  },
};
