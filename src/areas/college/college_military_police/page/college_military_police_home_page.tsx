/*
 * Builds the home screen as three nested levels: category tabs, then sub-tabs inside a category,
 * then a school, major or news page. The home controller holds the category index, the step
 * banners and the scroll elements, while the pages below obtain their own controllers keyed by the
 * category title. That title is thus passed down as the tag through each level. Both tab levels
 * create a page when it is first selected and keep it mounted, so switching back finds it in
 * place. Search text, filters and row taps are handed to the controllers, and the observed values
 * they change render the views again.
 */
import { observer } from "mobx-react-lite";
import { useEffect, useRef, useState } from "react";
import { FilterWidget } from "@/areas/filter_suite";
import { KPAppBar } from "@/common/widget/app_bar/kp_app_bar";
import { KPSafeTapWidget } from "@/common/widget/button/kp_safe_tap_widget";
import { KPNetworkImage } from "@/common/widget/image/kp_network_image";
import { kpAsset } from "@/common/widget/kp_asset";
import { MainNewsItemWidget } from "@/common/widget/news/main_news_item_widget";
import { BaseSearchBar } from "@/common/widget/search/base_search_bar";
import { KPKeepAliveWrapper } from "@/framework/base/keep_alive_wrapper";
import { installHiddenPart } from "@/framework/ui/page/nested_scroller";
import { KpPagedList } from "@/framework/ui/status/kp_paged_list";
import { KpVirtuoso } from "@/framework/ui/status/kp_virtuoso";
import { StatusPage } from "@/framework/ui/status/status_page";
import { KPToast } from "@/framework/ui/toast/kp_toast";
import { find } from "@/platform/get";
import { installNestedScroll } from "../../page/nested_scroll";
import { useKeyedController } from "../../page/widget/use_keyed_controller";
import {
  CollegeMilitaryPoliceHomeController,
  MilitaryPoliceHomeContentController,
  MilitaryPoliceHomeInformationController,
  MilitaryPoliceHomeMajorController,
  MilitaryPoliceHomeSchoolController,
} from "../logic/military_police_home_controllers";
import styles from "./college_military_police.module.css";
import { CollegeMilitaryPoliceImages, MilitaryNoResult, MilitarySchoolList } from "./military_police_widgets";

/**
 * A function rather than an element, because BannerPicture passes it as both placeholder and
 * errorBuilder; a banner therefore shows the same picture in either case.
 */
const netError = () => <img className={styles.bannerPicture} src={kpAsset("images/net_error.png")} alt="" />;

/**
 * Keys must equal the titles in the controller's typeTitles, since the tab looks its icon up by
 * title. A title without an entry gives undefined and the tab shows its text alone. The values are
 * functions, called only for the selected tab and as plain calls without an owning object, so they
 * can't depend on "this".
 */
const TOP_ICONS: Record<string, () => string> = {
  公安: CollegeMilitaryPoliceImages.iconPublicSecurity,
  司法: CollegeMilitaryPoliceImages.iconJudicial,
  军校报考: CollegeMilitaryPoliceImages.iconMilitaryAcademy,
};

/** "/college/military/police/home" (军警校). */
export const CollegeMilitaryPoliceHomePage = observer(function CollegeMilitaryPoliceHomePage() {
  const [controller] = useState(() => find(CollegeMilitaryPoliceHomeController));
  return (
    <div
      className={styles.home}
      data-testid="mp-home"
      onPointerDown={(event) => {
        // A press outside a text field takes the focus from whatever holds it, which closes an
        // open keyboard. The closest call walks up from the pressed element, so a press on the
        // field itself keeps the focus, while one on something beside the field, even in the same
        // search bar, does not. The optional calls cover a missing active element or one without
        // blur.
        const target = event.target as HTMLElement;
        if (!target.closest("input, textarea")) (document.activeElement as HTMLElement | null)?.blur?.();
      }}
    >
      <KPAppBar showBack title="军警校" backgroundColor="#FFFFFF" />
      <div className={styles.fill}>
        <StatusPage
          pageStatus={controller.pageStatus.value}
          emptyText="暂无数据"
          contentBuilder={() => <HomeContent controller={controller} />}
        />
      </div>
    </div>
  );
});

