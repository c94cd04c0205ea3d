import { observer } from "mobx-react-lite";
import { useEffect, useState } from "react";
import { BtnElementType, KpAppAnalyticsManager } from "@/framework/analytics/kp_app_analytics_manager";
import { openBottomSheet } from "@/framework/ui/dialog/kp_bottom_sheet";
import { put, remove } from "@/platform/get";
import { AmbitionDao } from "../../dao/ambition_dao";
import type { FollowedMajor, FollowedSchool } from "../../logic/home/ambition_home_controller";
import {
  AmbitionFilterProgramsDialogController,
  type ProgramServices,
} from "../../logic/program/ambition_filter_programs_controller";
import type { FilterProgramRecord } from "../../model/filter_param_model";
import { showFilterProgramDeleteDialog } from "../item/ambition_filter_program_delete_dialog";
import { showFilterProgramEditDialog } from "../program/ambition_filter_program_edit_dialog";
import { AmbitionFilterProgramsDialogPage } from "../program/ambition_filter_programs_page";
import styles from "../program/program_views.module.css";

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
  return (await showFilterProgramEditDialog(null, "filter_save_edit_dialog")) ?? null;
}

function programServices(): ProgramServices {
  return {
    filterProgramList: (page, size) => AmbitionDao.filterProgramList(page, size),
    filterProgramDelete: (id) => AmbitionDao.filterProgramDelete(id),
    filterProgramNameEdit: (id, name) => AmbitionDao.filterProgramNameEdit(id, name),
    confirmDelete: () => showFilterProgramDeleteDialog(),
    askName: (current) => showFilterProgramEditDialog(current, "filter_edit_dialog"),
    track: (elementName, id) =>
      void KpAppAnalyticsManager.onBtnClickEvent(elementName, BtnElementType.updateBtn, "智能填报-我的筛选方案", {
        elementContent: `筛选方案id: ${id}`,
      }),
  };
}

const TAG = "ambition-filter-programs";

const FilterFollowSheet = observer(function FilterFollowSheet({ options }: { options: FilterFollowSheetOptions }) {
  const [controller] = useState(() =>
    put(new AmbitionFilterProgramsDialogController(options.appliedProgramIds, programServices()), {
      tag: TAG,
      replace: true,
    }),
  );
  useEffect(() => () => void remove(AmbitionFilterProgramsDialogController, { tag: TAG }), []);
  return (
    <div className={styles.sheet} data-testid="filter-follow-sheet">
      <div className={styles.tabs} role="tablist">
        <button type="button" role="tab" aria-selected className={`${styles.tab} ${styles.tabSelected}`}>
          我的筛选方案
        </button>
      </div>
      <AmbitionFilterProgramsDialogPage
        controller={controller}
        callbacks={{ onApply: options.onApply, onCancel: options.onCancel, onDelete: options.onDelete }}
      />
    </div>
  );
});

/** The programme (and follow) sheet, 85 % high; resolves when it has closed. */
export async function openFilterFollowSheet(options: FilterFollowSheetOptions): Promise<void> {
  await openBottomSheet<void>(() => <FilterFollowSheet options={options} />, { height: "85%" });
}
