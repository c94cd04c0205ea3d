import { RESPONSE_MSG, RequestResponse } from "@/framework/http/request_response";
import { SchoolQueryListModel } from "../college_query/model/school_query_list_model";
import { CollegeQueryCacheManagerImpl } from "./college_query_cache_manager";
import { CollegeQueryFilterManagerImpl, type CollegeQueryFilterRequests } from "./college_query_filter_manager";

const okList = <T>(rows: T[]) =>
  Promise.resolve(new RequestResponse<T[]>({ code: 200, msg: "", success: true, result: rows }));
const failed = <T>(msg = "网络请求失败") =>
  Promise.resolve(new RequestResponse<T[]>({ code: -2, msg, success: false }));

/** Requests that answer one row each and count what was sent; `override` replaces single answers. */
function countingRequests(override: Partial<Record<keyof CollegeQueryFilterRequests, () => Promise<unknown>>> = {}) {
  const sent: string[] = [];
  const answer =
    <T>(name: keyof CollegeQueryFilterRequests, row: T) =>
    () => {
      sent.push(name);
      return (override[name]?.() as Promise<RequestResponse<T[]>>) ?? okList([row]);
    };
  const requests: CollegeQueryFilterRequests = {
    schoolProvinceList: answer("schoolProvinceList", "北京"),
    schoolTypeList: answer("schoolTypeList", { id: 1, sortId: 1, schoolTypeShow: "综合" }),
    schoolListFeature: answer("schoolListFeature", {
      content: "双一流",
      featureOrder: 0,
      higherVocational: false,
      isDefaultChecked: 1,
      scope: "",
      id: 1,
    }),
    schoolInstitution: answer("schoolInstitution", "公办"),
    schoolLevel: answer("schoolLevel", "本科"),
    schoolTopicConfigs: answer("schoolTopicConfigs", {
      topicType: 1,
      topicName: "985",
      topicTitle: "985",
      sequence: 1,
      iconUrl: "",
      subTopics: [],
    }),
    hotCityList: answer("hotCityList", { id: 1, hotArea: "京津冀", citys: ["北京"] }),
    cityAll: answer("cityAll", { province: "北京", cityList: ["北京"] }),
    medicalSchoolCategory: answer("medicalSchoolCategory", { code: 1, desc: "医科" }),
    higherVocationalLocation: answer("higherVocationalLocation", "北京"),
    higherVocationalFeature: answer("higherVocationalFeature", "双高"),
    higherVocationalExamTypes: answer("higherVocationalExamTypes", "单招"),
    userProvince: () => Promise.resolve("北京"),
  };
  return { sent, requests };
}

