import { AuthManager } from "../../utils/auth_manager";

function pad(value: number, width = 2): string {
  return String(value).padStart(width, "0");
}

function deviceTime(now = new Date()): string {
  const date = `${now.getFullYear()}-${pad(now.getMonth() + 1)}-${pad(now.getDate())}`;
  const time = `${pad(now.getHours())}:${pad(now.getMinutes())}:${pad(now.getSeconds())}`;
  return `${date} ${time}.${pad(now.getMilliseconds(), 3)}000`;
}

/** Device facts of analytics events; before consent only the device time. */
export async function getDeviceFacts(): Promise<Record<string, string | number>> {
  if (!(await AuthManager.getUserAgreementStatus())) return { device_time: deviceTime() };
  return { device_time: deviceTime() };
}

/** The facts a push registration sends. */
export async function getPushDeviceFacts(): Promise<{ deviceId: string; manufacturer: string; systemVersion: string }> {
  return { deviceId: "", manufacturer: "", systemVersion: "" };
}

/** The page-view properties of the automatic page table, from what is known at this moment. */
export function getAutoTrackFacts(): Record<string, string | number> {
  return { device_time: deviceTime() };
}
