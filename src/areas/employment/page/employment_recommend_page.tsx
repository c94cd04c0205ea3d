import type { SwiperRef } from "antd-mobile/es/components/swiper";
import { observer } from "mobx-react-lite";
import { type RefObject, useEffect, useLayoutEffect, useRef, useState } from "react";
import { useAfterFirstPaint } from "@/common/widget/after_first_paint";
import { KPSafeTapWidget } from "@/common/widget/button/kp_safe_tap_widget";
import { slideLabel } from "@/common/widget/button/slide_label";
import { kpAsset } from "@/common/widget/kp_asset";
import { KpSwiper } from "@/common/widget/swiper/kp_swiper";
import { DialogManager } from "@/framework/ui/dialog/dialog_manager";
import { StatusPage } from "@/framework/ui/status/status_page";
import { useController } from "@/platform/get";
import { EmploymentRecommendController } from "../logic/employment_recommend_controller";
import type { BannerList, CardList } from "../model/employment_recommend_model";
import { EmploymentImages } from "../widget/employment_images";
import { IndustryOverviewWidget } from "../widget/industry_overview";
import {
  MajorSalaryRankingWidget,
  SchoolSalaryRankingWidget,
  SoeMajorPreferenceRankingWidget,
  SoeUniversityPreferenceRankingWidget,
} from "../widget/ranking_modules";
import styles from "./employment.module.css";

/** "职业推荐": the banner, the industry strip and the page of the industry in view. */
export const EmploymentRecommendPage = observer(function EmploymentRecommendPage() {
  const controller = useController(EmploymentRecommendController);
  return (
    <StatusPage
      pageStatus={controller.pageStatus.value}
      onRetry={() => void controller.retryMethod()}
      contentBuilder={() => <RecommendContent controller={controller} />}
    />
  );
});

const RecommendContent = observer(function RecommendContent({
  controller,
}: {
  controller: EmploymentRecommendController;
}) {
  const shown = controller.shownCardIndex;
  const card = controller.industryCards[shown];
  const storageKey = card ? `employment-content-${card.cardTag}` : "";
  const scroller = useRef<HTMLDivElement>(null);
  const header = useRef<HTMLDivElement>(null);
  // the rankings lie below the first screen: drawn once it has been painted
  const painted = useAfterFirstPaint();
  // read when asked, not on every render: reading a height makes the browser lay the page out at once
  const headerHeight = () => header.current?.offsetHeight ?? 0;
  // each industry keeps its own scroll position below the header
  const drawn = useRef(false);
  // biome-ignore lint/correctness/useExhaustiveDependencies: headerHeight reads a ref
  useLayoutEffect(() => {
    const element = scroller.current;
    // a scroller just made stands at its top, where nothing comes back: no layout is read for it
    const fresh = !drawn.current;
    drawn.current = true;
    if (!element || !storageKey || fresh) return;
    // the header stays where it is; below it the industry's own position comes back
    const height = headerHeight();
    if (element.scrollTop < height) return;
    element.scrollTop = height + (controller.scrollPositions.get(storageKey) ?? 0);
  }, [storageKey, controller]);
  return (
    <div
      ref={scroller}
      className={styles.scroll}
      data-testid="employment-recommend"
      onScroll={(event) => {
        if (storageKey)
          controller.scrollPositions.set(storageKey, Math.max(0, event.currentTarget.scrollTop - headerHeight()));
      }}
    >
      <div ref={header}>
        <RecommendBannerWidget
          banners={controller.bannerItems}
          currentIndex={controller.currentIndex.value}
          onChanged={(index) => controller.onBannerPageChanged(index)}
          onTap={(banner) => controller.onBannerItemClick(banner)}
        />
        <IndustryTabWidget
          cards={controller.industryCards}
          selectedIndex={controller.selectedIndustryIndex.value}
          onTap={(index) => controller.onBannerPageChanged(index)}
        />
      </div>
      {card ? (
        <IndustryPage key={`employment-${card.cardTag}`} card={card} controller={controller} rankings={painted} />
      ) : null}
    </div>
  );
});

