/**
 * The carrier's one-click number authentication. On a phone the native plugin shows its own
 * authorisation page; in the browser there is no carrier, so the web implementation answers
 * "unavailable" and the phone page is used with an SMS code.
 */

/** A result of the authentication page: "600000" carries the login token in `data`. */
export interface CarrierAuthResult {
  code: string;
  data?: string;
}

export const CarrierAuthCode = {
  success: "600000",
  userCancelled: "700001",
  switchNumber: "700010",
  unavailable: "unavailable",
} as const;

export type CarrierAuthListener = (result: CarrierAuthResult) => void;

export interface CarrierAuthSdk {
  /** Sets the one listener of results (a new one replaces the earlier); returns its removal. */
  listen(listener: CarrierAuthListener): () => void;
  /** Starts the SDK with its page configuration; brings up the authorisation page. */
  initWithConfig(config: unknown): Promise<void>;
  hideLoading(): void;
  quitPage(): void;
}

/** Browser implementation: no carrier network to ask. */
export class WebCarrierAuth implements CarrierAuthSdk {
  private listener: CarrierAuthListener | null = null;

  listen(listener: CarrierAuthListener): () => void {
    this.listener = listener;
    return () => {
      if (this.listener === listener) this.listener = null;
    };
  }

  async initWithConfig(_config: unknown): Promise<void> {
    this.listener?.({ code: CarrierAuthCode.unavailable });
  }

  hideLoading(): void {}

  quitPage(): void {}
}

let sdk: CarrierAuthSdk = new WebCarrierAuth();

export const CarrierAuth = {
  get sdk(): CarrierAuthSdk {
    return sdk;
  },

  /** Installs another implementation (the native plugin, or a fake in tests). */
  use(implementation: CarrierAuthSdk): void {
    sdk = implementation;
  },
};
