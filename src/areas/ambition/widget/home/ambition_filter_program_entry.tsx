import { observer } from "mobx-react-lite";
import { useEffect, useState } from "react";
import { BtnElementType, KpAppAnalyticsManager } from "@/framework/analytics/kp_app_analytics_manager";
import { openBottomSheet } from "@/framework/ui/dialog/kp_bottom_sheet";
import { put, remove, tryFind } from "@/platform/get";
import { AmbitionDao } from "../../dao/ambition_dao";
import { AmbitionFollowDialogController } from "../../logic/ambition_follow_dialog_controller";
import {
  AmbitionFilterProgramsDialogController,
  type ProgramServices,
} from "../../logic/program/ambition_filter_programs_controller";
import type { FilterProgramRecord } from "../../model/filter_param_model";
import type { FollowedMajor, FollowedSchool } from "../../model/followed_picks";
import { AmbitionFollowDialogPage } from "../follow/ambition_follow_dialog_page";
import { FilterFollowTabs } from "../follow/filter_follow_tabs";
import { showFilterProgramDeleteDialog } from "../item/ambition_filter_program_delete_dialog";
import { showFilterProgramEditDialog } from "../program/ambition_filter_program_edit_dialog";
import { AmbitionFilterProgramsDialogPage } from "../program/ambition_filter_programs_page";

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

/**
 * The name dialog of a new programme: answers the name (possibly empty), or null when cancelled; `typed` fills
 * the field again after a failed save.
 */
export async function openFilterProgramNameDialog(typed?: string): Promise<string | null> {
  return (await showFilterProgramEditDialog(null, typed)) ?? null;
}

function programServices(): ProgramServices {
  return {
    filterProgramList: (page, size) => AmbitionDao.filterProgramList(page, size),
    filterProgramDelete: (id) => AmbitionDao.filterProgramDelete(id),
    filterProgramNameEdit: (id, name) => AmbitionDao.filterProgramNameEdit(id, name),
    confirmDelete: () => showFilterProgramDeleteDialog(),
    askName: (current) => showFilterProgramEditDialog(current),
    track: (elementName, id) =>
      void KpAppAnalyticsManager.onBtnClickEvent(elementName, BtnElementType.updateBtn, "智能填报-我的筛选方案", {
        elementContent: `筛选方案id: ${id}`,
      }),
  };
}

const TAG = "ambition-filter-programs";

/** The programmes tab: its controller lives as long as the tab. */
function ProgramsTab({ options }: { options: FilterFollowSheetOptions }) {
  const [controller] = useState(
    () =>
      tryFind(AmbitionFilterProgramsDialogController, TAG) ??
      put(new AmbitionFilterProgramsDialogController(options.appliedProgramIds, programServices()), { tag: TAG }),
  );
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
  useEffect(() => () => void remove(AmbitionFollowDialogController), []);
  return <AmbitionFollowDialogPage controller={controller} close={close} />;
}

const FilterFollowSheet = observer(function FilterFollowSheet({
  options,
  close,
}: {
  options: FilterFollowSheetOptions;
  close: () => void;
}) {
  return (
    <FilterFollowTabs
      programmes={<ProgramsTab options={options} />}
      follows={<FollowTab options={options} close={close} />}
      close={close}
    />
  );
});

/** The programme (and follow) sheet, 85 % high; resolves when it has closed. */
export async function openFilterFollowSheet(options: FilterFollowSheetOptions): Promise<void> {
  await openBottomSheet<void>((close) => <FilterFollowSheet options={options} close={() => close()} />, {
    height: "85%",
  });
}
