/*
 * Draws the score segment bar, the tab strip and three rankings placed side by side in a scrolling
 * pager. The controller holds the state, and the observer components redraw when values they read
 * from it change. A tap on a tab only scrolls the pager; the scroll handler then reports the page
 * it settles on, and the controller's current tab decides the highlighted tab and the header row.
 * Taps and swipes therefore reach the controller by the same path.
 */
import { observer } from "mobx-react-lite";
import { useEffect, useRef } from "react";
import { KPAppBar } from "@/common/widget/app_bar/kp_app_bar";
import { kpAsset } from "@/common/widget/kp_asset";
import { KpTab, KpTabList } from "@/common/widget/tab/kp_tab_list";
import { StatusPage } from "@/framework/ui/status/status_page";
import { useController } from "@/platform/get";
import { SameScoreController } from "../logic/same_score_controller";
import type { SameScoreMajorItem, SameScoreRegionItem, SameScoreSchoolItem } from "../model/same_score_models";
import {
  SAME_SCORE_TABS,
  SameScoreTabType,
  sameScoreTabIndex,
  sameScoreTabLabel,
  sameScoreTabTitle,
} from "../model/same_score_tab_enum";
import { SameScoreExplainDialog, SameScoreScoreSegmentBar, SameScoreTopInfo } from "../widget/same_score_bar";
import {
  SameScoreEmptyWidget,
  SameScoreMajorListItem,
  SameScoreRegionListItem,
  SameScoreSchoolListItem,
} from "../widget/same_score_items";
import { emptyMessageOf, SameScoreTabListView } from "../widget/same_score_tab_list";
import styles from "./same_score_destination.module.css";

/**
 * Sizes follow the --kp-scale variable, or 1 when it is not set: a width of 40 at scale 1.2
 * becomes 48px. A top of 0 sets no padding at all.
 */
function Caption({ text, width, top = 0 }: { text: string; width: number; top?: number }) {
  return (
    <span
      className={styles.caption}
      style={{
        width: `calc(${width}px * var(--kp-scale, 1))`,
        paddingTop: top ? `calc(${top}px * var(--kp-scale, 1))` : undefined,
      }}
    >
      {text}
    </span>
  );
}

/**
 * The columns depend on the tab: region alone gets the school count, and school has a narrower
 * admissions caption (36 instead of 56). The title button opens the explanation for the tab shown.
 */
function HeaderRow({ tab }: { tab: SameScoreTabType }) {
  return (
    <div className={styles.header} data-testid="same-score-header">
      <button type="button" className={styles.headerTitle} onClick={() => void SameScoreExplainDialog.show(tab)}>
        <span>{sameScoreTabTitle(tab)}</span>
        <img src={kpAsset("images/question_mark.png")} alt="说明" />
      </button>
      {tab === SameScoreTabType.region ? (
        <>
          <Caption text="院校数" width={40} top={7} />
          <span className={styles.gap12w} />
        </>
      ) : null}
      <Caption text={"录取\n人数"} width={tab === SameScoreTabType.school ? 36 : 56} />
      <span className={styles.gap16w} />
      <Caption text={"人数\n占比"} width={56} />
    </div>
  );
}