function RecommendBannerWidget({
  banners,
  currentIndex,
  onChanged,
  onTap,
}: {
  banners: BannerList[];
  currentIndex: number;
  onChanged: (index: number) => void;
  onTap: (banner: BannerList) => void;
}) {
  const swiper = useRef<SwiperRef>(null);
  const frame = useRef<HTMLDivElement>(null);
  const [shownIndex, setShownIndex] = useState(0);
  useEnlargedCentre(frame, banners.length);
  // a tile tap turns the carousel too, so the dots always mark the image shown
  useEffect(() => {
    if (currentIndex < banners.length && currentIndex !== shownIndex) swiper.current?.swipeTo(currentIndex);
  }, [currentIndex, banners.length, shownIndex]);
  if (banners.length === 0) return null;
  return (
    <div className={styles.banner} ref={frame} data-testid="employment-banner" data-current={currentIndex}>
      <KpSwiper
        ref={swiper}
        loop
        autoplay={false}
        indicator={() => null}
        onIndexChange={(index) => {
          setShownIndex(index);
          onChanged(index);
        }}
      >
        {banners.map((banner, index) => (
          // biome-ignore lint/suspicious/noArrayIndexKey: banners are positional
          <KpSwiper.Item key={index}>
            <KPSafeTapWidget onTap={() => onTap(banner)} label={slideLabel("职业推荐", index, banners.length)}>
              <BannerImage url={banner.bannerImageUrl} />
            </KPSafeTapWidget>
          </KpSwiper.Item>
        ))}
      </KpSwiper>
      <div className={styles.dots}>
        {banners.map((_, index) => (
          // biome-ignore lint/suspicious/noArrayIndexKey: one dot per banner
          <span key={index} className={index === currentIndex ? styles.dotActive : styles.dot} />
        ))}
      </div>
    </div>
  );
}

/** How much smaller a banner one whole page away from the centre is drawn. */
export const BANNER_ENLARGE_FACTOR = 0.3;

/** A banner's scale at `offset` pages from the centre: 1 in the centre, shrinking with the distance. */
export function bannerScale(offset: number): number {
  return Math.min(1, Math.max(0, 1 - Math.abs(offset) * BANNER_ENLARGE_FACTOR));
}

/**
 * While a finger moves the carousel, and while it settles after, each banner is scaled by its distance from
 * the centre, so the centre page grows as it arrives and its neighbour shrinks as it leaves.
 */
function useEnlargedCentre(frame: RefObject<HTMLDivElement | null>, count: number) {
  useEffect(() => {
    const root = frame.current;
    if (!root || count === 0) return;
    let request = 0;
    let released = false;
    let still = 0;
    let last = "";
    const draw = () => {
      const box = root.getBoundingClientRect();
      const lefts: number[] = [];
      for (const slide of root.querySelectorAll<HTMLElement>(".adm-swiper-slide")) {
        const item = slide.firstElementChild as HTMLElement | null;
        if (!item || box.width === 0) continue;
        const left = slide.getBoundingClientRect().left - box.left;
        lefts.push(Math.round(left));
        const scale = bannerScale(left / box.width);
        item.style.transform = scale === 1 ? "" : `scale(${scale})`;
      }
      // after the finger lifts, the drawing ends once the carousel has come to rest, every page whole again
      const signature = lefts.join();
      still = signature === last ? still + 1 : 0;
      last = signature;
      if (released && still >= 10) {
        request = 0;
        for (const item of root.querySelectorAll<HTMLElement>(".adm-swiper-slide > *")) item.style.transform = "";
      } else {
        request = requestAnimationFrame(draw);
      }
    };
    const start = () => {
      released = false;
      if (request === 0) request = requestAnimationFrame(draw);
    };
    // the stillness counted while the finger held the carousel does not count: the settling starts now
    const settle = () => {
      released = true;
      still = 0;
    };
    root.addEventListener("touchstart", start, { passive: true });
    root.addEventListener("pointerdown", start);
    root.addEventListener("touchend", settle);
    root.addEventListener("touchcancel", settle);
    root.addEventListener("pointerup", settle);
    return () => {
      cancelAnimationFrame(request);
      root.removeEventListener("touchstart", start);
      root.removeEventListener("pointerdown", start);
      root.removeEventListener("touchend", settle);
      root.removeEventListener("touchcancel", settle);
      root.removeEventListener("pointerup", settle);
    };
  }, [frame, count]);
}

