import { KpAppAnalyticsManager } from "@/framework/analytics/kp_app_analytics_manager";

/** An event of the login pages; the recorder masks the phone number it carries. */
export function loginEvent(name: string, pageName: string | undefined, properties: Record<string, unknown>): void {
  void KpAppAnalyticsManager.onEvent(name, pageName ? { pageName, properties } : { properties });
}