const HomeContent = observer(function HomeContent({ controller }: { controller: CollegeMilitaryPoliceHomeController }) {
  const scroll = useRef<HTMLDivElement | null>(null);
  // Remembers which categories have been opened during this mount. The current index is added
  // during render, ahead of the list below, so a newly selected category appears in the same
  // render. Opening 0 and then 2 gives {0, 2}, and category 1 creates no page until it is
  // selected.
  const built = useRef(new Set<number>()).current;
  const current = controller.currentTab.value;
  built.add(current);
  const body = useRef<HTMLDivElement | null>(null);
  // The scroll node is shared with the controller as well as with the two scroll helpers, so setup
  // and cleanup have to stay paired. The effect depends on the controller: a different one makes
  // the cleanup run for the old controller before the node is given to the new one.
  useEffect(() => {
    const node = scroll.current;
    const area = body.current;
    if (!node || !area) return;
    controller.scrollElement = node;
    const remove = installNestedScroll(node);
    // the body is one view high: while the tabs and banner show, its pages' status views stand above its foot
    const removeHidden = installHiddenPart(node, area);
    return () => {
      remove();
      removeHidden();
      // Clears the reference only if it still points at this node. If another mount has already
      // stored its own scroller in the controller, an unconditional null would wipe out that newer
      // element.
      if (controller.scrollElement === node) controller.scrollElement = null;
    };
  }, [controller]);
  return (
    <div className={styles.homeScroll} ref={scroll}>
      <div className={styles.gap12} />
      <MilitaryPoliceTopTabWidget controller={controller} />
      <MilitaryPoliceBannerWidget controller={controller} />
      <div
        className={styles.homeBody}
        ref={(node) => {
          // One callback fills two references: the local one read by the effect above and the one
          // the controller holds. React runs callback refs before effects, so the area is set when
          // the effect looks for it. On unmount React calls this with null, which clears both, so
          // the effect's cleanup needs no line for contentElement. Being an inline function, it is
          // also called with null and then the node after each render.
          body.current = node;
          controller.contentElement = node;
        }}
      >
        {controller.typeTitles.map((title, index) =>
          built.has(index) ? (
            <KPKeepAliveWrapper key={title} active={index === current}>
              <MilitaryPoliceHomeContentPage tag={title} />
            </KPKeepAliveWrapper>
          ) : null,
        )}
      </div>
    </div>
  );
});

/**
 * The layout is fixed at three tabs: indexes 0 and 1 share the left block with a divider between
 * them, and index 2 stands alone on the right. The typeTitles list must have at least three
 * entries, because the cast to string only quiets the type checker and doesn't check the index.
 */
export const MilitaryPoliceTopTabWidget = observer(function MilitaryPoliceTopTabWidget({
  controller,
}: {
  controller: CollegeMilitaryPoliceHomeController;
}) {
  const current = controller.currentTab.value;
  const tab = (index: number) => {
    const title = controller.typeTitles[index] as string;
    const on = index === current;
    const icon = TOP_ICONS[title];
    return (
      <KPSafeTapWidget
        key={title}
        interval={1000}
        className={on ? styles.topTabOn : styles.topTab}
        onTap={() => void controller.onTab(index)}
      >
        {on && icon ? <img src={icon()} alt="" /> : null}
        <span>{title}</span>
      </KPSafeTapWidget>
    );
  };
  // The backdrop follows the block, not the single tab: indexes 0 and 1 both use the left picture,
  // and index 2 uses the right one.
  const background =
    current === 2 ? CollegeMilitaryPoliceImages.iconTopBgTabRight() : CollegeMilitaryPoliceImages.iconTopBgTabLeft();
  return (
    <div className={styles.topTabs}>
      <img className={styles.topTabsBg} src={background} alt="" />
      <div className={styles.topTabsRow}>
        <div className={styles.topLeft}>
          {tab(0)}
          <span className={styles.topDivider} />
          {tab(1)}
        </div>
        <div className={styles.topRight}>{tab(2)}</div>
      </div>
    </div>
  );
});

