/*
 * Checks what the medical and sino-foreign themes send to the server and how their controllers
 * react to replies, without any network. The DAO cases spy on `KPRequest.sendRequest` and compare
 * the body, path or query. The controller cases get a set of fakes from `services()`, drive the
 * same methods the pages call, and read the newest request back with `lastCall`. Replies resolve
 * at once by default; the search race uses hand-settled promises to fix their order.
 */
import { autorun } from "mobx";
import { FilterItem } from "@/areas/filter_suite";
import { KpHttpApi } from "@/framework/http/kp_http_api";
import { KPRequest } from "@/framework/http/kp_request";
import { RequestResponse } from "@/framework/http/request_response";
import { PageStatus } from "@/framework/ui/status/page_status";
import { CollegeThemeDao } from "../dao/college_theme_dao";
import type { SchoolThemeListModel, ThemeItemModel } from "../model/school_theme_list_model";
import {
  CollegeThemeChinaForeignController,
  CollegeThemeMedicineContentController,
  CollegeThemeMedicineMajorTypeController,
  type CollegeThemeMoreServices,
  medicineContentTag,
  medicineLevelNumber,
} from "./college_theme_medicine_controllers";

/**
 * The cast lets a case give just the fields it reads. `extra` is spread last, so it can also
 * replace the id or the name.
 */
const college = (id: number, extra: Partial<ThemeItemModel> = {}) =>
  ({ id, schoolName: `院校${id}`, ...extra }) as ThemeItemModel;
/**
 * `pages` follows from `total` at 20 rows a page: 2 rows give 1 page, 41 would give 3, and none
 * give 0.
 */
const pageOf = (rows: ThemeItemModel[], total = rows.length): SchoolThemeListModel => ({
  records: rows,
  total,
  size: 20,
  current: 1,
  pages: Math.ceil(total / 20),
});
const answer = <T>(result: T) => new RequestResponse<T>({ code: 200, msg: "", success: true, result });
/**
 * Carries no `result`, like a reply that has nothing to show, so controllers must check for that
 * before reading it.
 */
const failure = <T>() => new RequestResponse<T>({ code: 500, msg: "失败", success: false });

/**
 * A promise the test settles by hand, to choose the order of replies. The executor runs
 * synchronously inside `new Promise`, so `resolve` is already the real one when the object below
 * is built.
 */
function deferred<T>() {
  let resolve: (value: T) => void = () => {};
  const promise = new Promise<T>((r) => {
    resolve = r;
  });
  return { promise, resolve };
}

/**
 * Builds fresh mocks on every call, so call records don't leak between cases. `overrides` is
 * spread last and shallowly: overriding `moreFilters` or `filterManager` replaces the whole
 * object.
 */
function services(overrides: Partial<CollegeThemeMoreServices> = {}): CollegeThemeMoreServices {
  return {
    schoolTopicSchools: vi.fn() as never,
    higherVocational: vi.fn() as never,
    filterManager: {
      provinceOptions: ["北京", "上海"],
      featureOptions: [
        { content: "双一流", isDefaultChecked: 0 },
        { content: "卓越工程师", isDefaultChecked: 1 },
      ],
      institutionOptions: ["公办"],
      levelOptions: ["本科"],
    } as never,
    openCollege: vi.fn(),
    schoolMedicineSchools: vi.fn(async () => answer(pageOf([college(1), college(2)]))),
    medicineMajorList: vi.fn(async () =>
      answer([
        { majorId: 101, majorType: "临床医学" },
        { majorId: 102, majorType: "口腔医学" },
      ]),
    ),
    schoolTopicSchoolsRequest: vi.fn(async () =>
      answer(pageOf([college(7, { isChineseForeignInstitution: true }), college(8)])),
    ),
    cooperationTags: vi.fn(async () =>
      answer({
        tagList: [
          { tag: "本科项目", key: "undergraduate", selected: false },
          { tag: "硕士项目", key: "master", selected: false },
        ],
      }),
    ),
    moreFilters: {
      requestMedicineFilter: async () => true,
      requestChinaForeignFilter: async () => true,
      medicineCategories: [
        { code: 1, desc: "医科大学" },
        { code: 2, desc: "中医药院校" },
      ],
    },
    openSinoForeign: vi.fn(),
    ...overrides,
  };
}

