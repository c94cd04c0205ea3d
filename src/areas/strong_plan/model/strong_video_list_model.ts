/*
 * Parses a page of videos and writes it back to JSON, passing each record through the video's own
 * writer.
 */
import type { z } from "@/framework/common/mini_schema";
import { defaultPage } from "./json_fields";
import { StrongVideo, strongVideoToJson } from "./strong_video_bean";
import { writeKeys } from "./write_keys";

/** One page of strong-plan videos. */
export const StrongVideoListModel = defaultPage(StrongVideo);
export type StrongVideoListModel = z.output<typeof StrongVideoListModel>;

export const strongVideoListModelToJson = (model: StrongVideoListModel) =>
  writeKeys(model, ["records", "total", "size", "current", "pages"], {
    // Without this entry the records would be written as they are, bypassing the video's key list.
    records: (records: StrongVideo[]) => records.map(strongVideoToJson),
  });
