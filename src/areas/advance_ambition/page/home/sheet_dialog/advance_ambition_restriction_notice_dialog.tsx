/*
 * Shows a restriction notice in a bottom sheet and leads from it to a guide dialog and to source
 * documents. The model's noticeBlocks decides which blocks appear and in what order, and the body
 * turns each block name into a section. sourceTarget decides both whether a source chip can be
 * tapped and where the tap goes. The body also watches the navigation stack, so a page opened from
 * a chip hides the sheet without closing it.
 */
import { observer } from "mobx-react-lite";
import { useState } from "react";
import { AdvanceAmbitionImages } from "@/areas/advance_ambition/dao/advance_ambition_images";
import {
  type AdvanceAmbitionRestrictionNotice,
  type AdvanceAmbitionRestrictionNoticeItem,
  type AdvanceAmbitionRestrictionNoticeSource,
  noticeBlocks,
  restrictionTotal,
  sourceTarget,
} from "@/areas/advance_ambition/model/advance_ambition_restriction_notice";
import { showItemSheet } from "@/areas/ambition";
import { GradientButton } from "@/common/widget/button/gradient_button";
import { KPSafeTapWidget } from "@/common/widget/button/kp_safe_tap_widget";
import { kpAsset } from "@/common/widget/kp_asset";
import { DashedDivider } from "@/common/widget/painter/kp_painters";
import { WebviewUtil } from "@/common/widget/webview/webview_util";
import { KpTipDialog } from "@/framework/ui/dialog/kp_dialogs";
import { Routes } from "@/navigation/app_routes";
import { Nav, navState } from "@/platform/get";
import { ScreenUtil } from "@/utils/screen_util";
import styles from "./advance_sheets.module.css";

/**
 * Shared by the sheet's sections and the guide dialog, so that a kind of restriction has the same
 * colour where it is listed and where it is explained.
 */
const REJECT_COLOR = "#E9302D";
const NOT_RECOMMEND_COLOR = "#E6910F";

/**
 * Opens a notice source: pages of the maker's origins in the app's web page, other http(s) pages through
 * the outside-link warning page; anything else does nothing.
 */
export function openNoticeSource(source: AdvanceAmbitionRestrictionNoticeSource): void {
  // The target alone picks the route, and "none" falls through both branches. A clickable source
  // with an empty or a javascript: address also gives "none", so neither reaches the calls below.
  const target = sourceTarget(source);
  if (target === "web") {
    void Nav.toNamed(Routes.webviewHomePage, {
      parameters: { htmlTitle: source.name, webviewType: "webviewTypeUrl", urlPath: source.url },
    });
  } else if (target === "warning") {
    // The URL constructor throws on text it cannot parse, so this call relies on sourceTarget
    // answering "warning" for http(s) pages only.
    WebviewUtil.jumpExternalH5(source.url, new URL(source.url));
  }
}

/** The warning picture tinted in a colour (drawn through a mask of the picture). */
function WarningIcon({ color }: { color: string }) {
  // The picture acts as a mask: the background colour shows where the picture is opaque, so one
  // asset yields both the red and the amber icon. The mask is set under the prefixed name too, for
  // WebKit browsers without the standard property.
  const image = `url("${kpAsset(AdvanceAmbitionImages.warning)}")`;
  return (
    <span
      className={styles.warningIcon}
      style={{ background: color, WebkitMaskImage: image, maskImage: image }}
      data-color={color}
      aria-hidden
    />
  );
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
  // Rows are keyed by position because two items may carry the same text. That works while the
  // list is drawn in the notice's order and rows hold no state of their own.
  return (
    <div className={styles.section} data-testid="notice-section">
      <div className={styles.sectionTitle} style={{ color }}>
        <WarningIcon color={color} />
        {title}
      </div>
      {items.map((item, index) => (
        // biome-ignore lint/suspicious/noArrayIndexKey: the items of one notice
        <div key={index} className={styles.noticeItem}>
          <span className={styles.noticeDot} style={{ background: color }} />
          <span className={styles.grow}>{item.text}</span>
        </div>
      ))}
    </div>
  );
}

/** A source chip: blue and tappable when it opens a document, grey and inert otherwise. */
function SourceChip({ source }: { source: AdvanceAmbitionRestrictionNoticeSource }) {
  // Asks the same function as openNoticeSource, so the look of a chip and the effect of a tap
  // cannot disagree. The clickable flag alone would not do: with clickable true and no address the
  // chip stays grey.
  const active = sourceTarget(source) !== "none";
  const chip = (
    <span
      className={`${styles.source} ${active ? styles.sourceActive : ""}`}
      data-testid="notice-source"
      data-active={active}
    >
      {source.name}
    </span>
  );
  return active ? <KPSafeTapWidget onTap={() => openNoticeSource(source)}>{chip}</KPSafeTapWidget> : chip;
}

