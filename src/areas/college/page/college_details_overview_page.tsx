/*
 * Draws the overview tab of a college: an optional promotion, the introduction with its media and
 * contacts, and a column of sections. CollegeDetailsOverviewPage creates one controller under the
 * detail page's tag and passes it down as a prop, and the pieces that read its state are observers
 * that render again by themselves. StatusPage decides when the content is built from the
 * controller's page status. Taps lead to the controller, to another route, or to a sheet or
 * preview laid over the page.
 */
import { observer } from "mobx-react-lite";
import { type ReactNode, useEffect, useState } from "react";
import { useAfterFirstPaint } from "@/common/widget/after_first_paint";
import { KPSafeTapWidget } from "@/common/widget/button/kp_safe_tap_widget";
import { KPImagePreviewDialog } from "@/common/widget/image/kp_image_preview_dialog";
import { KPNetworkImage } from "@/common/widget/image/kp_network_image";
import { kpAsset } from "@/common/widget/kp_asset";
import { KpAppAnalyticsManager } from "@/framework/analytics/kp_app_analytics_manager";
import { DimArea } from "@/framework/ui/dialog/dim_area";
import { StatusPage } from "@/framework/ui/status/status_page";
import { useStatusInSight } from "@/framework/ui/status/use_status_in_sight";
import { Routes } from "@/navigation/app_routes";
import { Nav, put, useRoute, withOwner } from "@/platform/get";
import { type CollegePromotionAdModel, collegeDetailAdSlot, promotionTagLine } from "../logic/college_detail_ad";
import { CollegeDetailsOverviewController } from "../logic/college_details_overview_controller";
import {
  type ContactItem,
  mediaStill,
  previewOf,
  promotionExposure,
  promotionFor,
  showsOneZeroOnePlan,
  VIDEO,
} from "../logic/college_overview_content";
import type { NewSchoolPicUrls } from "../model/new_school_pic_urls";
import { CollegeCampusLifeWidget } from "../widget/campus/college_campus_life_widget";
import { collegeContactSheets, openSheet } from "../widget/college_contact_dialogs";
import { CollegeDecorationContainer } from "../widget/overview/college_decoration_container";
import {
  CollegeDoubleFirstClassWidget,
  CollegeOneZeroOneWidget,
  CollegeSpecialMajorWidget,
  CollegeSubjectReviewWidget,
} from "../widget/overview/college_discipline_widgets";
import {
  CollegeDepartmentWidget,
  CollegeHistoryWidget,
  CollegeScholarshipWidget,
} from "../widget/overview/college_profile_sections";
import { CollegeRankingWidget } from "../widget/overview/college_ranking_widget";
import { CollegeStrengthWidget } from "../widget/overview/college_strength_widget";
import { openVideoPlayer } from "../widget/video_player_page";
import styles from "./college_details_overview.module.css";
import { CollegeDetailsIntroducePage } from "./profile/school_profile_bodies";

/** The college's crest, the default logo while it loads, when it fails and when there is no address. */
function Crest({ url, size }: { url: string; size: number }) {
  // One function serves as both placeholder and error picture, so the crest keeps its size and
  // class while its source changes.
  const logo = () => <img className={styles.crest} src={kpAsset("images/collegeDetail/logo_default.jpg")} alt="" />;
  return (
    <KPNetworkImage
      imageUrl={url}
      width={size}
      height={size}
      className={styles.crest}
      placeholder={logo}
      errorBuilder={logo}
    />
  );
}

/**
 * The exposure event is sent from an effect keyed on the ad object, so renders that pass the same
 * object do not count it again, while a new object or a new mount does. The tap opens the same
 * route this page runs on, with another school id; preventDuplicates is false so that a college
 * page may be stacked on a college page.
 */
function PromotionCard({ ad }: { ad: CollegePromotionAdModel }) {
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
      <Crest url={ad.schoolCrestUrl} size={44} />
      <div>
        <div className={styles.adName}>{ad.schoolName}</div>
        <div className={styles.adTags}>{promotionTagLine(ad)}</div>
      </div>
    </KPSafeTapWidget>
  );
}

/**
 * The ad slot is shared state outside the page's controller. Reading it in an observer lets the
 * card appear when an ad arrives after the first render. When promotionFor gives nothing for this
 * school, PromotionCard is not mounted, and so no exposure is reported either.
 */
const PromotionSlot = observer(function PromotionSlot({ schoolId }: { schoolId: number }) {
  const ad = promotionFor(collegeDetailAdSlot.collegeDetailAd.value, schoolId);
  return ad ? <PromotionCard ad={ad} /> : null;
});