/** The dotted line of the step timeline, with the step's dot when it has one. */
function DottedLine({ width, selected, showDot }: { width: number; selected: boolean; showDot: boolean }) {
  const dashes: number[] = [];
  // Dashes are 4 units long and start 7 apart, leaving gaps of 3. A width of 13 gives starts 0 and
  // 7, so dashes 0–4 and 7–11; a width of 76 gives eleven, the last from 70 to 74. The Math.min
  // below trims a dash that would pass the end: at width 9 the second one runs from 7 to 9. A
  // width of 0 draws none.
  for (let x = 0; x < width; x += 7) dashes.push(x);
  // Drawing order matters, since SVG paints later shapes on top: dashes first, then the pale disc
  // of a selected step, then the dot. With width 76 both circles are centred at x 38, and the
  // radius 10 disc shows as a ring around the radius 5 dot. The aspect ratio setting lets the
  // drawing stretch to the size its class gives it.
  return (
    <svg className={styles.stepLine} viewBox={`0 0 ${width} 32`} preserveAspectRatio="none" aria-hidden>
      {dashes.map((x) => (
        <line key={x} x1={x} y1={16} x2={Math.min(width, x + 4)} y2={16} stroke="#9E9E9E" strokeWidth={1} />
      ))}
      {showDot && selected ? <circle cx={width / 2} cy={16} r={10} fill="#FFEFE8" /> : null}
      {showDot ? <circle cx={width / 2} cy={16} r={5} fill={selected ? "#FF4D00" : "#9E9E9E"} /> : null}
    </svg>
  );
}

/** A banner picture at full width; it takes no height while its address is empty. */
function BannerPicture(props: { url: string; label: string; testId: string; className?: string; onTap: () => void }) {
  if (props.url === "") return null;
  return (
    <KPSafeTapWidget interval={1000} onTap={props.onTap} label={props.label}>
      <div className={props.className} data-testid={props.testId}>
        <KPNetworkImage
          className={styles.bannerPicture}
          imageUrl={props.url}
          fit="fitWidth"
          placeholder={netError}
          errorBuilder={netError}
        />
      </div>
    </KPSafeTapWidget>
  );
}

/**
 * Stacks three parts that appear independently: the step row needs at least one banner, and each
 * picture needs its own non-empty address. Tapping a chip reports its index through
 * onBannerSelected, and the controller's bannerIndex and bannerImageUrl decide what is highlighted
 * and pictured. Tapping the picture is a separate action, onBannerClick.
 */
export const MilitaryPoliceBannerWidget = observer(function MilitaryPoliceBannerWidget({
  controller,
}: {
  controller: CollegeMilitaryPoliceHomeController;
}) {
  const banners = controller.bannerList.value;
  const selected = controller.bannerIndex.value;
  const picture = controller.bannerImageUrl.value;
  const evaluation = controller.evaluationImageUrl.value;
  // A separator precedes each step except the first, so three steps have two separators. The
  // picture's label checks that the selected index has a banner, because the list may be empty
  // while an address is set; the label is then empty instead of failing on a missing name.
  return (
    <div className={styles.banner}>
      {banners.length > 0 ? (
        <div className={styles.steps} data-testid="mp-steps">
          {banners.map((banner, index) => (
            // biome-ignore lint/suspicious/noArrayIndexKey: two steps may share a name and a time
            <div key={`${banner.name}-${banner.time}-${index}`} style={{ display: "flex" }}>
              {index > 0 ? (
                <div className={styles.stepSeparator}>
                  <DottedLine width={13} selected={false} showDot={false} />
                </div>
              ) : null}
              <KPSafeTapWidget
                interval={1000}
                pressed={index === selected}
                onTap={() => controller.onBannerSelected(index)}
              >
                <div className={styles.step}>
                  <div className={index === selected ? styles.stepChipOn : styles.stepChip}>{banner.name}</div>
                  <svg width="12" height="5" viewBox="0 0 12 5" aria-hidden>
                    <path d="M0 0 H12 L6 5Z" fill={index === selected ? "#FFEFE8" : "transparent"} />
                  </svg>
                  <DottedLine width={76} selected={index === selected} showDot />
                </div>
              </KPSafeTapWidget>
            </div>
          ))}
        </div>
      ) : null}
      <BannerPicture
        url={picture}
        // the step chip above says the step's name; the picture opens what it tells
        label={banners[selected] ? `查看${banners[selected].name}` : ""}
        testId="mp-step-picture"
        onTap={() => controller.onBannerClick()}
      />
      <BannerPicture
        url={evaluation}
        label="手把手教"
        testId="mp-evaluation-picture"
        className={styles.evaluationPicture}
        onTap={() => controller.onPcClick()}
      />
    </div>
  );
});

