import {
  type FilterButtonType,
  type FilterGroup,
  type FilterItem,
  FilterWidget,
  type FilterWidgetDataSource,
} from "@/areas/filter_suite";
import { KPSafeTapWidget } from "@/common/widget/button/kp_safe_tap_widget";
import { kpAsset } from "@/common/widget/kp_asset";
import { KeptTabPane } from "@/framework/base/keep_alive_wrapper";
import { wf } from "@/utils/screen_util";
import styles from "./ambition_filter_widget.module.css";

const MODE_KEYS = ["school", "major", "job"] as const;

type Changed = (selections: Map<string, FilterItem[]>, key: string, button: FilterButtonType) => void;

/**
 * The planning home's filter bar: one page per mode tab (colleges, majors, professions), following the
 * mode tab and never swiped; hidden pages stay mounted. Each page ends in the "搜索" button.
 */
export function AmbitionFilterWidget({
  sources,
  index,
  onChanged,
  onSearch,
  onGroupTap,
  searchHint,
}: {
  sources: readonly [FilterWidgetDataSource, FilterWidgetDataSource, FilterWidgetDataSource];
  index: number;
  onChanged: readonly [Changed, Changed, Changed];
  onSearch: (index: number) => void;
  onGroupTap?: (group: FilterGroup, index: number) => void;
  /** a hint the search box shows before its "搜索" (the new-user home's "请输入"); none on the regular home */
  searchHint?: string;
}) {
  return (
    <div className={styles.bar}>
      {sources.map((source, page) => (
        <KeptTabPane
          shown={page === index}
          key={MODE_KEYS[page]}
          className={styles.page}
          data-testid={`filter-page-${page}`}
        >
          <FilterWidget
            dataSource={source}
            showResultRow={false}
            showSearch={false}
            scrollable
            separator={<span style={{ width: wf(page === 0 ? 8 : 12), flexShrink: 0 }} />}
            onFilterButtonChanged={(selections, key, button) => onChanged[page]?.(selections, key, button)}
            onTabTap={onGroupTap}
            trailing={
              <KPSafeTapWidget onTap={() => onSearch(page)}>
                <span
                  className={searchHint ? `${styles.search} ${styles.searchWithHint}` : styles.search}
                  data-testid={`filter-search-${page}`}
                >
                  <img className={styles.searchIcon} src={kpAsset("images/common/base_search_icon.png")} alt="" />
                  {searchHint ? <span className={styles.searchHint}>{searchHint}</span> : null}
                  搜索
                </span>
              </KPSafeTapWidget>
            }
          />
        </KeptTabPane>
      ))}
    </div>
  );
}
