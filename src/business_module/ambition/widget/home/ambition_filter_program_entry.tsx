/*
 * Opens the sheet with the saved filter programmes and the followed schools and majors, and the
 * dialog that names a new programme. The sheet holds two pages side by side in one scroller, and
 * the selected tab follows both taps and swipes. Each page takes its controller from the registry
 * or registers one on its first render, and removes it when it unmounts; the callbacks in the
 * options carry the user's choices back to the home.
 */
import { observer } from "mobx-react-lite";
import { useEffect, useRef, useState } from "react";
import { KPSafeTapWidget } from "@/common/widget/button/kp_safe_tap_widget";
import { kpAsset } from "@/common/widget/kp_asset";
import { BtnElementType, KpAppAnalyticsManager } from "@/framework/analytics/kp_app_analytics_manager";
import { GlobalEventBus } from "@/framework/common/global_event_bus";
import { openBottomSheet } from "@/framework/ui/dialog/kp_bottom_sheet";
import { put, remove, tryFind } from "@/platform/get";
import { FollowCountEvent } from "../../../mine";
import { AmbitionDao } from "../../dao/ambition_dao";
import { AmbitionFollowDialogController } from "../../logic/ambition_follow_dialog_controller";
import type { FollowedMajor, FollowedSchool } from "../../logic/home/ambition_home_controller";
import {
  AmbitionFilterProgramsDialogController,
  type ProgramServices,
} from "../../logic/program/ambition_filter_programs_controller";
import type { FilterProgramRecord } from "../../model/filter_param_model";
import followStyles from "../follow/ambition_follow_dialog.module.css";
import { AmbitionFollowDialogPage } from "../follow/ambition_follow_dialog_page";
import { showFilterProgramDeleteDialog } from "../item/ambition_filter_program_delete_dialog";
import { showFilterProgramEditDialog } from "../program/ambition_filter_program_edit_dialog";
import { AmbitionFilterProgramsDialogPage } from "../program/ambition_filter_programs_page";
import styles from "../program/program_views.module.css";
import sheetStyles from "./ambition_filter_follow_sheet.module.css";

/** What the planning home hands the programme and follow sheet. */
export interface FilterFollowSheetOptions {
  /** the home's own list, so the sheet sees every change */
  appliedProgramIds: number[];
  onApply(programme: FilterProgramRecord): Promise<void>;
  onCancel(programme: FilterProgramRecord): Promise<void>;
  onDelete(programme: FilterProgramRecord): void;
  onFollow(
    schools: readonly FollowedSchool[],
    majors: readonly FollowedMajor[],
    allSchoolNames: ReadonlySet<string>,
    allMajorCodes: ReadonlySet<string>,
  ): Promise<void>;
  /** values of the chips chosen by college name and of the third-level major chips */
  schoolNames: string[];
  majorCodes: string[];
}

/** The name dialog of a new programme: answers the name (possibly empty), or null when cancelled. */
export async function openFilterProgramNameDialog(): Promise<string | null> {
  // Using ?? and not || keeps an empty name apart from a cancelled dialog: "" is passed on, and
  // only a missing answer becomes null.
  return (await showFilterProgramEditDialog(null, "filter_save_edit_dialog")) ?? null;
}

/**
 * Hands the controller its requests, dialogs and click tracking as plain functions. Both name
 * dialogs use the same component; here it starts from the current name, while a new programme
 * starts from null.
 */
function programServices(): ProgramServices {
  return {
    filterProgramList: (page, size) => AmbitionDao.filterProgramList(page, size),
    filterProgramDelete: (id) => AmbitionDao.filterProgramDelete(id),
    filterProgramNameEdit: (id, name) => AmbitionDao.filterProgramNameEdit(id, name),
    confirmDelete: () => showFilterProgramDeleteDialog(),
    askName: (current) => showFilterProgramEditDialog(current, "filter_edit_dialog"),
    // The tracking call isn't awaited, so it can't hold up the action it reports.
    track: (elementName, id) =>
      void KpAppAnalyticsManager.onBtnClickEvent(elementName, BtnElementType.updateBtn, "智能填报-我的筛选方案", {
        elementContent: `筛选方案id: ${id}`,
      }),
  };
}

/**
 * put, tryFind and remove must all use this tag; with another one the controller would not be
 * found again or released.
 */
const TAG = "ambition-filter-programs";
const TAB_TITLES = ["我的筛选方案", "我的关注"] as const;

/** The programmes tab: its controller lives as long as the tab. */
function ProgramsTab({ options }: { options: FilterFollowSheetOptions }) {
  // The initialiser runs for the first render, not on later ones. Should React call it twice, as
  // strict mode does, tryFind returns the controller already registered instead of making a
  // second. A controller found this way keeps the options it was built with.
  const [controller] = useState(
    () =>
      tryFind(AmbitionFilterProgramsDialogController, TAG) ??
      put(new AmbitionFilterProgramsDialogController(options.appliedProgramIds, programServices()), { tag: TAG }),
  );
  // Removal on unmount lets the next opening of the sheet build a new controller from the options
  // of that moment.
  useEffect(() => () => void remove(AmbitionFilterProgramsDialogController, { tag: TAG }), []);
  return (
    <AmbitionFilterProgramsDialogPage
      controller={controller}
      callbacks={{ onApply: options.onApply, onCancel: options.onCancel, onDelete: options.onDelete }}
    />
  );
}

