/*
 * Checks how the video models parse server JSON: which gaps they fill with defaults and which
 * wrong types they refuse.
 */
import { VideoDetailModel, VideoInfo, VideoPlayAuthModel } from "./model/video_info";

describe("video models", () => {
  it("reads numbers leniently and fails mistyped values", () => {
    // The fraction is cut (12.9 to 12), null becomes 0, and absent fields get false or an empty
    // text.
    const video = VideoInfo.parse({ id: 57, likeCount: 12.9, collectCount: null });
    expect([video.likeCount, video.collectCount, video.isLiked, video.playAuth]).toEqual([12, 0, false, ""]);
    expect(VideoDetailModel.safeParse({ records: [{ id: "12" }] }).success).toBe(false);
    expect(VideoDetailModel.safeParse({ records: [1] }).success).toBe(false);
    expect(VideoDetailModel.parse({}).records).toEqual([]);
  });

  // A null videoMeta is accepted and leaves the duration undefined; a text in its place fails the
  // parse.
  it.each([
    [{ playAuth: "a", videoMeta: null }, true, undefined],
    [{ playAuth: "a", videoMeta: { duration: 125 } }, true, 125],
    [{ playAuth: "a", videoMeta: "x" }, false, undefined],
  ])("parses the play authorisation %j", (json, ok, duration) => {
    const parsed = VideoPlayAuthModel.safeParse(json);
    expect(parsed.success).toBe(ok);
    if (parsed.success) expect(parsed.data.videoMeta?.duration).toBe(duration);
  });
});
