/*
 * Declares the arguments that the preview sheet and the programme and follow dialog are opened
 * with. Both mix plain values with callbacks, and the interfaces leave nothing at runtime.
 */
import type { AdvanceFilterProgramRecord } from "./advance_filter_param";

/** What the preview sheet is opened with. */
export interface AdvancePreviewArgs {
  admissionRule: string | null;
  admissionRuleDetail: string | null;
  batchStyle: number;
  dataSource: number;
  isSave: string;
  preferencesId: string;
  rankText: string;
  scoreType: number;
  /**
   * A function, not a value, so the parameters are built when it is called, not when the sheet is
   * opened.
   */
  filterProgram: () => Record<string, unknown>;
}

/** What the programme and follow dialog is opened with. */
export interface AdvanceFilterProgrammeArgs {
  appliedProgramIds: readonly number[];
  apply(record: AdvanceFilterProgramRecord): void;
  cancel(record: AdvanceFilterProgramRecord): void;
  remove(record: AdvanceFilterProgramRecord): void;
  /**
   * Returns a promise, unlike the three callbacks above, so the caller can await its end.
   */
  followApply(
    schools: readonly { id: number; schoolName: string }[],
    majors: readonly { majorName: string; majorCode: string; level: number }[],
    followedSchoolNames: readonly string[],
    followedMajorCodes: readonly string[],
  ): Promise<void>;
  schoolNames: readonly string[];
  majorCodes: readonly string[];
}
