/*
 * Shows one college as a header card and a tabbed body inside an outer scroller, with the college
 * picture, title bar and floating buttons outside that scroller. The page looks up its controller
 * by the route's tag, DetailStatus picks the frame for the load status, and Content builds the
 * scroller and tabs. Scroll offsets go to the controller, whose header alpha comes back to the
 * title bar. Taps and swipes meet in one tab controller, whose index decides which kept-alive tab
 * page is active. The tag travels on to most tab pages so that their state belongs to this detail
 * page.
 */
import { observer } from "mobx-react-lite";
import { lazy, type ReactNode, Suspense, useEffect, useMemo, useRef, useState, useSyncExternalStore } from "react";
import { KPAppBar, KPBackButton } from "@/common/widget/app_bar/kp_app_bar";
import { KPSafeTapWidget } from "@/common/widget/button/kp_safe_tap_widget";
import { KPNetworkImage } from "@/common/widget/image/kp_network_image";
import { KpTabController } from "@/common/widget/tab/kp_index_stream";
import { CustomTabBar } from "@/common/widget/tab/kp_tab_widget";
import { useSwipeTabs } from "@/common/widget/tab/use_swipe_tabs";
import { KPKeepAliveWrapper } from "@/framework/base/keep_alive_wrapper";
import { DialogManager } from "@/framework/ui/dialog/dialog_manager";
import { installHiddenPart } from "@/framework/ui/page/nested_scroller";
import { PageStatus } from "@/framework/ui/status/page_status";
import { StatusPage } from "@/framework/ui/status/status_page";
import { tryFind, useRoute } from "@/platform/get";
import { toIntSafe } from "@/utils/kp_string_ext";
import { KpSizeUtils } from "@/utils/screen_edges";
import { CollegeCareerPage } from "../college_career/college_career_page";
import { loadCollegeAssessmentTab } from "../logic/college_assessment_tab";
import { CollegeDetailsController, dealColor } from "../logic/college_details_controller";
import {
  type CollegeDetailTabModel,
  CollegeDetailTabType,
  collegeDetailTabTypeOf,
} from "../model/college_detail_tab_model";
import { CollegeDetailsAdmissionPage } from "./admission/college_details_admission_page";
import { CollegeDetailsOverviewPage } from "./college_details_overview_page";
import styles from "./college_details_page.module.css";
import {
  CollegeDetailsInformationPage,
  CollegeDetailsRegulationsPage,
  CollegeDetailsReportPage,
} from "./list/college_list_pages";
import { CollegeMilitaryPoliceTabPage } from "./military_police/college_military_police_tab_page";
import { installNestedScroll } from "./nested_scroll";
import { CollegeDetailsPlanPage } from "./plan/college_details_plan_page";
import { CollegeDetailsStrongPage } from "./strong/college_details_strong_page";
import { CollegeDetailsImages } from "./widget/college_details_images";

// the 综评 tab loads with its first show
const CollegeDetailsAssessmentPage = lazy(loadCollegeAssessmentTab);

/**
 * The same check picks the style and arms the tap: a feature with no stored data is drawn plain,
 * and tapping it does nothing.
 */
function FeatureTag({ tag }: { tag: string }) {
  const has = DialogManager.isHasSchoolFeatureData(tag);
  return (
    <KPSafeTapWidget interval={1000} onTap={() => has && DialogManager.showSchoolFeatureDialog(tag)}>
      <span className={has ? styles.tagOn : styles.tag}>{tag}</span>
    </KPSafeTapWidget>
  );
}

/** The tab page of one tab, by its type, with the arguments each page takes. */
function buildItem(controller: CollegeDetailsController, model: CollegeDetailTabModel, tag: string): ReactNode {
  // buildItem is a plain function called while Content renders, so its read of collegeInfo
  // subscribes Content, and the tab pages get the new name and level when the college changes.
  // Until the info is there, both are empty strings.
  const schoolId = toIntSafe(controller.schoolId);
  const info = controller.collegeInfo.value;
  const schoolName = info?.schoolName ?? "";
  const schoolLevel = info?.schoolLevel ?? "";
  switch (collegeDetailTabTypeOf(model)) {
    case CollegeDetailTabType.overview:
      return <CollegeDetailsOverviewPage schoolId={schoolId} tag={tag} />;
    case CollegeDetailTabType.plan:
      // Plan and admission are given separate province sessions, so each tab works on its own
      // session object, and both stay with the controller rather than with the tab page.
      return (
        <CollegeDetailsPlanPage
          schoolId={schoolId}
          session={controller.planProvinceSession}
          schoolLevel={schoolLevel}
          tag={tag}
          militaryPoliceMode={false}
        />
      );
    // With militaryPoliceMode false the container includes the school score page, giving three
    // sub-pages instead of two.
    case CollegeDetailTabType.admission:
      return (
        <CollegeDetailsAdmissionPage
          schoolId={schoolId}
          session={controller.admissionProvinceSession}
          tag={tag}
          schoolLevel={schoolLevel}
          militaryPoliceMode={false}
        />
      );
    case CollegeDetailTabType.militaryPolice:
      return <CollegeMilitaryPoliceTabPage schoolId={schoolId} />;
    case CollegeDetailTabType.regulations:
      return <CollegeDetailsRegulationsPage schoolId={schoolId} tag={tag} />;
    case CollegeDetailTabType.employment:
      return <CollegeCareerPage schoolId={schoolId} schoolName={schoolName} tag={tag} />;
    case CollegeDetailTabType.strongBase:
      return <CollegeDetailsStrongPage schoolId={schoolId} schoolName={schoolName} tag={tag} />;
    case CollegeDetailTabType.comprehensiveEvaluation:
      // The boundary stands right around the lazy page, so while its code loads just this tab is
      // blank. Without it the suspension would climb to a boundary further out and could hide the
      // whole detail page.
      return (
        <Suspense fallback={null}>
          <CollegeDetailsAssessmentPage schoolId={schoolId} schoolName={schoolName} tag={tag} />
        </Suspense>
      );
    case CollegeDetailTabType.report:
      return <CollegeDetailsReportPage schoolId={schoolId} tag={tag} />;
    case CollegeDetailTabType.news:
      return <CollegeDetailsInformationPage schoolId={schoolId} tag={tag} />;
    default:
      // A tab of an unhandled type keeps its title and an empty page, so titles and pages still
      // line up by index.
      return null;
  }
}

