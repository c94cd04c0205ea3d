import { KpAppCacheManager } from "@/framework/common/kp_app_cache_manager";
import type { CurrentBatchModel } from "@/framework/home/model/current_batch_model";
import { kpHideLoading, kpShowLoading } from "@/framework/ui/loading/kp_loading";
import { KPToast } from "@/framework/ui/toast/kp_toast";
import {
  buildSaveRequest,
  type FormOptions,
  HeldTableSave,
  preferenceMajorAddFormList,
  type SaveTarget,
  STALE_TABLE_CODE,
  UNREADABLE_TABLE_CODE,
  versionAfterSave,
} from "../../ambition";
import type {
  AdvanceAmbitionPreferencesRecommendMaJorVos,
  AdvanceAmbitionRecommend,
} from "../model/advance_ambition_recommend";
import { AdvanceAmbitionDao } from "./advance_ambition_dao";

export const SAVE_FAILED = "保存志愿失败!";
export const EMPTY_TABLE = "请至少填报1个志愿";

type Options = FormOptions<AdvanceAmbitionPreferencesRecommendMaJorVos, AdvanceAmbitionRecommend>;

/** Rows of the planning home's save: "order" from 0, no tier mark. */
export const draftForms: Options = { history: (item) => item.preBatchHistoricalData };
/** Rows of a table page's save: "order" from 1, style-1 rows with the entry's adjustment flag. */
export const tableForms: Options = { ...draftForms, firstOrder: 1, adjustmentFlag: true };

export interface SaveInput {
  style: number;
  entries: readonly AdvanceAmbitionRecommend[];
  forms: Options;
  dataSource: number | string;
  /** the saved table's id; above 0 it is updated, otherwise a new table is made */
  tableId: number;
  scoreType: number;
  /** the version of the stored rows the edit was made from (none when the table gave none) */
  version?: number | null;
  current: () => Promise<CurrentBatchModel | undefined>;
  /** the filter map stored with the table (not when empty or none) */
  filter?: Record<string, unknown>;
  /** where a save whose answer never came is held (the editor's, the unsaved table's); none keeps nothing */
  saves?: HeldTableSave;
}

export interface SaveResult {
  tableId: number;
  current: CurrentBatchModel;
  /** the version of the rows now stored (none when unknown) */
  version: number | null;
}

/** The answer when the server refused the update: the table was saved elsewhere since the edit began. */
export const STALE = "stale";
/** The answer when the server refused the entries as unreadable (`UNREADABLE_TABLE_CODE`). */
export const UNREADABLE = "unreadable";

/**
 * Saves an early-batch table under the touch-blocking "正在保存中..." overlay: an empty table, a missing
 * exam result, a subject without a number and a failed request are toasted, and nothing changes. On success
 * the filter map goes into the server cache under the table id (its outcome is not awaited). An update
 * made from rows replaced since answers `STALE`, toasting nothing: the caller puts the stored table in place.
 * Entries the server refused as unreadable toast the failure and answer `UNREADABLE`, so that the caller can drop
 * their draft.
 */
export async function saveAdvanceTable(
  input: SaveInput,
): Promise<SaveResult | typeof STALE | typeof UNREADABLE | undefined> {
  if (input.entries.length === 0) {
    KPToast.toast(EMPTY_TABLE);
    return undefined;
  }
  kpShowLoading({ status: "正在保存中...", maskType: "clear" });
  try {
    const current = await input.current();
    const build = (target?: SaveTarget) =>
      current
        ? buildSaveRequest({
            current,
            forms: preferenceMajorAddFormList(input.style, input.entries, input.forms),
            dataSource: input.dataSource,
            preferencesId: target?.tableId ?? input.tableId,
            scoreType: input.scoreType,
            version: target ? target.version : input.version,
          })
        : null;
    const sent = await (input.saves ?? new HeldTableSave()).send(build, (request) =>
      request.kind === "save"
        ? AdvanceAmbitionDao.preferencesV2Save(request.body)
        : AdvanceAmbitionDao.preferencesV2Update(request.body),
    );
    if (!current || !sent) {
      KPToast.toast(SAVE_FAILED);
      return undefined;
    }
    const { request, response } = sent;
    const tableId = response.result;
    if (request.kind === "update" && response.code === STALE_TABLE_CODE) return STALE;
    if (!response.success || tableId === undefined || tableId <= 0) {
      KPToast.toast(SAVE_FAILED, response);
      return response.code === UNREADABLE_TABLE_CODE ? UNREADABLE : undefined;
    }
    if (input.filter && Object.keys(input.filter).length > 0) {
      void KpAppCacheManager.putCache(KpAppCacheManager.getKey(String(tableId)), input.filter);
    }
    return { tableId, current, version: versionAfterSave(request) };
  } finally {
    kpHideLoading();
  }
}
