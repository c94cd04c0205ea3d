const settings = import.meta.env;

/** Deployment values of the settings pages: the maker's legal notice and customer-service line. */
export const SettingConfig = {
  companyName: settings.VITE_COMPANY_NAME ?? "岚禾教育科技有限公司",
  copyrightYear: "2025",
  websiteFilingNumber: settings.VITE_WEBSITE_FILING_NUMBER ?? "示ICP备00000000号-1A",
  publishingPermitNumber: settings.VITE_PUBLISHING_PERMIT_NUMBER ?? "新出网证（示）字000号",
  /** the national website-filing lookup site, opened outside the app */
  filingLookupUrl: settings.VITE_FILING_LOOKUP_URL ?? "https://beian.example.org/",
  /** the customer-service number as shown, with dashes */
  hotline: settings.VITE_SERVICE_HOTLINE ?? "400-000-1234",
  /** web host of the cancellation notice in the debug environment; empty means the environment's web host */
  debugNoticeWebHost: settings.VITE_DEBUG_NOTICE_WEB_HOST ?? "",
};

/** The "tel" link of a displayed phone number. */
export function telUri(displayed: string): string {
  return `tel:${displayed.replace(/[^\d+]/g, "")}`;
}
