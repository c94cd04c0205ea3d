/*
 * Checks how the smart-recommendation switches are cached and how overlapping callers share one
 * request. HomeDao is stubbed at the method, so the call count shows how often the server would be
 * asked. The cache slot belongs to the shared manager and is emptied before each test.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { UserDataManager } from "../common/user_data_manager";
import type { RequestResponse } from "../http/request_response";
import { HomeDao } from "./dao/home_dao";
import { HomeConfigManager } from "./home_config_manager";
import type { CommonSmartRecommendConfigModel } from "./model/home_config_model";

/**
 * Only the one switch is filled in; the cast is enough because the manager passes the object on
 * without reading its fields.
 */
const config = (earlyBatchEnabled: boolean) => ({ earlyBatchEnabled }) as unknown as CommonSmartRecommendConfigModel;

/**
 * Hands out the resolver so a test can hold a request open and decide when its answer arrives.
 */
function deferred() {
  let resolve!: (value: RequestResponse<CommonSmartRecommendConfigModel>) => void;
  const promise = new Promise<RequestResponse<CommonSmartRecommendConfigModel>>((done) => {
    resolve = done;
  });
  return { promise, resolve };
}

describe("HomeConfigManager smart-recommendation switches", () => {
  beforeEach(() => {
    // A slot left filled by an earlier test would answer the reader at once, without a request.
    HomeConfigManager.commonSmartRecommendConfigModel = undefined;
    // A reader takes the province from the user and sends nothing when there is none, so a user
    // must exist here.
    vi.spyOn(UserDataManager, "getUserModel").mockResolvedValue({ id: 7, province: "浙江" } as never);
  });
  afterEach(() => vi.restoreAllMocks());

  it("a reader while the home tab's request is out waits for its answer instead of asking again", async () => {
    const answer = deferred();
    const request = vi.spyOn(HomeDao, "commonSmartRecommendConfig").mockReturnValue(answer.promise);
    // Neither call is awaited yet. The load registers itself as the request in flight before it
    // returns, so the read that follows finds it and waits; awaiting the load first would only
    // test the cache.
    const load = HomeConfigManager.loadCommonSmartRecommendConfig("浙江");
    const read = HomeConfigManager.getCommonSmartRecommendConfig();
    answer.resolve({ success: true, result: config(true) } as RequestResponse<CommonSmartRecommendConfigModel>);
    expect(await read).toEqual(config(true));
    expect(await load).toEqual(config(true));
    expect(request).toHaveBeenCalledTimes(1);
  });

  it("two readers with nothing cached share one request; a failed answer is asked again by the next reader", async () => {
    const request = vi
      .spyOn(HomeDao, "commonSmartRecommendConfig")
      .mockResolvedValueOnce({ success: false } as RequestResponse<CommonSmartRecommendConfigModel>)
      .mockResolvedValueOnce({
        success: true,
        result: config(false),
      } as RequestResponse<CommonSmartRecommendConfigModel>);
    // The first call registers its request synchronously, before the user is even read, so the
    // second one joins it. Both get undefined from the single failed answer.
    const [first, second] = await Promise.all([
      HomeConfigManager.getCommonSmartRecommendConfig(),
      HomeConfigManager.getCommonSmartRecommendConfig(),
    ]);
    expect([first, second]).toEqual([undefined, undefined]);
    expect(request).toHaveBeenCalledTimes(1);
    // The failed request has been cleared from the manager by now and nothing was cached, so this
    // call takes the second stubbed answer.
    expect(await HomeConfigManager.getCommonSmartRecommendConfig()).toEqual(config(false));
    expect(request).toHaveBeenCalledTimes(2);
  });

  it("the home tab's failed reload keeps the cached switches", async () => {
    HomeConfigManager.commonSmartRecommendConfigModel = config(true);
    vi.spyOn(HomeDao, "commonSmartRecommendConfig").mockResolvedValue({
      success: false,
    } as RequestResponse<CommonSmartRecommendConfigModel>);
    // The caller learns of the failure through undefined, while the slot keeps its old value for
    // later readers.
    expect(await HomeConfigManager.loadCommonSmartRecommendConfig("浙江")).toBeUndefined();
    expect(HomeConfigManager.commonSmartRecommendConfigModel).toEqual(config(true));
  });
});
