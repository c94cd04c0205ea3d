import { useRoute } from "../../../platform/get";
import { Webview } from "../../common/webview/webview";

/** The general in-app web page: "webviewTypeUrl" (the default) loads "urlPath" under the title "htmlTitle". */
export function KPWebviewPage() {
  const { parameters } = useRoute();
  const title = parameters.htmlTitle ?? "";
  const type = parameters.webviewType ?? "webviewTypeUrl";
  return <Webview title={title} url={type === "webviewTypeUrl" ? (parameters.urlPath ?? "") : ""} />;
}

export default KPWebviewPage;
