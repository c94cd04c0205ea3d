/*
 * Shows one article as HTML in a web view, under an app bar. Opening the page creates a controller
 * of its own, tied to the page's route; its status decides what StatusPage shows, and its html
 * feeds the web view. The web view in turn reports its handle and finished loads back to the
 * controller.
 */
import { observer } from "mobx-react-lite";
import { useState } from "react";
import { KPAppBar } from "@/common/widget/app_bar/kp_app_bar";
import { KPWebviewContentWidget } from "@/common/widget/webview/kp_webview_content_widget";
import { StatusPage } from "@/framework/ui/status/status_page";
import { put, useBackGuard, useRoute, withOwner } from "@/platform/get";
import { MoreEntrollDescController } from "../logic/moreentroll_desc_controller";
import type { MoreEntrollModel } from "../model/moreentroll_model";
import styles from "./moreentroll.module.css";

/** The article's id followed by the time in microseconds: two openings of one article never share a controller. */
export function descTag(
  id: number,
  nowMicros = Math.round((performance.timeOrigin + performance.now()) * 1000),
): string {
  // The two numbers are joined as text, not added: id 12 at 1700000000000000 gives
  // "121700000000000000".
  return `${id}${nowMicros}`;
}

/** The article page, pushed without a route name; back walks the article's own links first. */
export const MoreentrollDescViewWidget = observer(function MoreentrollDescViewWidget({
  model,
}: {
  model: MoreEntrollModel;
}) {
  const route = useRoute();
  // The state initialiser runs once per mount, which keeps tag and controller stable. Calling
  // descTag during each render would give a new tag every time. A changed model prop does not
  // replace the controller.
  const [controller] = useState(() => {
    const tag = descTag(model.id);
    return withOwner(route.id, () => put(new MoreEntrollDescController(model), { tag }));
  });
  // The guard and the app bar's button share handleGoBack, so both ways back follow the same rule.
  useBackGuard(() => controller.handleGoBack());
  return (
    <div className={styles.descPage}>
      <KPAppBar showBack title="多元升学" onBack={() => controller.handleGoBack()} backgroundColor="#FFFFFF" />
      <div className={styles.descBody}>
        <StatusPage
          pageStatus={controller.pageStatus.value}
          emptyText="暂无数据"
          contentBuilder={() => (
            <KPWebviewContentWidget
              webviewType="webviewHtmlContent"
              title="多元升学"
              htmlText={controller.html.value}
              onWebViewCreated={(handle) => {
                // The handle exists only once the web view has been created, so it is stored on
                // the controller here and not passed to its constructor.
                controller.webViewController = handle;
              }}
              onLoadStop={(url) => controller.onPageFinished(url)}
            />
          )}
        />
      </div>
    </div>
  );
});
