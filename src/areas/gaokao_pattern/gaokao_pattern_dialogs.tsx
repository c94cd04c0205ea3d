import { KPSafeTapWidget } from "../../common/widget/button/kp_safe_tap_widget";
import { kpAsset } from "../../common/widget/kp_asset";
import { isPatternCohort } from "../../config/exam_season";
import { KPDialogManager, type PopupGate } from "../../framework/common/kp_dialog_manager";
import { UserDataManager } from "../../framework/common/user_data_manager";
import { Nav } from "../../platform/get";
import { ScreenUtil, spf, wf } from "../../utils/screen_util";
import styles from "./gaokao_pattern_dialogs.module.css";
import { formatProvinceForDisplay } from "./model/province_display";

/** What the home dialog keeps of the exam-pattern manager: whether the other-year notice was shown. */
export interface GaoKaoDialogTags {
  getGaoKaoDialogTagNo2026(): Promise<boolean>;
  setGaoKaoDialogTagNo2026(): Promise<void>;
}

interface Artwork {
  background: string;
  /** the background's pixel size */
  width: number;
  height: number;
  /** the words the background shows (its title first): they name the dialog for a screen reader */
  title: string;
  button: string;
  /** the words the button's picture shows: its name for a screen reader */
  buttonText: string;
  k: number;
  e: number;
  /** where the province line starts, from the background's size W × H */
  provinceAt?: (w: number, h: number) => { left: number; top: number };
}

const ARTWORK = {
  currentYear: {
    background: "images/gaokao_home_2026_confirm_bg.png",
    width: 1161,
    height: 1212,
    title: "高考版已开启：请确认你的报考信息",
    button: "images/gaokao_home_2026_confirm_btn.png",
    buttonText: "去确认成绩",
    k: 0,
    e: 4,
    provinceAt: (w, h) => ({ left: 0.55 * w + 6, top: 0.305 * h + 6 }),
  },
  otherYear: {
    background: "images/gaokao_home_other_year_bg.png",
    width: 1125,
    height: 1179,
    title: "高考版已开启：本省高考版仅面向2027届考生",
    button: "images/gaokao_home_other_year_btn.png",
    buttonText: "我知道了",
    k: 48,
    e: 8,
    provinceAt: (w, h) => ({ left: 0.5 * w + 6, top: 0.265 * h - 2 }),
  },
  featureUnavailable: {
    background: "images/gaokao_feature_unavailable_bg.png",
    width: 1125,
    height: 1014,
    title: "功能暂不可用：高考版开启期间该功能仅对2027届考生开放",
    button: "images/gaokao_feature_unavailable_btn.png",
    buttonText: "我知道了",
    k: 0,
    e: 23,
  },
} satisfies Record<string, Artwork>;

/** The button's offset r: positive pads the body, its negative places the button's bottom edge. */
export function buttonOffset(screenWidth: number, art: Artwork): number {
  const buttonHeight = (wf(263) * 216) / 909;
  return buttonHeight / 2 - (screenWidth * art.k) / art.width - 41 - art.e;
}

/** The close handle of the exam-pattern dialog on screen. */
export type DialogContext = () => void;

let showing = false;

function DialogBody({ art, province, onButton }: { art: Artwork; province?: string; onButton: () => void }) {
  const w = ScreenUtil.screenWidth;
  const h = (w * art.height) / art.width;
  const r = buttonOffset(w, art);
  const at = art.provinceAt?.(w, h);
  return (
    <div className={styles.body} style={{ width: w, paddingBottom: Math.max(r, 0) }}>
      <div className={styles.stack} style={{ width: w, height: h }}>
        <img className={styles.background} src={kpAsset(art.background)} alt={art.title} width={w} height={h} />
        {at && province !== undefined ? (
          <span className={styles.province} style={{ left: at.left, top: at.top, fontSize: spf(24) }}>
            ({formatProvinceForDisplay(province)})
          </span>
        ) : null}
        <button type="button" className={styles.button} style={{ width: wf(263), bottom: -wf(r) }} onClick={onButton}>
          <img src={kpAsset(art.button)} alt={art.buttonText} width={wf(263)} />
        </button>
      </div>
    </div>
  );
}