/**
 * headerAlpha is read here and not in Content, so a change of it renders the bar alone and leaves
 * the tab pages be. One alpha drives the title's opacity and the white background: at 0 both are
 * invisible, at 1 both are solid. The back button stays visible and takes its color from
 * dealColor. Before the name is known the heading falls back to 院校详情 while the drawn title stays
 * empty.
 */
const TitleBar = observer(function TitleBar({ controller }: { controller: CollegeDetailsController }) {
  const alpha = controller.headerAlpha.value;
  return (
    <KPAppBar
      heading={controller.collegeInfo.value?.schoolName ?? "院校详情"}
      showBack
      height={KpSizeUtils.topEdgeSize()}
      brightness="light"
      leading={<KPBackButton color={dealColor(alpha)} />}
      titleWidget={
        <span className={styles.title} style={{ opacity: alpha }}>
          {controller.collegeInfo.value?.schoolName ?? ""}
        </span>
      }
      flexibleSpace={<div style={{ position: "absolute", inset: 0, background: "#fff", opacity: alpha }} />}
    />
  );
});

/**
 * All fields fall back to empty values, so the card can be drawn before the college info is there.
 * The feature text is the React key, so a feature must not be listed twice.
 */
const HeaderCard = observer(function HeaderCard({ controller }: { controller: CollegeDetailsController }) {
  const info = controller.collegeInfo.value;
  return (
    <div className={styles.card}>
      <div className={styles.crest}>
        <KPNetworkImage
          imageUrl={info?.schoolCrestUrl ?? ""}
          width={60}
          height={60}
          fit="cover"
          errorBuilder={() => CollegeDetailsImages.logoDefault}
        />
      </div>
      <div className={styles.info}>
        <div className={styles.name}>{info?.schoolName ?? ""}</div>
        <div className={styles.tags}>
          {(info?.schoolFeatures ?? []).map((feature) => (
            <FeatureTag key={feature} tag={feature} />
          ))}
        </div>
      </div>
    </div>
  );
});

/**
 * The buttons are siblings of the scaffold, outside the outer scroller, so they are not part of
 * what it scrolls. The follow state has one source, isFollowed, for the pressed flag, the data
 * attribute and the picture.
 */
const FloatingButtons = observer(function FloatingButtons({ controller }: { controller: CollegeDetailsController }) {
  return (
    <div className={styles.floating}>
      <KPSafeTapWidget
        interval={1000}
        className={styles.fab}
        onTap={() => void controller.followSchool()}
        label="关注"
        pressed={controller.isFollowed.value}
      >
        <span data-testid="follow-button" data-followed={controller.isFollowed.value}>
          {controller.isFollowed.value ? CollegeDetailsImages.collegeLike : CollegeDetailsImages.collegeUnLike}
        </span>
      </KPSafeTapWidget>
      <KPSafeTapWidget interval={1000} className={styles.fab} onTap={() => void controller.actionPkEvent()}>
        {CollegeDetailsImages.collegePk}
        <span>院校</span>
      </KPSafeTapWidget>
    </div>
  );
});

