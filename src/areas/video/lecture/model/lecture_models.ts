/*
 * Describes the lecture data as schemas and derives a type of the same name from each with
 * `z.output`, so a field is declared once for both the runtime shape and the compiler. Paged lists
 * wrap a record schema in `pageSchema`, and the tag schemas nest into a two-level tree.
 */
import { VideoInfo } from "@/areas/video/model/video_info";
import { z } from "@/framework/common/mini_schema";
import { CelebrityLectureVideoModel } from "@/framework/common/model/celebrity_lecture_video_model";
import { pageSchema, StrictJson } from "@/framework/http/page_model";

const texts = () => StrictJson.list(z.string());

export const CelebrityLectureVideoPageResponse = pageSchema(CelebrityLectureVideoModel);
/**
 * A value and a type may share a name in TypeScript; `import type` brings in the type side alone.
 */
export type CelebrityLectureVideoPageResponse = z.output<typeof CelebrityLectureVideoPageResponse>;

/**
 * The pages here hold `VideoInfo`, the record type of the lecturer page's grid, and not the model
 * used by the search lists.
 */
export const TeacherDetailVideoListModel = pageSchema(VideoInfo);
export type TeacherDetailVideoListModel = z.output<typeof TeacherDetailVideoListModel>;

export const CelebrityTeacherModel = z.object({
  teacherId: StrictJson.int(),
  avatarUrl: StrictJson.text(),
  teacherName: StrictJson.text(),
  fansCount: StrictJson.int(),
  fanTags: texts(),
  tags: texts(),
  intro: StrictJson.text(),
});
export type CelebrityTeacherModel = z.output<typeof CelebrityTeacherModel>;

export const LectureTeacherDetailModel = z.object({
  teacherName: StrictJson.text(),
  teacherId: StrictJson.int(),
  avatarUrl: StrictJson.text(),
  intro: StrictJson.text(),
  fanTags: texts(),
  tags: texts(),
});
export type LectureTeacherDetailModel = z.output<typeof LectureTeacherDetailModel>;

export const CelebrityLectureHotSearchModel = z.object({
  teacherName: StrictJson.text(),
  teacherId: StrictJson.int(),
  avatarUrl: StrictJson.text(),
  intro: StrictJson.text(),
});
export type CelebrityLectureHotSearchModel = z.output<typeof CelebrityLectureHotSearchModel>;

/** A chip of a first-level lecture tag (apart from the sino-foreign tags of the same name). */
export const SubTagList = z.object({ tag: StrictJson.text(), subTagList: texts() });
export type SubTagList = z.output<typeof SubTagList>;

/**
 * `subTagList` holds objects at this level, and each of those has a `subTagList` of plain strings.
 */
export const TagList = z.object({ tag: StrictJson.text(), subTagList: StrictJson.list(SubTagList) });
export type TagList = z.output<typeof TagList>;

export const VolunteerLectureTagModel = z.object({ tagList: StrictJson.list(TagList) });
export type VolunteerLectureTagModel = z.output<typeof VolunteerLectureTagModel>;

/** The one writer of both tag levels: "tag" then "subTagList". */
export function tagToJson(tag: { tag: string; subTagList: unknown[] }) {
  // Fields other than these two are left out. The children are passed on as the same array,
  // neither copied nor converted, which is why `unknown[]` fits both levels.
  return { tag: tag.tag, subTagList: tag.subTagList };
}
