/*
 * Lays out an enterprise overview as one scrolling column: the overview card, a sticky company
 * header, then one pane per company. Taps on the header and swipes on the panes both go out
 * through onSelect. Nothing here writes selectedIndex, so a selection shows only once the caller
 * has changed that observable and the components reading it render again. Scrolling takes a second
 * path: the scroll handler hands its measurements to the OverviewScrollState, whose flags then
 * choose the header's form and the bar's colour.
 */
import { observer } from "mobx-react-lite";
import { type ReactNode, useRef, useState } from "react";
import { KPAppBar } from "@/common/widget/app_bar/kp_app_bar";
import { KPSafeTapWidget } from "@/common/widget/button/kp_safe_tap_widget";
import { KPNetworkImage } from "@/common/widget/image/kp_network_image";
import { kpAsset } from "@/common/widget/kp_asset";
import { useSwipeTabs } from "@/common/widget/tab/use_swipe_tabs";
import { KeptTabPane } from "@/framework/base/keep_alive_wrapper";
import { KpPageScaffold, type PageStatusSource } from "@/framework/ui/page/kp_page_scaffold";
import type { Obs } from "@/platform/get";
import { wf } from "@/utils/screen_util";
import { HEADER_MAX, HEADER_MIN } from "../../logic/enterprise/enterprise_rules";
import type { OverviewScrollState } from "../../logic/enterprise/overview_scroll";
import styles from "./enterprise.module.css";

export interface OverviewCompany {
  /**
   * Used as the React key of the company's tab and pane; an empty id falls back to the position in
   * the list.
   */
  id: string;
  name: string;
  logo: string;
}

interface ShellProps {
  title: string;
  status: PageStatusSource;
  scroll: OverviewScrollState;
  /**
   * Passed on as the observable itself. The shell does not read its value, so the header and panes
   * that do read it can re-render on a tab change by themselves.
   */
  selectedIndex: Obs<number>;
  onSelect: (index: number) => void;
  /**
   * Called while the shell renders, so it must return the list as it stands at that moment.
   */
  companies: () => readonly OverviewCompany[];
  overview: () => ReactNode;
  /** one company's tab; built the first time the tab is shown and kept afterwards */
  renderContent: (company: OverviewCompany) => ReactNode;
}

const LogoTabs = observer(function LogoTabs({
  companies,
  selectedIndex,
  onSelect,
}: {
  companies: readonly OverviewCompany[];
  selectedIndex: Obs<number>;
  onSelect: (index: number) => void;
}) {
  const selected = selectedIndex.value;
  return (
    <div className={styles.logoTabs} data-testid="logo-tabs">
      {companies.map((company, index) => {
        const on = index === selected;
        const logo = on ? 28 : 24;
        return (
          <KPSafeTapWidget key={company.id || index} interval={0} onTap={() => onSelect(index)}>
            <div className={on ? styles.tileOn : styles.tile} data-selected={on}>
              <KPNetworkImage imageUrl={company.logo} width={logo} height={logo} fit="contain" />
              <span className={styles.tileName}>{company.name}</span>
            </div>
          </KPSafeTapWidget>
        );
      })}
    </div>
  );
});

const TextTabs = observer(function TextTabs({
  companies,
  selectedIndex,
  onSelect,
}: {
  companies: readonly OverviewCompany[];
  selectedIndex: Obs<number>;
  onSelect: (index: number) => void;
}) {
  const selected = selectedIndex.value;
  return (
    <div className={styles.textTabs} data-testid="text-tabs">
      {companies.map((company, index) => (
        <KPSafeTapWidget key={company.id || index} interval={0} onTap={() => onSelect(index)}>
          <span className={index === selected ? styles.textTabOn : styles.textTab}>{company.name}</span>
        </KPSafeTapWidget>
      ))}
    </div>
  );
});

const PinnedHeader = observer(function PinnedHeader(props: {
  scroll: OverviewScrollState;
  companies: readonly OverviewCompany[];
  selectedIndex: Obs<number>;
  onSelect: (index: number) => void;
}) {
  // A flip of compactTabs swaps one component for the other, so React unmounts the old row and
  // mounts the new one. The selection survives because it lives in selectedIndex and not in either
  // row.
  return props.scroll.compactTabs.value ? <TextTabs {...props} /> : <LogoTabs {...props} />;
});

