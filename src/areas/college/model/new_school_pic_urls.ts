import { z } from "@/framework/common/mini_schema";
import { type JsonMap, text, toJson } from "./json_fields";

/**
 * A campus media item of the college overview: "type" "1" a picture, "2" a video (other types are left
 * out of the media strip); the image preview shows `url`.
 */
export const NewSchoolPicUrls = z.object({ type: text(), url: text(), videoUrl: text(), thumbnailUrl: text() });
export type NewSchoolPicUrls = z.output<typeof NewSchoolPicUrls>;

export function newSchoolPicUrlsToJson(item: NewSchoolPicUrls): JsonMap {
  return toJson(NewSchoolPicUrls, item);
}
