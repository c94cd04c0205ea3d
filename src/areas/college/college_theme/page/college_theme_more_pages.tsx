/*
 * Draws the sino-foreign theme page and the nested medical pages. The first reuses the common
 * theme page and adds its tag chips. The medical page goes from level tabs to major-type chips to
 * a college list, and each nested page registers its own controller under a tag. Tabs, chips and
 * the "more" sheet only write indexes into the controllers; the observers here read them to decide
 * which pane shows. Panes are built on first visit and then kept hidden, so their state survives
 * switching.
 */
import { observer } from "mobx-react-lite";
import { useEffect, useRef, useState } from "react";
import { FilterWidget } from "@/areas/filter_suite";
import { KPAppBar } from "@/common/widget/app_bar/kp_app_bar";
import { KPSafeTapWidget } from "@/common/widget/button/kp_safe_tap_widget";
import { kpAsset } from "@/common/widget/kp_asset";
import { KpTab, KpTabList } from "@/common/widget/tab/kp_tab_list";
import { KeptTabPane } from "@/framework/base/keep_alive_wrapper";
import { StatusPage } from "@/framework/ui/status/status_page";
import { useStatusInSight } from "@/framework/ui/status/use_status_in_sight";
import { put, useController, useRoute, withOwner } from "@/platform/get";
import type { MedicineMajorModel } from "../../model/college_theme_filter_models";
import {
  CollegeThemeChinaForeignController,
  CollegeThemeMedicineContentController,
  CollegeThemeMedicineController,
  CollegeThemeMedicineMajorTypeController,
  medicineContentTag,
  medicineLevelNumber,
} from "../logic/college_theme_medicine_controllers";
import styles from "./college_theme.module.css";
import medicine from "./college_theme_medicine.module.css";
import { CollegeThemeImages, CollegeThemePageView, FilterArea, ThemeSearchBand } from "./college_theme_page";

/** The controller a page registers for itself under `tag` while it is built; a kept one is used again. */
function useTagged<T extends object>(tag: string, make: () => T): T {
  const route = useRoute();
  // The state initialiser runs for the first render only, so a later change of `tag` or `make` has
  // no effect on a mounted page. `make()` is evaluated before `put()` is entered, even if a
  // controller is already kept under the tag; use the returned one, not the one just made.
  const [controller] = useState(() => withOwner(route.id, () => put(make(), { tag })));
  useStatusInSight(controller);
  return controller;
}

const CooperationTagChips = observer(function CooperationTagChips() {
  const controller = useController(CollegeThemeChinaForeignController);
  const tags = controller.tagList.value;
  // No tags, because they are still loading, failed or empty: the row takes no space.
  if (tags.length === 0) return null;
  return (
    <div className={styles.chips} data-testid="cooperation-tags">
      {tags.map((tag, index) => (
        <KPSafeTapWidget key={`${tag.key}-${tag.tag}`} onTap={() => controller.onTab(index)} interval={1000}>
          <span className={index === controller.tabIndex.value ? styles.chipSelected : styles.chip}>{tag.tag}</span>
        </KPSafeTapWidget>
      ))}
    </div>
  );
});

/** "/college/theme/china/foreign": the art list's page with the cooperation tags as its chips. */
export const CollegeThemeChinaForeignPage = () => (
  <CollegeThemePageView cls={CollegeThemeChinaForeignController} chips={<CooperationTagChips />} />
);

/** One level's and major type's colleges: the search band, then the filter bar, the count and the cards. */
const MedicineContentPage = observer(function MedicineContentPage({
  levelNumber,
  major,
}: {
  levelNumber: number;
  major: MedicineMajorModel;
}) {
  // The tag joins level and type because several levels live on the same route. With the type
  // alone, "1-全部" and "3-全部" would share one controller and so one list.
  const controller = useTagged(
    medicineContentTag(levelNumber, major.majorType),
    () => new CollegeThemeMedicineContentController(levelNumber, major),
  );
  return (
    <div className={medicine.content}>
      <ThemeSearchBand controller={controller} />
      <div className={styles.panel}>
        <FilterArea controller={controller} />
      </div>
    </div>
  );
});

/** One level: the major-type chips and the "more" sheet in step, and the list of the chosen type. */
const MedicineMajorTypePage = observer(function MedicineMajorTypePage({ level }: { level: string }) {
  // Tagged by the level's name, so 本科 and 专科 keep separate chips, sheets and loading states.
  const controller = useTagged(level, () => new CollegeThemeMedicineMajorTypeController(level));
  return (
    <StatusPage
      pageStatus={controller.pageStatus.value}
      emptyText="暂无数据"
      onRetry={() => void controller.retryMethod()}
      contentBuilder={() => <MedicineMajorTypes controller={controller} />}
    />
  );
});

/**
 * A component of its own rather than code inside `contentBuilder`: it needs hooks, and as an
 * observer it redraws when the chip index or the tick changes, without the page around it.
 */
