import { deviceTime } from "../http/device_time";
import { requestPort } from "../http/request_port";

type HttpManager = typeof import("../http/kp_http_manager")["KpHttpManager"];

let loadedManager: Promise<HttpManager> | undefined;

/**
 * The request layer's device code loads with the first fact read after consent, not with start-up. The load
 * is kept: every analytics event reads the facts, and each fresh import walks the chunk's preload list
 * again; a failed load is tried again by the next read.
 */
function httpManager(): Promise<HttpManager> {
  loadedManager ??= import("../http/kp_http_manager").then(
    (module) => module.KpHttpManager,
    (error: unknown) => {
      loadedManager = undefined;
      throw error;
    },
  );
  return loadedManager;
}

/** Device facts of analytics events; before consent only the device time. */
export async function getDeviceFacts(): Promise<Record<string, string | number>> {
  if (!(await requestPort().hasConsent())) return { device_time: deviceTime() };
  return (await httpManager()).getDeviceInfo();
}

/** The facts a push registration sends. */
export async function getPushDeviceFacts(): Promise<{ deviceId: string; manufacturer: string; systemVersion: string }> {
  const manager = await httpManager();
  return {
    deviceId: await manager.getDeviceId(),
    manufacturer: await manager.getManufacturerName(),
    systemVersion: await manager.getOSVersion(),
  };
}
