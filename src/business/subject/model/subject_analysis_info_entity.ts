/*
 * Builds a name and description pair from a JSON object through the shared converter. Where a
 * conversion yields null or undefined, the field keeps its initial value.
 */
import { jsonConvert } from "../../../generated/json/base/json_convert_content";

/** A subject analysis line: a name and its description. */
export class SubjectAnalysisInfoEntity {
  name = "";
  descr = "";

  static fromJson(json: Record<string, unknown>): SubjectAnalysisInfoEntity {
    const entity = new SubjectAnalysisInfoEntity();
    entity.name = jsonConvert().convert(json.name, "String") ?? entity.name;
    entity.descr = jsonConvert().convert(json.descr, "String") ?? entity.descr;
    return entity;
  }
}
