/*
 * Checks how HomeBatchManager picks and sorts batch lines, and how its held batch type follows the
 * server. Requests are answered by fakeRequests, while the manager is the real shared instance, so
 * the type it holds must be put back after each test.
 */
import { HomeBatchManager } from "./home_batch_manager";
import { BatchTypeEnum } from "./model/current_batch_model";
import { BatchLinesModel } from "./model/home_models";
import { failedResponse, fakeRequests } from "./testing/fake_request";

/**
 * The id defaults to the score, so lines that share a score need an explicit id to differ.
 */
const line = (batch: string, score: number, id = score) => BatchLinesModel.parse({ batch, score, id });

afterEach(() => {
  vi.restoreAllMocks();
  // The type is a plain field of the shared instance, which restoring the mocks does not reset.
  HomeBatchManager.batchType = BatchTypeEnum.common;
});

describe("HomeBatchManager", () => {
  // Two lines tie at 434 under different ids; getMixScore answers only the score, so either may
  // win.
  const lines = [line("本科批", 434), line("专科", 120), line("特殊类型招生控制线", 527), line("本科提前", 434, 9)];

  // Outside 新疆 only the presence of 专科 in the name counts. 本科 therefore keeps 434, 527 and 434 and
  // gives 434, and 单列类外语 falls into the same group; 高职专科批 keeps just the 120 line.
  it.each([
    ["本科", "北京", 434],
    ["专科", "北京", 120],
    ["高职专科批", "北京", 120],
    ["单列类外语", "北京", 434],
    ["本科", "西藏", 434],
  ])("getMixScore for %s in %s is %i", (batch, province, score) => {
    expect(HomeBatchManager.getMixScore(lines, batch, province)).toBe(score);
  });

  it("in 新疆 keys on the foreign-language line, not on 专科", () => {
    // With 单列类外语 as the marker, 专科批 keeps 338 and 160 and gives 160. 单列类外语本科 keeps 300 and 140 and
    // gives 140, although the 140 line is a 专科 one.
    const xinjiang = [
      line("本科批", 338),
      line("专科批", 160),
      line("单列类外语本科", 300),
      line("单列类外语专科", 140),
    ];
    expect(HomeBatchManager.getMixScore(xinjiang, "专科批", "新疆")).toBe(160);
    expect(HomeBatchManager.getMixScore(xinjiang, "单列类外语本科", "新疆")).toBe(140);
  });

  it("gives 0 when no line matches", () => {
    expect(HomeBatchManager.getMixScore([line("本科批", 400)], "专科", "北京")).toBe(0);
    expect(HomeBatchManager.getMixScore([], "本科", "北京")).toBe(0);
  });

  it("sorts the batch lines into a new list", async () => {
    const reply = [
      { batch: "b", score: 500 },
      { batch: "a", score: 300 },
    ];
    fakeRequests({ provinceSmartRecommendConfig: reply });
    const sorted = await HomeBatchManager.getBatchLines("北京", ["物理"]);
    expect(sorted.map((item) => item.score)).toEqual([300, 500]);
    expect(reply[0]?.score).toBe(500);
  });

  it.each([
    ["2", 2, BatchTypeEnum.early],
    ["1", 1, BatchTypeEnum.common],
    ["a failure", failedResponse(), BatchTypeEnum.early],
  ])("reads the batch state %s", async (_name, reply, type) => {
    // Starting from early makes the reply 1 a visible change and shows that a failure leaves the
    // type alone.
    HomeBatchManager.batchType = BatchTypeEnum.early;
    fakeRequests({ studentCurrentBatchType: reply });
    await HomeBatchManager.getStudentBatchType(20001);
    expect(HomeBatchManager.batchType).toBe(type);
  });

  it("follows an update only when it succeeded", async () => {
    fakeRequests({ updateStudentCurrentBatchType: failedResponse() });
    await HomeBatchManager.updateStudentCurrentBatchType(2);
    expect(HomeBatchManager.batchType).toBe(BatchTypeEnum.common);
    vi.restoreAllMocks();
    fakeRequests({ updateStudentCurrentBatchType: 2 });
    await HomeBatchManager.updateStudentCurrentBatchType(2);
    expect(HomeBatchManager.batchType).toBe(BatchTypeEnum.early);
  });
});
