// The batch switch (home_old_fun.ts) runs in the core; what it shows and resets belongs to areas.
import { installedSlot } from "../common/installed_slot";
import type { BatchTypeEnum } from "./model/current_batch_model";

/** What the batch sheet is opened with. */
export interface BatchSheetOptions {
  province: string;
  initialType: BatchTypeEnum;
  showEarly: boolean;
  pageName: string;
  onChange: (batch: string, type: BatchTypeEnum) => void;
}

/**
 * The parts of the batch switch that areas own: the batch sheet, the question before a switch and the
 * planning cache a switch makes stale. Start-up hands them in (src/route/route_config.ts).
 */
export interface BatchChoiceParts {
  showBatchSheet(options: BatchSheetOptions): Promise<void>;
  /** whether the user goes on with the switch */
  confirmChange(): Promise<boolean>;
  clearPlanningCache(): void;
}

const slot = installedSlot<BatchChoiceParts>();

/** Installs the batch switch's parts; answers the function that removes them again. */
export const setBatchChoiceParts = (parts: BatchChoiceParts): (() => void) => slot.install(parts);

/** The installed parts, none before start-up. */
export const batchChoiceParts = (): BatchChoiceParts | undefined => slot.get();
