import { DeploymentSettings } from "@/config/deployment_settings";

/** Deployment values of the settings pages: the maker's legal notice and customer-service line. */
export const SettingConfig = {
  companyName: DeploymentSettings.companyName,
  copyrightYear: "2025",
  websiteFilingNumber: DeploymentSettings.websiteFilingNumber,
  publishingPermitNumber: DeploymentSettings.publishingPermitNumber,
  /** the national website-filing lookup site, opened outside the app */
  filingLookupUrl: DeploymentSettings.filingLookupUrl,
  /** the customer-service number as shown, with dashes */
  hotline: DeploymentSettings.hotline,
  /** web host of the cancellation notice in the debug environment; empty means the environment's web host */
  debugNoticeWebHost: DeploymentSettings.debugNoticeWebHost,
};

/** The "tel" link of a displayed phone number. */
export function telUri(displayed: string): string {
  return `tel:${displayed.replace(/[^\d+]/g, "")}`;
}
