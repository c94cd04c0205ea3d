/*
 * Hands the city and hot-city lists to this area as its own models. Both exports pass their list
 * and the matching schema to one shared decoder, which works item by item, so a bad entry costs
 * only itself and the others keep their order.
 */
import { AdvanceAmbitionCityModel, AdvanceAmbitionHotCityModel } from "../../model/advance_reference_models";

export type AdvanceReferenceCity = AdvanceAmbitionCityModel;
export type AdvanceReferenceHotCity = AdvanceAmbitionHotCityModel;

/** The college manager's city lists through their JSON form; items that don't decode are left out. */
function decodeEach<T>(
  schema: { safeParse(value: unknown): { success: boolean; data?: T } },
  list: readonly unknown[],
): T[] {
  return list.flatMap((item) => {
    // `?? null` is needed because JSON.stringify(undefined) gives undefined, on which JSON.parse
    // would throw.
    const parsed = schema.safeParse(JSON.parse(JSON.stringify(item ?? null)));
    return parsed.success && parsed.data !== undefined ? [parsed.data] : [];
  });
}

export const toCityModels = (list: readonly unknown[]): AdvanceReferenceCity[] =>
  decodeEach<AdvanceReferenceCity>(AdvanceAmbitionCityModel, list);

export const toHotCityModels = (list: readonly unknown[]): AdvanceReferenceHotCity[] =>
  decodeEach<AdvanceReferenceHotCity>(AdvanceAmbitionHotCityModel, list);