const TabPanes = observer(function TabPanes({
  companies,
  selectedIndex,
  onSelect,
  renderContent,
}: {
  companies: readonly OverviewCompany[];
  selectedIndex: Obs<number>;
  onSelect: (index: number) => void;
  renderContent: (company: OverviewCompany) => ReactNode;
}) {
  const selected = selectedIndex.value;
  // A tab's view is built when first shown and kept, so a tab returned to paints at once.
  const [built] = useState(() => new Set<number>());
  // The set is changed in place during render; no state update is needed, since the change of
  // selection already caused this render. It holds positions, not ids: opening on 0 and then
  // choosing 2 gives {0, 2}, and company 1 still renders nothing.
  built.add(selected);
  // The handlers are spread on the element around all panes, so a swipe reports through the same
  // onSelect as a tap on the header.
  const swipe = useSwipeTabs(companies.length, selected, onSelect);
  return (
    <div className={styles.tabPane} {...swipe}>
      {companies.map((company, index) =>
        built.has(index) ? (
          <KeptTabPane key={company.id || index} shown={index === selected} data-testid={`company-pane-${index}`}>
            {renderContent(company)}
          </KeptTabPane>
        ) : null,
      )}
    </div>
  );
});

/**
 * An observer of its own, so a change of the scrolled flag redraws the bar without rendering the
 * whole shell again.
 */
const ShellBar = observer(function ShellBar({ title, scroll }: { title: string; scroll: OverviewScrollState }) {
  return (
    <div className={styles.bar}>
      <KPAppBar
        showBack
        title={title}
        brightness="light"
        backgroundColor={scroll.scrolled.value ? "#FFFFFF" : "transparent"}
      />
    </div>
  );
});

/** The enterprise overview pages: overview card, pinned company header, and the company tabs. */
export const EnterpriseOverviewShell = observer(function EnterpriseOverviewShell(props: ShellProps) {
  const { scroll, selectedIndex, onSelect } = props;
  // An empty marker placed just before the sticky header. The header's own offset moves while it
  // is pinned, whereas the marker's stays where the header would rest.
  const sentinel = useRef<HTMLDivElement | null>(null);
  // the overview and the companies are plain fields, set when the status changes
  props.status.pageStatus.value;
  const companies = props.companies();
  const onScroll = (element: HTMLDivElement) => {
    // offsetTop counts from the nearest positioned ancestor, so comparing it with scrollTop needs
    // the scroll container to be that ancestor. Without a mounted marker the header is taken to
    // start at 0.
    const top = sentinel.current?.offsetTop ?? 0;
    // How far the header's place has scrolled past the top, held between 0 and the header's full
    // shrink range. With top at 300 and a range of 40, a scrollTop of 250 gives 0, 320 gives 20
    // and 500 gives 40.
    const shrink = Math.min(Math.max(element.scrollTop - top, 0), wf(HEADER_MAX - HEADER_MIN));
    // Both values are needed: the raw position keeps growing after the clamped shrink has reached
    // its limit.
    scroll.offsetChanged(element.scrollTop, shrink);
  };
  return (
    <div className={styles.page}>
      <img className={styles.background} src={kpAsset("images/strong_plan/bg_strong_plan.png")} alt="" />
      <KpPageScaffold
        appBar={<ShellBar title={props.title} scroll={scroll} />}
        backgroundColor="transparent"
        status={props.status}
        emptyText="暂无数据"
      >
        <div
          className={styles.scroll}
          onScroll={(event) => onScroll(event.currentTarget)}
          data-testid="overview-scroll"
        >
          <div className={styles.gap12} />
          <div className={styles.overviewInset}>{props.overview()}</div>
          <div ref={sentinel} />
          <div className={styles.sticky}>
            <PinnedHeader scroll={scroll} companies={companies} selectedIndex={selectedIndex} onSelect={onSelect} />
          </div>
          <TabPanes
            companies={companies}
            selectedIndex={selectedIndex}
            onSelect={onSelect}
            renderContent={props.renderContent}
          />
        </div>
      </KpPageScaffold>
    </div>
  );
});
