import type { CurrentBatchModel } from "@/framework/home/model/current_batch_model";
import { KpTextUtils } from "@/utils/kp_string_ext";
import type { EasyVolunteerOptions } from "../../dao/ambition_dao";
import type { AmbitionSettingAreaModel, AmbitionSettingMoreModel } from "../../model/ambition_setting_models";

type ScoreSource = Pick<CurrentBatchModel, "score" | "currentBatch" | "subjects">;

/** "600分 物理/化学/生物 本科"; "450分 专科" without subjects. */
export function oneClickScoreText(current: ScoreSource): string {
  const subjects = current.currentBatch === "专科" ? "" : ` ${current.subjects.join("/")}`;
  return `${current.score}分${subjects} ${current.currentBatch}`;
}

type Flag = keyof Pick<
  EasyVolunteerOptions,
  | "includePrivateSchools"
  | "includeNewSchoolsOrMajors"
  | "includeSinoForeignCooperationPrograms"
  | "includeNormalMajors"
  | "includeDirectedOrSpecialMajors"
  | "includeMinorityOrPreparatoryMajors"
>;

const MORE_FLAGS: ReadonlyArray<[string, Flag, boolean]> = [
  ["民办院校", "includePrivateSchools", true],
  ["新增院校/专业", "includeNewSchoolsOrMajors", true],
  ["中外合作专业", "includeSinoForeignCooperationPrograms", true],
  ["师范专业", "includeNormalMajors", true],
  ["定向/专项专业", "includeDirectedOrSpecialMajors", false],
  ["少数民族/预科专业", "includeMinorityOrPreparatoryMajors", false],
];

/** The six include flags: their starting values, then each stored option of a known title. */
export function moreFlags(mores: readonly AmbitionSettingMoreModel[]): Record<Flag, boolean> {
  const flags = Object.fromEntries(MORE_FLAGS.map(([, flag, start]) => [flag, start])) as Record<Flag, boolean>;
  for (const more of mores) {
    const known = MORE_FLAGS.find(([title]) => title === more.title);
    if (known) flags[known[1]] = more.consider;
  }
  return flags;
}

/** The generation request of the stored preferences. */
export function easyVolunteerOptions(input: {
  current: Pick<CurrentBatchModel, "preferenceScoreId" | "studentId" | "currentBatch"> | undefined;
  areas: readonly AmbitionSettingAreaModel[];
  mores: readonly AmbitionSettingMoreModel[];
  schoolNames: string[];
  majorNames: string[];
  style: number | undefined;
}): EasyVolunteerOptions {
  return {
    preferenceScoreId: input.current?.preferenceScoreId ?? 0,
    studentId: input.current?.studentId ?? 0,
    schoolNames: input.schoolNames,
    majorNames: input.majorNames,
    provinces: input.areas.filter((area) => area.consider).map((area) => area.title),
    type: input.style ?? 1,
    batch: input.current?.currentBatch ?? "",
    ...moreFlags(input.mores),
  };
}

/** The editor's description line of a generated table ("-名" without a rank). */
export function oneClickDescription(
  current: Pick<CurrentBatchModel, "currentBatch" | "subjects" | "score" | "province">,
  rank: string,
): string {
  // the subject part ends in a blank of its own, and a separating blank follows it (also without subjects)
  const subjects = current.currentBatch === "专科" ? "" : `${current.subjects.join("/")} `;
  const batch = KpTextUtils.getBatchString(current.currentBatch);
  return `${subjects} ${current.score}分 ${current.province} ${batch} ${rank}名`;
}
