import { KpTextUtils } from "@/utils/kp_string_ext";
import { mapNumKey } from "../../dao/ambition_subjects";
import { volunteerDescription } from "../../dao/volunteer_save_body";
import type { Records } from "../../model/volunteer_list_model";

/** The subject names of a saved table's subject numbers (unknown numbers give empty names). */
export const subjectNames = (record: Pick<Records, "subject">): string[] =>
  record.subject.map((number) => mapNumKey.get(number) ?? "");

/** The rank a saved table shows: the entered one, else the computed one. */
export const recordRank = (record: Pick<Records, "studentRank" | "ranking">): string =>
  record.studentRank ?? record.ranking;

/** "本科批/物理/化学/生物/600分/河南/排名 12345" (no subject part without subjects). */
export function recordSummary(record: Records, province: string): string {
  const names = subjectNames(record);
  const subjects = names.length > 0 ? `${names.join("/")}/` : "";
  return `${record.batch}/${subjects}${record.score}分/${province}/排名 ${recordRank(record)}`;
}

/** The editor's description line of a saved table. */
export function recordDescription(record: Records, province: string): string {
  return volunteerDescription(
    { currentBatch: record.batch, subjects: subjectNames(record), score: record.score, province },
    recordRank(record),
    KpTextUtils.getBatchString,
  );
}

/** The WeChat link that opens the mini program on an exported table (the path is encoded twice). */
export function miniProgramLink(appId: string, path: string): string {
  const query = encodeURIComponent(`filepath=${encodeURIComponent(path)}`);
  return `weixin://dl/areas/?appid=${encodeURIComponent(appId)}&path=pages/home/index&query=${query}&env_version=release`;
}