/**
 * The sheet tag matters because one group key can hold several sections: under "leve" it tells a
 * category from a running type or a feature.
 */
const item = (name: string, sheetTag: string, value = name) => new FilterItem(name, name, value, { sheetTag });
/**
 * First argument of the most recent call, or undefined when there was none, so a request that was
 * not sent fails the comparison instead of throwing here.
 */
const lastCall = (fn: unknown) => (fn as { mock: { calls: unknown[][] } }).mock.calls.at(-1)?.[0];

describe("medical and sino-foreign requests", () => {
  it("posts the medical body in order with majorId last or absent, and puts the level in the path", async () => {
    // The spy replaces the sender for the whole case; later `mockResolvedValue` calls only change
    // its reply.
    const send = vi.spyOn(KPRequest, "sendRequest").mockResolvedValue(answer({}) as never);
    const args = {
      page: 1,
      pageSize: 20,
      majorLevel: 3,
      query: "",
      provinces: [],
      features: ["卓越工程师"],
      schoolInstitutions: [],
      medicalSchoolCategoryCode: 1,
    };
    await CollegeThemeDao.schoolMedicineSchools(args);
    // The body is compared as a string, so the order of its keys is checked too, which an object
    // comparison would ignore.
    expect(send).toHaveBeenLastCalledWith(KpHttpApi.schoolMedicineSchools, {
      data: '{"page":1,"pageSize":20,"majorLevel":3,"query":"","provinces":[],"features":["卓越工程师"],"schoolInstitutions":[],"medicalSchoolCategoryCode":1}',
    });
    await CollegeThemeDao.schoolMedicineSchools({ ...args, majorId: "101" });
    expect(String((send.mock.calls.at(-1)?.[1] as { data?: string } | undefined)?.data)).toMatch(
      /"medicalSchoolCategoryCode":1,"majorId":"101"}$/,
    );

    // The reply reports success but its data is no list. The DAO must hand back a failed response
    // rather than pass the odd shape on.
    send.mockResolvedValue(
      new RequestResponse({ code: 200, msg: "", success: true, data: { not: "a list" } }) as never,
    );
    const odd = await CollegeThemeDao.medicineMajorList(3);
    expect(send).toHaveBeenLastCalledWith(KpHttpApi.medicineMajorList, { appendPath: "/3" });
    expect([odd.success, odd.msg]).toEqual([false, "数据解析错误"]);

    // The caller's `keyword` travels as `query`; the other arguments keep their names. The
    // malformed reply set above is still in force, but only the outgoing call is checked here.
    await CollegeThemeDao.schoolTopicSchoolsRequest({
      tagKey: "all",
      keyword: "",
      page: 2,
      pageSize: 20,
      provinces: ["北京"],
      features: [],
      schoolInstitutions: [],
      schoolLevel: [],
    });
    expect(send).toHaveBeenLastCalledWith(KpHttpApi.schoolTopicSchoolsRequest, {
      queryParameters: {
        page: 2,
        pageSize: 20,
        tagKey: "all",
        query: "",
        provinces: ["北京"],
        features: [],
        schoolInstitutions: [],
        schoolLevel: [],
      },
    });
  });
});

