/*
 * Tests the programme page's controller, its binding and its models with faked services but the
 * real navigator and registry. A test opens a route so that the controller can take the school
 * from its parameters, requests the data, then checks the status, the sections or the navigation
 * calls. Navigator and registry are shared state, so both are reset after each test.
 */
import { RequestResponse } from "@/framework/http/request_response";
import { PageStatus } from "@/framework/ui/status/page_status";
import { find, lazyPut, Nav, registerPages, resetNavigator, resetRegistry } from "@/platform/get";
import { SinoForeignCooperation } from "../model/sino_foreign_cooperation";
import { SinoForeignTags } from "../model/sino_foreign_tags";
import { subListNumber } from "../widget/sino_foreign_cooperation_sub_list";
import { SinoForeignCooperationBinding } from "./sino_foreign_cooperation_binding";
import { ATTENTION_TITLE, LINK_GONE, SinoForeignCooperationController } from "./sino_foreign_cooperation_controller";
import type { SinoForeignServices } from "./sino_foreign_services";

const ok = <T>(result: T) => new RequestResponse<T>({ code: 200, msg: "", success: true, result });
/**
 * Carries no `result`, so the controller has to cope with a reply that has only a code and a
 * message.
 */
const failure = () => new RequestResponse<SinoForeignCooperation>({ code: 500, msg: "失败", success: false });
const programme = (json: Record<string, unknown>) => SinoForeignCooperation.parse(json);

/**
 * The default reply has one section, enough for the success status, and an empty notes address.
 */
function fakeServices(reply = ok(programme({ h5Url: "", items: [{ title: "项目" }] })), secureOnly = false) {
  // a release build lets plain http through for the web host only
  const webHost = "http://127.0.0.1:8787/";
  return {
    dao: { getInfo: vi.fn(async () => reply) },
    toNamed: vi.fn(),
    toast: vi.fn(),
    // With `secureOnly` false this accepts any address, so the refusal of an empty or
    // `javascript:` address in the cases below must come from the controller itself.
    allowsHttp: (url: string) => !secureOnly || url.startsWith(webHost),
  } satisfies SinoForeignServices;
}

/**
 * Counts across the whole file, so each opened controller gets a tag of its own.
 */
let opened = 0;
async function open(parameters: Record<string, string>, services: SinoForeignServices) {
  registerPages([{ name: "/sino", page: () => ({ default: () => null }) }]);
  // `preventDuplicates: false` lets the same route name be pushed again while it is already on
  // top.
  void Nav.toNamed("/sino", { parameters, preventDuplicates: false });
  await Nav.current?.ready;
  const tag = `t${opened++}`;
  // The controller is given only the services; the school reaches it through the current route, so
  // the navigation has to be ready before `find` creates it.
  lazyPut(SinoForeignCooperationController, () => new SinoForeignCooperationController(services), { tag });
  return find(SinoForeignCooperationController, tag);
}

afterEach(() => {
  resetNavigator();
  resetRegistry();
});

