/*
 * Checks how the home user controller loads, stores and drops the exam profile, and how its
 * batch-line and calendar models read data. Network replies come from a replaced
 * `KPRequest.sendRequest`, while preferences go through `KpPreferences` itself. A fresh controller
 * is registered before each test with the parts that start-up uses, and the registry is reset
 * afterwards. Several writes are started without being awaited, so tests wait a turn or poll
 * before they read the store.
 */
import { FilterController } from "@/areas/college/school_filter/logic/filter_controller";
import { put } from "@/platform/get";
import { resetRegistry } from "@/platform/get/registry";
import { KpPreferences } from "@/platform/prefs/kp_preferences";
import { homeUserParts } from "@/route/route_config";
import type { KpHttpApiMember } from "../../http/kp_http_api";
import { KPRequest, type SendRequestOptions } from "../../http/kp_request";
import { RequestResponse } from "../../http/request_response";
import { BatchlinesModel, BatchlinesModelMapper } from "../model/batchlines_model";
import { BigEventsShowList } from "../model/big_events_entity";
import { UserInfoSummaryMapper } from "../model/user_info_summary";
import { BatchlinesUtil } from "../utils/batchlines_util";
import { HomeUserController, HomeUserModel } from "./home_user_controller";

/**
 * Answers requests from `reply` and returns the array of recorded options, which keeps filling as
 * requests are made. A partial reply is merged over a successful response, so `{ data: [] }` is
 * enough; undefined gives a failed one with code -2. A later call replaces the earlier reply, and
 * its own array records from then on.
 */
function serve(reply: (options: SendRequestOptions) => Partial<RequestResponse> | undefined) {
  const calls: SendRequestOptions[] = [];
  vi.spyOn(KPRequest, "sendRequest").mockImplementation(async (_api: KpHttpApiMember, options = {}) => {
    calls.push(options);
    const answer = reply(options);
    return answer
      ? new RequestResponse({ code: 200, msg: "成功", success: true, ...answer })
      : new RequestResponse({ code: -2, msg: "网络请求失败", success: false });
  });
  return calls;
}

let controller: HomeUserController;

beforeEach(() => {
  vi.spyOn(console, "info").mockImplementation(() => {});
  vi.spyOn(console, "log").mockImplementation(() => {});
  vi.spyOn(console, "error").mockImplementation(() => {});
  // No test reaches a server: a test that needs answers serves its own.
  serve(() => undefined);
  put(new FilterController(), { permanent: true });
  // as at start-up: the areas' parts of the profile's life
  controller = put(new HomeUserController(homeUserParts), { permanent: true });
});

afterEach(async () => {
  // Let the profile's stored-list reads finish while the console is still quiet.
  await new Promise((resolve) => setTimeout(resolve, 20));
  resetRegistry();
});

describe("profile load", () => {
  it("sends no batch-line request without a stored profile", async () => {
    const calls = serve(() => ({ data: [] }));
    await controller.loadUserModel();
    expect(controller.userModel.province.value).toBe("");
    expect(controller.userModel.studentId).toBe(0);
    // An empty province makes `initBatchlinesRequest` return before it sends anything, so the list
    // stays empty even though a reply is ready.
    expect(calls).toEqual([]);
  });

  it("loads the stored profile and asks for its province's batch lines", async () => {
    await KpPreferences.setString("userModel", JSON.stringify({ id: 512, province: "江苏" }));
    const calls = serve(() => ({
      data: [{ id: 1, year: 2025, province: "江苏", batch: "本科批", course: "物理类", score: 462 }],
    }));
    await controller.loadUserModel();
    expect([controller.userModel.studentId, controller.userModel.province.value]).toEqual([512, "江苏"]);
    // The subjects are still empty here, so the query has no `subjects` key at all.
    expect(calls[0].queryParameters).toEqual({ province: "江苏" });
    await vi.waitFor(async () => expect(await BatchlinesUtil.loadBatchlines()).toHaveLength(1));
  });
});

