/*
 * Checks what the pop-up ad's show report sends, with the request function replaced by a spy.
 */
import { KpHttpApi } from "@/framework/http/kp_http_api";
import { KPRequest } from "@/framework/http/kp_request";
import { HomePopupAdRepository } from "./home_popup_ad";

describe("the pop-up ad's show report", () => {
  afterEach(() => vi.restoreAllMocks());

  // The id is trimmed and then encoded, so " a/b " becomes /a%2Fb; an unescaped slash would split
  // it into two path segments.
  it.each([
    ["popup-2026-exam", "/popup-2026-exam"],
    [" a/b ", "/a%2Fb"],
  ])("puts the count of ad %j under one path segment", async (id, path) => {
    const send = vi.spyOn(KPRequest, "sendRequest").mockResolvedValue({ code: 200 } as never);
    await new HomePopupAdRepository().reportShown({ id } as never);
    expect(send).toHaveBeenCalledWith(KpHttpApi.homePopupAdShowReport, { appendPath: path });
  });

  it("sends nothing for an ad without an id", async () => {
    const send = vi.spyOn(KPRequest, "sendRequest");
    // A lone space trims to empty, so the method returns before any request.
    await new HomePopupAdRepository().reportShown({ id: " " } as never);
    expect(send).not.toHaveBeenCalled();
  });
});