/** One category page: the sub-tabs and their three pages (built when first shown, then kept). */
export const MilitaryPoliceHomeContentPage = observer(function MilitaryPoliceHomeContentPage({ tag }: { tag: string }) {
  const controller = useKeyedController(tag, () => new MilitaryPoliceHomeContentController());
  // This Set belongs to one mounted category, so each category tracks its own opened sub-tabs.
  // Since the home content keeps visited categories mounted, their sub-pages survive a change of
  // category too.
  const built = useRef(new Set<number>()).current;
  const current = controller.currentTab.value;
  built.add(current);
  // The order must match controller.tabs: 0 is schools, 1 majors, 2 news. The same index selects
  // the title, the key and the page. Each page receives the category tag rather than this
  // controller, and obtains a controller of its own with it.
  const pages = [
    () => <MilitaryPoliceHomeSchoolPage tag={tag} />,
    () => <MilitaryPoliceHomeMajorPage tag={tag} />,
    () => <MilitaryPoliceHomeInformationPage tag={tag} />,
  ];
  return (
    <div className={styles.categoryPage}>
      <div className={styles.gap16} />
      <div className={styles.subTabs}>
        {controller.tabs.map((title, index) => (
          <KPSafeTapWidget
            key={title}
            interval={1000}
            className={index === current ? styles.subTabOn : styles.subTab}
            onTap={() => controller.onTab(index)}
          >
            {title}
          </KPSafeTapWidget>
        ))}
      </div>
      <div className={styles.gap12} />
      <div className={styles.fill}>
        {pages.map((page, index) =>
          built.has(index) ? (
            <KPKeepAliveWrapper key={controller.tabs[index]} active={index === current}>
              <div className={styles.zonePage}>{page()}</div>
            </KPKeepAliveWrapper>
          ) : null,
        )}
      </div>
    </div>
  );
});

/**
 * Treats an empty string as "search for nothing in particular": changed text is passed on as it
 * is, even when empty, and the empty event is turned into a search for "". The owner's callback
 * must therefore accept "" as a way to drop the keyword.
 */
function SearchField({ keyword, hint, onSearch }: { keyword: string; hint: string; onSearch: (text: string) => void }) {
  return (
    <BaseSearchBar
      keyword={keyword}
      hintText={hint}
      inputBackColor="#FFFFFF"
      border="1px solid rgba(26, 27, 29, 0.08)"
      radius={16}
      height={31}
      showClean
      onChanged={onSearch}
      onSearch={(text) => {
        // Submitting an empty field does nothing here; the changed and empty events already report
        // "", so passing it again would only repeat that search.
        if (text) onSearch(text);
      }}
      onEmpty={() => onSearch("")}
    />
  );
}

/** 招生院校: the major filter, the school search and the split list. */
export const MilitaryPoliceHomeSchoolPage = observer(function MilitaryPoliceHomeSchoolPage({ tag }: { tag: string }) {
  // The third argument comes from the home controller's listLoad for this category, which ties the
  // list to work that controller manages. It is looked up inside the factory, so the home
  // controller must be obtainable when this page's controller is created.
  const controller = useKeyedController(
    tag,
    () =>
      new MilitaryPoliceHomeSchoolController(tag, undefined, find(CollegeMilitaryPoliceHomeController).listLoad(tag)),
  );
  // The filter's key is a version held by the controller. When it goes from 1 to 2, React discards
  // the old FilterWidget and mounts a new one on the same data source, so selections kept inside
  // the widget don't carry over. Search and filter act on the same controller that feeds the list
  // below them.
  return (
    <div className={styles.schoolPage}>
      <div className={styles.schoolBar}>
        <div className={styles.themeBarFilter}>
          <FilterWidget
            key={controller.filterVersion.value}
            dataSource={controller.dataSource}
            showResultRow={false}
            scrollable
            onFilterChanged={(selections, key) => void controller.onFilterChanged(selections, key)}
          />
        </div>
        <div className={styles.schoolSearch}>
          <SearchField keyword={controller.query} hint="搜索院校" onSearch={(text) => controller.searchText(text)} />
        </div>
      </div>
      <div className={styles.fill}>
        <MilitarySchoolList controller={controller} toast={(message) => KPToast.toast(message)} noResultView />
      </div>
    </div>
  );
});