function NoticeSources({ sources }: { sources: readonly AdvanceAmbitionRestrictionNoticeSource[] }) {
  return (
    <div className={styles.section}>
      <div className={styles.sectionTitle} style={{ color: "#246AF2" }}>
        <img className={styles.sourceIcon} src={kpAsset(AdvanceAmbitionImages.ambitionApplicants)} alt="" />
        限报来源
      </div>
      <div className={styles.sources}>
        {sources.map((source, index) => (
          // biome-ignore lint/suspicious/noArrayIndexKey: the sources of one notice
          <SourceChip key={index} source={source} />
        ))}
      </div>
    </div>
  );
}

/**
 * noticeBlocks places dividers between neighbouring blocks, so three blocks bring two of them.
 * That is why the body keys dividers by position, while the named blocks use their own names.
 */
function Divider() {
  return (
    <div className={styles.noticeDivider} data-testid="notice-divider">
      <DashedDivider dash={4} gap={3} />
    </div>
  );
}

/** "限报说明": what the two kinds of restriction mean, over the notice (not through the dialog queue). */
export function showRestrictionGuide(notice: AdvanceAmbitionRestrictionNotice): Promise<void> {
  // The notice sheet is not closed here and is still there after the guide goes. Both have a
  // button reading "我知道了", so a lookup by text has to tell them apart.
  return KpTipDialog.show(
    "限报说明",
    "",
    "我知道了",
    <div className={styles.guide} data-testid="restriction-guide">
      <div className={styles.sectionTitle} style={{ color: REJECT_COLOR }}>
        <WarningIcon color={REJECT_COLOR} />
        不予录取条件
      </div>
      <div className={styles.guideText}>{notice.rejectTip}</div>
      <div className={styles.sectionTitle} style={{ color: NOT_RECOMMEND_COLOR }}>
        <WarningIcon color={NOT_RECOMMEND_COLOR} />
        不宜就读条件
      </div>
      <div className={styles.guideText}>{notice.notRecommendTip}</div>
    </div>,
  );
}

/**
 * The notice sheet. A document opened from it is a page above the current one: while it stands, the sheet
 * (barrier included) is hidden, and it shows again when the student comes back.
 */
export const AdvanceAmbitionRestrictionNoticeBody = observer(function AdvanceAmbitionRestrictionNoticeBody({
  notice,
  close,
}: {
  notice: AdvanceAmbitionRestrictionNotice;
  close: () => void;
}) {
  // Remembers the stack height at mounting; the setter is dropped, so it stays fixed. Opened at
  // height 3, the sheet counts as away at height 4 and as back when the stack returns to 3.
  const [depth] = useState(() => navState.stack.length);
  // Read during render so that the observer wrapper can react to pages being pushed and popped.
  // Being away only adds a class: the component stays mounted, which keeps the remembered depth.
  const away = navState.stack.length > depth;
  return (
    <div
      className={`${styles.noticeSheet} ${away ? styles.noticeAway : ""}`}
      style={{ maxHeight: ScreenUtil.screenHeight * 0.75 }}
      data-testid="restriction-notice"
    >
      <div className={styles.header}>
        <span className={styles.title}>共{restrictionTotal(notice)}项限报</span>
        <KPSafeTapWidget onTap={() => void showRestrictionGuide(notice)}>
          <img className={styles.question} src={kpAsset(AdvanceAmbitionImages.questionMark)} alt="限报说明" />
        </KPSafeTapWidget>
        <span className={styles.grow} />
        <KPSafeTapWidget onTap={close}>
          <img className={styles.close} src={kpAsset(AdvanceAmbitionImages.dialogClose)} alt="关闭" />
        </KPSafeTapWidget>
      </div>
      <div className={styles.noticeBody}>
        {noticeBlocks(notice).map((block, index) =>
          block === "reject" ? (
            <NoticeSection key="reject" title="不予录取条件" color={REJECT_COLOR} items={notice.rejectItems} />
          ) : block === "notRecommend" ? (
            <NoticeSection
              key="notRecommend"
              title="不宜就读条件"
              color={NOT_RECOMMEND_COLOR}
              items={notice.notRecommendItems}
            />
          ) : block === "sources" ? (
            <NoticeSources key="sources" sources={notice.sources} />
          ) : (
            // biome-ignore lint/suspicious/noArrayIndexKey: dividers sit between fixed blocks
            <Divider key={`divider-${index}`} />
          ),
        )}
      </div>
      <div className={styles.noticeFooter}>
        <KPSafeTapWidget onTap={close}>
          <GradientButton text="我知道了" gradientColors={["#FF6928", "#FF4D00"]} className={styles.noticeButton} />
        </KPSafeTapWidget>
      </div>
    </div>
  );
});

/** Shows a restriction notice as a bottom sheet; with none it completes at once. */
export function showRestrictionNotice(notice: AdvanceAmbitionRestrictionNotice | null | undefined): Promise<void> {
  // Callers can await the result in either case. Only a missing notice stops here; one that exists
  // but has no items still opens a sheet.
  if (!notice) return Promise.resolve();
  return showItemSheet((close) => <AdvanceAmbitionRestrictionNoticeBody notice={notice} close={close} />, {
    label: "限报",
  });
}

export const AdvanceAmbitionRestrictionNoticeDialog = { show: showRestrictionNotice };
