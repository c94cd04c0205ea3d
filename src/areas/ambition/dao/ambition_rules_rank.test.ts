/*
 * Checks the holders of the province's rules and of the student's rank, and then the clear that
 * empties them together with the table manager. Requests are stubbed; `current` picks the exam
 * result and `failing` switches the rules request between a reply and a failure in the middle of a
 * test. Call counts show when held rules are reused, and promises kept open by hand show what
 * happens when requests overlap or a clear overtakes one. The managers are singletons, so each
 * test begins with a clear.
 */
import { UserDataManager } from "@/framework/common/user_data_manager";
import { HomeDao } from "@/framework/home/dao/home_dao";
import { CurrentBatchModel } from "@/framework/home/model/current_batch_model";
import { RequestResponse } from "@/framework/http/request_response";
import { UserModel } from "../../mine/model/user_info_model";
import { clearAmbitionPlanningState } from "../ambition_planning_state";
import { AmbitionRankInfoModel } from "../model/ambition_score_models";
import type { ProvinceBatchInfoModel } from "../model/province_batch_info_model";
import { AmbitionBatchInfoManager } from "./ambition_batch_info_manager";
import { AmbitionDao } from "./ambition_dao";
import { AmbitionManager } from "./ambition_manager";
import { AmbitionRankManager } from "./ambition_rank_manager";

/**
 * `data` and `result` carry the same value; passing false gives a failed reply with code 500.
 */
function answer<T>(result: T | undefined, success = true): RequestResponse<T> {
  return new RequestResponse<T>({ code: success ? 200 : 500, msg: "", success, data: result, result });
}

let current: CurrentBatchModel | undefined;
/**
 * Read at the time of each rules request, so a test can let one call fail and the next succeed.
 */
let failing = false;
/**
 * Batch and province are the two parts of the rules key, for example "北京-本科".
 */
const exam = (currentBatch: string, province = "北京") =>
  CurrentBatchModel.parse({ studentId: 20001, province, currentBatch, score: 561, subjects: ["物理", "化学", "生物"] });

beforeEach(() => {
  // Without this, rules held from an earlier test would answer and the request counts below would
  // be off.
  clearAmbitionPlanningState();
  current = exam("本科");
  failing = false;
  vi.spyOn(UserDataManager, "getCurrentBatchModel").mockImplementation(async () => current);
  vi.spyOn(UserDataManager, "getUserModel").mockResolvedValue(new UserModel({ province: "北京" }));
  vi.spyOn(HomeDao, "provinceLastThreeYears").mockResolvedValue(answer([2025, 2024, 2023]));
  // The reply repeats the batch asked for, which lets a test tell from `batch` which request the
  // held rules came from.
  vi.spyOn(HomeDao, "provinceBatchInfo").mockImplementation(async (batch, provinceName) =>
    failing ? answer<ProvinceBatchInfoModel>(undefined, false) : answer({ batch, provinceName, style: 1 } as never),
  );
});
afterEach(() => vi.restoreAllMocks());

describe("AmbitionBatchInfoManager", () => {
  it("shares one request between overlapping calls and answers later ones from the rules held", async () => {
    // Both calls start before a reply exists, so they must share the running request. The third
    // call comes later and is served from the rules held.
    const [first, second] = await Promise.all([
      AmbitionBatchInfoManager.getBatchInfo(),
      AmbitionBatchInfoManager.getBatchInfo(),
    ]);
    await AmbitionBatchInfoManager.getBatchInfo();
    expect(first).toBe(second);
    expect(HomeDao.provinceBatchInfo).toHaveBeenCalledTimes(1);
    // The year sent is 2025, the first of the three stubbed years, as a string.
    expect(HomeDao.provinceBatchInfo).toHaveBeenCalledWith("本科", "北京", "2025");
    expect(AmbitionBatchInfoManager.batchKey).toBe("北京-本科");
  });

  it("answers the rules held, whatever their key, when a request fails, and asks again next time", async () => {
    failing = true;
    // A failure with nothing held gives undefined and isn't remembered, so the next call asks
    // again.
    expect(await AmbitionBatchInfoManager.getBatchInfo()).toBeUndefined();
    failing = false;
    expect((await AmbitionBatchInfoManager.getBatchInfo())?.batch).toBe("本科");
    current = exam("专科");
    failing = true;
    // The 专科 request fails while the 本科 rules are held, so those are returned. The key stays
    // "北京-本科", which is why the next call doesn't take them for 专科 rules and sends a new request.
    expect((await AmbitionBatchInfoManager.getBatchInfo())?.batch).toBe("本科");
    expect(AmbitionBatchInfoManager.batchKey).toBe("北京-本科");
    failing = false;
    expect((await AmbitionBatchInfoManager.getBatchInfo())?.batch).toBe("专科");
    // The 专科 rules have replaced the 本科 ones by now, so this asks again. That makes five requests:
    // two failed and three answered.
    expect((await AmbitionBatchInfoManager.getBatchInfoWithBatch("本科"))?.batch).toBe("本科");
    expect(HomeDao.provinceBatchInfo).toHaveBeenCalledTimes(5);
  });

  it('asks with the year "0" when no years are known', async () => {
    // Drops the years but not the rules, so the request still goes out and shows the fallback
    // year.
    vi.mocked(HomeDao.provinceLastThreeYears).mockResolvedValue(answer<number[]>(undefined, false));
    await AmbitionBatchInfoManager.getBatchInfo();
    expect(HomeDao.provinceBatchInfo).toHaveBeenCalledWith("本科", "北京", "0");
  });
});

