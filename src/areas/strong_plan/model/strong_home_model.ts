/*
 * Reads the home page's banners, videos, images and intro, and writes them back to JSON. Missing
 * texts become "", so readers of the model test for emptiness, not undefined.
 */
import { withDefault, z } from "@/framework/common/mini_schema";
import { text } from "./json_fields";
import { StrongVideo, strongVideoToJson } from "./strong_video_bean";
import { writeKeys } from "./write_keys";

export const StrongBanner = z.object({ img: text(), redirect: text() });
export type StrongBanner = z.output<typeof StrongBanner>;

/**
 * Gives a list field an empty list as its default, typed by the item's parsed output.
 */
const list = <T extends z.ZodType>(item: T) => withDefault(z.array(item), [] as z.output<T>[]);

/** The strong-plan home's content. */
export const StrongHomeModel = z.object({
  banners: list(StrongBanner),
  videos: list(StrongVideo),
  assessmentImg: text(),
  intro: text(),
  timeNodeImg: text(),
  timeNodeRedirect: text(),
});
export type StrongHomeModel = z.output<typeof StrongHomeModel>;

export function strongHomeModelToJson(model: StrongHomeModel): Record<string, unknown> {
  return writeKeys(model, ["banners", "videos", "assessmentImg", "intro", "timeNodeImg", "timeNodeRedirect"], {
    // Nested rows need writers of their own, passed by key.
    banners: (banners: StrongBanner[]) => banners.map((banner) => writeKeys(banner, ["img", "redirect"])),
    videos: (videos: StrongVideo[]) => videos.map(strongVideoToJson),
  });
}