describe("batch lines", () => {
  it("joins the subjects with commas", async () => {
    const calls = serve(() => ({ data: [] }));
    await controller.initBatchlinesRequest("江苏", ["物理", "化学"]);
    expect(calls[0].queryParameters).toEqual({ province: "江苏", subjects: "物理,化学" });
  });

  // Both cases answer [] but by different paths: the failed response returns early, while the
  // object raises a TypeError that the method catches itself. Neither path reaches `storeReply`.
  it.each([
    ["a failed request", undefined],
    ["data that is not a list", { data: { wrong: true } }],
  ])("keeps the stored lines after %s", async (_name, reply) => {
    const stored = [new BatchlinesModel({ id: 1, province: "江苏", score: 462 })];
    await BatchlinesUtil.saveBatchlines(stored);
    serve(() => reply);
    expect(await controller.initBatchlinesRequest("江苏", [])).toEqual([]);
    // Gives a write that was started but not awaited a turn to land, so that an unwanted overwrite
    // would show up below.
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(await BatchlinesUtil.loadBatchlines()).toEqual(stored);
  });

  it("stores an empty list as [] and reads it back empty", async () => {
    await BatchlinesUtil.saveBatchlines([]);
    expect(await KpPreferences.getString("batchlines_models")).toBe("[]");
    expect(await BatchlinesUtil.loadBatchlines()).toEqual([]);
  });

  it("compares lines by all six fields", () => {
    const a = BatchlinesModelMapper.fromMap({
      id: 1,
      year: 2025,
      province: "浙江",
      batch: "一段",
      course: "综合",
      score: 492,
    });
    const b = BatchlinesModelMapper.fromMap(a.toMap());
    expect(a.equals(b)).toBe(true);
    // The spread keeps the other five fields, so 491 against 492 in the score alone must make the
    // lines unequal.
    expect(a.equals(new BatchlinesModel({ ...a, score: 491 }))).toBe(false);
    expect(a.toString()).toBe(
      "BatchlinesModel(id: 1, year: 2025, province: 浙江, batch: 一段, course: 综合, score: 492)",
    );
  });
});

describe("exam profile", () => {
  it("stores a new subject type once and ignores the value it already has", async () => {
    const model = new HomeUserModel();
    // Wait for the first read of the store to end, so the spy sees only what the assignments below
    // cause.
    await model.restored;
    const set = vi.spyOn(KpPreferences, "setString");
    model.subjectType.value = "本科";
    model.subjectType.value = "本科";
    // Counts writes under the subject type's key only, so other stored values do not disturb the
    // result.
    const writes = () => set.mock.calls.filter(([key]) => key === "homeUserModel_subjectType");
    // The reaction reads the store before it writes, so the write lands some turns after the
    // assignment and has to be polled for.
    await vi.waitFor(() => expect(writes()).toEqual([["homeUserModel_subjectType", "本科"]]));
    // A new model restores the stored text without losing it: it notes the value as already seen
    // before assigning it, so its reaction writes nothing.
    expect(await new HomeUserModel().restored.then(() => KpPreferences.getString("homeUserModel_subjectType"))).toBe(
      "本科",
    );
    model.dispose();
  });

  it("copies the summary counts but neither score nor batch", () => {
    const model = controller.userModel;
    model.updateFromUserInfoSummary(
      UserInfoSummaryMapper.fromMap({
        reachUniversitiesNum: 5,
        subjects: ["物理"],
        preferenceFormCount: 2,
        totalScore: 600,
        batch: "本科",
      }),
    );
    // The summary has no safety count, so that counter falls back to 0 while the given 5 and 2 are
    // copied.
    expect([
      model.reachUniversitiesNum.value,
      model.safetyUniversitiesNum.value,
      model.preferenceFormCount.value,
    ]).toEqual([5, 0, 2]);
    expect(model.studentSubjects.value).toEqual(["物理"]);
    // The summary's total of 600 must not reach the profile's own score.
    expect(model.score).toBe(0);
    // An empty map leaves each summary field undefined, which is what lets the copy fall back to 0
    // or an empty list.
    expect(Object.values(UserInfoSummaryMapper.fromMap({})).filter((value) => value !== undefined)).toEqual([]);
  });

  it("drops the profile, its lists and the filter cache on removal", async () => {
    await KpPreferences.setJson("pureProvinces", ["北京"]);
    controller.savePureProvinceData(["北京", "上海"]);
    FilterController.share.schoolTypeList = [{}];
    const old = controller.userModel;
    controller.removeUserModel();
    // The removals from the store are started but not awaited; this turn lets them finish before
    // the key is read.
    await new Promise((resolve) => setTimeout(resolve, 0));
    // Identity matters: the model is replaced, not emptied in place, so code holding the old one
    // does not see the new profile.
    expect(controller.userModel).not.toBe(old);
    expect(controller.pureProvinces).toEqual([]);
    // `removeUserModel` has no filter code of its own; the list is emptied through the
    // `profileRemoved` hook of the parts.
    expect(FilterController.share.schoolTypeList).toEqual([]);
    expect(await KpPreferences.getString("pureProvinces")).toBeNull();
  });
});

describe("exam calendar", () => {
  // A text month such as "06" becomes the number 6, and a missing one becomes 0. The number, not
  // the original text, is what `toJson` writes back.
  it.each([
    [{ year: 2026, month: "06" }, 6],
    [{ year: 2026.9, month: "12" }, 12],
    [{}, 0],
  ])("reads %j as month %i", (json, month) => {
    const decoded = BigEventsShowList.fromJson(json);
    expect([decoded.month, decoded.monthDataList]).toEqual([month, []]);
    expect(decoded.toJson().month).toBe(month);
  });

  // Only a missing month falls back to 0; one that is present but unreadable throws.
  it("fails on a month that is not a number", () => {
    expect(() => BigEventsShowList.fromJson({ month: "六月" })).toThrow(TypeError);
  });
});
