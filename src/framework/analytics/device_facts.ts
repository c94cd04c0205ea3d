import { deviceTime } from "../http/device_time";
import { requestPort } from "../http/request_port";

/** The request layer's device code loads with the first fact read after consent, not with start-up. */
const httpManager = () => import("../http/kp_http_manager").then((m) => m.KpHttpManager);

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
