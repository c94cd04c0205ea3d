/*
 * Drives the introduction controller through fake services, so no route or network is involved. A
 * helper runs the controller's life cycle: init reads the route arguments, ready sends the
 * request, and the reply fills the entries that the assertions then read. The cases cover the
 * entry chosen first, the parsing of feature tags, switching entries, closing on an empty reply
 * and a reply that comes after closing.
 */
import { RequestResponse } from "@/framework/http/request_response";
import { PageStatus } from "@/framework/ui/status/page_status";
import type { MajorIntroductionDetailModel } from "../model/major_detail_models";
import {
  MajorIntroductionController,
  type MajorIntroductionServices,
  parseMajorFeatures,
} from "./major_introduction_controller";

/**
 * The major id is derived from the entry id, 2000 + 3 = 2003 for the third, so a test can tell
 * which entry an opened major came from.
 */
const entry = (id: number, name: string | undefined, extra: Partial<MajorIntroductionDetailModel> = {}) =>
  ({
    id,
    majorId: 2000 + id,
    majorCode: "080202",
    schoolId: 9101,
    professionalName: name,
    ...extra,
  }) as MajorIntroductionDetailModel;

/**
 * Each entry takes another branch: readable tags, broken JSON beside a script element, and empty
 * tags with no content at all. All three names begin alike, so only an exact match finds the
 * third.
 */
const ENTRIES = [
  entry(1, "机械", { content: "<p>一</p>", majorFeature: '["一流","卓越"]' }),
  entry(2, "机械（智能）", { content: "<p>二</p><script>x()</script>", majorFeature: "{bad" }),
  entry(3, "机械（合作）", { majorFeature: "" }),
];

function services(answer: RequestResponse<MajorIntroductionDetailModel[]>, args: unknown = {}) {
  return {
    introductions: vi.fn(async () => answer),
    arguments: () => args,
    back: vi.fn(),
    openMajorDetail: vi.fn(),
    log: vi.fn(),
  } satisfies MajorIntroductionServices;
}

const ok = (data: MajorIntroductionDetailModel[]) =>
  new RequestResponse<MajorIntroductionDetailModel[]>({ code: 200, msg: "", success: true, data, result: data });

/**
 * Init must come before ready, because the request uses the ids that init copied from the
 * arguments. The extra microtask lets the controller go on past its await once the fake has been
 * called.
 */
async function opened(fake: ReturnType<typeof services>) {
  const controller = new MajorIntroductionController(fake);
  controller.$init();
  controller.$ready();
  await vi.waitFor(() => expect(fake.introductions).toHaveBeenCalled());
  await Promise.resolve();
  return controller;
}

describe("MajorIntroductionController", () => {
  // A name with a stray space matches nothing, so the search gives -1, which is raised to 0. A
  // missing name becomes an empty text and also gives 0.
  it.each([
    ["机械（合作）", 2],
    ["机械（ 合作）", 0],
    [undefined, 0],
  ])("opens on the entry named %j (index %i) and asks by the route's pair", async (name, index) => {
    const fake = services(ok(ENTRIES), {
      majorId: 8003,
      schoolId: 9101,
      schoolName: "青岚理工大学",
      professionalName: name,
    });
    const controller = await opened(fake);
    expect(fake.introductions).toHaveBeenCalledWith(9101, 8003);
    expect(controller.currentIndex.value).toBe(index);
    expect(controller.currentDetail).toBe(ENTRIES[index]);
    expect(controller.pageStatus.value).toBe(PageStatus.success);
    expect(controller.title).toBe("青岚理工大学 专业介绍");
  });

  it("reads the features: two in order, an unreadable text logged, none for an empty text", () => {
    const log = vi.fn();
    expect(parseMajorFeatures('["一流","卓越"]', log)).toEqual(["一流", "卓越"]);
    expect(parseMajorFeatures("", log)).toEqual([]);
    expect(parseMajorFeatures(undefined, log)).toEqual([]);
    expect(log).not.toHaveBeenCalled();
    // The first text fails in the parser, the second parses to an object and the third holds
    // numbers. All end in the same catch, with one log each.
    for (const bad of ["{bad", '{"a":1}', "[1,2]"]) expect(parseMajorFeatures(bad, log)).toEqual([]);
    expect(log).toHaveBeenCalledTimes(3);
    expect(log.mock.calls[0]?.[0]).toMatch(/^majorFeature JSON 解析失败: /);
  });

  it("switches entries on a chip, ignores the selected one and positions out of range", async () => {
    const fake = services(ok(ENTRIES));
    const controller = await opened(fake);
    expect(controller.majorFeatures.value).toEqual(["一流", "卓越"]);
    const first = controller.htmlText.value;
    controller.selectChanged(0);
    // Three entries make 2 the last valid position, so 3 must change nothing.
    controller.selectChanged(3);
    expect(controller.htmlText.value).toBe(first);
    controller.selectChanged(1);
    // Unreadable tags replace those of the entry before with an empty list, so no stale tags stay
    // on the page.
    expect(controller.majorFeatures.value).toEqual([]);
    expect(controller.htmlText.value).toContain("<p>二</p>");
    expect(controller.htmlText.value).not.toContain("<script");
    controller.selectChanged(2);
    expect(controller.htmlText.value).toContain("<body></body>");
    controller.openMore();
    expect(fake.openMajorDetail).toHaveBeenCalledWith(2003);
  });

  // A missing result and a failed reply are both reduced to an empty list, so the three cases
  // share one way out. The status stays at loading because the view is never updated.
  it.each([
    ["an empty list", ok([])],
    ["no data", new RequestResponse<MajorIntroductionDetailModel[]>({ code: 200, msg: "", success: true })],
    ["a failure", new RequestResponse<MajorIntroductionDetailModel[]>({ code: 500, msg: "失败", success: false })],
  ])("closes the page on %s", async (_label, answer) => {
    const fake = services(answer);
    const controller = await opened(fake);
    expect(fake.back).toHaveBeenCalledTimes(1);
    expect(controller.pageStatus.value).toBe(PageStatus.loading);
  });

  it("ignores an answer that arrives after the page closed", async () => {
    let answer: (value: RequestResponse<MajorIntroductionDetailModel[]>) => void = () => {};
    const fake = services(ok(ENTRIES));
    fake.introductions.mockImplementation(() => new Promise((resolve) => (answer = resolve)));
    const controller = new MajorIntroductionController(fake);
    controller.$init();
    controller.$ready();
    controller.$close();
    // An empty reply is the telling one here: without the closed check it would call back a second
    // time, on whatever page is then open.
    answer(ok([]));
    await Promise.resolve();
    await Promise.resolve();
    expect(fake.back).not.toHaveBeenCalled();
    expect(controller.detailModels.value).toEqual([]);
  });
});