const SameScoreContent = observer(function SameScoreContent({ controller }: { controller: SameScoreController }) {
  const pager = useRef<HTMLDivElement>(null);
  // Read while rendering, not inside a handler, so that observer can track it.
  const current = controller.currentTab.value;
  const actions = controller.itemActions;
  // a rebuilt content view starts on the controller's tab
  // biome-ignore lint/correctness/useExhaustiveDependencies: only on mount
  useEffect(() => {
    // Sets the position directly, without a slide. Going through goTo would animate past the other
    // panes on opening.
    const element = pager.current;
    if (element) element.scrollLeft = sameScoreTabIndex(current) * element.clientWidth;
  }, []);
  // Leaves the controller alone; the scroll events this causes reach it through onScroll. At a
  // width of 375px, major lies at 375 and region at 750.
  const goTo = (tab: SameScoreTabType) => {
    const element = pager.current;
    if (element) element.scrollTo({ left: sameScoreTabIndex(tab) * element.clientWidth, behavior: "smooth" });
  };
  const onScroll = () => {
    const element = pager.current;
    // A pager without a width, such as one not laid out, would make the division below yield NaN.
    if (!element || element.clientWidth === 0) return;
    // Counted in pages, with 0.02 of tolerance for fractional scroll offsets. At a width of 375px,
    // 370 gives about 0.987 and counts as page 1, while 360 gives 0.96 and is ignored.
    const position = element.scrollLeft / element.clientWidth;
    // only a settled page counts, not the pages passed during the slide
    if (Math.abs(position - Math.round(position)) > 0.02) return;
    const tab = SAME_SCORE_TABS[Math.round(position)];
    // A position outside the three tabs finds none and is dropped. Several scroll events can fall
    // within the tolerance, so onSelectTab may get the same tab more than once in a row.
    if (tab) controller.onSelectTab(tab);
  };
  return (
    <div className={styles.content}>
      <SameScoreScoreSegmentBar
        segments={controller.segments}
        selected={controller.selectedSegment.value}
        onSelect={(segment) => controller.onSelectSegment(segment)}
      />
      <div className={styles.gap12} />
      <KpTabList className={styles.strip}>
        {SAME_SCORE_TABS.map((tab) => (
          <KpTab
            as="button"
            key={tab}
            selected={tab === current}
            className={`${styles.tab} ${tab === current ? styles.tabSelected : ""}`}
            onSelect={() => goTo(tab)}
          >
            {sameScoreTabLabel(tab)}
          </KpTab>
        ))}
      </KpTabList>
      <div className={styles.listArea}>
        <HeaderRow tab={current} />
        <div className={styles.pager} ref={pager} onScroll={onScroll}>
          <div className={styles.pane}>
            <SameScoreTabListView<SameScoreSchoolItem>
              controller={controller}
              tab={SameScoreTabType.school}
              renderRow={(row) => <SameScoreSchoolListItem item={row} actions={actions} />}
            />
          </div>
          <div className={styles.pane}>
            <SameScoreTabListView<SameScoreMajorItem>
              controller={controller}
              tab={SameScoreTabType.major}
              renderRow={(row) => <SameScoreMajorListItem item={row} actions={actions} />}
            />
          </div>
          <div className={styles.pane}>
            <SameScoreTabListView<SameScoreRegionItem>
              controller={controller}
              tab={SameScoreTabType.region}
              renderRow={(row) => <SameScoreRegionListItem item={row} actions={actions} />}
            />
          </div>
        </div>
      </div>
    </div>
  );
});

/** "/same/score/destination": where students of the same score band were admitted. */
const SameScoreDestinationPage = observer(function SameScoreDestinationPage() {
  // Handed down as a prop, so the score info, the segment bar and the three lists work on one
  // controller. While contextMissing is set, the school tab's empty message replaces the whole
  // content, segment bar and tabs included.
  const controller = useController(SameScoreController);
  return (
    <div className={styles.page}>
      <div className={styles.band} />
      <div className={styles.bar}>
        <KPAppBar
          showBack
          title="同分去向"
          backgroundColor="transparent"
          actions={[
            <SameScoreTopInfo
              key="score"
              score={controller.userScore.value}
              subjectText={controller.subjectText.value}
              onEdit={() => void controller.editScore()}
            />,
          ]}
        />
      </div>
      <div className={styles.body}>
        <StatusPage
          pageStatus={controller.pageStatus.value}
          emptyText="暂无数据"
          onRetry={() => void controller.retryMethod()}
          contentBuilder={() =>
            controller.contextMissing.value ? (
              <SameScoreEmptyWidget message={emptyMessageOf(SameScoreTabType.school)} />
            ) : (
              <SameScoreContent controller={controller} />
            )
          }
        />
      </div>
    </div>
  );
});

export default SameScoreDestinationPage;
