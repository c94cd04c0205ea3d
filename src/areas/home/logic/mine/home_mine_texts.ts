import type { UserModel } from "@/framework/common/model/user_model";
import { KpStringUtils } from "@/utils/kp_string_ext";

/** The first character of each subject (one-character names whole, empty ones skipped); 语数英 reads 语数外. */
export function subjectTextOf(subjects: readonly string[]): string {
  const text = subjects
    .filter((name) => name !== "")
    .map((name) => name.slice(0, 1))
    .join("");
  return text === "语数英" ? "语数外" : text;
}

/** "-" for a score below 1, else the score with "分". */
export function scoreTextOf(score: number): string {
  return score < 1 ? "-" : `${score}分`;
}

const NAME_MAX = 6;

/** The name line: "未设置用户名" without a name; past six characters the first six and "...". */
export function nameLineOf(user: UserModel | undefined): string {
  const name = user?.name ?? "";
  if (name === "") return "未设置用户名";
  const characters = [...name];
  return characters.length > NAME_MAX ? `${characters.slice(0, NAME_MAX).join("")}...` : name;
}

/** The phone with its 4th to 7th characters masked; a shorter number shows its first three and "****". */
export function maskPhone(tel: string | undefined): string {
  if (!tel) return "";
  return `${tel.slice(0, 3)}****${tel.slice(7)}`;
}

export const DETAIL_SEPARATOR = "  |  ";

/** The three parts of the detail line: masked phone, province, exam year with "年高考". */
export function detailPartsOf(user: UserModel | undefined): [phone: string, province: string, year: string] {
  return [maskPhone(user?.tel), user?.province ?? "", `${user?.year ?? ""}年高考`];
}

/** The exam-result pill: subjects (not for 专科 or without subjects), score, batch shortened to five. */
export function pillTextOf(subjectText: string, scoreText: string, batchText: string): string {
  const subjects = batchText !== "专科" && subjectText !== "" ? `${subjectText} | ` : "";
  return `${subjects}${scoreText} | 批次：${KpStringUtils.dealBatchText(batchText)}`;
}
