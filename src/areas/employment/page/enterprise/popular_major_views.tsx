/*
 * Supplies the shared look of the popular-major pages: a frame with heading, pills and a swipeable
 * pane, and a card that lists ranked majors. The frame takes the selection as a plain number and
 * reports taps and swipes through onSelect, while the page using it decides what to put in the
 * pane. The card draws rows from a pager it is given and binds each row's two tap targets to that
 * row's item.
 */
import { observer } from "mobx-react-lite";
import type { ReactNode } from "react";
import { KPSafeTapWidget } from "@/common/widget/button/kp_safe_tap_widget";
import { KpHeading } from "@/common/widget/heading/kp_heading";
import { kpAsset } from "@/common/widget/kp_asset";
import { useSwipeTabs } from "@/common/widget/tab/use_swipe_tabs";
import { KpPageScaffold } from "@/framework/ui/page/kp_page_scaffold";
import { KpPagedList } from "@/framework/ui/status/kp_paged_list";
import type { KpPager } from "@/framework/ui/status/kp_pager";
import type { MajorRankItem } from "../../model/major_rank_item";
import { EmploymentImages } from "../../widget/employment_images";
import styles from "./enterprise.module.css";

function RankBadge({ index }: { index: number }) {
  // Medals cover the zero-based positions 0 to 2. Beyond them the lookup is undefined and the rank
  // number takes over, so index 3 shows 4.
  const medals = [EmploymentImages.rankingOne, EmploymentImages.rankingTwo, EmploymentImages.rankingThree];
  return <span className={styles.rankBadge}>{medals[index] ?? index + 1}</span>;
}

/** One ranked major: medal or number, the name, and its positions. */
export function MajorRankRow({
  item,
  index,
  onTapMajor,
  onTapPositions,
}: {
  item: MajorRankItem;
  index: number;
  /**
   * Takes no argument because the card has already bound the item; the name and the position count
   * are separate siblings, so each tap reaches its own callback only.
   */
  onTapMajor: () => void;
  onTapPositions: () => void;
}) {
  // The index is zero-based, so the odd style falls on the second, fourth and sixth rows.
  return (
    <div className={index % 2 === 1 ? styles.rankRowOdd : styles.rankRow} data-testid="major-rank-row">
      <RankBadge index={index} />
      <KPSafeTapWidget className={styles.rankName} onTap={onTapMajor}>
        <span data-testid="major-name">{item.majorName}</span>
      </KPSafeTapWidget>
      <KPSafeTapWidget className={styles.rankCount} onTap={onTapPositions}>
        <span>{`${item.positionCount}个职位`}</span>
        {EmploymentImages.rankingRightArrow}
      </KPSafeTapWidget>
    </div>
  );
}

/** The white card of one tab: the column heads over the paged ranking. */
export const MajorRankCard = observer(function MajorRankCard({
  pager,
  onTapMajor,
  onTapPositions,
}: {
  /**
   * Belongs to the caller's controller. The card keeps no rows or paging state itself, so a
   * different pager means a different list.
   */
  pager: KpPager<MajorRankItem>;
  onTapMajor: (item: MajorRankItem) => void;
  onTapPositions: (item: MajorRankItem) => void;
}) {
  // Pull-down is turned off for this list. The column heads sit outside it and are therefore not
  // part of the paged rows.
  return (
    <div className={styles.rankCard}>
      <div className={styles.rankHead}>
        <span>专业名称</span>
        <span>职位数</span>
      </div>
      <div className={styles.rankList}>
        <KpPagedList
          pager={pager}
          enablePullDown={false}
          renderRow={(item, index) => (
            <MajorRankRow
              item={item}
              index={index}
              onTapMajor={() => onTapMajor(item)}
              onTapPositions={() => onTapPositions(item)}
            />
          )}
        />
      </div>
    </div>
  );
});

/** The popular-major pages: gradient company name, "招聘热门专业", the channel pills and the tab. */
export const PopularMajorFrame = observer(function PopularMajorFrame({
  companyName,
  titles,
  selectedIndex,
  onSelect,
  children,
}: {
  companyName: string;
  /**
   * Each title is also the React key of its pill, so titles must be distinct. Their order defines
   * the indices passed to onSelect.
   */
  titles: readonly string[];
  /**
   * A plain number, not an observable: the page has to read its own selection while rendering and
   * pass the new value down, or the pills would stay on the old tab.
   */
  selectedIndex: number;
  onSelect: (index: number) => void;
  /**
   * Rendered as given, without regard to selectedIndex; the caller must supply the selected tab's
   * content, or hide the panes that are not selected.
   */
  children: ReactNode;
}) {
  // The number of titles tells the hook how many tabs there are, so it must match the tabs the
  // caller can show. The handlers go on the list pane alone, leaving heading and pills outside the
  // swipe area.
  const swipe = useSwipeTabs(titles.length, selectedIndex, onSelect);
  return (
    <div className={styles.page}>
      <img className={styles.background} src={kpAsset("images/enterprise_major_bg.png")} alt="" />
      <KpPageScaffold title="" backgroundColor="transparent">
        <div className={styles.body}>
          <KpHeading level={1} className={styles.majorHeader}>
            <span className={styles.gradientName}>{companyName}</span>
            <span className={styles.gradientSub}>招聘热门专业</span>
          </KpHeading>
          <div className={styles.segment}>
            {titles.map((title, index) => (
              <KPSafeTapWidget
                key={title}
                interval={0}
                className={index === selectedIndex ? styles.segmentOn : styles.segmentItem}
                onTap={() => onSelect(index)}
              >
                <span data-selected={index === selectedIndex}>{title}</span>
              </KPSafeTapWidget>
            ))}
          </div>
          <div className={styles.listPane} {...swipe}>
            {children}
          </div>
        </div>
      </KpPageScaffold>
    </div>
  );
});