/** The follow tab: ticks start from what the home applied; "应用到筛选项" hands them to the home. */
function FollowTab({ options, close }: { options: FilterFollowSheetOptions; close: () => void }) {
  const [controller] = useState(
    () =>
      tryFind(AmbitionFollowDialogController) ??
      put(
        new AmbitionFollowDialogController(options.majorCodes, options.schoolNames, (schools, majors, names, codes) => {
          void options.onFollow(schools, majors, names, codes);
        }),
      ),
  );
  // This controller is registered without a tag, so its class alone identifies it.
  useEffect(() => () => void remove(AmbitionFollowDialogController), []);
  return <AmbitionFollowDialogPage controller={controller} close={close} />;
}

/** "我的关注(n)" once both lists reported their first count; a list counts once. */
function useFollowTitle(): string {
  const [counts, setCounts] = useState<ReadonlyMap<string, number>>(new Map());
  useEffect(() => {
    // The first count of a tab stays: if 专业 reports 3 and later 5, it remains 3. Returning the
    // same map tells React that nothing changed, while a new count needs a new map to cause a
    // render.
    const subscription = GlobalEventBus.on(FollowCountEvent, (event) =>
      setCounts((seen) => (seen.has(event.tab) ? seen : new Map(seen).set(event.tab, event.total))),
    );
    return () => subscription.cancel();
  }, []);
  // Shows the plain title until exactly these two tabs have reported. With 专业 at 3 and 院校 at 4 the
  // title becomes 我的关注(7).
  if (!(counts.size === 2 && counts.has("专业") && counts.has("院校"))) return TAB_TITLES[1];
  let total = 0;
  for (const count of counts.values()) total += count;
  return `我的关注(${total})`;
}

const FilterFollowSheet = observer(function FilterFollowSheet({
  options,
  close,
}: {
  options: FilterFollowSheetOptions;
  close: () => void;
}) {
  // Both pages stay mounted whichever tab is chosen: this index marks the selected tab, and the
  // scroll position decides which page is seen.
  const [tab, setTab] = useState(0);
  const pages = useRef<HTMLDivElement>(null);
  const followTitle = useFollowTitle();
  // The buttons are keyed by TAB_TITLES and not by these texts, so the second button isn't
  // remounted when its count arrives.
  const titles = [TAB_TITLES[0], followTitle];
  // Marks the tab at once and lets the page glide after it: on a view 375 wide, index 1 scrolls to
  // 375. Before the view is mounted, or where the element has no scrollTo, only the mark changes.
  const showTab = (index: number) => {
    setTab(index);
    const view = pages.current;
    view?.scrollTo?.({ left: index * view.clientWidth, behavior: "smooth" });
  };
  // a swipe that settles on the other page moves the tab
  const onScroll = () => {
    const view = pages.current;
    // A view without a layout has width 0, and the division below would give no usable page index.
    if (!view || view.clientWidth === 0) return;
    const settled = Math.round(view.scrollLeft / view.clientWidth);
    // At width 375, a scrollLeft of 374 rounds to page 1 and is 1 away, so the tab moves. At 200
    // it also rounds to page 1 but is 175 away, so the swipe counts as still under way. The
    // tolerance is needed because scroll positions can be fractional.
    if (Math.abs(view.scrollLeft - settled * view.clientWidth) < 2 && settled !== tab) setTab(settled);
  };
  return (
    <div className={styles.sheet} data-testid="filter-follow-sheet">
      <div className={sheetStyles.header}>
        <div className={styles.tabs} role="tablist">
          {titles.map((title, index) => (
            <button
              key={TAB_TITLES[index]}
              type="button"
              role="tab"
              aria-selected={tab === index}
              className={`${styles.tab} ${tab === index ? styles.tabSelected : ""}`}
              onClick={() => showTab(index)}
            >
              {title}
            </button>
          ))}
        </div>
        <KPSafeTapWidget onTap={close}>
          <img className={sheetStyles.close} src={kpAsset("images/dialog_close.png")} alt="关闭" />
        </KPSafeTapWidget>
      </div>
      <div ref={pages} className={followStyles.swipe} onScroll={onScroll}>
        <div className={followStyles.swipePage}>
          <ProgramsTab options={options} />
        </div>
        <div className={followStyles.swipePage}>
          <FollowTab options={options} close={close} />
        </div>
      </div>
    </div>
  );
});

/** The programme (and follow) sheet, 85 % high; resolves when it has closed. */
export async function openFilterFollowSheet(options: FilterFollowSheetOptions): Promise<void> {
  // The wrapper calls close without an argument, so nothing a tap handler passes along becomes the
  // sheet's result.
  await openBottomSheet<void>((close) => <FilterFollowSheet options={options} close={() => close()} />, {
    height: "85%",
  });
}
