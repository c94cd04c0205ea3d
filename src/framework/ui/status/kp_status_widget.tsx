import { KPSafeTapWidget } from "@/common/widget/button/kp_safe_tap_widget";
import { kpAsset } from "@/common/widget/kp_asset";
import { retryFromFailureView, toldByPage, toldByToast } from "@/framework/http/request_session";
import styles from "./status.module.css";
import { useShowsFailure } from "./use_shows_failure";

export enum EmptyWidgetType {
  noData = "noData",
  error = "error",
}

export interface KpStatusWidgetProps {
  text?: string;
  tipText?: string;
  type: EmptyWidgetType;
  onRetry?: () => void;
}

/**
 * The centred error or no-data view of a page area. The error view is its page's telling of the failure it shows
 * (`useShowsFailure`): no failure toast of the page's own requests comes over it.
 */
export function KpStatusWidget({ text = "", tipText, type, onRetry }: KpStatusWidgetProps) {
  useShowsFailure(type === EmptyWidgetType.error);
  if (type === EmptyWidgetType.error) {
    return (
      <div className={styles.frame}>
        <div className={styles.column}>
          <img className={styles.errorPicture} src={kpAsset("images/try_again_error.png")} alt="" />
          <span className={styles.title}>加载超时</span>
          <KPSafeTapWidget
            className={styles.retry}
            interval={0}
            behavior="translucent"
            onTap={() => {
              retryFromFailureView();
              // what the retry asks is one load, which the view standing again for it tells
              void toldByPage(async () => onRetry?.(), toldByToast);
            }}
          >
            <span className={styles.retryLead}>遇到一点小状况,</span>
            <span className={styles.retryAction}>点击重试</span>
            <img className={styles.retryIcon} src={kpAsset("images/common/try_again_icon.png")} alt="" />
          </KPSafeTapWidget>
        </div>
      </div>
    );
  }
  return (
    <div className={styles.frame}>
      <div className={styles.column}>
        <img className={styles.noDataPicture} src={kpAsset("images/icon_no_data.png")} alt="" />
        <span className={styles.title}>{text}</span>
        {tipText ? <span className={styles.tip}>{tipText}</span> : null}
      </div>
    </div>
  );
}
