/*
 * Bridges the newer row models to the older major sheet, whose module is loaded on demand. Each
 * model is written to JSON and read back by the older mapper; if either decode fails, the sheet
 * stays closed.
 */
import type { AmbitionRecommend } from "@/areas/ambition/model/ambition_recommend_model";

/** The older major sheet for a row's major (both converted through their JSON form). */
export async function openOlderMajor(
  row: AmbitionRecommend,
  major: AmbitionRecommend["preferencesRecommendMaJorVos"][number],
) {
  const { AmbitionMajorDetailDialog, AmbitionModelMapper, PreferencesRecommendMaJorVosModelMapper } = await import(
    "@/areas/ambition/smart_fill"
  );
  const school = decodeOlder(() => AmbitionModelMapper.fromJson(JSON.stringify(row)));
  const older = decodeOlder(() => PreferencesRecommendMaJorVosModelMapper.fromJson(JSON.stringify(major)));
  if (school && older) AmbitionMajorDetailDialog(older, school, () => {});
}

/**
 * Turns a throwing decode into undefined plus a console warning, so the caller needs only a
 * presence check.
 */
export function decodeOlder<T>(decode: () => T): T | undefined {
  try {
    return decode();
  } catch (error) {
    console.warn("older planning model did not decode", error);
    return undefined;
  }
}
