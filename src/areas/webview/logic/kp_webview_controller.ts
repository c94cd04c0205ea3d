/*
 * Backs the general web page: it turns the route's text parameters into what to load and which
 * parts of the page to show, and turns web view callbacks into observable state. The constructor
 * registers the bridge handlers before any web view exists. onInit then seeds the title and starts
 * reading the app version, and onReady schedules the switch to the content view. Progress feeds
 * both the progress line and the link rule, which consults the app only once the value is exactly
 * 1.
 */
import type { KPWebviewHandle, NavigationActionPolicy } from "@/common/widget/webview/kp_webview_widget";
import { webBackOrClose } from "@/common/widget/webview/web_back";
import { isMakerWebUrl } from "@/config/web_origins";
import { BaseKPSuperController } from "@/framework/base/base_kp_super_controller";
import { PageStatus } from "@/framework/ui/status/page_status";
import type { Routes } from "@/navigation/app_routes";
import { obs } from "@/platform/get";
import { WebViewBridge } from "@/platform/web_view/web_view_channel";
import { bridgeHandlers, type KPWebviewBridgeHost } from "./kp_webview_bridge";
import { appKPWebviewServices, type KPWebviewServices } from "./kp_webview_bridge_services";

/** A bundled page's path: relative, without "..", a scheme, a query or a fragment. */
export function isBundledPath(path: string): boolean {
  // Empty segments fail as well, so "a//b" and "a/" are refused just like "../a", while
  // "pages/a.html" passes.
  return (
    path !== "" &&
    !/^[a-z][a-z0-9+.-]*:/i.test(path) &&
    !path.startsWith("/") &&
    !/[?#\\]/.test(path) &&
    !path.split("/").some((part) => part === ".." || part === "." || part === "")
  );
}

/** "/webview/home/page": one web address, bundled page or HTML text with its title, progress, bridge and history. */
export class KPWebviewController
  extends BaseKPSuperController<typeof Routes.webviewHomePage>
  implements KPWebviewBridgeHost
{
  readonly controllerName = "KPWebviewController";
  readonly navTitle = obs("");
  readonly progress = obs(0);
  readonly bridge = new WebViewBridge((origin) => isMakerWebUrl(`${origin}/`));
  appVersion = "";
  appCode = "";
  appNum = 0;
  webView: KPWebviewHandle | undefined;
  /**
   * Already resolved until onInit replaces it. init catches its own errors, so awaiting this waits
   * for the version reads but does not reject.
   */
  versionReady: Promise<void> = Promise.resolve();

  constructor(readonly services: KPWebviewServices = appKPWebviewServices) {
    super();
    for (const [name, handler] of bridgeHandlers(this)) this.bridge.addJavaScriptHandler(name, handler);
  }

  override onInit(): void {
    super.onInit();
    this.navTitle.value = this.htmlTitle;
    this.versionReady = this.init();
  }

  async init(): Promise<void> {
    try {
      // The reads run one after another, so a failure keeps what came before it: if appNum fails,
      // appCode is set while appNum stays 0 and appVersion stays "".
      this.appCode = await this.services.appCode();
      this.appNum = await this.services.appNum();
      this.appVersion = await this.services.appVersion();
    } catch (error) {
      console.warn(`版本信息读取失败: ${error instanceof Error ? error.message : error}`);
    }
  }

  versionFacts() {
    return { appVersion: this.appVersion, appCode: this.appCode, appNum: this.appNum };
  }

  override onReady(): void {
    super.onReady();
    this.initData();
  }

  initData(): void {
    this.later(() => {
      this.pageStatus.value = PageStatus.success;
    }, 300);
  }

  private param(key: string): string {
    const value = (this.routeParameters as Record<string, string | undefined>)[key];
    return typeof value === "string" ? value : "";
  }

  get webviewType(): string {
    return this.param("webviewType");
  }
  get urlPath(): string {
    return this.param("urlPath");
  }
  /** only a bundled page; anything else loads nothing */
  get htmlPath(): string {
    const path = this.param("htmlPath");
    return isBundledPath(path) ? path : "";
  }
  get htmlContent(): string {
    return this.param("htmlContent");
  }
  get htmlTitle(): string {
    return this.param("htmlTitle");
  }
  get hasTitle(): boolean {
    // Read raw, because param would turn a missing value into "" and lose the default of showing
    // the bar.
    const value = (this.routeParameters as Record<string, string | undefined>).hasTitle;
    return value === undefined || value === "1";
  }
  get showProgressLine(): boolean {
    // Compared with "true", unlike the other two flags: "1" here hides the line.
    const value = (this.routeParameters as Record<string, string | undefined>).showProgressLine;
    return value === undefined || value === "true";
  }
  get showLoading(): boolean {
    const value = (this.routeParameters as Record<string, string | undefined>).showLoading;
    return value === undefined || value === "1";
  }

  onProgress(progress: number): void {
    // Scales percent to a fraction: 45 becomes 0.45, and 100 becomes exactly 1, the value
    // onNavigationRequest tests for.
    this.progress.value = progress / 100;
  }

  onTitleChanged(title: string): void {
    // A title given by the route wins; the document's own title is used only without one.
    if (this.htmlTitle === "") this.navTitle.value = title;
  }

  /** Links: none is cancelled; once the document has loaded the app's link rule may take it; else it loads here. */
  onNavigationRequest(url: string): NavigationActionPolicy {
    if (!url) return "cancel";
    // The progress test comes first, so handleUrlJump is not even called for requests made while
    // the page is still loading.
    if (this.progress.value === 1 && this.services.handleUrlJump(url)) return "cancel";
    return "allow";
  }

  async onWebBack(): Promise<void> {
    webBackOrClose(this.webView, this, () => this.services.closePage());
  }

  setControllerAndAddJavaScriptHandler(webView: KPWebviewHandle): void {
    // Only keeps the handle for onWebBack; the handlers were added to the bridge in the
    // constructor.
    this.webView = webView;
  }
}
