import type { ReactNode } from "react";
import { KPLoading } from "@/framework/ui/loading/kp_loading_views";
import { BaseNodataWidget } from "@/framework/ui/status/base_nodata_widget";
import { EmptyWidgetType, KpStatusWidget } from "@/framework/ui/status/kp_status_widget";
import { TabLoad } from "../logic/tab_slot";

/**
 * A result tab's body by its state: blank before its first request (no keyword yet), the spinner while
 * asking, the error look with its retry, the content, or the no-data view naming the keyword.
 */
export function TabBody({
  load,
  keyword,
  content,
  onRetry,
}: {
  load: TabLoad;
  keyword: string;
  /** null when the answer holds nothing to show */
  content: () => ReactNode | null;
  onRetry: () => void;
}) {
  switch (load) {
    case TabLoad.idle:
      return null;
    case TabLoad.loading:
      return <KPLoading backgroundColor="transparent" />;
    case TabLoad.fail:
      return <KpStatusWidget type={EmptyWidgetType.error} onRetry={onRetry} />;
    case TabLoad.done:
      return content() ?? <BaseNodataWidget keyword={keyword} topGap={120} />;
  }
}
