/*
 * Maps the type code of a name search to its labels and to the functions that read a suggestion's
 * name, suffix, identity and tickability, so callers need no switch of their own. The module also
 * holds the storage key prefix, the length limit and the insertion rule of the keyword history.
 * Nothing here stores or fetches; the functions only compute values.
 */
import type { AmbitionSearchModel } from "../../model/ambition_search_model";

export const HISTORY_LIMIT = 10;
export const HISTORY_PREFIX = "search_history_ambition_";

/** What the kind of a name search ("1" colleges, "2" majors, "3" professions) decides. */
export interface SearchKind {
  typeName: string;
  tipName: string;
  sourceName: string;
  title(item: AmbitionSearchModel): string;
  suffix(item: AmbitionSearchModel): string;
  /** undefined: the item can't be ticked */
  identity(item: AmbitionSearchModel): string | undefined;
  canTick(item: AmbitionSearchModel): boolean;
}

const LEVELS: Record<number, string> = { 1: "(本科)", 2: "(专科)", 3: "(高职本科)" };

export function searchKind(type: string): SearchKind {
  switch (type) {
    case "1":
      return {
        typeName: "院校",
        tipName: "院校名称",
        sourceName: "school",
        title: (item) => item.schoolName,
        suffix: () => "",
        // The prefix keeps equal ids of different kinds apart: 12 gives "school:12" here and
        // "major:12" for a major.
        identity: (item) => `school:${item.schoolId}`,
        canTick: (item) => item.hasPlan,
      };
    case "2":
      return {
        typeName: "专业",
        tipName: "专业名称",
        sourceName: "major",
        title: (item) => item.majorName,
        // A level without an entry in LEVELS adds nothing to the name, while level 2 adds "(专科)".
        suffix: (item) => LEVELS[item.majorLevel] ?? "",
        identity: (item) => `major:${item.majorCode}`,
        canTick: (item) => item.hasPlan,
      };
    case "3":
      return {
        typeName: "职业",
        tipName: "职业名称",
        sourceName: "job",
        title: (item) => item.professionType,
        suffix: () => "",
        identity: (item) => `job:${item.professionTypeCode}`,
        canTick: () => true,
      };
    // An unknown type gets empty labels and can't be ticked, instead of throwing.
    default:
      return {
        typeName: "",
        tipName: "",
        sourceName: "",
        title: () => "",
        suffix: () => "",
        identity: () => undefined,
        canTick: () => false,
      };
  }
}

/** A keyword into the history: a new one goes in front (at most ten kept), a known one keeps its place. */
export function addHistory(history: readonly string[], text: string): string[] {
  if (history.includes(text)) return [...history];
  // The cut comes after the insertion, so with ten kept keywords the last one drops out, not the
  // new one.
  return [text, ...history].slice(0, HISTORY_LIMIT);
}
