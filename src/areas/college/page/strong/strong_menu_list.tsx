/*
 * Joins a filter menu to a paged list and keeps no state of its own: filter choices leave through
 * the callbacks in `menu` and rows arrive through `pager`, so it is the caller that ties the two
 * together, usually through one controller.
 */
import type { ReactNode } from "react";
import { FilterMenu, type FilterMenuProps } from "@/areas/filter_suite";
import { KpPagedList } from "@/framework/ui/status/kp_paged_list";
import type { KpPager } from "@/framework/ui/status/kp_pager";
import styles from "./strong_pages.module.css";

/** A strong-plan sub-page: the filter menu above a card with the query's paged rows. */
export function StrongMenuList<T>({
  menu,
  pager,
  header,
  renderRow,
}: {
  menu: FilterMenuProps;
  pager: KpPager<T>;
  header: ReactNode;
  renderRow: (row: T, index: number) => ReactNode;
}) {
  return (
    <div className={styles.menuPage} data-testid="strong-menu-list">
      <div className={styles.menu}>
        <FilterMenu {...menu} />
      </div>
      <div className={styles.listCard}>
        <KpPagedList pager={pager} empty="暂无数据" enablePullDown={false} header={header} renderRow={renderRow} />
      </div>
    </div>
  );
}
