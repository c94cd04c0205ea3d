import { KpHomeApi } from "./framework/http/kp_home_api";
import { KPRequest } from "./framework/http/kp_request";
import { expectConsole } from "./test_console";
import { beginTestRequests, endTestRequests } from "./test_requests";

describe("the unit tests' request watch", () => {
  it("names the requests a test leaves running, and none it saw answered", async () => {
    let fail!: (error: Error) => void;
    // the request waits on its transport choice until the test lets it fail
    vi.spyOn(KPRequest, "usesInProcess").mockReturnValue(new Promise((_, reject) => (fail = reject)));
    const left = KPRequest.sendRequest(KpHomeApi.planYearsList, { queryParameters: { province: "北京" } });
    expect(endTestRequests()).toMatch(/still running[\s\S]*\/api\/web-service\/admission-plan/);

    beginTestRequests();
    fail(new Error("no transport"));
    expect((await left).success).toBe(false);
    expectConsole("error", "failed");
    expect(endTestRequests()).toBeNull();
    // the setup's own check after this test starts from here
    beginTestRequests();
  });
});
