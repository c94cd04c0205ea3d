import { KpAppAnalyticsManager } from "../../../framework/analytics/kp_app_analytics_manager";
import { formatPhoneNumber } from "./login_rules";

/** Login events never carry a whole phone number: the middle digits are masked. */
export function loginEvent(name: string, pageName: string | undefined, properties: Record<string, unknown>): void {
  const masked = { ...properties };
  if (typeof masked.phone === "string") masked.phone = formatPhoneNumber(masked.phone);
  void KpAppAnalyticsManager.onEvent(name, pageName ? { pageName, properties: masked } : { properties: masked });
}
