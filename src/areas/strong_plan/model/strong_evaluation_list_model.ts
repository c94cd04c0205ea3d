import { z } from "@/framework/common/mini_schema";
import { optInt, optionalPage, optText } from "./json_fields";
import { writeKeys } from "./write_keys";

/** The tint behind a result label, by result code. */
export function typeBgColor(code: number | undefined): string {
  switch (code) {
    case 1:
      return "rgba(7, 129, 47, 0.03)";
    case 2:
      return "rgba(249, 157, 38, 0.03)";
    case 3:
      return "rgba(220, 14, 14, 0.03)";
    default:
      return "transparent";
  }
}

/** The text and border colours of a result label, by result code (transparent for any other code). */
export function badgeColors(code: number | undefined): { text: string; border: string } {
  switch (code) {
    case 1:
      return { text: "#089035", border: "#ABD9BA" };
    case 2:
      return { text: "#F18F10", border: "#FDD8A7" };
    case 3:
      return { text: "#F73232", border: "#F5A9A9" };
    default:
      return { text: "transparent", border: "transparent" };
  }
}

const RecordJson = z.object({
  id: optInt(),
  title: optText(),
  createdTime: optText(),
  adaptationResultCode: optInt(),
  adaptationResultTitle: optText(),
});

/** One past evaluation of the user. */
export const Records = z.pipe(
  RecordJson,
  z.transform((record: z.output<typeof RecordJson>) => ({
    ...record,
    get typeBgColor() {
      return typeBgColor(record.adaptationResultCode);
    },
  })),
);
export type Records = z.output<typeof Records>;

export const recordsToJson = (record: Records) =>
  writeKeys(record, ["id", "title", "createdTime", "adaptationResultCode", "adaptationResultTitle"]);

/** One page of the user's past evaluations. */
export const StrongEvaluationListModel = optionalPage(Records);
export type StrongEvaluationListModel = z.output<typeof StrongEvaluationListModel>;
