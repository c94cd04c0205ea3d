import { observer } from "mobx-react-lite";
import type { ReactNode } from "react";
import { KPAppBar } from "@/common/widget/app_bar/kp_app_bar";
import type { Obs } from "@/platform/get/obs";
import type { LoadStatus, PageStatus } from "../status/page_status";
import { StatusPage, type StatusPageProps } from "../status/status_page";
import { KpPageFrame } from "./kp_page_frame";

/** What the scaffold follows of a page controller (every `KpStatusController` is one). */
export interface PageStatusSource {
  readonly pageStatus: Obs<PageStatus>;
  readonly loadStatus?: Obs<LoadStatus>;
  /** the API's text of the not-found state */
  readonly notFoundText?: Obs<string>;
  retryMethod(): Promise<void> | void;
}

export interface KpPageScaffoldProps
  extends Omit<StatusPageProps, "pageStatus" | "loadStatus" | "onRetry" | "content" | "contentBuilder"> {
  /** title of the default bar (`KPAppBar` with the back arrow) */
  title?: string;
  /** the page's title for a screen reader where the default bar shows no title text: an unseen level-1 heading */
  heading?: string;
  /** a ready-made bar instead of the default one; `null` for a page without a bar */
  appBar?: ReactNode;
  actions?: ReactNode[];
  /** a run-time background colour; a fixed one belongs in the page's class */
  backgroundColor?: string;
  className?: string;
  /**
   * The controller whose `pageStatus` (and `loadStatus`) the body switches on; its `retryMethod` is the
   * retry line. Without it the body shows the children as they are (a `KpPagedList` shows its own status).
   */
  status?: PageStatusSource;
  /** the content of state `success` */
  children?: ReactNode;
}

/** The page of the one road: the app bar and, below it, `StatusPage` over the controller's status. */
export const KpPageScaffold = observer(function KpPageScaffold({
  title,
  heading,
  appBar,
  actions,
  backgroundColor,
  className,
  status,
  children,
  ...statusProps
}: KpPageScaffoldProps) {
  const bar = appBar === undefined ? <KPAppBar showBack title={title} heading={heading} actions={actions} /> : appBar;
  return (
    <KpPageFrame bar={bar} background={backgroundColor} className={className}>
      {status ? (
        <StatusPage
          {...statusProps}
          pageStatus={status.pageStatus.value}
          loadStatus={status.loadStatus?.value}
          notFoundText={statusProps.notFoundText ?? status.notFoundText?.value}
          onRetry={() => void status.retryMethod()}
          content={children}
        />
      ) : (
        children
      )}
    </KpPageFrame>
  );
});
