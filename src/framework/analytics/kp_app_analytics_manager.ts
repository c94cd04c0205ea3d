// Owned by the analytics area; this first version fixes the calls other areas make.

export interface OnEventOptions {
  pageName?: string;
  pageSource?: string;
  properties?: Record<string, unknown>;
  reportToUM?: boolean;
}

class KpAppAnalyticsManagerImpl {
  /** Records an event; never fails towards the caller. */
  async onEvent(_eventName: string, _options: OnEventOptions = {}): Promise<void> {}
}

export const KpAppAnalyticsManager = new KpAppAnalyticsManagerImpl();
