import Tabs from "antd-mobile/es/components/tabs";
import type { CSSProperties, ReactNode } from "react";
import { Fragment, useEffect, useState, useSyncExternalStore } from "react";
import { KPSafeTapWidget } from "../button/kp_safe_tap_widget";
import type { KpIndexStream, KpTabController } from "./kp_index_stream";
import styles from "./tab.module.css";

export interface KPTabWidgetProps {
  titles: string[];
  itemWidth?: number;
  height?: number;
  backgroundColor?: string;
  selectedBackgroundColor: string;
  unselectedBackgroundColor?: string;
  selectedTextColor: string;
  unselectedTextColor?: string;
  onTap: (index: number) => void;
  initialIndex?: number;
  indexStream?: KpIndexStream;
}

/** A centred strip of equal pill tabs that keeps its own selection; a stream can drive it too. */
export function KPTabWidget({
  titles,
  itemWidth = 94,
  height,
  backgroundColor,
  selectedBackgroundColor,
  unselectedBackgroundColor = "transparent",
  selectedTextColor,
  unselectedTextColor = "#44464A",
  onTap,
  initialIndex = 0,
  indexStream,
}: KPTabWidgetProps) {
  // Later parameters do not move the selection: only taps and the stream do.
  const [selectedIndex, setSelectedIndex] = useState(initialIndex);
  useEffect(() => indexStream?.listen(setSelectedIndex), [indexStream]);
  return (
    <div className={styles.centre}>
      <div className={styles.pillBox} style={{ height, backgroundColor }}>
        {titles.map((title, index) => {
          const selected = index === selectedIndex;
          return (
            <div
              key={title}
              className={styles.pill}
              aria-selected={selected}
              role="tab"
              tabIndex={0}
              style={{
                width: itemWidth,
                backgroundColor: selected ? selectedBackgroundColor : unselectedBackgroundColor,
                color: selected ? selectedTextColor : unselectedTextColor,
                fontWeight: selected ? 500 : 400,
              }}
              onClick={() => {
                setSelectedIndex(index);
                onTap(index);
              }}
            >
              {title}
            </div>
          );
        })}
      </div>
    </div>
  );
}

export interface KpExtendsTabBarWidgetProps {
  itemCount: number;
  selectedIndex: number;
  itemBuilder: (index: number, selected: boolean) => ReactNode;
  separatorBuilder: (index: number) => ReactNode;
  onTap: (index: number) => void;
  padding?: CSSProperties["padding"];
  clip?: boolean;
}

/** A segmented strip whose items and separators the caller builds; the caller owns the selection. */
export function KpExtendsTabBarWidget({
  itemCount,
  selectedIndex,
  itemBuilder,
  separatorBuilder,
  onTap,
  padding = 2,
  clip = true,
}: KpExtendsTabBarWidgetProps) {
  return (
    <div className={styles.centre}>
      <div className={styles.strip} style={{ padding, overflow: clip ? "hidden" : "visible" }}>
        {Array.from({ length: itemCount }, (_, index) => index).map((index) => (
          <Fragment key={index}>
            {index > 0 ? separatorBuilder(index) : null}
            <KPSafeTapWidget onTap={() => onTap(index)} interval={1000}>
              {itemBuilder(index, index === selectedIndex)}
            </KPSafeTapWidget>
          </Fragment>
        ))}
      </div>
    </div>
  );
}

export interface CustomTabBarProps {
  labelStyle?: CSSProperties;
  unselectedLabelStyle?: CSSProperties;
  labelColor?: string;
  unselectedLabelColor?: string;
  indicationHeight?: number;
  indicatorBorderRadius?: number;
  labelPaddingRight?: number;
  labelPaddingBottom?: number;
}

/** The standard tab bar over a page's tab controller, with the orange underline. */
export function CustomTabBar(tabController: KpTabController, tabs: string[], options: CustomTabBarProps = {}) {
  return <CustomTabBarView tabController={tabController} tabs={tabs} {...options} />;
}

function CustomTabBarView({
  tabController,
  tabs,
  labelStyle,
  unselectedLabelStyle,
  labelColor = "#000000",
  unselectedLabelColor = "rgba(0, 0, 0, 0.4)",
  indicationHeight = 2,
  indicatorBorderRadius,
  labelPaddingRight = 0,
  labelPaddingBottom = 6,
}: CustomTabBarProps & { tabController: KpTabController; tabs: string[] }) {
  const index = useSyncExternalStore(tabController.subscribe, tabController.snapshot);
  const style = {
    "--active-line-color": "#FF4D00",
    "--active-line-height": `${indicationHeight}px`,
    "--active-line-border-radius": indicatorBorderRadius !== undefined ? `${indicatorBorderRadius}px` : "0",
    "--active-title-color": labelColor,
    "--title-font-size": "16px",
    "--content-padding": "0",
  } as CSSProperties;
  return (
    <Tabs
      className={styles.customTabs}
      style={style}
      activeKey={String(index)}
      activeLineMode="auto"
      onChange={(key) => {
        tabController.index = Number(key);
      }}
    >
      {tabs.map((title, i) => (
        <Tabs.Tab
          key={String(i)}
          title={
            <span
              className={styles.label}
              style={{
                paddingRight: labelPaddingRight,
                paddingBottom: labelPaddingBottom,
                ...(i === index
                  ? { color: labelColor, fontWeight: 700, ...labelStyle }
                  : { color: unselectedLabelColor, fontWeight: 400, ...unselectedLabelStyle }),
              }}
            >
              {title}
            </span>
          }
        />
      ))}
    </Tabs>
  );
}
