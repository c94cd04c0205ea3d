import { BASE_URL2 } from "@/config/env";
import { Routes } from "@/navigation/app_routes";
import { Nav } from "@/platform/get";

/** The two documents every login page links to, on the web/H5 host. */
export const LoginDocuments = {
  userAgreement: { htmlTitle: "用户协议", path: "/h5/UserAgreement.html" },
  privacyPolicy: { htmlTitle: "隐私政策", path: "/h5/PrivacyPolicy.html" },
} as const;

/** Opens the document's page; the promise settles when the user comes back from it. */
export function openDocument(document: { htmlTitle: string; path: string }): Promise<unknown> {
  return Nav.toNamed(Routes.webviewHomePage, {
    parameters: { htmlTitle: document.htmlTitle, webviewType: "webviewTypeUrl", urlPath: BASE_URL2() + document.path },
  });
}
