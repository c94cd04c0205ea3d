/*
 * Draws the overview tab of a college's detail page. The page component creates its controller on
 * the first render and registers it under the detail page's tag, then hands `StatusPage` the
 * current status and a builder for the content. That content passes the same controller down to
 * the introduction and to the section views its caller supplied. Components that read the
 * controller's observables or the shared ad slot are observers and redraw when these change, while
 * the ad card and the media tiles work from plain props.
 */
import { observer } from "mobx-react-lite";
import { type ReactNode, useEffect, useState } from "react";
import { KPSafeTapWidget } from "../../../common/widget/button/kp_safe_tap_widget";
import { KPImagePreviewDialog } from "../../../common/widget/image/kp_image_preview_dialog";
import { KPNetworkImage } from "../../../common/widget/image/kp_network_image";
import { kpAsset } from "../../../common/widget/kp_asset";
import { KpAppAnalyticsManager } from "../../../framework/analytics/kp_app_analytics_manager";
import { StatusPage } from "../../../framework/ui/status/status_page";
import { Nav, put, useRoute, withOwner } from "../../../platform/get";
import { Routes } from "../../../route/app_routes";
import { type CollegePromotionAdModel, collegeDetailAdSlot, promotionTagLine } from "../logic/college_detail_ad";
import { CollegeDetailsOverviewController } from "../logic/college_details_overview_controller";
import {
  CONTACT_ROW_LABELS,
  mediaStill,
  previewOf,
  promotionExposure,
  promotionFor,
  showsOneZeroOnePlan,
  VIDEO,
} from "../logic/college_overview_content";
import type { NewSchoolPicUrls } from "../model/new_school_pic_urls";
import { collegeContactSheets } from "../widget/college_contact_dialogs";
import { openVideoPlayer } from "../widget/video_player_page";
import styles from "./college_details_overview.module.css";

/** The section views the overview shows beside its introduction, by title; the detail page supplies them. */
export type OverviewSections = Partial<Record<string, (controller: CollegeDetailsOverviewController) => ReactNode>>;

/**
 * Both the drawing order and the lookup keys into `OverviewSections`. A title must match its key
 * exactly, and a supplied section whose title is missing here is not drawn. "101计划" is also
 * compared literally in `OverviewContent`, so change it in both places.
 */
const SECTION_ORDER = [
  "院校实力",
  "院校排名",
  "双一流学科",
  "学科评估",
  "101计划",
  "特色专业",
  "院系设置",
  "校园生活",
  "奖助学金",
  "历史沿革",
];

/**
 * Kept apart from `PromotionSlot` so that the exposure effect exists only while an ad is on
 * screen; a hook could not be called conditionally inside the slot.
 */
function PromotionCard({ ad }: { ad: CollegePromotionAdModel }) {
  // Keyed on the ad object: the event is sent after mounting and again when a different object
  // arrives, but not when the card redraws with the same one.
  useEffect(() => {
    void KpAppAnalyticsManager.onEvent("ad_exposure", { properties: promotionExposure(ad), reportToUM: true });
  }, [ad]);
  return (
    <KPSafeTapWidget
      className={styles.promotion}
      onTap={() =>
        void Nav.toNamed(Routes.collegeCollegeDetails, {
          parameters: { schoolId: String(ad.id) },
          preventDuplicates: false,
        })
      }
    >
      <KPNetworkImage imageUrl={ad.schoolCrestUrl} width={44} height={44} className={styles.crest} />
      <div>
        <div className={styles.adName}>{ad.schoolName}</div>
        <div className={styles.adTags}>{promotionTagLine(ad)}</div>
      </div>
    </KPSafeTapWidget>
  );
}

/**
 * The slot's value is read during render, so an ad that arrives after the page has opened still
 * appears. Without a matching ad no card is mounted and no exposure is reported.
 */
const PromotionSlot = observer(function PromotionSlot({ schoolId }: { schoolId: number }) {
  const ad = promotionFor(collegeDetailAdSlot.collegeDetailAd.value, schoolId);
  return ad ? <PromotionCard ad={ad} /> : null;
});

/**
 * Takes the whole `media` list besides its own item, because a tapped picture opens a preview
 * built from that list.
 */
