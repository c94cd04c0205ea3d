/*
 * Checks the home requests at both ends: the query or body that is sent, and how the reply is
 * decoded. `fakeRequests` answers by API member name and returns the list of sent requests, so
 * each test sets its reply, makes the call, then inspects both. Data of the wrong shape must come
 * back as a failed response and not as a thrown error.
 */
import { UserDataManager } from "../../common/user_data_manager";
import { BatchTypeEnum } from "../model/current_batch_model";
import { fakeRequests } from "../testing/fake_request";
import { HomeDao } from "./home_dao";

// The held batch model is static and outlives a test; left in place, it would make the early-batch
// case below find a model it did not store.
afterEach(() => {
  vi.restoreAllMocks();
  UserDataManager.currentBatchModel = undefined;
});

const BATCH = { studentId: 20001, currentBatch: "本科", subjects: ["物理"], score: 561 };

describe("HomeDao", () => {
  // Optional keys are left out instead of being sent empty: no subjects means no `subjects` key,
  // and `dataType` appears only when given.
  it.each([
    ["no subjects", [] as string[], undefined, { province: "北京" }],
    ["two subjects", ["物理", "化学"], undefined, { province: "北京", subjects: "物理,化学" }],
    ["the early batch", [], 2, { province: "北京", dataType: 2 }],
  ])("sends the batch-lines query for %s", async (_name, subjects, dataType, query) => {
    const sent = fakeRequests({ provinceSmartRecommendConfig: [] });
    await HomeDao.provinceSmartRecommendConfig("北京", subjects, { dataType });
    expect(sent[0]?.options.queryParameters).toEqual(query);
  });

  it("sends the news query keys in order", async () => {
    const sent = fakeRequests({ newsList: { records: [] } });
    await HomeDao.newsList(1, 20, "北京", "热门");
    const query = sent[0]?.options.queryParameters ?? {};
    // Comparing entries checks the order of the keys too, which `toEqual` on the object itself
    // would ignore.
    expect(Object.entries(query)).toEqual([
      ["page", 1],
      ["pageSize", 20],
      ["province", "北京"],
      ["type", "热门"],
      ["keyword", ""],
      ["platform", 0],
      ["institutionCode", 100],
    ]);
  });

  // Without a type the request sends 1 and the answer becomes the held model. The early batch
  // sends 2 and still returns its score of 561, but leaves the held model unset.
  it.each([
    ["the regular batch replaces the held model", undefined, 1, true],
    ["the early batch leaves it alone", BatchTypeEnum.early, 2, false],
  ])("current batch: %s", async (_name, dataType, sentType, stored) => {
    const sent = fakeRequests({ currentBatch: BATCH });
    const response = await UserDataManager.examResult.fetch(20001, { dataType });
    expect(sent[0]?.options.queryParameters).toEqual({ studentId: 20001, batch: "", dataType: sentType });
    expect(response.result?.score).toBe(561);
    expect(UserDataManager.currentBatchModel !== undefined).toBe(stored);
  });

  // The state must be a whole number: the text "2" is not converted and 1.5 is not rounded, so
  // both give a failure without a result.
  it.each([
    ["an integer", 2, 2, true],
    ["a text", "2", undefined, false],
    ["a fraction", 1.5, undefined, false],
  ])("batch state from %s", async (_name, data, result, success) => {
    fakeRequests({ studentCurrentBatchType: data });
    const response = await HomeDao.studentCurrentBatchType(20001);
    expect(response.result).toBe(result);
    expect(response.success).toBe(success);
  });

  // Each row puts one wrong type at a different depth, from the reply itself down to a field of a
  // nested entry.
  it.each([
    [
      "a home config with a wrong feature value",
      "homeConfig",
      () => HomeDao.homeConfig("北京"),
      { schoolFeatureMapping: { 双一流: 1 } },
    ],
    ["a grid that is not a list", "homeFunctionItems", () => HomeDao.getHomeFunctionItems("北京"), { id: 1 }],
    ["a grid entry with a text id", "homeFunctionItems", () => HomeDao.getHomeFunctionItems("北京"), [{ id: "1" }]],
    ["an article list inside a text", "newsList", () => HomeDao.newsList(1, 20, "北京", "热门"), { records: "x" }],
    [
      "a calendar month that is no number",
      "importantEventsList",
      () => HomeDao.getImportantEventsList("北京"),
      { showList: [{ month: "六月" }] },
    ],
    ["a score that is text", "preferencesStudentScore", () => HomeDao.preferencesStudentScore(), { totalScore: "561" }],
  ])("turns %s into a failure value", async (_name, member, call, data) => {
    // The same data is served under `newHomeConfig` as well, so the home config row gets its bad
    // value whichever of the two members the call asks for.
    fakeRequests({ [member]: data, newHomeConfig: data });
    const response = await call();
    expect(response.success).toBe(false);
    expect(response.msg).toBe("数据解析错误");
    expect(response.result).toBeUndefined();
  });

  it("sends the province change as a JSON body and reads its texts", async () => {
    const sent = fakeRequests({ changeProvince: { studentId: "2", userId: "9", token: "t" } });
    const response = await HomeDao.changeProvince("江苏");
    // Compares the serialized text, so the body has to be a JSON string already and not an object.
    expect(sent[0]?.options.data).toBe('{"province":"江苏"}');
    expect(response.result).toEqual({ studentId: "2", userId: "9", token: "t" });
  });
});