describe("medical theme", () => {
  // The server's numbers don't follow the tab order, and an unknown level falls back to 1, so it
  // shares the tag of 本科.
  it.each([
    ["本科", 1, "1-全部"],
    ["高职本科", 3, "3-全部"],
    ["专科", 2, "2-全部"],
    ["其他", 1, "1-全部"],
  ])("level %s is number %i, its first list tagged %s", (level, number, tag) => {
    expect(medicineLevelNumber(level)).toBe(number);
    expect(medicineContentTag(medicineLevelNumber(level), "全部")).toBe(tag);
  });

  it("keeps the chips and the sheet in step both ways; a failed level retries its major types", async () => {
    const fake = services({ medicineMajorList: vi.fn(async () => failure<never>()) });
    const controller = new CollegeThemeMedicineMajorTypeController("专科", fake);
    await controller.initFilter();
    expect(fake.medicineMajorList).toHaveBeenLastCalledWith(2);
    expect(controller.pageStatus.value).toBe(PageStatus.fail);

    // Swaps the method on the very object the controller holds. The retry sees it because the
    // controller looks the method up on each load instead of keeping a copy.
    fake.medicineMajorList = services().medicineMajorList;
    await controller.retryMethod();
    expect(controller.pageStatus.value).toBe(PageStatus.success);
    expect(controller.majorTypes.value.map((type) => type.majorType)).toEqual(["全部", "临床医学", "口腔医学"]);

    // a chip marks its option in the sheet
    controller.onTypeTabClick(2, true);
    // Index 2 is 口腔医学 in the chips and in the sheet alike, since both start with 全部.
    const options = controller.filterSource.sheetDataMap.get("medicineMajors")?.[0]?.items ?? [];
    expect(options.map((option) => option.isSelected)).toEqual([false, false, true]);
    // a sheet choice selects the chip and asks the page to reveal it
    const chosen = options[1] as FilterItem;
    // The second option is 临床医学, hence chip 1. The tick is 1 and not 2, which shows that the chip
    // tap above did not count as a reveal.
    controller.onFilterChanged(new Map([["medicineMajors", [chosen]]]), "medicineMajors");
    expect([controller.currentTypeIndex.value, controller.revealTick.value]).toEqual([1, 1]);
    controller.onFilterChanged(new Map([["medicineMajors", [options[0] as FilterItem]]]), "medicineMajors");
    expect(controller.currentTypeIndex.value).toBe(0);
    // An empty selection names no option, so the current chip stays where it was.
    controller.onFilterChanged(new Map(), "medicineMajors");
    expect(controller.currentTypeIndex.value).toBe(0);
  });

  it("sends category 1, no majorId for 全部 and the default feature; a category choice and clear-all", async () => {
    const fake = services();
    // 全部 has the made-up id 0, which must not reach the server: the expected request has no
    // `majorId`.
    const all = new CollegeThemeMedicineContentController(1, { majorId: 0, majorType: "全部" }, fake);
    await all.initFilter();
    expect(lastCall(fake.schoolMedicineSchools)).toEqual({
      page: 1,
      pageSize: 20,
      majorLevel: 1,
      query: "",
      provinces: [],
      features: ["卓越工程师"],
      schoolInstitutions: [],
      medicalSchoolCategoryCode: 1,
    });
    // One "leve" change carries all three sections. 中医药院校 becomes code 2, 公办 is sent by name, and
    // 不限 empties the features, dropping the default one. The check follows without a wait, so the
    // reload has to call the service synchronously.
    all.onFilterChanged(
      new Map([["leve", [item("中医药院校", "院校类型"), item("公办", "办学类型"), item("不限", "院校特色")]]]),
      "leve",
    );
    expect(lastCall(fake.schoolMedicineSchools)).toMatchObject({
      medicalSchoolCategoryCode: 2,
      features: [],
      schoolInstitutions: ["公办"],
    });
    // Only the provinces change; category 2 from the previous choice must survive.
    all.onFilterChanged(new Map([["province", [item("全国", "省份", ""), item("北京", "省份")]]]), "province");
    expect(lastCall(fake.schoolMedicineSchools)).toMatchObject({ provinces: ["北京"], medicalSchoolCategoryCode: 2 });
    // Clearing returns the category to code 1 and leaves the features empty: the default feature
    // is not put back.
    all.onFilterClear();
    expect(lastCall(fake.schoolMedicineSchools)).toMatchObject({
      provinces: [],
      features: [],
      schoolInstitutions: [],
      medicalSchoolCategoryCode: 1,
    });

    const nursing = new CollegeThemeMedicineContentController(2, { majorId: 203, majorType: "药学" }, fake);
    await nursing.initFilter();
    expect(lastCall(fake.schoolMedicineSchools)).toMatchObject({ majorLevel: 2, majorId: "203" });
  });

  it("shows only the newest search's first page when replies come back out of order", async () => {
    const first = deferred<RequestResponse<SchoolThemeListModel>>();
    const second = deferred<RequestResponse<SchoolThemeListModel>>();
    const calls = [first, second];
    // Hands out the promises in call order, the first search getting `first`. A third request
    // would find the array empty and throw.
    const fake = services({ schoolMedicineSchools: vi.fn(() => (calls.shift() as typeof first).promise) });
    const controller = new CollegeThemeMedicineContentController(1, { majorId: 0, majorType: "全部" }, fake);
    // Stands for the result of an earlier query, so the recorder below starts at "2:5".
    controller.pager.rows.replace([college(5), college(6)]);
    controller.total.value = 2;
    // every state the page can render: the count never changes beside the previous query's rows
    const states: string[] = [];
    // Runs once immediately and again after each change it observes. Were the count and the rows
    // set in separate steps, a mixed state such as "1:5" would be recorded.
    const stop = autorun(() => states.push(`${controller.total.value}:${controller.dataList[0]?.id}`));
    controller.searchText("青");
    controller.searchText("青岚");
    // The newer search is answered first. If the late reply to "青" were accepted, ids 1, 2 and 3
    // would replace 9.
    second.resolve(answer(pageOf([college(9)])));
    first.resolve(answer(pageOf([college(1), college(2), college(3)])));
    await vi.waitFor(() => expect(controller.dataList.map((row) => row.id)).toEqual([9]));
    // Lets the handlers of the late reply finish; without this turn the check could pass before
    // they had a chance to overwrite the list.
    await new Promise((r) => setTimeout(r, 0));
    expect([controller.dataList.map((row) => row.id), controller.total.value]).toEqual([[9], 1]);
    stop();
    // Exactly two states: the old rows stay until the new ones arrive, with no empty or mixed step
    // between.
    expect(states).toEqual(["2:5", "1:9"]);
  });
});

