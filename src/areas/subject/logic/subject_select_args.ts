import type { SelectionDetailModel } from "../model/subject_models";

/** The route arguments of "/subject/detail/select". */
export interface SubjectSelectArguments {
  province: string;
  year: string;
  subjects: string[];
  /** 1 "智能选科" (majors and colleges first), 2 "自主选科" (subjects first) */
  operateType: number;
  /** 1 when opened from the saved plans */
  fromType?: number;
  majorSubjects?: string[];
  schoolSubjects?: string[];
  selectionDetails?: SelectionDetailModel[];
}

/** Reads the route's arguments leniently; anything missing takes its empty value. */
export function readSelectArguments(value: unknown): SubjectSelectArguments {
  const map = (typeof value === "object" && value !== null ? value : {}) as Record<string, unknown>;
  const list = (entry: unknown) => (Array.isArray(entry) ? entry.map(String) : undefined);
  const int = (entry: unknown) => {
    const parsed = typeof entry === "number" ? entry : Number.parseInt(String(entry ?? ""), 10);
    return Number.isFinite(parsed) ? Math.trunc(parsed) : undefined;
  };
  return {
    province: String(map.province ?? ""),
    year: map.year === undefined || map.year === null ? "0" : String(map.year),
    subjects: list(map.subjects) ?? [],
    operateType: int(map.operateType) ?? 0,
    fromType: int(map.fromType),
    majorSubjects: list(map.majorSubjects),
    schoolSubjects: list(map.schoolSubjects),
    selectionDetails: Array.isArray(map.selectionDetails)
      ? (map.selectionDetails as SelectionDetailModel[])
      : undefined,
  };
}
