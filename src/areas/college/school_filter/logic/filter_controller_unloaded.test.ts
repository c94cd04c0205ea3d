import type { KpHttpApiMember } from "@/framework/http/kp_http_api_member";
import type { FilterController } from "./filter_controller";

// Each test loads the controller afresh (vi.resetModules), so these live in a file of their own: a test that
// holds the modules loaded before a reset would meet fresh copies of them in what it loads later.
describe("FilterController without its requests' module", () => {
  afterEach(() => {
    vi.doUnmock("./filter_requests");
    vi.doUnmock("./filter_request_base");
  });

  it.each<[string, (controller: FilterController) => Promise<unknown>, unknown]>([
    ["school types", (controller) => controller.initSchoolTypes(), []],
    ["features", (controller) => controller.initSchoolListFeature(), []],
    ["provinces", (controller) => controller.initProvinceListData(), []],
    ["batch segments", (controller) => controller.provinceBatchSegmentConfigRequest("江苏"), new Map()],
    ["subject years", (controller) => controller.subjectYearListByProvinceRequest("江苏"), []],
    ["plan years", (controller) => controller.provincePlanYearRequest("江苏"), []],
  ])("answers the %s as a failed request when the module fails to load", async (_, call, none) => {
    const log = vi.spyOn(console, "log").mockImplementation(() => {});
    for (const module of ["./filter_requests", "./filter_request_base"])
      vi.doMock(module, () => {
        throw new Error("chunk failed to load");
      });
    // a controller module that has not loaded its requests yet
    vi.resetModules();
    const fresh = await import("./filter_controller");
    const sent: KpHttpApiMember[] = [];
    const controller = new fresh.FilterController({
      send: async (api) => {
        sent.push(api);
        return {};
      },
      pureProvinces: () => [],
      savePureProvinceData: () => {},
      studentSubjects: () => [],
    });
    expect(await call(controller)).toEqual(none);
    expect(sent).toEqual([]);
    expect(String(log.mock.calls[0]?.[0])).toMatch(/^Error initializing school list data: /);
  });
});