describe("sino-foreign theme", () => {
  it("starts on the first tag's key, reloads on another keeping the search, and opens by the flag", async () => {
    const fake = services();
    const controller = new CollegeThemeChinaForeignController(fake);
    // Set before the filter loads, so the very first request has to carry it.
    controller.keyword = "岚";
    await controller.initFilter();
    expect(lastCall(fake.schoolTopicSchoolsRequest)).toMatchObject({
      tagKey: "undergraduate",
      keyword: "岚",
      features: ["卓越工程师"],
    });
    controller.onTab(1);
    expect(lastCall(fake.schoolTopicSchoolsRequest)).toMatchObject({ tagKey: "master", keyword: "岚", page: 1 });
    // The rows must be in place before the taps, because a tap on an index without a row is
    // ignored.
    await vi.waitFor(() => expect(controller.dataList).toHaveLength(2));
    controller.onItemClick(0);
    controller.onItemClick(1);
    expect(fake.openCollege).toHaveBeenCalledWith(7);
    expect(fake.openSinoForeign).toHaveBeenCalledWith(8, "院校8");
  });

  // An empty list is still an answer and selects "all"; a failed request leaves the key at its
  // initial value. The colleges are requested in both cases.
  it.each([
    ["an empty tag list", async () => answer({ tagList: [] }), "all"],
    ["a failed tag request", async () => failure<never>(), ""],
  ])("%s sends tagKey %j", async (_, cooperationTags, key) => {
    const fake = services({ cooperationTags: vi.fn(cooperationTags) as never });
    const controller = new CollegeThemeChinaForeignController(fake);
    await controller.initFilter();
    expect(controller.tagList.value).toEqual([]);
    expect(lastCall(fake.schoolTopicSchoolsRequest)).toMatchObject({ tagKey: key });
  });
});