/** 招生计划: the category's majors. */
export const MilitaryPoliceHomeMajorPage = observer(function MilitaryPoliceHomeMajorPage({ tag }: { tag: string }) {
  const controller = useKeyedController(tag, () => new MilitaryPoliceHomeMajorController(tag));
  // The keyword picks the empty view as well as filling the search field: with text, an empty
  // result names that text through MilitaryNoResult; with "", the plain empty text is used.
  const keyword = controller.keyword;
  // Row keys join the id and the index, so two majors with the same id still get different keys. A
  // tap passes the row's index, not the major, so the rows must stay in the order of majorList for
  // the controller to open the right one. The badge compares years with the string "3": "3" gives
  // a blue "3制", and another value such as "5" gives an orange "5制".
  return (
    <div className={styles.column}>
      <div className={styles.searchBand}>
        <SearchField keyword={keyword} hint="搜索专业" onSearch={(text) => controller.searchText(text)} />
      </div>
      <div className={styles.fill}>
        <StatusPage
          pageStatus={controller.pageStatus.value}
          emptyText="暂无数据"
          emptyWidget={keyword !== "" ? <MilitaryNoResult keyword={keyword} /> : undefined}
          onRetry={() => void controller.retryMethod()}
          contentBuilder={() => (
            <KpVirtuoso
              style={{ height: "100%", overscrollBehavior: "none" }}
              data={controller.majorList.value}
              computeItemKey={(index, major) => `${major.id}-${index}`}
              itemContent={(index, major) => (
                <div className={styles.listPad}>
                  {index > 0 ? <div className={styles.line} /> : null}
                  <KPSafeTapWidget interval={1000} onTap={() => controller.onItemClick(index)}>
                    <div className={styles.majorRow} data-testid="mp-major">
                      <div>
                        <div className={styles.majorName}>{major.majorName}</div>
                        <div className={styles.majorSub}>{`${major.majorCategory} > ${major.type}`}</div>
                      </div>
                      <div className={styles.majorRight}>
                        <span className={styles.badge} style={{ color: major.years === "3" ? "#007FFF" : "#FF4D00" }}>
                          {`${major.years}制`}
                        </span>
                        <span>
                          {major.schoolNum}
                          <span className={styles.muted}>{`所${controller.typeDesc()}开设`}</span>
                        </span>
                      </div>
                    </div>
                  </KPSafeTapWidget>
                </div>
              )}
            />
          )}
        />
      </div>
    </div>
  );
});

/** 军警资讯: the 军警校 news in pages of 20. */
export const MilitaryPoliceHomeInformationPage = observer(function MilitaryPoliceHomeInformationPage({
  tag,
}: {
  tag: string;
}) {
  // The tag only forms the key here; the news controller takes no argument, unlike the school and
  // major controllers, so the category isn't passed to it.
  const controller = useKeyedController(tag, () => new MilitaryPoliceHomeInformationController());
  const keyword = controller.keyword;
  // The pager supplies the rows, and a tap reports the row's index to the controller. A row with
  // an empty image list gets "" as its cover. The keyword is handed to each news item as well as
  // to the empty view, so the list and the search field work from the same text.
  return (
    <div className={styles.column}>
      <div className={styles.searchBand}>
        <SearchField keyword={keyword} hint="搜索资讯" onSearch={(text) => controller.searchText(text)} />
      </div>
      <div className={`${styles.fill} ${styles.listPad}`}>
        <KpPagedList
          pager={controller.pager}
          onRetry={() => controller.retryMethod()}
          enablePullDown={false}
          empty={keyword !== "" ? <MilitaryNoResult keyword={keyword} /> : "暂无数据"}
          rowKey={(row) => row.id}
          renderRow={(row, index) => (
            <>
              {index > 0 ? <div className={styles.line} style={{ margin: 0 }} /> : null}
              <KPSafeTapWidget interval={1000} onTap={() => controller.onItemClick(index)}>
                <div className={styles.newsRow} data-testid="mp-news">
                  <MainNewsItemWidget
                    title={row.title}
                    keyword={keyword}
                    cover={row.imageUrls[0] ?? ""}
                    author={row.author}
                    time={row.createTime}
                  />
                </div>
              </KPSafeTapWidget>
            </>
          )}
        />
      </div>
    </div>
  );
});
