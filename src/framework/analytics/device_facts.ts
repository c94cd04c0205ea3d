import { KpHttpManager } from "../http/kp_http_manager";

/** Device facts of analytics events; before consent only the device time. */
export function getDeviceFacts(): Promise<Record<string, string | number>> {
  return KpHttpManager.getDeviceInfo();
}

/** The facts a push registration sends. */
export async function getPushDeviceFacts(): Promise<{ deviceId: string; manufacturer: string; systemVersion: string }> {
  return {
    deviceId: await KpHttpManager.getDeviceId(),
    manufacturer: await KpHttpManager.getManufacturerName(),
    systemVersion: await KpHttpManager.getOSVersion(),
  };
}

/** The page-view properties of the automatic page table, from what is known at this moment. */
export function getAutoTrackFacts(): Record<string, string | number> {
  return KpHttpManager.getSAAutoTrackConfig();
}
