import { jsonConvert } from "@/generated/json/base/json_convert_content";

/** A subject analysis line: a name and its description. */
export class SubjectAnalysisInfoEntity {
  name = "";
  descr = "";

  /** Values are taken in their text form; an entry without "name" or "descr" raises: it can't be shown. */
  static fromJson(json: Record<string, unknown>): SubjectAnalysisInfoEntity {
    const name = jsonConvert().convert(json.name, "String");
    const descr = jsonConvert().convert(json.descr, "String");
    if (typeof name !== "string" || typeof descr !== "string")
      throw new Error(`a subject analysis entry needs "name" and "descr": ${JSON.stringify(json)}`);
    const entity = new SubjectAnalysisInfoEntity();
    entity.name = name;
    entity.descr = descr;
    return entity;
  }
}
