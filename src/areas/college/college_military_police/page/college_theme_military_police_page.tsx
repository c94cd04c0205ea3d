/*
 * Shows one school list per chip, with the selected index held by the page's controller. Chip taps
 * and horizontal swipes both end in its onTab call, so the highlight and the visible list can't
 * disagree. Each chip's content gets a controller of its own, keyed and constructed with the
 * chip's name, which holds the search text, filters, total and list status. Lists already opened
 * stay mounted while another chip is active.
 */
import { observer } from "mobx-react-lite";
import { useRef, useState } from "react";
import { FilterWidget } from "@/areas/filter_suite";
import { KPAppBar } from "@/common/widget/app_bar/kp_app_bar";
import { KPSafeTapWidget } from "@/common/widget/button/kp_safe_tap_widget";
import { useSwipeTabs } from "@/common/widget/tab/use_swipe_tabs";
import { KPKeepAliveWrapper } from "@/framework/base/keep_alive_wrapper";
import { showsItsAnswer } from "@/framework/ui/status/page_status";
import { KPToast } from "@/framework/ui/toast/kp_toast";
import { find } from "@/platform/get";
import { CollegeThemeImages } from "../../college_theme/page/college_theme_page";
import { CollegeThemeSearchWidget } from "../../college_theme/page/college_theme_search_widget";
import { useKeyedController } from "../../page/widget/use_keyed_controller";
import {
  CollegeThemeMilitaryPoliceContentController,
  CollegeThemeMilitaryPoliceController,
} from "../logic/college_theme_military_police_controllers";
import styles from "./college_military_police.module.css";
import { MilitarySchoolList } from "./military_police_widgets";

/** A horizontal swipe of at least this many pixels pages to the next or previous chip. */
/** "/college/theme/military/police": chips 公安, 司法, 军校 over one school list each. */
export const CollegeThemeMilitaryPolicePage = observer(function CollegeThemeMilitaryPolicePage() {
  const [controller] = useState(() => find(CollegeThemeMilitaryPoliceController));
  // a chip's list is built when first shown, then kept with its state
  const built = useRef(new Set<number>()).current;
  const selected = controller.tabIndex.value;
  // The swipe helper gets the number of chips, the current index and the function to call with the
  // next one. Its returned props are spread on the list area alone, so the title bar and the chip
  // row lie outside the element that carries them.
  const swipe = useSwipeTabs(controller.tabs.length, selected, (next) => controller.onTab(next));
  // Must run before the lists are mapped below, so that a chip reached by tap or swipe has its
  // list in that same render.
  built.add(selected);
  return (
    <div
      className={styles.zone}
      data-testid="mp-theme"
      onPointerDown={(event) => {
        const target = event.target as HTMLElement;
        if (!target.closest("input, textarea")) (document.activeElement as HTMLElement | null)?.blur?.();
      }}
    >
      {CollegeThemeImages.bgImage}
      <div className={styles.zoneFront}>
        <KPAppBar showBack title={controller.title} brightness="dark" />
        <div className={styles.themeChips}>
          {controller.tabs.map((tab, index) => (
            <KPSafeTapWidget key={tab} interval={1000} onTap={() => controller.onTab(index)}>
              <span className={index === selected ? styles.themeChipOn : styles.themeChip}>{tab}</span>
            </KPSafeTapWidget>
          ))}
        </div>
        <div className={styles.fill} {...swipe}>
          {controller.tabs.map((tab, index) =>
            built.has(index) ? (
              <KPKeepAliveWrapper key={tab} active={index === selected}>
                <div className={styles.zonePage} style={{ background: "transparent" }}>
                  <ThemeContent typeName={tab} />
                </div>
              </KPKeepAliveWrapper>
            ) : null,
          )}
        </div>
      </div>
    </div>
  );
});

/**
 * The name passed in is both the controller key and its constructor argument, so the chips' texts
 * are data and not just labels: changing one changes what its controller is asked for.
 */
const ThemeContent = observer(function ThemeContent({ typeName }: { typeName: string }) {
  const controller = useKeyedController(typeName, () => new CollegeThemeMilitaryPoliceContentController(typeName));
  // Changed, submitted and cleared text all go to searchText, so the controller has one entry
  // point for the query. The filter's key is a version number; raising it replaces the widget and
  // drops the state inside it. The total is drawn only while showsItsAnswer accepts the page
  // status, which ties the number to the same status as the list.
  return (
    <div className={styles.column}>
      <div className={styles.themeSearch}>
        <CollegeThemeSearchWidget
          keyword={controller.filterSource.query}
          onChanged={(text) => controller.searchText(text)}
          onSearch={(text) => controller.searchText(text)}
          onEmpty={() => controller.searchText("")}
        />
      </div>
      <div className={styles.themeBox}>
        <div className={styles.themeBar}>
          <div className={styles.themeBarFilter}>
            <FilterWidget
              key={controller.filterVersion.value}
              dataSource={controller.filterSource}
              showResultRow={false}
              scrollable
              onFilterChanged={(selections, key) => void controller.onFilterChanged(selections, key)}
            />
          </div>
          {showsItsAnswer(controller.pageStatus.value) ? (
            <span className={styles.count} data-testid="mp-count">
              共<b>{controller.total.value}</b>所院校
            </span>
          ) : null}
        </div>
        <div className={styles.fill}>
          <MilitarySchoolList controller={controller} toast={(message) => KPToast.toast(message)} />
        </div>
      </div>
    </div>
  );
});
