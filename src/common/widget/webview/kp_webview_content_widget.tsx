import { type KPWebviewCallbacks, KPWebviewWidget } from "./kp_webview_widget";
import styles from "./webview.module.css";

export type { KPWebviewHandle } from "./kp_webview_widget";

export type KPWebviewType = "webviewTypeUrl" | "webviewTypeHtml" | "webviewHtmlContent";

export interface KPWebviewContentWidgetProps extends Omit<KPWebviewCallbacks, "onLoadStart"> {
  webviewType: string;
  /** "webviewTypeUrl": the web address */
  url?: string;
  /** "webviewTypeHtml": a bundled file, relative to the app */
  htmlPath?: string;
  /** "webviewHtmlContent": the HTML text (sanitised before it is shown) */
  htmlText?: string;
  title?: string;
  bridge?: KPWebviewWidgetBridge;
}

type KPWebviewWidgetBridge = Parameters<typeof KPWebviewWidget>[0]["bridge"];

/** Picks what the web view loads by its type; any other type shows "请输入正确的webview类型". */
export function KPWebviewContentWidget({
  webviewType,
  url = "",
  htmlPath = "",
  htmlText = "",
  title,
  bridge,
  ...callbacks
}: KPWebviewContentWidgetProps) {
  switch (webviewType) {
    case "webviewTypeUrl":
      return <KPWebviewWidget initialUrl={url} title={title} bridge={bridge} {...callbacks} />;
    case "webviewTypeHtml":
      return <KPWebviewWidget initialFile={htmlPath} title={title} bridge={bridge} {...callbacks} />;
    case "webviewHtmlContent":
      // a new text is a new frame: the frame keeps no history of the text it showed before
      return <KPWebviewWidget key={htmlText} initialData={htmlText} title={title} {...callbacks} />;
    default:
      return <div className={styles.typeError}>请输入正确的webview类型</div>;
  }
}
