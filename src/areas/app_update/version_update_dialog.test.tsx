/*
 * Renders the update card and checks what its buttons do for forced and optional updates, which
 * link gets opened and how the change list is shown. The functions that leave the app are replaced
 * by spies, while the postponed ids go through the real storage object.
 */
import { fireEvent, render, screen, waitFor } from "@testing-library/react";
import { WebviewUtil } from "../../common/widget/webview/webview_util";
import { UpdatePostponeStorage } from "./update_postpone_storage";
import { VersionUpdateCard } from "./version_update_dialog";
import { VersionUpdateModel } from "./version_update_model";

function model(fields: Record<string, unknown>) {
  return VersionUpdateModel.fromJson({ id: 8, versionNum: 400, resourceUrl: "example.com/a.apk", ...fields });
}

describe("VersionUpdateCard", () => {
  beforeEach(() => {
    // The spies must return promises, because the card attaches a catch handler to whatever these
    // calls return.
    vi.spyOn(WebviewUtil, "jumpExternal").mockResolvedValue(undefined);
    vi.spyOn(WebviewUtil, "jumpExternalWithFallback").mockResolvedValue(undefined);
  });

  it("keeps a forced dialog open after the update button and offers no later button", () => {
    const onClose = vi.fn();
    render(<VersionUpdateCard model={model({ updateType: 1 })} onClose={onClose} />);
    fireEvent.click(screen.getByLabelText("立即更新"));
    expect(WebviewUtil.jumpExternal).toHaveBeenCalledWith("https://example.com/a.apk");
    // The link was opened, yet a forced card must not ask to be closed.
    expect(onClose).not.toHaveBeenCalled();
    expect(screen.queryByText("稍后更新")).toBeNull();
  });

  it("closes an optional dialog on 稍后更新 and remembers the version", async () => {
    const onClose = vi.fn();
    render(<VersionUpdateCard model={model({ updateType: 2 })} onClose={onClose} />);
    fireEvent.click(screen.getByText("稍后更新"));
    expect(onClose).toHaveBeenCalledTimes(1);
    // The tap starts the write without waiting for it, so the stored ids have to be polled.
    await waitFor(async () => expect(await UpdatePostponeStorage.getIds()).toEqual([8]));
  });

  it("opens a store web link as its market link with the web link as fallback", () => {
    const link = "https://play.google.com/store/apps/details?id=com.vorlenapp.android";
    // The Android link is set beside the default resourceUrl and takes precedence over it.
    render(<VersionUpdateCard model={model({ updateType: 2, androidResourceUrl: link })} onClose={() => {}} />);
    fireEvent.click(screen.getByLabelText("立即更新"));
    expect(WebviewUtil.jumpExternalWithFallback).toHaveBeenCalledWith(
      "market://details?id=com.vorlenapp.android",
      link,
    );
  });

  // An empty list still yields one row, the standard text, which is why the pattern below accepts
  // it beside the letters a to g. Seven entries are the smallest number that brings up the fade.
  it.each([
    [[], 1, false],
    [["a", "b", "c", "d", "e", "f", "g"], 7, true],
  ])("lists %j with a fade only past six entries", (updateLogs, rows, fade) => {
    render(<VersionUpdateCard model={model({ updateType: 2, updateLogs })} onClose={() => {}} />);
    expect(screen.queryAllByText(/^(其他bug修复\/体验优化|[a-g])$/)).toHaveLength(rows);
    expect(screen.queryByTestId("update-fade") !== null).toBe(fade);
  });
});
