import { Observer, observer } from "mobx-react-lite";
import type { ReactNode } from "react";
import { FilterWidget, type FilterWidgetDataSource, type Selections } from "@/areas/filter_suite";
import { KpExtendsTabBarWidget } from "@/common/widget/tab/kp_tab_widget";
import { EmptyWidgetType, KpStatusWidget } from "@/framework/ui/status/kp_status_widget";
import { PageStatus } from "@/framework/ui/status/page_status";
import { StatusPage } from "@/framework/ui/status/status_page";
import type { CollegeProvinceSession } from "../../logic/college_province_session";
import type { CollegeFilteredTabController } from "../../logic/college_query_guard";
import { CollegeProvinceButton } from "./college_province_button";
import styles from "./college_tab_frame.module.css";

export { styles as tabFrameStyles };

/** The no-data view of an admission or plan tab, with its reasons. */
export function tabEmptyView(title: string, tip?: string): ReactNode {
  return <KpStatusWidget type={EmptyWidgetType.noData} text={title} tipText={tip} />;
}

/**
 * A sub-page's frame: its status page and, with a session and while it is not shown yet, the province
 * button above it, so the province can be changed while the tab is empty or failing.
 */
export const CollegeTabFrame = observer(function CollegeTabFrame({
  status,
  session,
  onRetry,
  empty,
  children,
}: {
  status: PageStatus;
  session: CollegeProvinceSession | undefined;
  onRetry: () => void;
  empty?: ReactNode;
  children: () => ReactNode;
}) {
  return (
    <div className={styles.frame}>
      {session && status !== PageStatus.success ? (
        <div className={styles.provinceRow}>
          <CollegeProvinceButton session={session} />
        </div>
      ) : null}
      <div className={styles.fill}>
        <StatusPage
          pageStatus={status}
          onRetry={onRetry}
          emptyText="暂无数据"
          emptyWidget={empty}
          contentBuilder={() => <Observer>{() => <>{children()}</>}</Observer>}
        />
      </div>
    </div>
  );
});

/** The grey "数据说明" box at the end of a tab's list. */
export function DataNote({ text }: { text: string }) {
  return <div className={styles.note}>{text}</div>;
}

/** The pill bar of a container's sub-tabs. */
export function SubTabBar({
  tabs,
  selected,
  onTap,
}: {
  tabs: readonly string[];
  selected: number;
  onTap: (index: number) => void;
}) {
  return (
    <div className={styles.subTabs}>
      <KpExtendsTabBarWidget
        itemCount={tabs.length}
        selectedIndex={selected}
        onTap={onTap}
        separatorBuilder={() => <span style={{ width: 2 }} />}
        itemBuilder={(index, on) => (
          <div className={on ? styles.subTabOn : styles.subTab} data-selected={on}>
            {tabs[index]}
          </div>
        )}
      />
    </div>
  );
}

/**
 * A two-status sub-page: the frame on the filter status, then the filter bar (with the province button)
 * over the list's own status page.
 */
export const FilteredTabLayout = observer(function FilteredTabLayout({
  controller,
  source,
  session,
  empty,
  listEmpty = empty,
  onFilterChanged,
  list,
}: {
  controller: CollegeFilteredTabController;
  source: FilterWidgetDataSource;
  session: CollegeProvinceSession | undefined;
  empty?: ReactNode;
  listEmpty?: ReactNode;
  onFilterChanged: (selections: Selections, groupKey: string) => void;
  list: () => ReactNode;
}) {
  return (
    <CollegeTabFrame
      status={controller.filterStatus.value}
      session={session}
      onRetry={() => void controller.retryMethodFilter()}
      empty={empty}
    >
      {() => (
        <div className={styles.frame}>
          <div className={styles.bar}>
            <FilterWidget
              dataSource={source}
              showResultRow={false}
              leading={session ? <CollegeProvinceButton session={session} /> : undefined}
              onFilterChanged={onFilterChanged}
            />
          </div>
          <div className={styles.fill}>
            <StatusPage
              pageStatus={controller.pageStatus.value}
              onRetry={() => void controller.retryMethod()}
              emptyText="暂无数据"
              emptyWidget={listEmpty}
              contentBuilder={() => <Observer>{() => <>{list()}</>}</Observer>}
            />
          </div>
        </div>
      )}
    </CollegeTabFrame>
  );
});
