/*
 * Checks which route arguments let the article controller reach its success view. Each case
 * navigates first and builds the controller afterwards, because the controller reads the arguments
 * while it is being constructed.
 */
import { PageStatus } from "@/framework/ui/status/page_status";
import { Nav, registerPages, resetNavigator, resetRegistry } from "@/platform/get";
import { WebviewController } from "./webview_controller";

afterEach(() => {
  resetNavigator();
  resetRegistry();
});

describe("WebviewController", () => {
  it.each([
    ["both texts", { title: "标题", desc: "abc" }, PageStatus.success],
    ["no desc", { title: "标题" }, PageStatus.fail],
    ["a desc that is no text", { title: "标题", desc: 1 }, PageStatus.fail],
    ["no arguments (a link)", undefined, PageStatus.fail],
  ])("%s", async (_case, args, status) => {
    registerPages([{ name: "/feed", page: () => ({ default: () => null }) }]);
    void Nav.toNamed("/feed", { arguments: args, preventDuplicates: false });
    await Nav.current?.ready;
    const controller = new WebviewController(() => {});
    // Called directly, since nothing here runs the life cycle that would reach it through onReady.
    controller.initWebView();
    expect(controller.pageStatus.value).toBe(status);
    if (status === PageStatus.success) expect(controller.html.value).toContain('<div id="content-loaded">abc</div>');
  });
});