const Content = observer(function Content({ controller, tag }: { controller: CollegeDetailsController; tag: string }) {
  const tabs = controller.tabs.value;
  // The memo keeps one tab controller across renders, and with it the selected tab. A new tabs
  // array, even one with the same entries, makes a new tab controller that starts again at
  // initialIndex.
  const tabController = useMemo(() => new KpTabController(tabs.length, controller.initialIndex), [tabs, controller]);
  // subscribe and snapshot are passed without their object, so KpTabController has to keep them
  // working as bare functions. This subscription is what renders Content again when the index
  // changes.
  const current = useSyncExternalStore(tabController.subscribe, tabController.snapshot);
  // a finished swipe turns the tab as a tap on its title does
  const swipe = useSwipeTabs(tabs.length, current, (next) => {
    // Writing the index is enough: the store subscription reports it, current changes, and the
    // wrapper at that index becomes active. With tab 1 shown, a swipe to 2 writes 2 and the
    // wrapper with key 2 takes over.
    tabController.index = next;
  });
  const outer = useRef<HTMLDivElement | null>(null);
  const tabArea = useRef<HTMLDivElement | null>(null);
  // Runs at each render, so attaching the same tab controller repeatedly has to be harmless. In
  // return the page's controller gets the replacement as soon as a new tabs array has produced
  // one.
  controller.attachTabController(tabController);

  // The refs are filled before effects run; the guard covers a missing element and satisfies the
  // types. The scroll listener is passive because it just reports the offset and never cancels the
  // scroll.
  useEffect(() => {
    const node = outer.current;
    const area = tabArea.current;
    if (!node || !area) return;
    const onScroll = () => controller.bgScrollListener(node.scrollTop);
    node.addEventListener("scroll", onScroll, { passive: true });
    const removeNested = installNestedScroll(node);
    // the tab area is one view high: while the header card shows, its tab pages' status views stand above its foot
    const removeHidden = installHiddenPart(node, area);
    // The elements can outlive a change of controller, so the listener and both helpers must be
    // undone here; otherwise the old controller would go on receiving offsets and the helpers
    // would be installed twice on the same node.
    return () => {
      node.removeEventListener("scroll", onScroll);
      removeNested();
      removeHidden();
    };
  }, [controller]);

  return (
    <div className={styles.page}>
      <div className={styles.picture}>
        <KPNetworkImage imageUrl={controller.additionalInfo.value?.schoolPicUrl ?? ""} fit="fitWidth" />
        <div className={styles.shade} />
      </div>
      <div className={styles.scaffold}>
        <TitleBar controller={controller} />
        <div ref={outer} className={styles.outer} data-testid="college-detail-scroll">
          <div className={styles.headerGap} />
          <HeaderCard controller={controller} />
          <div ref={tabArea} className={styles.body}>
            <div className={styles.tabBar}>
              {CustomTabBar(
                tabController,
                tabs.map((tab) => tab.title),
                { labelColor: "#1A1B1D", unselectedLabelColor: "#77797E" },
              )}
            </div>
            <div className={styles.pages} {...swipe}>
              {tabs.map((tab, index) => (
                // biome-ignore lint/suspicious/noArrayIndexKey: two tabs may share an id
                <KPKeepAliveWrapper key={index} active={index === current}>
                  <div className={styles.tabPage}>{buildItem(controller, tab, tag)}</div>
                </KPKeepAliveWrapper>
              ))}
            </div>
          </div>
        </div>
      </div>
      <FloatingButtons controller={controller} />
    </div>
  );
});

/** "/college/collegeDetails": one college with its header, tabs and tab pages. */
function CollegeDetailsPage() {
  const route = useRoute();
  const tag = route.parameters.tag ?? "";
  // looked up once: a page sliding out after its pop keeps the controller the registry has let go of, and a
  // page popped before its binding ran has none
  const [controller] = useState(() => tryFind(CollegeDetailsController, tag));
  // Hooks stand above this return, so their order is the same whether or not a controller was
  // found.
  if (!controller) return null;
  // Set before DetailStatus renders, so the controller already carries the tag when the tab pages
  // below are built. A route without the parameter uses the empty string for both lookup and tag.
  controller.tag = tag;
  return <DetailStatus controller={controller} tag={tag} />;
}

const DetailStatus = observer(function DetailStatus({
  controller,
  tag,
}: {
  controller: CollegeDetailsController;
  tag: string;
}) {
  const status = controller.pageStatus.value;
  // The same body serves both frames. Content is created inside contentBuilder, so its tab
  // controller and scroll effect start when StatusPage builds the content.
  const body = (
    <StatusPage
      pageStatus={status}
      emptyText="暂无数据"
      notFoundText={controller.notFoundText.value}
      onRetry={() => void controller.retryMethod()}
      contentBuilder={() => <Content controller={controller} tag={tag} />}
    />
  );
  // Success needs no bar here because Content draws its own. Moving between this return and the
  // framed one changes the root element, so React mounts StatusPage anew: after a failed load, a
  // retry that sets loading starts with a fresh one.
  if (status === PageStatus.success || status === PageStatus.loading) return body;
  // without a college there is no header of its own: a plain bar keeps the way back
  return (
    <div className={styles.statusFrame}>
      <KPAppBar showBack heading="院校详情" brightness="dark" />
      <div className={styles.statusBody}>{body}</div>
    </div>
  );
});

export default CollegeDetailsPage;

/** fetched and parsed with the page's files, ahead of its first open */
export { COLLEGE_DETAILS_FIRST_PICTURES as firstPictures } from "./college_details_first_pictures";
