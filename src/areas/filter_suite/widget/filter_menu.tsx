/*
 * Draws the menu's title bar and leaves all behaviour to one FilterMenuState, made on the first
 * render and kept in a ref. After mounting, the next animation frame starts the first title load;
 * a tap goes to the state's gate, which opens the sheet through the registry. Changes come back
 * through the state's revision counter, which the observer reads on each render.
 */
import { observer } from "mobx-react-lite";
import { type CSSProperties, useContext, useEffect, useRef } from "react";
import { KPSafeTapWidget } from "@/common/widget/button/kp_safe_tap_widget";
import { kpAsset } from "@/common/widget/kp_asset";
import { KeepAliveShownContext } from "@/framework/base/keep_alive_wrapper";
import { wf } from "@/utils/screen_util";
import "../sheet/register_menu_sheet";
import { FilterSheetRegistry } from "../sheet/filter_sheet_registry";
import type { FilterSuiteDataSource } from "../source/filter_suite_data_source";
import styles from "./filter_menu.module.css";
import { type FilterMenuCallback, FilterMenuState } from "./filter_menu_state";

export interface FilterMenuProps {
  dataSource: FilterSuiteDataSource;
  onConfirmCallBack: FilterMenuCallback;
  onResetCallBack: FilterMenuCallback;
  onInitCallBack?: FilterMenuState["options"]["onInitCallBack"];
  /** design units */
  height?: number;
  insets?: CSSProperties["padding"];
  showResetButton?: boolean;
  tapInterval?: number;
}

/** The server-driven filter menu: titles from the source, each opening its options in a bottom sheet. */
export const FilterMenu = observer(function FilterMenu(props: FilterMenuProps) {
  const { dataSource, height = 40, insets } = props;
  const options = {
    onConfirmCallBack: props.onConfirmCallBack,
    onResetCallBack: props.onResetCallBack,
    onInitCallBack: props.onInitCallBack,
    showResetButton: props.showResetButton ?? true,
    tapInterval: props.tapInterval ?? 500,
    openSheet: FilterSheetRegistry.openMenuSheet,
  };
  const stateRef = useRef<FilterMenuState | null>(null);
  stateRef.current ??= new FilterMenuState(dataSource, options);
  const state = stateRef.current;
  // The state outlives a render, so it gets the newest callbacks each time; otherwise a sheet
  // confirmed later would call the page's first-render closures.
  state.options = options;

  useEffect(() => {
    // dispose() turns this off, so an effect that runs again on the same state must turn it back
    // on, or initData would drop its titles.
    state.mounted = true;
    const frame = requestAnimationFrame(() => void state.init());
    return () => {
      cancelAnimationFrame(frame);
      state.dispose();
    };
  }, [state]);

  // a kept tab shown again asks the titles a failed load left out
  const shown = useContext(KeepAliveShownContext);
  const wasShown = useRef(shown);
  useEffect(() => {
    // wasShown starts equal to shown, so mounting asks nothing here; only a change from hidden to
    // shown does.
    if (shown && !wasShown.current) void state.onShown();
    wasShown.current = shown;
  }, [shown, state]);

  // The titles are a plain array; this read is what subscribes the render to their changes.
  state.revision.value;
  return (
    <div className={styles.menu} style={{ height: wf(height), padding: insets }} role="toolbar">
      {state.titles.map((title, index) => (
        <KPSafeTapWidget key={title.titleKey} interval={1000} onTap={() => state.tap(index)}>
          <span className={styles.title}>
            {title.title}
            <img src={kpAsset("images/icon_up.png")} width={wf(10)} height={wf(10)} alt="" />
            {title.redDot ? <span className={styles.redDot} data-testid="menu-red-dot" /> : null}
          </span>
        </KPSafeTapWidget>
      ))}
    </div>
  );
});