describe("SinoForeignCooperationController", () => {
  // Only a plain decimal id may reach the request. An empty id, a path step such as `../1` or a
  // query such as `1?x=` ends in the empty status with no call made.
  it.each([
    ["12", true],
    ["", false],
    ["../1", false],
    ["1?x=", false],
  ])("school id %j asks the server: %s", async (schoolId, asks) => {
    const services = fakeServices();
    const controller = await open({ schoolId, schoolName: "青岚理工大学" }, services);
    await controller.requestData();
    // The exact count of one also fails the test if opening the controller already sent a request
    // of its own.
    expect(services.dao.getInfo).toHaveBeenCalledTimes(asks ? 1 : 0);
    if (asks) expect(services.dao.getInfo).toHaveBeenCalledWith(schoolId);
    expect(controller.pageStatus.value).toBe(asks ? PageStatus.success : PageStatus.empty);
    expect(controller.schoolName).toBe("青岚理工大学");
  });

  // The middle value says whether plain http is limited to the web host. The first two rows show
  // that host opening either way, the third shows another http host refused under the limit, and
  // the fourth shows https passing it.
  it.each([
    ["http://127.0.0.1:8787/h5/SinoForeignNotes.html", false, true],
    ["http://127.0.0.1:8787/h5/SinoForeignNotes.html", true, true],
    ["http://other.example.cn/notes.html", true, false],
    ["https://web.example.cn/notes.html", true, true],
    ["", false, false],
    [null, false, false],
    ["javascript:alert(1)", false, false],
  ])("the notes address %j (release %s) opens: %s", async (h5Url, secureOnly, opens) => {
    const services = fakeServices(ok(programme({ h5Url, items: [{ title: "项目" }] })), secureOnly);
    const controller = await open({ schoolId: "9101" }, services);
    await controller.requestData();
    controller.attention();
    if (opens) {
      expect(services.toNamed).toHaveBeenCalledWith("/webview/home/page", {
        htmlTitle: ATTENTION_TITLE,
        webviewType: "webviewTypeUrl",
        urlPath: h5Url,
      });
      expect(services.toast).not.toHaveBeenCalled();
    } else {
      // A refused address must give the toast and no navigation; the branch above checks the
      // reverse, so exactly one of the two happens.
      expect(services.toNamed).not.toHaveBeenCalled();
      expect(services.toast).toHaveBeenCalledWith(LINK_GONE);
    }
  });

  // The last row succeeds and has a notes address but no sections, which shows that the sections
  // alone decide between success and empty.
  it.each([
    ["a failed reply", failure()],
    [
      "a not-found reply",
      new RequestResponse<SinoForeignCooperation>({ code: 404, msg: "院校不存在", success: false }),
    ],
    ["a reply without sections", ok(programme({ h5Url: "https://x.example/a", items: [] }))],
  ])("shows the empty state, never the error view, for %s", async (_, reply) => {
    const services = fakeServices(reply);
    const controller = await open({ schoolId: "9101" }, services);
    await controller.requestData();
    expect(controller.pageStatus.value).toBe(PageStatus.empty);
    expect(controller.itemList).toHaveLength(0);
  });

  it("shows the sections of a reply and opens the college", async () => {
    const services = fakeServices(ok(programme({ h5Url: "", items: [{ title: "A" }, { title: "B" }] })));
    const controller = await open({ schoolId: "9101" }, services);
    await controller.requestData();
    expect(controller.pageStatus.value).toBe(PageStatus.success);
    expect(controller.itemList.map((item) => item.title)).toEqual(["A", "B"]);
    // The college page receives the same school id that opened this page.
    controller.toDetail();
    expect(services.toNamed).toHaveBeenCalledWith("/college/collegeDetails", { schoolId: "9101" });
  });
});

describe("SinoForeignCooperationBinding", () => {
  it("gives every opening its own tag and controller", async () => {
    registerPages([{ name: "/sino", page: () => ({ default: () => null }) }]);
    const tags: string[] = [];
    // Both routes stay open in turn, so the second binding runs while the first controller's tag
    // is still in use.
    for (const schoolId of ["9101", "9302"]) {
      void Nav.toNamed("/sino", { parameters: { schoolId }, preventDuplicates: false });
      await Nav.current?.ready;
      new SinoForeignCooperationBinding().dependencies();
      // Read straight after the binding ran, because `Nav.parameters` belongs to the current route
      // and the next push replaces it.
      tags.push(String(Nav.parameters.tag));
    }
    expect(new Set(tags).size).toBe(2);
    // `find` creates the lazily registered controllers here, one for each tag.
    const [first, second] = tags.map((tag) => find(SinoForeignCooperationController, tag));
    expect(first).not.toBe(second);
  });
});

describe("sino-foreign models and numbering", () => {
  it("numbers sub-lists from 01 and reads absent fields as unset or empty", () => {
    // The index is zero-based and the label is one higher, padded to two digits: 8 gives "09",
    // while 9 gives "10" with no padding.
    expect([0, 8, 9, 10].map(subListNumber)).toEqual(["01", "09", "10", "11"]);
    // `toEqual` ignores undefined properties, so the absent titles may be unset, while an explicit
    // null has to survive parsing as null.
    expect(programme({ h5Url: null, items: [{ subItems: [{ values: [{ left: null }] }] }] })).toEqual({
      h5Url: null,
      items: [{ subItems: [{ values: [{ left: null }] }] }],
    });
    // A number where a title belongs fails the parse instead of being turned into text.
    expect(SinoForeignCooperation.safeParse({ items: [{ title: 3 }] }).success).toBe(false);
    // A tag with only its name gets an empty key and starts unselected.
    expect(SinoForeignTags.parse({ tagList: [{ tag: "机构" }] }).tagList).toEqual([
      { tag: "机构", key: "", selected: false },
    ]);
    expect(SinoForeignTags.parse({}).tagList).toEqual([]);
  });
});
