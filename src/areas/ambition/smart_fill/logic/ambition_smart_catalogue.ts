import { type Lookup, lookupOf } from "@/framework/http/lookup";
import {
  ALL_TYPES,
  type AmbitionJobCategory,
  type AmbitionJobCategoryList,
  AmbitionJobCategoryMapper,
  AmbitionJobType,
} from "../model/ambition_job_category";
import type { AmbitionSmartServices } from "./ambition_smart_services";

/** The older picker's major catalogue and the major-id lookup: loaded with their first use, not with start-up. */

const LEVEL_NAME = "本科专业";

/** A freshly loaded catalogue; never fails (a failure is logged and answers an empty list). */
export async function initAmbitionJobLevelData(services: AmbitionSmartServices): Promise<AmbitionJobCategoryList> {
  try {
    const response = await services.majorsByLevel();
    const data = response.data;
    if (!Array.isArray(data)) throw new Error(`majors by level: expected a list, got ${typeof data}`);
    const categories: AmbitionJobCategory[] = data.map((element) => AmbitionJobCategoryMapper.fromMap(element));
    return [new Map([[LEVEL_NAME, categories]])];
  } catch (error) {
    logCatalogueFailure(error);
    return [];
  }
}

function logCatalogueFailure(error: unknown): void {
  console.debug(`Error initializing school list data: ${String(error)}`, (error as Error)?.stack ?? "");
}

/** The catalogue with "全部" first in every category that has types. */
export async function loadCatalogue(services: AmbitionSmartServices): Promise<AmbitionJobCategoryList> {
  const list = await initAmbitionJobLevelData(services);
  for (const level of list) {
    for (const categories of level.values()) {
      for (const category of categories) {
        if (category.majorTypes && category.majorTypes.length > 0)
          category.majorTypes.unshift(new AmbitionJobType({ type: ALL_TYPES }));
      }
    }
  }
  return list;
}

/**
 * The catalogue id of the major with the national code; an answer that is not a whole number counts as none, a
 * failed request as a failure.
 */
export async function majorIdByCode(services: AmbitionSmartServices, code: string): Promise<Lookup<number>> {
  return lookupOf(await services.majorIdByCode(code), (data) => {
    if (typeof data === "number" && Number.isSafeInteger(data)) return data;
    if (typeof data === "string" && /^\d{1,15}$/.test(data)) return Number(data);
    return undefined;
  });
}
