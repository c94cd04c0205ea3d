/*
 * Tests the list of saved tables and the texts made from its records. A fake service set serves
 * pages of parsed records and records its calls, so the cases can check roles, page numbers and
 * the parameters handed to the editor. Further cases go through opening, deleting and downloading
 * a table, including a failed page and a phone without WeChat.
 */
import { RequestResponse } from "@/framework/http/request_response";
import { PageLoadError } from "@/framework/ui/status/kp_pager";
import { PageStatus } from "@/framework/ui/status/page_status";
import { KPToast } from "@/framework/ui/toast/kp_toast";
import { Records, VolunteerListModel } from "../../model/volunteer_list_model";
import { AmbitionVolunteerContentController } from "./ambition_volunteer_content_controller";
import type { VolunteerListServices } from "./volunteer_list_services";
import { miniProgramLink, recordDescription, recordSummary } from "./volunteer_texts";

vi.mock("@/framework/ui/loading/kp_loading", () => ({ kpShowLoading: vi.fn(), kpHideLoading: vi.fn() }));

const ok = <T>(result: T | undefined, success = true) =>
  new RequestResponse<T>({ code: success ? 200 : 500, msg: "", success, data: result, result });

/**
 * Defaults for a valid table, so a test names only the fields it is about.
 */
const record = (values: Record<string, unknown>) =>
  Records.parse({
    id: 50001,
    name: "我的志愿表1",
    batch: "本科",
    score: 600,
    subject: [4, 5, 6],
    ranking: "12345",
    ...values,
  });

/**
 * The second default record has status 3, which makes it the invalid table that must not open.
 */
function services(pages: Record<string, unknown>[][] = [[{ id: 1 }, { id: 2, status: 3 }]]): VolunteerListServices {
  let call = 0;
  return {
    user: async () => ({ id: 20005, province: "江苏", year: "2026" }),
    examPatternOpen: () => false,
    dao: {
      queryVolunteer: vi.fn(async () => {
        // After the last given page the fake repeats it, so loading more keeps delivering rows.
        const page = pages[Math.min(call, pages.length - 1)] ?? [];
        call += 1;
        // The total of 25 stays above the rows loaded in these tests, so the list still has more
        // to come.
        return ok(VolunteerListModel.parse({ records: page.map(record), total: 25 }));
      }),
      preferencesDelete: vi.fn(async () => ok(null)),
      generateExcel: vi.fn(async () => ok("/files/volunteer/50001.xlsx")),
    },
    openEditor: vi.fn(async () => undefined),
    weChatInstalled: async () => true,
    openWeChatLink: vi.fn(async () => {}),
    miniProgramAppId: "wxapp",
  };
}

describe("saved tables", () => {
  // In the second row studentRank 9000 takes precedence over ranking 12345, and the empty subject
  // list leaves a leading space in the description. In the third, the 专科 description omits the
  // subjects together with that space, while the summary still names them.
  it.each([
    [{}, "本科/物理/化学/生物/600分/江苏/排名 12345", "物理/化学/生物 600分 江苏 本科 12345名"],
    [{ subject: [], studentRank: "9000" }, "本科/600分/江苏/排名 9000", " 600分 江苏 本科 9000名"],
    [{ batch: "专科", subject: [1, 2, 3] }, "专科/语文/数学/英语/600分/江苏/排名 12345", "600分 江苏 专科 12345名"],
  ])("describes %o", (values, summary, desc) => {
    expect(recordSummary(record(values), "江苏")).toBe(summary);
    expect(recordDescription(record(values), "江苏")).toBe(desc);
  });

  it("links the mini program with the path encoded twice", () => {
    // The path is encoded once as a value and again with the whole query: "/" becomes "%2F" and
    // then "%252F", a space "%20" and then "%2520", but the "=" after filepath just "%3D".
    expect(miniProgramLink("wxapp", "/f/a b.xlsx")).toBe(
      "weixin://dl/areas/?appid=wxapp&path=pages/home/index&query=filepath%3D%252Ff%252Fa%2520b.xlsx&env_version=release",
    );
  });

  it("asks each pill for its own role, pages by 20 and advances only on success", async () => {
    const given = services();
    const planner = new AmbitionVolunteerContentController("1", given);
    await planner.initData();
    // Page 1, 20 rows, the student's id, and role 2 because the source type is "1".
    expect(given.dao.queryVolunteer).toHaveBeenLastCalledWith(1, 20, 20005, 2);
    // a failed page is a failure, not the list's end: the list keeps its rows and offers a retry
    vi.mocked(given.dao.queryVolunteer).mockResolvedValueOnce(ok<never>(undefined, false));
    await expect(planner.loadMore()).rejects.toBeInstanceOf(PageLoadError);
    // The retry brings two more rows, so 4 of 25 are loaded and more remain.
    expect(await planner.loadMore()).toBe(true);
    // Page 2 is asked for twice, because the failed attempt didn't advance the number.
    expect(vi.mocked(given.dao.queryVolunteer).mock.calls.map((call) => call[0])).toEqual([1, 2, 2]);
    const own = new AmbitionVolunteerContentController("0", services());
    await own.initData();
    expect(own.records.value).toHaveLength(2);
  });

  it("opens a valid table (not an invalid one) and reloads on return; deletes and downloads", async () => {
    const given = services();
    const controller = new AmbitionVolunteerContentController("0", given);
    await controller.initData();
    await controller.onItemClick(1);
    expect(given.openEditor).not.toHaveBeenCalled();
    await controller.onItemClick(0);
    // The record's subject codes 4, 5 and 6 arrive as names joined with slashes.
    expect(given.openEditor).toHaveBeenCalledWith(
      expect.objectContaining({ preferencesId: "1", fromType: "2", isSave: "0", volunteerSubject: "物理/化学/生物" }),
    );
    // The first load and the reload after the editor returned; the refused tap on the invalid
    // table caused none.
    expect(given.dao.queryVolunteer).toHaveBeenCalledTimes(2);
    await controller.onClickDownload(0);
    expect(given.openWeChatLink).toHaveBeenCalledWith(expect.stringContaining("weixin://dl/areas/?appid=wxapp"));
    await controller.onClickDelete(0);
    // The same index again: after the first delete the remaining row has moved up to 0.
    await controller.onClickDelete(0);
    expect(controller.pageStatus.value).toBe(PageStatus.empty);
    vi.spyOn(KPToast, "toast").mockImplementation(() => {});
    // The spread replaces a single service, so the download stops at the WeChat check and shows
    // the toast.
    const noWeChat = new AmbitionVolunteerContentController("0", { ...services(), weChatInstalled: async () => false });
    await noWeChat.initData();
    await noWeChat.onClickDownload(0);
    expect(KPToast.toast).toHaveBeenCalledWith("下载志愿表需先安装微信~");
  });
});
