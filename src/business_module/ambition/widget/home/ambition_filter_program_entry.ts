import type { FollowedMajor, FollowedSchool } from "../../logic/home/ambition_home_controller";
import type { FilterProgramRecord } from "../../model/filter_param_model";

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
 * The name dialog of a new programme: answers the name, or null when closed. The programme views come
 * later; until then no dialog opens and nothing is saved.
 */
export async function openFilterProgramNameDialog(): Promise<string | null> {
  return null;
}

/** The programme and follow sheet; resolves when it has closed. Opens nothing until those views land. */
export async function openFilterFollowSheet(_options: FilterFollowSheetOptions): Promise<void> {}