/**
 * A video item opens the player with its own address and ignores the rest of the strip. A picture
 * needs the whole media list as well, because the preview is opened on a set of pictures with this
 * one as its start.
 */
function MediaTile({ item, media }: { item: NewSchoolPicUrls; media: NewSchoolPicUrls[] }) {
  const video = item.type === VIDEO;
  const tap = () => {
    if (video) {
      openVideoPlayer(item.videoUrl);
      return;
    }
    // The start index belongs to the pictures array returned with it, not to media, so the two
    // must be passed on together.
    const { pictures, startIndex } = previewOf(media, item);
    void KPImagePreviewDialog.show(pictures, startIndex);
  };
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

/** Contact buttons by label, with the asset base name of each (the label in pinyin). */
export const CONTACT_ICONS: Record<string, string> = {
  学校官网: "xuexiaoguanwang",
  招生官网: "zhaoshengguanwang",
  招办电话: "zhaobandianhua",
  学校地址: "xuexiaodizhi",
};

/**
 * A contact whose label has no entry in CONTACT_ICONS is dropped, which also guarantees that the
 * icon lookup below finds a name. The label is the React key too, so labels must be unique within
 * the row. The same map feeds COLLEGE_DETAILS_FIRST_PICTURES, where an added entry needs a picture
 * that ships: "xuexiaodizhi" becomes images/collegeDetail/xuexiaodizhi.png.
 */
function ContactButtonsRow({
  contacts,
  onTap,
}: {
  contacts: readonly ContactItem[];
  onTap: (item: ContactItem) => void;
}) {
  const shown = contacts.filter((item) => item.label in CONTACT_ICONS);
  // With no known contact an empty div takes the row's place, without the contacts class and its
  // styling.
  if (shown.length === 0) return <div />;
  return (
    <div className={styles.contacts}>
      {shown.map((item) => (
        <KPSafeTapWidget key={item.label} className={styles.contact} onTap={() => onTap(item)}>
          <img src={kpAsset(`images/collegeDetail/${CONTACT_ICONS[item.label]}.png`)} alt="" />
          {item.label}
        </KPSafeTapWidget>
      ))}
    </div>
  );
}

/**
 * The strip outside the panel and the close picture both call the hide given by openSheet, so the
 * sheet keeps no open or closed state of its own. The crest and name arrive ready, while the body
 * takes just the school id.
 */
function CollegeDetailsIntroduceDialog({
  schoolId,
  schoolName,
  crestUrl,
  hide,
}: {
  schoolId: number;
  schoolName: string;
  crestUrl: string;
  hide: () => void;
}) {
  return (
    <div className={styles.introSheet} role="dialog" aria-label="院校简介">
      <DimArea className={styles.introStrip} onTap={hide} />
      <div className={styles.introPanel}>
        <div className={styles.introHeader}>
          <Crest url={crestUrl} size={40} />
          <div className={styles.introTitle}>
            <div className={styles.adName}>{schoolName}</div>
            <div className={styles.adTags}>院校简介</div>
          </div>
          <KPSafeTapWidget onTap={hide}>
            <img className={styles.introClose} src={kpAsset("images/bottom_sheet_close.png")} alt="关闭" />
          </KPSafeTapWidget>
        </div>
        <div className={styles.introBody}>
          <CollegeDetailsIntroducePage schoolId={schoolId} />
        </div>
      </div>
    </div>
  );
}

/**
 * Name and crest are copied into the sheet as plain strings when it opens, so a sheet already on
 * screen does not follow a later change of the controller's baseInfo.
 */
function openIntroduceSheet(schoolId: number, schoolName: string, crestUrl: string): void {
  openSheet((hide) => (
    <CollegeDetailsIntroduceDialog schoolId={schoolId} schoolName={schoolName} crestUrl={crestUrl} hide={hide} />
  ));
}

/** 院校介绍: the media strip, the two-line description that opens the full introduction, the contacts. */
const CollegeIntroduceWidget = observer(function CollegeIntroduceWidget({
  controller,
}: {
  controller: CollegeDetailsOverviewController;
}) {
  // The value is not used; the read itself subscribes this observer, so a change of
  // introduceVersion renders the widget again and takes the media, description and contacts
  // afresh. Deleting the line as a no-op would lose that subscription.
  controller.introduceVersion.value;
  const media = controller.mediaList;
  // Trimming makes a missing description and one of bare whitespace the same empty string, and the
  // row that opens the introduction is then left out.
  const overview = (controller.detailsInfo?.schoolOverview ?? "").trim();
  const info = controller.baseInfo;
  return (
    <CollegeDecorationContainer title="院校介绍">
      {media.length > 0 ? (
        <div className={styles.media}>
          {media.map((item, index) => (
            // biome-ignore lint/suspicious/noArrayIndexKey: two items may share an address
            <MediaTile key={index} item={item} media={media} />
          ))}
        </div>
      ) : null}
      {overview ? (
        <KPSafeTapWidget
          className={styles.descriptionRow}
          onTap={() => openIntroduceSheet(controller.schoolId, info?.schoolName ?? "", info?.schoolCrestUrl ?? "")}
        >
          <div className={styles.intro}>
            <span className={styles.introBadge}>简介</span>
            {overview}
          </div>
          <img className={styles.rightArrow} src={kpAsset("images/right_arrow.png")} alt="" />
        </KPSafeTapWidget>
      ) : null}
      <ContactButtonsRow contacts={controller.contactList} onTap={(item) => void controller.onClickContactItem(item)} />
    </CollegeDecorationContainer>
  );
});

/**
 * A section is a plain function that returns an element, not a component, so the table can be laid
 * out once for the module and given the controller at render. The title paired with it serves as
 * the React key and must stay unique.
 */
type SectionView = (controller: CollegeDetailsOverviewController) => ReactNode;

/** The sections under the introduction, in their order; the 101 plan only for a college in the plan. */
const SECTIONS: [string, SectionView][] = [
  ["院校实力", (c) => <CollegeStrengthWidget controller={c} />],
  ["院校排名", (c) => <CollegeRankingWidget controller={c} />],
  ["双一流学科", (c) => <CollegeDoubleFirstClassWidget controller={c} />],
  ["学科评估", (c) => <CollegeSubjectReviewWidget controller={c} />],
  ["101计划", (c) => <OneZeroOneSection controller={c} />],
  ["特色专业", (c) => <CollegeSpecialMajorWidget controller={c} />],
  ["院系设置", (c) => <CollegeDepartmentWidget controller={c} />],
  ["校园生活", (c) => <CollegeCampusLifeWidget controller={c} />],
  ["奖助学金", (c) => <CollegeScholarshipWidget controller={c} />],
  ["历史沿革", (c) => <CollegeHistoryWidget controller={c} />],
];

/**
 * SECTIONS refers to this constant above its declaration. That works because the arrow function
 * there runs at render, after the module has finished loading; creating the element while the
 * array is being built would throw a ReferenceError.
 */
const OneZeroOneSection = observer(function OneZeroOneSection({
  controller,
}: {
  controller: CollegeDetailsOverviewController;
}) {
  // Returning null leaves the section empty, but the div that OverviewContent puts around it stays
  // in the column.
  if (!showsOneZeroOnePlan(controller.baseInfo)) return null;
  return <CollegeOneZeroOneWidget plans={controller.oneZeroOnePlanList.value} />;
});

/** The overview's column: promotion slot, introduction, then the sections in their order. */
export const OverviewContent = observer(function OverviewContent({
  controller,
}: {
  controller: CollegeDetailsOverviewController;
}) {
  // the first screen holds the introduction and the strength section: the rest is built a frame later
  const painted = useAfterFirstPaint();
  // While painted is false, slice(0, 1) gives just 院校实力; afterwards all ten sections are mapped.
  // The title keys let React keep the strength section already mounted when the other nine join
  // it, so its state is not lost. A section moved to the front of SECTIONS becomes the one built
  // for the first frame.
  return (
    <div className={styles.content} data-testid="overview-content">
      <div className={styles.gapTop} />
      <PromotionSlot schoolId={controller.schoolId} />
      <CollegeIntroduceWidget controller={controller} />
      {(painted ? SECTIONS : SECTIONS.slice(0, 1)).map(([title, section]) => (
        <div key={title}>{section(controller)}</div>
      ))}
      <div className={styles.gapBottom} />
    </div>
  );
});

/**
 * The overview tab of one detail page (school id and the detail page's tag). Its controller is kept under
 * the detail page's tag and handed to every section, so two detail pages never share one.
 */
export const CollegeDetailsOverviewPage = observer(function CollegeDetailsOverviewPage({
  schoolId,
  tag,
}: {
  schoolId: number;
  tag: string;
}) {
  const route = useRoute();
  // The state initializer creates the controller for the first render and later renders reuse it,
  // so a changed schoolId or tag prop would not reach it. put registers it under the tag, and
  // withOwner ties that registration to the current route.
  const [controller] = useState(() =>
    withOwner(route.id, () => put(new CollegeDetailsOverviewController(tag, schoolId, collegeContactSheets), { tag })),
  );
  useStatusInSight(controller);
  return (
    <StatusPage
      pageStatus={controller.pageStatus.value}
      emptyText="暂无数据"
      onRetry={() => void controller.retryMethod()}
      contentBuilder={() => <OverviewContent controller={controller} />}
    />
  );
});