/** The three artwork dialogs of the exam pattern; one at a time, never queued twice. */
export const HomeGaoKaoPatternDialog = {
  get isShowing(): boolean {
    return showing;
  },

  /** Closes the dialog of `context` while one is showing; otherwise nothing, so it never closes a page. */
  pop(context: DialogContext): void {
    if (!showing) return;
    showing = false;
    context();
  },

  resetShowingFlag(): void {
    showing = false;
  },

  /** Queues the dialog; `showIf` is asked again when its turn in the queue comes. */
  show(art: Artwork, province: string | undefined, onButton: (close: DialogContext) => void, showIf?: PopupGate): void {
    if (showing) return;
    showing = true;
    void KPDialogManager.showGeneralDialogQueued<void>(
      Nav.current,
      (close) => <DialogBody art={art} province={province} onButton={() => onButton(() => close())} />,
      { barrierColor: 0x80000000, barrierLabel: "gaokao_pattern_dialog", back: "refuse", showIf },
    )
      .catch(() => undefined)
      .finally(() => HomeGaoKaoPatternDialog.resetShowingFlag());
  },

  /** The dialog stays open: the caller closes it with `pop` once it is done. */
  showForCurrentYearUser(onConfirm: (context: DialogContext) => void, provinceName: string, showIf?: PopupGate): void {
    HomeGaoKaoPatternDialog.show(ARTWORK.currentYear, provinceName, onConfirm, showIf);
  },

  showForOtherYearUser(onConfirm: () => void, provinceName: string, showIf?: PopupGate): void {
    HomeGaoKaoPatternDialog.show(
      ARTWORK.otherYear,
      provinceName,
      (close) => {
        HomeGaoKaoPatternDialog.pop(close);
        onConfirm();
      },
      showIf,
    );
  },

  showFeatureUnavailable(onConfirm: () => void): void {
    HomeGaoKaoPatternDialog.show(ARTWORK.featureUnavailable, undefined, (close) => {
      HomeGaoKaoPatternDialog.pop(close);
      onConfirm();
    });
  },
};

/**
 * The home dialog: the cohort gets the confirm dialog, other years a one-time notice. `showIf` (the home tab
 * is on screen) holds when it is queued and when its turn comes, or the dialog does not show this time.
 */
export async function showGaokaoDialog(
  manager: GaoKaoDialogTags,
  onConfirm: (context: DialogContext) => void,
  showIf?: PopupGate,
): Promise<void> {
  const user = await UserDataManager.getUserModel();
  const shown = () => Nav.current !== undefined && showIf?.() !== false;
  if (!shown()) return;
  const province = user?.province ?? "";
  if (isPatternCohort(user?.year)) {
    HomeGaoKaoPatternDialog.showForCurrentYearUser(onConfirm, province, showIf);
    return;
  }
  if ((await manager.getGaoKaoDialogTagNo2026()) || !shown()) return;
  HomeGaoKaoPatternDialog.showForOtherYearUser(() => void manager.setGaoKaoDialogTagNo2026(), province, showIf);
}

/** A gated fill action: the cohort sees nothing, other years a notice that only informs. */
export async function showFillGate(): Promise<void> {
  const user = await UserDataManager.getUserModel();
  if (!Nav.current) return;
  if (isPatternCohort(user?.year)) return;
  HomeGaoKaoPatternDialog.showFeatureUnavailable(() => {});
}

/**
 * Asked before a score is saved under the pattern; its confirm button performs the save. Only the card: the
 * overlay layer that opens it places it and draws its barrier.
 */
export function GaoKaoPatternConfirmDialog({ onConfirm, close }: { onConfirm: () => void; close: () => void }) {
  return (
    <div className={styles.confirmCard} role="dialog" aria-label="请确认报考信息">
      <div className={styles.confirmHeader}>
        <span className={styles.confirmTitle}>请确认报考信息</span>
        <KPSafeTapWidget onTap={close}>
          <img src={kpAsset("images/dialog_close.png")} alt="关闭" className={styles.confirmClose} />
        </KPSafeTapWidget>
      </div>
      <p className={styles.confirmText}>请仔细核对个人信息，提交后将使用本次修改机会</p>
      <div className={styles.confirmButtons}>
        <KPSafeTapWidget onTap={close} className={styles.confirmBack}>
          返回检查
        </KPSafeTapWidget>
        <KPSafeTapWidget
          onTap={() => {
            close();
            onConfirm();
          }}
          className={styles.confirmSubmit}
        >
          确认提交
        </KPSafeTapWidget>
      </div>
    </div>
  );
}
