import { z } from "@/framework/common/mini_schema";
import { jsonInt, jsonText, jsonTexts } from "./json_fields";

const TitleJson = z.object({
  title: jsonText(),
  titleKey: jsonText(),
  titleValue: jsonTexts(),
  parameterName: jsonText(),
  contentStyleType: jsonInt(),
  businessType: jsonInt(),
  titleType: jsonInt(),
  associationList: jsonTexts(),
  redType: jsonInt(),
});
type TitleJson = z.output<typeof TitleJson>;

/** One title of the server-driven filter menu; `redDot` is never in the JSON. */
export type StrongFiltersTitleModel = TitleJson & { redDot: boolean };

export const StrongFiltersTitleModel = {
  /** Decodes a title; a value of another JSON type throws. */
  fromJson(json: unknown): StrongFiltersTitleModel {
    return { ...TitleJson.parse(json), redDot: false };
  },
  /** The nine JSON keys in order, without `redDot`. */
  toJson(model: StrongFiltersTitleModel): TitleJson {
    const { redDot: _dot, ...json } = model;
    return TitleJson.parse(json);
  },
  /** The decoder of a reply's titles. */
  schema: z.pipe(
    TitleJson,
    z.transform((json): StrongFiltersTitleModel => ({ ...json, redDot: false })),
  ),
};