describe("AmbitionRankManager", () => {
  let rankProvince: ReturnType<typeof vi.fn>;
  beforeEach(() => {
    // Of the provinces used here just 浙江 allows an entered rank. The spy is kept in a variable so
    // that a test can swap its answer.
    rankProvince = vi.fn(async (province: string) => answer(province === "浙江"));
    vi.spyOn(AmbitionDao, "studentRankProvince").mockImplementation(rankProvince as never);
    vi.spyOn(AmbitionDao, "studentRankInfo").mockResolvedValue(answer("12000"));
    vi.spyOn(AmbitionDao, "sameScoreInfo").mockResolvedValue(
      answer(AmbitionRankInfoModel.parse({ lowestRank: 12345, highestRank: 12301 })),
    );
  });

  // In the first row both ranks are known and the entered 12000 wins. In the last, the province
  // allows no entered rank and the score request fails, which leaves "-".
  it.each([
    ["the entered rank in a province that allows it", "浙江", true, "12000"],
    ["the score's lowest rank elsewhere", "北京", true, "12345"],
    ["- when no rank is known", "北京", false, "-"],
  ])("shows %s", async (_name, province, sameScoreAnswers, rank) => {
    // The exam result stays at 北京, so the 浙江 row also shows that the user's province takes
    // precedence over the exam's.
    vi.mocked(UserDataManager.getUserModel).mockResolvedValue(new UserModel({ province }));
    if (!sameScoreAnswers) vi.mocked(AmbitionDao.sameScoreInfo).mockResolvedValue(answer<never>(undefined, false));
    await AmbitionRankManager.getRankInfo();
    expect(AmbitionRankManager.rank).toBe(rank);
  });

  it("asks for the score's rank while the province's rank check is still unanswered", async () => {
    vi.mocked(UserDataManager.getUserModel).mockResolvedValue(new UserModel({ province: "浙江" }));
    let allow!: (value: ReturnType<typeof answer<boolean>>) => void;
    // Leaves the province check open until the test calls `allow`.
    rankProvince.mockImplementation(() => new Promise((done) => (allow = done)));
    const asked = AmbitionRankManager.getRankInfo();
    // If the score's rank were requested only after the province check, this wait would time out,
    // because the check is still open.
    await vi.waitFor(() => expect(AmbitionDao.sameScoreInfo).toHaveBeenCalled());
    allow(answer(true));
    await asked;
    // The score's request went out first, yet the entered rank is still the one shown.
    expect(AmbitionRankManager.rank).toBe("12000");
  });

  it("asks for a 专科 result with its score as yswScore", async () => {
    current = exam("专科");
    await AmbitionRankManager.getRankInfo();
    // For 专科 the score 561 is sent twice, as the score and as `yswScore`; other batches send 0 in
    // the last place.
    expect(AmbitionDao.sameScoreInfo).toHaveBeenCalledWith("专科", "北京", ["物理", "化学", "生物"], 561, 561);
  });
});

describe("clearAmbitionPlanningState", () => {
  it("drops the drafts, filters, years, maximum score, rules and rank", async () => {
    vi.spyOn(AmbitionDao, "scoreRange").mockResolvedValue(answer(750));
    vi.spyOn(AmbitionDao, "studentRankProvince").mockResolvedValue(answer(false));
    vi.spyOn(AmbitionDao, "sameScoreInfo").mockResolvedValue(answer(AmbitionRankInfoModel.parse({ lowestRank: 7 })));
    await AmbitionManager.addRecommendList([]);
    await AmbitionManager.addCacheFilter({ a: 1 });
    await AmbitionManager.getMaxScore();
    await AmbitionRankManager.getRankInfo();
    // Confirms that years, maximum score and rank are filled first; otherwise the empty values
    // after the clear would prove nothing.
    expect([AmbitionManager.lastYears.length, AmbitionManager.maxScore, AmbitionRankManager.rank]).toEqual([
      3,
      750,
      "7",
    ]);

    clearAmbitionPlanningState();
    expect(AmbitionManager.schoolDrafts.size + AmbitionManager.filterCache.size).toBe(0);
    expect([AmbitionManager.lastYears, AmbitionManager.maxScore, AmbitionManager.maxScoreProvince]).toEqual([
      [],
      0,
      "",
    ]);
    // The key has to go with the rules: a key left behind would claim rules that are no longer
    // held.
    expect([AmbitionBatchInfoManager.batchInfo, AmbitionBatchInfoManager.batchKey]).toEqual([undefined, ""]);
    expect(AmbitionRankManager.rank).toBe("-");
  });

  it("keeps a request that was running from writing afterwards", async () => {
    let release: (value: RequestResponse<ProvinceBatchInfoModel>) => void = () => {};
    // Keeps the rules request open so that the clear can happen while it is running.
    vi.mocked(HomeDao.provinceBatchInfo).mockReturnValue(new Promise((resolve) => (release = resolve)));
    const pending = AmbitionBatchInfoManager.getBatchInfo();
    // Waits until the request is really out, as a clear before that point would not test a late
    // reply.
    await vi.waitFor(() => expect(HomeDao.provinceBatchInfo).toHaveBeenCalled());
    clearAmbitionPlanningState();
    release(answer({ style: 1 } as never));
    // The late reply is kept from the waiting caller as well as from the held rules.
    expect(await pending).toBeUndefined();
    expect(AmbitionBatchInfoManager.batchInfo).toBeUndefined();
  });

  it("runs on log-out through the session's planning-state clear", async () => {
    await AmbitionManager.addCacheFilter({ a: 1 });
    // Goes through the session object, not `clearAmbitionPlanningState`, to show that the two are
    // connected.
    UserDataManager.clearPlanningState();
    expect(AmbitionManager.filterCache.size).toBe(0);
  });
});
