/*
 * Checks how the ranking controller builds its requests and decodes the answers, with a fake
 * sender passed to its constructor. Two kinds of trouble are kept apart: a failed request counts
 * as an empty answer, while data of the wrong shape fails decoding and is logged. The results
 * differ accordingly, an empty model for the first and null for the second, whereas the list
 * methods return an empty list for both.
 */
import type { KpHttpApiMember } from "@/framework/http/kp_http_api";
import type { SendRequestOptions } from "@/framework/http/kp_request";
import { RequestResponse } from "@/framework/http/request_response";
import { RankingController } from "./ranking_controller";

/**
 * Gives the same answer to whichever endpoint is called and records the calls, so a test can look
 * at the options sent.
 */
function controllerAnswering(data: unknown, success = true) {
  const calls: { api: KpHttpApiMember; options: SendRequestOptions }[] = [];
  const controller = new RankingController(async (api, options) => {
    calls.push({ api, options });
    return new RequestResponse({ code: success ? 200 : 500, msg: "", success, data });
  });
  return { controller, calls };
}

describe("RankingController", () => {
  beforeEach(() => {
    // Keeps the decoding errors out of the test output and lets a test check their text.
    vi.spyOn(console, "log").mockImplementation(() => {});
  });

  it("leaves out null entries, keeps empty texts, and sends the map as query or body", async () => {
    const { controller, calls } = controllerAnswering(null);
    // Null and undefined entries are to be dropped, while the empty subject has to stay.
    const parameters = { province: "北京", year: null, subject: "", batch: undefined, score: 561 };
    await controller.initBatchLinesByProvinceData(parameters);
    await controller.initBatchLinesSegmentData(parameters);
    // The province lines send the map as query parameters, the segment data as a request body.
    expect(calls[0].options).toEqual({ queryParameters: { province: "北京", subject: "", score: 561 } });
    expect(calls[1].options).toEqual({ data: { province: "北京", subject: "", score: 561 } });
    // The caller's map still has its null year, so the filtering worked on a copy.
    expect(parameters.year).toBeNull();
  });

  it("decodes integers leniently and fails the whole answer on text that is no number", async () => {
    const good = controllerAnswering({ highestRank: "650", lowestRank: 649.6, curveData: [{ score: "600" }] });
    const segment = await good.controller.initBatchLinesSegmentData({ score: 600 });
    // Numeric text is parsed and fractions are rounded: "650" gives 650 and 649.6 gives 650.
    expect([segment?.highestRank, segment?.lowestRank, segment?.curveData?.[0].score]).toEqual([650, 650, 600]);
    const bad = controllerAnswering({ highestRank: "abc", curveData: [] });
    expect(await bad.controller.initBatchLinesSegmentData({ score: 600 })).toBeNull();
    // An empty list would also come from the valid empty `curveData`; the log check below shows
    // that the bad rank made the decoding fail.
    expect(await bad.controller.initBatchLinesSegmentCurveData({ score: 600 })).toEqual([]);
    expect(console.log).toHaveBeenCalledWith(expect.stringMatching(/^Error initializing {2}data: /));
    expect(console.log).toHaveBeenCalledWith(expect.stringMatching(/^Error initializing segment curve data: /));
  });

  it("treats a failed request as an empty answer", async () => {
    const { controller } = controllerAnswering(null, false);
    // The failed request still yields a model, one that has no lines for the year asked.
    expect((await controller.initBatchLinesByProvinceData({}))?.getBatchLinesByYear("2025")).toEqual([]);
    const segment = await controller.initBatchLinesSegmentData({});
    expect(segment?.toMap()).toMatchObject({ highestRank: null, curveData: null });
    expect(await controller.initBatchLinesSegmentCurveData({})).toEqual([]);
    expect(await controller.initBatchLinesHistoricalEquivalentScoreData({})).toEqual([]);
  });

  it("sorts the history newest first, a missing year last; a list answer of the wrong shape fails", async () => {
    // The text "2024" is sorted as a number, and the entry without a year is kept, placed after
    // even year 1.
    const { controller } = controllerAnswering([{ year: 2023 }, {}, { year: "2024" }, { year: 1 }]);
    const years = (await controller.initBatchLinesHistoricalEquivalentScoreData({})).map((entry) => entry.year);
    expect(years).toEqual([2024, 2023, 1, undefined]);
    expect(
      await controllerAnswering({ year: 2024 }).controller.initBatchLinesHistoricalEquivalentScoreData({}),
    ).toEqual([]);
  });

  it("gives the batch lines of a year, none for a missing or null year", async () => {
    const { controller } = controllerAnswering({ "2025": [{ batch: "本科批", controlScore: "434" }], "2024": null });
    const lines = await controller.initBatchLinesByProvinceData({});
    expect(lines?.getBatchLinesByYear("2025").map((line) => [line.batch, line.controlScore])).toEqual([
      ["本科批", 434],
    ]);
    // A year sent as null and a year not sent at all both read as no lines.
    expect(lines?.getBatchLinesByYear("2024")).toEqual([]);
    expect(lines?.getBatchLinesByYear("2023")).toEqual([]);
    // A list where a map of years is expected fails the decoding, so the result is null and not an
    // empty model.
    expect(await controllerAnswering(["x"]).controller.initBatchLinesByProvinceData({})).toBeNull();
  });
});
