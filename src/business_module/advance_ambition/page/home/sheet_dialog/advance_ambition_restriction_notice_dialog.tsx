/*
 * Shows the restrictions of one notice as a bottom sheet and opens their sources. The entry
 * function skips a missing notice and otherwise mounts the body, which lays out a red section, an
 * amber section and the list of sources. A tap on a source goes through a chain of checks that
 * ends in the in-app web page, the outside-link route or nothing. The sheet works from the notice
 * it is given and loads nothing itself.
 */
import { KPSafeTapWidget } from "../../../../../common/widget/button/kp_safe_tap_widget";
import { kpAsset } from "../../../../../common/widget/kp_asset";
import { isMakerWebUrl } from "../../../../../config/web_origins";
import { Nav } from "../../../../../platform/get";
import { Routes } from "../../../../../route/app_routes";
import { showItemSheet } from "../../../../ambition";
import { WebviewUtil } from "../../../../common/webview/webview_util";
import { AdvanceAmbitionImages } from "../../../dao/advance_ambition_images";
import {
  type AdvanceAmbitionRestrictionNotice,
  type AdvanceAmbitionRestrictionNoticeItem,
  type AdvanceAmbitionRestrictionNoticeSource,
  isActiveSource,
  restrictionTotal,
} from "../../../model/advance_ambition_restriction_notice";
import styles from "./advance_sheets.module.css";

/**
 * Opens a notice source: pages of the maker's site in the app, other http(s) pages through the outside-link
 * warning page; any other address does nothing.
 */
export function openNoticeSource(source: AdvanceAmbitionRestrictionNoticeSource): void {
  // Inactive sources are drawn with the same tap handler as active ones, so this check is what
  // makes them inert.
  if (!isActiveSource(source)) return;
  let url: URL;
  try {
    // The constructor throws on an empty or relative address, such as one written without its
    // scheme; the catch turns that into a tap without effect.
    url = new URL(source.url);
  } catch {
    return;
  }
  // URL lower-cases the scheme and keeps the colon, so "HTTPS:" in the source still matches here,
  // while schemes such as mailto stop at this line.
  if (url.protocol !== "http:" && url.protocol !== "https:") return;
  if (isMakerWebUrl(source.url)) {
    void Nav.toNamed(Routes.webviewHomePage, {
      parameters: { htmlTitle: source.name, webviewType: "webviewTypeUrl", urlPath: source.url },
    });
    return;
  }
  // Reached by web pages outside the maker's site; the return above keeps a page from being opened
  // twice.
  WebviewUtil.jumpExternalH5(source.url, url);
}

function NoticeSection({
  title,
  color,
  items,
}: {
  title: string;
  color: string;
  items: readonly AdvanceAmbitionRestrictionNoticeItem[];
}) {
  // Drops the whole section, title included, so a notice with no reject items starts with the
  // amber one.
  if (items.length === 0) return null;
  return (
    <div className={styles.section}>
      <div className={styles.sectionTitle} style={{ color }}>
        {title}
      </div>
      {items.map((item, index) => (
        // biome-ignore lint/suspicious/noArrayIndexKey: the items of one notice
        <div key={index} className={styles.noticeItem}>
          {item.tag ? `${item.tag}：` : ""}
          {item.text}
        </div>
      ))}
    </div>
  );
}

function NoticeBody({ notice, close }: { notice: AdvanceAmbitionRestrictionNotice; close: () => void }) {
  // The title's count need not equal the rows below: a totalCount of 5 with 2 reject and 1
  // not-recommend items reads 5, while a totalCount of 0 reads 3.
  return (
    <div className={styles.sheet} data-testid="restriction-notice">
      <div className={styles.header}>
        <span className={styles.title}>共{restrictionTotal(notice)}项限报</span>
        <KPSafeTapWidget onTap={close}>
          <img className={styles.close} src={kpAsset(AdvanceAmbitionImages.dialogClose)} alt="关闭" />
        </KPSafeTapWidget>
      </div>
      <div style={{ flex: 1, overflowY: "auto" }}>
        <NoticeSection title="不予录取条件" color="#E9302D" items={notice.rejectItems} />
        <NoticeSection title="不宜就读条件" color="#E6910F" items={notice.notRecommendItems} />
        {notice.sources.length > 0 ? (
          <div className={styles.section}>
            <div className={styles.sectionTitle}>限报来源</div>
            <div className={styles.sources}>
              {notice.sources.map((source, index) => (
                // biome-ignore lint/suspicious/noArrayIndexKey: the sources of one notice
                <KPSafeTapWidget key={index} onTap={() => openNoticeSource(source)}>
                  <span className={`${styles.source} ${isActiveSource(source) ? styles.sourceActive : ""}`}>
                    <img className={styles.sourceIcon} src={kpAsset(AdvanceAmbitionImages.ambitionApplicants)} alt="" />
                    {source.name}
                  </span>
                </KPSafeTapWidget>
              ))}
            </div>
          </div>
        ) : null}
      </div>
      <KPSafeTapWidget onTap={close}>
        <div className={styles.button}>我知道了</div>
      </KPSafeTapWidget>
    </div>
  );
}

/** Shows a restriction notice as a bottom sheet; with none it completes at once. */
export function showRestrictionNotice(notice: AdvanceAmbitionRestrictionNotice | null | undefined): Promise<void> {
  // A resolved promise lets callers await the call whether or not there was a notice to show.
  if (!notice) return Promise.resolve();
  return showItemSheet((close) => <NoticeBody notice={notice} close={close} />, { label: "限报", height: "60%" });
}

export const AdvanceAmbitionRestrictionNoticeDialog = { show: showRestrictionNotice };