function BannerImage({ url }: { url: string }) {
  const [failed, setFailed] = useState(url === "");
  if (failed) return <div className={styles.bannerImage}>{EmploymentImages.recommendBanner}</div>;
  return <img className={styles.bannerImage} src={url} alt="" onError={() => setFailed(true)} />;
}

function IndustryTabWidget({
  cards,
  selectedIndex,
  onTap,
}: {
  cards: CardList[];
  selectedIndex: number;
  onTap: (index: number) => void;
}) {
  if (cards.length === 0) return null;
  return (
    <div className={styles.strip} data-testid="industry-strip">
      {cards.map((card, index) => (
        <KPSafeTapWidget
          key={`${card.cardTag}-${card.cardName}`}
          onTap={() => onTap(index)}
          pressed={index === selectedIndex}
          className={index === selectedIndex ? styles.tileSelected : styles.tile}
        >
          <img className={styles.tileLogo} src={card.cardLogo} alt="" />
          <span data-selected={index === selectedIndex}>{card.cardName}</span>
          {index === selectedIndex ? (
            <span className={styles.tilePointer}>{EmploymentImages.industrySelect}</span>
          ) : null}
        </KPSafeTapWidget>
      ))}
      <div className={styles.comingSoon}>
        <img className={styles.tileLogo} src={kpAsset("images/icon_coming_soon.png")} alt="" />
        <span>敬请期待</span>
      </div>
    </div>
  );
}

function IndustryPage({
  card,
  controller,
  rankings,
}: {
  card: CardList;
  controller: EmploymentRecommendController;
  /** false while the first screen draws */
  rankings: boolean;
}) {
  const [selectedOrgIndex, setSelectedOrgIndex] = useState(0);
  const onFoldEvent = (event: string, pageName: string, properties: Record<string, unknown>) =>
    controller.onFoldEvent(event, pageName, properties);
  const name = card.cardName;
  return (
    <div>
      <IndustryOverviewWidget
        card={card}
        selectedIndex={selectedOrgIndex}
        onSelect={setSelectedOrgIndex}
        onTap={() => controller.onIndustryItemClick(card)}
      />
      {!rankings ? null : card.cardTag === "3" ? (
        <>
          <SoeUniversityPreferenceRankingWidget
            items={controller.soeUniversityRanking}
            industryName={name}
            onFoldEvent={onFoldEvent}
            onQuestionTap={() => DialogManager.showKpTipDialog()}
            onItemTap={(row) => controller.onSchoolSalaryRankingItemClick(name, row.schoolId, row.schoolName)}
          />
          <SoeMajorPreferenceRankingWidget
            items={controller.soeMajorRanking}
            industryName={name}
            onFoldEvent={onFoldEvent}
            onQuestionTap={() => DialogManager.showKpTipDialog()}
            onItemTap={(row) => controller.onMajorSalaryRankingItemClick(name, row.majorId, row.majorName)}
          />
        </>
      ) : (
        <>
          <SchoolSalaryRankingWidget
            items={controller.schoolSalaryRanking}
            industryName={name}
            onFoldEvent={onFoldEvent}
            onItemTap={(row) =>
              controller.onSchoolSalaryRankingItemClick(
                name,
                row.schoolId === undefined ? undefined : String(row.schoolId),
                row.name ?? "",
              )
            }
          />
          <MajorSalaryRankingWidget
            items={controller.majorSalaryRanking}
            industryName={name}
            onFoldEvent={onFoldEvent}
            onItemTap={(row) => controller.onMajorSalaryRankingItemClick(name, row.majorId, row.majorName ?? "")}
          />
        </>
      )}
    </div>
  );
}