const MedicineMajorTypes = observer(function MedicineMajorTypes({
  controller,
}: {
  controller: CollegeThemeMedicineMajorTypeController;
}) {
  const row = useRef<HTMLDivElement>(null);
  const types = controller.majorTypes.value;
  const current = controller.currentTypeIndex.value;
  // type pages are built the first time their chip or sheet option is chosen, then kept
  const [built, setBuilt] = useState<ReadonlySet<number>>(() => new Set([0]));
  // Adds the type while rendering, so its pane appears in the same pass; React renders again at
  // once and the `has` check ends the loop. From {0}, choosing chip 2 gives {0, 2} and chip 1
  // stays unbuilt. A new Set is needed because React ignores a state value that is the same
  // object.
  if (!built.has(current)) setBuilt(new Set([...built, current]));
  const reveal = controller.revealTick.value;
  // Runs after the chips are in the document, so they can be measured. `reveal` is a dependency so
  // that choosing the same type again in the sheet still scrolls.
  useEffect(() => {
    const view = row.current;
    const chip = view?.querySelector<HTMLElement>(`[data-chip-index="${current}"]`);
    // While the tick is 0 no sheet choice has been made, and the row keeps its position.
    if (!view || !chip || reveal === 0) return;
    // The furthest the row can scroll. Content 900 wide in a 300 wide row gives 600; a row that
    // fits gives 0.
    const most = Math.max(0, view.scrollWidth - view.clientWidth);
    // Puts the chip at the leading edge, within the limits: with a most of 600, a chip 250 from
    // the row's start scrolls to 250 and one at 700 stops at 600. Subtracting the row's own offset
    // assumes both are measured from the same offset parent.
    view.scrollLeft = Math.min(Math.max(chip.offsetLeft - view.offsetLeft, 0), most);
  }, [reveal, current]);
  // The list pages need the server's number, whereas this page is known by the level's name.
  const levelNumber = medicineLevelNumber(controller.level);
  return (
    <div className={medicine.typePage}>
      <div className={medicine.typeBar}>
        <div className={medicine.typeChips} ref={row} data-testid="medicine-type-chips">
          {types.map((type, index) => (
            <KPSafeTapWidget
              key={`${type.majorId}-${type.majorType}`}
              interval={1000}
              onTap={() => controller.onTypeTabClick(index, true)}
            >
              <span
                data-chip-index={index}
                data-selected={index === current}
                className={index === current ? medicine.typeChipOn : medicine.typeChip}
              >
                {type.majorType}
              </span>
            </KPSafeTapWidget>
          ))}
        </div>
        <div className={medicine.more} data-testid="medicine-more">
          <FilterWidget
            dataSource={controller.filterSource}
            showResultRow={false}
            scrollable={false}
            height={16}
            insets={0}
            tabBuilder={() => (
              <img className={medicine.moreIcon} src={kpAsset("images/college_theme_more.png")} alt="更多" />
            )}
            onFilterChanged={(selections, key) => controller.onFilterChanged(selections, key)}
          />
        </div>
      </div>
      {types.map((type, index) =>
        built.has(index) ? (
          <KeptTabPane
            key={`${type.majorId}-${type.majorType}`}
            className={medicine.typeView}
            shown={index === current}
          >
            <MedicineContentPage levelNumber={levelNumber} major={type} />
          </KeptTabPane>
        ) : null,
      )}
    </div>
  );
});

/** "/college/theme/medicine": the level tabs (本科, 高职本科, 专科), each level kept once it was opened. */
export const CollegeThemeMedicinePage = observer(function CollegeThemeMedicinePage() {
  const controller = useController(CollegeThemeMedicineController);
  const tab = controller.tabIndex.value;
  const [opened, setOpened] = useState<ReadonlySet<number>>(() => new Set([0]));
  // Same pattern as the type panes: the first level is open from the start, the others join when
  // their tab is chosen. Until then a level has no controller, so its major types are not
  // requested. Opened levels are not removed, so coming back shows the chip and list as they were
  // left.
  if (!opened.has(tab)) setOpened(new Set([...opened, tab]));
  return (
    <div className={styles.page} data-testid="college-theme-medicine">
      {CollegeThemeImages.bgImage}
      <div className={styles.front}>
        <KPAppBar showBack title={controller.title} brightness="dark" />
        <KpTabList className={medicine.levelTabs}>
          {controller.levels.map((level, index) => (
            <KpTab
              as="button"
              key={level}
              selected={index === tab}
              className={index === tab ? medicine.levelTabOn : medicine.levelTab}
              onSelect={() => controller.onTab(index)}
            >
              {level}
            </KpTab>
          ))}
        </KpTabList>
        {controller.levels.map((level, index) =>
          opened.has(index) ? (
            <KeptTabPane key={level} className={medicine.levelView} shown={index === tab} data-level={level}>
              <MedicineMajorTypePage level={level} />
            </KeptTabPane>
          ) : null,
        )}
      </div>
    </div>
  );
});