function MediaTile({ item, media }: { item: NewSchoolPicUrls; media: NewSchoolPicUrls[] }) {
  const video = item.type === VIDEO;
  const tap = () => {
    if (video) {
      // An item without a video address does nothing here, since `openVideoPlayer` ignores an
      // empty one.
      openVideoPlayer(item.videoUrl);
      return;
    }
    // `startIndex` refers to the `pictures` returned with it, so use the two together and not the
    // tile's position in `media`.
    const { pictures, startIndex } = previewOf(media, item);
    void KPImagePreviewDialog.show(pictures, startIndex);
  };
  // An item without a still gets the placeholder image, which keeps a picture under the play icon
  // and the chip.
  return (
    <KPSafeTapWidget className={styles.tile} onTap={tap}>
      {mediaStill(item) ? (
        <img className={styles.still} src={mediaStill(item)} alt="" />
      ) : (
        <img className={styles.still} src={kpAsset("images/college_image_placeholder.png")} alt="" />
      )}
      {video ? <img className={styles.play} src={kpAsset("images/video_play.png")} alt="" /> : null}
      <span className={`${styles.chip} ${video ? styles.chipVideo : ""}`}>{video ? "视频" : "图片"}</span>
    </KPSafeTapWidget>
  );
}

const Introduction = observer(function Introduction({ controller }: { controller: CollegeDetailsOverviewController }) {
  const media = controller.mediaList.value;
  // Keeps the order of `contactItems` and drops labels outside `CONTACT_ROW_LABELS`; the cast only
  // lets `includes` accept an arbitrary string. The labels become React keys below, so they must
  // be unique among the rows shown.
  const contacts = controller.contactItems.value.filter((item) =>
    (CONTACT_ROW_LABELS as readonly string[]).includes(item.label),
  );
  return (
    <div className={styles.section}>
      <div className={styles.sectionTitle}>院校介绍</div>
      {media.length > 0 ? (
        <div className={styles.media}>
          {media.map((item, index) => (
            // biome-ignore lint/suspicious/noArrayIndexKey: two items may share an address
            <MediaTile key={index} item={item} media={media} />
          ))}
        </div>
      ) : null}
      <div className={styles.intro}>{controller.detailsInfo?.schoolOverview ?? ""}</div>
      <div className={styles.contacts}>
        {contacts.map((item) => (
          <KPSafeTapWidget
            key={item.label}
            className={styles.contact}
            onTap={() => void controller.onClickContactItem(item)}
          >
            {item.label}
          </KPSafeTapWidget>
        ))}
      </div>
    </div>
  );
});

/** The overview's column: promotion slot, introduction, then the sections in their order. */
export const OverviewContent = observer(function OverviewContent({
  controller,
  sections = {},
}: {
  controller: CollegeDetailsOverviewController;
  sections?: OverviewSections;
}) {
  // Read even when the plan section is hidden, so a changed list redraws this component; its
  // length ends up in the `data-plans` attribute.
  const plans = controller.oneZeroOnePlans.value;
  const showPlan = showsOneZeroOnePlan(controller.baseInfo);
  return (
    <div className={styles.content}>
      <div className={styles.gapTop} />
      <PromotionSlot schoolId={controller.schoolId} />
      <Introduction controller={controller} />
      {SECTION_ORDER.map((title) => {
        // Tested before the lookup, so a supplied plan view is not even called when the college
        // has no plan to show.
        if (title === "101计划" && !showPlan) return null;
        const section = sections[title];
        // A title without a view leaves no empty wrapper behind. With views for "校园生活" and "院校排名"
        // only, two blocks appear, the ranking first, whatever the key order of `sections`.
        return section ? (
          <div key={title} data-plans={title === "101计划" ? plans.length : undefined}>
            {section(controller)}
          </div>
        ) : null;
      })}
      <div className={styles.gapBottom} />
    </div>
  );
});

/** The overview tab of one detail page (school id and the detail page's tag). */
export const CollegeDetailsOverviewPage = observer(function CollegeDetailsOverviewPage({
  schoolId,
  tag,
  sections,
}: {
  schoolId: number;
  tag: string;
  sections?: OverviewSections;
}) {
  const route = useRoute();
  // The initializer runs on the first render only, so later changes of `schoolId` or `tag` do not
  // replace the controller; another school needs a newly mounted page. The tag keeps the
  // controllers of two open detail pages apart.
  const [controller] = useState(() =>
    withOwner(route.id, () => put(new CollegeDetailsOverviewController(tag, schoolId, collegeContactSheets), { tag })),
  );
  return (
    <StatusPage
      pageStatus={controller.pageStatus.value}
      emptyText="暂无数据"
      contentBuilder={() => <OverviewContent controller={controller} sections={sections} />}
    />
  );
});
