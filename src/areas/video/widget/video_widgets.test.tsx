/*
 * Renders the control layer over a video and checks that assistive technology finds one button
 * with the right name, and that a click on it reports a single play or pause.
 */
import { render, screen } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { VideoButtonShowType, type VideoPlayerControlProps, VideoPlayerControlWidget } from "./video_widgets";

function layer(state: Partial<VideoPlayerControlProps>) {
  const taps: string[] = [];
  const props: VideoPlayerControlProps = {
    buttonType: VideoButtonShowType.showSearch,
    dragging: false,
    paused: false,
    error: false,
    buffering: false,
    liked: false,
    collected: false,
    completed: false,
    likeCount: "1",
    collectCount: "2",
    title: "志愿填报要点",
    authorName: "岚禾老师",
    authorPortrait: "",
    position: 0,
    total: 60_000,
    speed: 1,
    onBack: () => {},
    onSearch: () => {},
    // The one callback that is recorded, so the returned list holds play or pause calls and
    // nothing else.
    onPlayPause: () => taps.push("playPause"),
    onRetry: () => {},
    onOperation: () => {},
    onAuthor: () => {},
    ...state,
  };
  render(<VideoPlayerControlWidget {...props} />);
  return taps;
}

describe("the feed video's surface for a screen reader", () => {
  it.each([
    { state: {}, name: "暂停" },
    { state: { paused: true }, name: "播放" },
    { state: { completed: true, paused: true }, name: "重播" },
  ])("is a button named $name that plays or pauses once", async ({ state, name }) => {
    const taps = layer(state);
    // getByRole throws unless exactly one button has that name; the centre picture with the same
    // alt text is an image and doesn't count.
    await userEvent.click(screen.getByRole("button", { name }));
    expect(taps).toEqual(["playPause"]);
  });
});
