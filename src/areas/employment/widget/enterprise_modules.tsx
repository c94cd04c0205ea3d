/*
 * Draws the blocks of an enterprise page: an overview with two lists of points, a profile card
 * with a website to copy, and a banner with a position count. The components hold no state and
 * show the props they are given, so a change reaches the screen only through a new render by the
 * parent. The one action is the copy button, which passes the shown address to `copyWebsite` and
 * reports the outcome as a toast.
 */
import type { ReactNode } from "react";
import { KPSafeTapWidget } from "@/common/widget/button/kp_safe_tap_widget";
import { KPNetworkImage } from "@/common/widget/image/kp_network_image";
import { kpAsset } from "@/common/widget/kp_asset";
import { KPToast } from "@/framework/ui/toast/kp_toast";
import { Clipboard } from "@/platform/clipboard/clipboard";
import { EmploymentModuleBackground } from "./employment_frames";
import styles from "./enterprise_modules.module.css";

/**
 * `marker` colours only the small shape beside or behind the text, while `color` is set on the
 * outer span and is inherited by the text unless the stylesheet overrides it.
 */
function FeatureTitle({ marker, text, color }: { marker: string; text: string; color: string }) {
  return (
    <span className={styles.featureTitle} style={{ color }}>
      <span className={styles.featureMarker} style={{ background: marker }} />
      <span className={styles.featureText}>{text}</span>
    </span>
  );
}

/** The head of an enterprise area: icon, title, description, and the "劣势" / "优势" halves. */
export function EnterpriseOverviewModule({
  title,
  description,
  logo,
  advantages,
  disadvantages,
}: {
  title: string;
  description: string;
  /**
   * Comes as a finished node, so the caller decides the picture and its size; nothing here scales
   * or wraps it.
   */
  logo: ReactNode;
  advantages: readonly string[];
  disadvantages: readonly string[];
}) {
  // The disadvantages half comes first in the markup, the advantages half second, and both sit in
  // the same panel as the background picture. An empty list still leaves its heading in place.
  // Index keys are enough because the lines are plain text without state of their own.
  return (
    <EmploymentModuleBackground>
      <div className={styles.overviewHead} data-testid="enterprise-overview">
        {logo}
        <div className={styles.overviewTexts}>
          <span className={styles.overviewTitle}>{title}</span>
          <span className={styles.overviewDescription}>{description}</span>
        </div>
      </div>
      <div className={styles.featurePanel}>
        <img className={styles.featureBg} src={kpAsset("images/enterprise_feature_bg.png")} alt="" />
        <div className={styles.featureHalf} data-testid="disadvantages">
          <FeatureTitle marker="rgba(255, 77, 0, 0.25)" text="劣势" color="#C98A6B" />
          {disadvantages.map((line, index) => (
            // biome-ignore lint/suspicious/noArrayIndexKey: lines may repeat
            <span key={index} className={styles.featureLine}>
              {line}
            </span>
          ))}
        </div>
        <div className={styles.featureHalf} data-testid="advantages">
          <FeatureTitle marker="rgba(255, 255, 255, 0.35)" text="优势" color="#FFFFFF" />
          {advantages.map((line, index) => (
            // biome-ignore lint/suspicious/noArrayIndexKey: lines may repeat
            <span key={index} className={`${styles.featureLine} ${styles.featureLineWhite}`}>
              {line}
            </span>
          ))}
        </div>
      </div>
    </EmploymentModuleBackground>
  );
}

/** Copies the address; "复制成功" only once the clipboard took it. */
export async function copyWebsite(url: string): Promise<void> {
  // The `await` is essential: an unresolved promise is truthy, so without it the success message
  // would show even when the clipboard refused the text.
  if (await Clipboard.writeText(url)) KPToast.toast("复制成功");
  else KPToast.toast("复制失败");
}

/** A company's profile card: logo, name, industry and size, description, and the website to copy. */
export function EnterpriseProfileWidget({
  companyName,
  industry,
  companySize,
  companyDescription,
  officialWebsiteUrl,
  companyLogoUrl,
}: {
  companyName: string;
  industry: string;
  companySize: string;
  companyDescription: string;
  /**
   * The same unchanged string is displayed and copied, so what the user reads is what lands on the
   * clipboard. It is rendered as plain text, not as a link.
   */
  officialWebsiteUrl: string;
  companyLogoUrl: string;
}) {
  // The four radii run clockwise from the top left, so only the two top corners are rounded and
  // the bottom edge stays square. Industry and size share one text line joined by two spaces; the
  // spaces stay in the string even when either value is empty.
  return (
    <EmploymentModuleBackground borderRadius="calc(16px * var(--kp-scale, 1)) calc(16px * var(--kp-scale, 1)) 0 0">
      <div className={styles.profile} data-testid="enterprise-profile">
        <div className={styles.profileHead}>
          <KPNetworkImage imageUrl={companyLogoUrl} width={44} height={44} fit="contain" className={styles.logo} />
          <div className={styles.overviewTexts}>
            <span className={styles.companyName}>{companyName}</span>
            <span className={styles.industry}>{`${industry}  ${companySize}`}</span>
          </div>
        </div>
        <span className={styles.overviewDescription}>{companyDescription}</span>
        <span className={styles.divider} />
        <div className={styles.websiteRow}>
          <span className={styles.websiteLabel}>官网地址：</span>
          <span className={styles.website}>{officialWebsiteUrl}</span>
          <KPSafeTapWidget onTap={() => void copyWebsite(officialWebsiteUrl)} className={styles.copy}>
            <img src={kpAsset("images/copy_link_icon.png")} alt="复制" className={styles.copyIcon} />
          </KPSafeTapWidget>
        </div>
      </div>
    </EmploymentModuleBackground>
  );
}

/** The "全部招聘职位" banner with the company's number of open positions (the page adds the tap). */
export function AllPositionsWidget({ count }: { count: string }) {
  // `count` is already text and is shown as given, so any formatting belongs to the caller. The
  // empty flex span stands between the label and the number.
  return (
    <div className={styles.allPositions} data-testid="all-positions">
      <img className={styles.allPositionsBg} src={kpAsset("images/enterprise_all_positions_bg.png")} alt="" />
      <span className={styles.allPositionsText}>
        全部<span className={styles.accent}>招聘职位</span>
      </span>
      <span className={styles.flex} />
      <span className={styles.count}>{count}</span>
      <img src={kpAsset("images/arrow_right_new.png")} alt="" className={styles.arrow} />
    </div>
  );
}