describe("CollegeQueryFilterManager", () => {
  it("sends all eight at once, then nothing while every list is filled; select needs nothing more", async () => {
    const { sent, requests } = countingRequests();
    const manager = new CollegeQueryFilterManagerImpl(async () => requests);
    expect(await manager.requestQueryFilter()).toBe(true);
    expect(sent).toHaveLength(8);
    expect(manager.typeOptions).toEqual(["综合"]);
    await manager.requestQueryFilter();
    await manager.requestSelectFilter();
    expect(sent).toHaveLength(8);
  });

  it("shows no type for an option without a name", async () => {
    const types = [
      { id: 1, sortId: 1, schoolTypeShow: "农林" },
      { id: 2, sortId: 4, schoolTypeShow: "" },
      { id: 3, sortId: 5, schoolTypeShow: "政法" },
    ];
    const { requests } = countingRequests({ schoolTypeList: () => okList(types) });
    const manager = new CollegeQueryFilterManagerImpl(async () => requests);
    await manager.requestQueryFilter();
    expect(manager.typeOptions).toEqual(["农林", "政法"]);
  });

  it("leaves a failed list empty and reloads all eight on the next call", async () => {
    let cityFails = true;
    const { sent, requests } = countingRequests({
      cityAll: () => (cityFails ? failed() : okList([{ province: "北京", cityList: [] }])),
    });
    const manager = new CollegeQueryFilterManagerImpl(async () => requests);
    await manager.requestQueryFilter();
    expect(manager.allCities).toEqual([]);
    expect(manager.provinceOptions).toEqual(["北京"]);
    cityFails = false;
    await manager.requestQueryFilter();
    expect(sent).toHaveLength(16);
    expect(manager.allCities).toHaveLength(1);
  });

  it("keeps every list and reports the failure when a reply did not decode", async () => {
    let broken = false;
    const { requests } = countingRequests({
      schoolLevel: () => (broken ? failed(RESPONSE_MSG.parseError) : okList(["本科"])),
    });
    const manager = new CollegeQueryFilterManagerImpl(async () => requests);
    await manager.requestQueryFilter();
    manager.clearQueryFilter();
    manager.provinceOptions.push("旧");
    broken = true;
    expect(await manager.requestQueryFilter()).toBe(false);
    expect(manager.provinceOptions).toEqual(["旧"]);
    expect(manager.levelOptions).toEqual([]);
  });

  it("rewrites the lists only after every request is done, in place", async () => {
    let release: () => void = () => {};
    const gate = new Promise<void>((resolve) => {
      release = resolve;
    });
    const { requests } = countingRequests({
      cityAll: () => gate.then(() => okList([{ province: "北京", cityList: [] }])),
    });
    const manager = new CollegeQueryFilterManagerImpl(async () => requests);
    const held = manager.provinceOptions;
    held.push("旧");
    const running = manager.requestQueryFilter();
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(manager.provinceOptions).toEqual(["旧"]);
    release();
    await running;
    expect(held).toEqual(["北京"]);
  });

  it("keeps the city lists through a clear, and the higher-vocational lists ask with the user's province", async () => {
    const { sent, requests } = countingRequests();
    const location = vi.spyOn(requests, "higherVocationalLocation");
    const manager = new CollegeQueryFilterManagerImpl(async () => requests);
    await manager.requestQueryFilter();
    manager.clearQueryFilter();
    expect(manager.allCities).toHaveLength(1);
    expect(manager.provinceOptions).toEqual([]);
    await manager.requestHigherVocationalFilter();
    expect(location).toHaveBeenCalledWith("北京");
    expect(sent.slice(8)).toHaveLength(5);
  });
});

describe("CollegeQueryCacheManager", () => {
  const pageOf = (id: number) => SchoolQueryListModel.parse({ records: [{ id }], total: 1 });

  it("waits for the first promotion page, then answers at once and refreshes behind", async () => {
    let id = 0;
    const calls: boolean[] = [];
    const manager = new CollegeQueryCacheManagerImpl(async (getAd) => {
      calls.push(getAd);
      id += 1;
      return new RequestResponse({ code: 200, msg: "", success: true, result: pageOf(id) });
    });
    expect((await manager.requestAdCollegeList())?.records[0]?.id).toBe(1);
    expect((await manager.requestAdCollegeList())?.records[0]?.id).toBe(1);
    await Promise.resolve();
    expect((await manager.requestAdCollegeList())?.records[0]?.id).toBe(2);
    expect(calls).toEqual([true, true, true]);
  });

  it("asks the plain page once but refreshes the promotion page on each warm-up; a failure keeps the old page", async () => {
    const calls: boolean[] = [];
    let fail = false;
    const manager = new CollegeQueryCacheManagerImpl(async (getAd) => {
      calls.push(getAd);
      return fail
        ? new RequestResponse({ code: -2, msg: "", success: false })
        : new RequestResponse({ code: 200, msg: "", success: true, result: pageOf(getAd ? 7 : 5) });
    });
    await manager.requestAllCollege();
    await manager.requestAllCollege();
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(calls.filter((getAd) => !getAd)).toHaveLength(1);
    expect(calls.filter((getAd) => getAd).length).toBeGreaterThanOrEqual(2);
    fail = true;
    await manager.requestAdCollegeList();
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(manager.adCollegeCache?.records[0]?.id).toBe(7);
    expect(manager.allCollegeCache?.records[0]?.id).toBe(5);
  });
});
