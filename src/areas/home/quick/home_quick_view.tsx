import { type ReactNode, useState } from "react";
import { KpSwiper } from "@/common/widget/swiper/kp_swiper";
import type { QuickItemModel } from "@/framework/home/model/quick_item_model";
import styles from "./home_quick_view.module.css";

export const PAGE_SIZE = 10;

/** The entries in pages of 10, the last page holding the rest. */
export function splitIntoGroups<T>(items: readonly T[]): T[][] {
  const pages: T[][] = [];
  for (let start = 0; start < items.length; start += PAGE_SIZE) pages.push(items.slice(start, start + PAGE_SIZE));
  return pages;
}

/** The grid's height at rest on a page: two rows above 5 entries, else one. */
export function restingHeight(page: readonly unknown[] | undefined): number {
  return (page?.length ?? 0) > 5 ? 168 : 92;
}

/** The function grid: pages of 5 × 2 tiles on a swiper, with a dots indicator. */
export function HomeQuickView({
  items,
  itemBuilder,
}: {
  items: readonly QuickItemModel[];
  itemBuilder: (item: QuickItemModel) => ReactNode;
}) {
  const pages = splitIntoGroups(items);
  const [height, setHeight] = useState(168);
  const [index, setIndex] = useState(0);
  return (
    <div className={styles.box} style={{ height: `calc(${height}px * var(--kp-scale, 1))` }} data-testid="home-quick">
      <KpSwiper
        className={styles.swiper}
        indicator={() => null}
        onIndexChange={(next) => {
          setIndex(next);
          setHeight(restingHeight(pages[next]));
        }}
      >
        {pages.map((page, pageIndex) => (
          // biome-ignore lint/suspicious/noArrayIndexKey: pages are positions
          <KpSwiper.Item key={pageIndex}>
            <div className={styles.page}>
              {page.map((item) => (
                <div key={`${item.id}-${item.title}`} className={styles.cell}>
                  {itemBuilder(item)}
                </div>
              ))}
            </div>
          </KpSwiper.Item>
        ))}
      </KpSwiper>
      <div className={styles.dots}>
        {(pages.length > 0 ? pages : [[]]).map((_, dot) => (
          // biome-ignore lint/suspicious/noArrayIndexKey: dots are positions
          <span key={dot} className={dot === index ? styles.activeDot : styles.dot} />
        ))}
      </div>
    </div>
  );
}
