import { KPSafeTapWidget } from "@/common/widget/button/kp_safe_tap_widget";
import { KPNetworkImage } from "@/common/widget/image/kp_network_image";
import { kpAsset } from "@/common/widget/kp_asset";
import { KpAppAnalyticsManager } from "@/framework/analytics/kp_app_analytics_manager";
import { KPDialogManager, type PopupContext, type PopupGate } from "@/framework/common/kp_dialog_manager";
import { type HomePopupAdModel, isValidPopupAd } from "@/framework/home/model/home_config_model";
import { KpHomeApi } from "@/framework/http/kp_home_api";
import { KPRequest } from "@/framework/http/kp_request";
import { Routes } from "@/navigation/app_routes";
import { Nav } from "@/platform/get";
import { pathSegment } from "@/utils/path_segment";
import { browserImageCache, type ImageFileCache } from "../../splash";
import styles from "./home_popup_ad.module.css";

const EVENT_PROPERTIES = {
  activity_id: "exam_activity_2026",
  activity_name: "高考解秘卷",
  popup_type: "home_exam_popup",
  page: "home",
};

/** Fills the shared picture cache with an ad's cover. */
export class HomePopupAdPreloadService {
  constructor(private readonly cache: ImageFileCache = browserImageCache) {}

  /** Whether the picture is in the cache when the call ends; any error is false. */
  async preload(url: string): Promise<boolean> {
    const address = url.trim();
    if (address === "") return false;
    try {
      if (await this.cache.has(address)) return true;
      return await this.cache.download(address);
    } catch {
      return false;
    }
  }
}

/** Reports each show of an ad to the server, which counts them. */
export class HomePopupAdRepository {
  /** Fire and forget; an empty id sends nothing and failures are swallowed. */
  async reportShown(model: HomePopupAdModel): Promise<void> {
    const id = model.id.trim();
    if (id === "") return;
    try {
      const response = await KPRequest.sendRequest(KpHomeApi.homePopupAdShowReport, {
        appendPath: pathSegment(id),
      });
      console.debug("home popup show report", response.code);
    } catch {
      // the show count is the server's concern
    }
  }
}

let showing = false;

function PopupAdContent({
  model,
  onConfirm,
  onClose,
}: {
  model: HomePopupAdModel;
  onConfirm: () => void;
  onClose: () => void;
}) {
  const fallback = () => <div className={styles.fallback} />;
  return (
    <div className={styles.content}>
      {/* the picture shows the ad's words, which it does not carry: the button says what it opens */}
      <KPSafeTapWidget className={styles.cover} onTap={onConfirm} label="查看活动">
        <KPNetworkImage imageUrl={model.cover} fit="fitWidth" errorBuilder={fallback} />
      </KPSafeTapWidget>
      <KPSafeTapWidget onTap={onClose}>
        <img className={styles.close} src={kpAsset("images/home/popup_close.png")} alt="关闭" />
      </KPSafeTapWidget>
    </div>
  );
}

/** The ad in the shared dialog queue; never two at once. */
export const HomePopupAdDialog = {
  get isShowing(): boolean {
    return showing;
  },

  /** Completes when the dialog has closed; at once when another ad dialog is showing. */
  async show(
    context: PopupContext,
    model: HomePopupAdModel,
    onClose: () => void,
    onConfirm: (close: () => void) => void,
    showIf?: PopupGate,
  ): Promise<void> {
    if (showing) return;
    showing = true;
    try {
      await KPDialogManager.showGeneralDialogQueued<void>(
        context,
        (close) => (
          <PopupAdContent
            model={model}
            onConfirm={() => onConfirm(() => close())}
            onClose={() => {
              onClose();
              close();
            }}
          />
        ),
        { barrierColor: 0x99000000, barrierLabel: "home_popup_ad", label: "活动广告", back: "refuse", showIf },
      );
    } catch {
      // the page was gone before its turn
    } finally {
      showing = false;
    }
  },
};

/** Shows the home pop-up ad once it is valid, switched on and its cover is cached. */
export class HomePopupAdCoordinator {
  private current: HomePopupAdModel | undefined;

  constructor(
    readonly repository = new HomePopupAdRepository(),
    readonly preloadService = new HomePopupAdPreloadService(),
    private readonly openPage: (redirect: string) => Promise<unknown> = (redirect) =>
      Nav.toNamed(Routes.webviewHomePage, {
        parameters: { htmlTitle: "", webviewType: "webviewTypeUrl", urlPath: redirect },
      }),
  ) {}

  /**
   * Completes when the ad has closed, or at once when it is not shown. `goBack` continues the caller's
   * chain: after the close button, after the page the cover opened, and also when the ad is not shown at
   * all, so the chain never stops at an ad that could not appear. `showIf` is asked after the cover's download
   * and again when the ad's turn in the dialog queue comes: an ad that may no longer show is dropped unreported.
   */
  async prepare(model: HomePopupAdModel, goBack?: () => void, showIf?: PopupGate): Promise<void> {
    if (!isValidPopupAd(model) || !model.isAvailable) return goBack?.();
    this.current = model;
    const cached = await this.preloadService.preload(model.cover);
    if (this.current !== model) return goBack?.();
    const context = Nav.current;
    if (!cached || !context || showIf?.() === false) return goBack?.();
    void this.repository.reportShown(model);
    await HomePopupAdDialog.show(
      context,
      model,
      () => {
        void KpAppAnalyticsManager.onEvent("popup_home_close_click", {
          properties: { ...EVENT_PROPERTIES, action: "close" },
        });
        goBack?.();
      },
      (close) => {
        void KpAppAnalyticsManager.onEvent("popup_home_confirm_click", {
          properties: { ...EVENT_PROPERTIES, action: "confirm" },
        });
        const redirect = model.redirect.trim();
        if (redirect === "") return;
        close();
        void this.openPage(redirect).then(() => goBack?.());
      },
      showIf,
    );
  }
}
