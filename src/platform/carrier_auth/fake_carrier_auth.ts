import { ChannelBridge } from "../channels/channel_bridge";
import type { CarrierAuthListener, CarrierAuthResult, CarrierAuthSdk } from "./carrier_auth";
import type { GraphicCaptchaHost } from "./graphic_captcha";

/** A carrier SDK driven by tests: records the calls and hands out the results a test chooses. */
export class FakeCarrierAuth implements CarrierAuthSdk {
  listener: CarrierAuthListener | null = null;
  configs: unknown[] = [];
  hideLoadingCalls = 0;
  quitCalls = 0;

  listen(listener: CarrierAuthListener): () => void {
    this.listener = listener;
    return () => {
      if (this.listener === listener) this.listener = null;
    };
  }

  async initWithConfig(config: unknown): Promise<void> {
    this.configs.push(config);
  }

  hideLoading(): void {
    this.hideLoadingCalls += 1;
  }

  quitPage(): void {
    this.quitCalls += 1;
  }

  emit(result: CarrierAuthResult): void {
    this.listener?.(result);
  }
}

/** A graphic captcha driven by tests: each show() delivers the next queued result from "native". */
export class FakeGraphicCaptcha implements GraphicCaptchaHost {
  readonly available = true;
  shown = 0;
  results: unknown[] = [];

  show(): void {
    this.shown += 1;
    const result = this.results.shift();
    if (result !== undefined)
      void ChannelBridge.deliverFromNative("vorlen_plugin", "graphics_verify_code_result", result);
  }
}
