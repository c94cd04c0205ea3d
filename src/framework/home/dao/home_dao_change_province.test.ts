/*
 * Drives HomeDao.changeProvince with the request layer stubbed, so the decoding of the reply is
 * what gets checked. Each stub sets only data; result has to come from the decode step.
 */
import { KPRequest } from "../../http/kp_request";
import { RequestResponse } from "../../http/request_response";
import { HomeDao } from "./home_dao";

describe("HomeDao.changeProvince", () => {
  // The number 12 comes out as the text "12", and a null or absent key as "".
  it.each([
    ["texts and numbers", { studentId: 12, userId: "u1", token: "t" }, { studentId: "12", userId: "u1", token: "t" }],
    ["absent and null keys as empty texts", { studentId: null }, { studentId: "", userId: "", token: "" }],
  ])("reads %s", async (_name, data, expected) => {
    vi.spyOn(KPRequest, "sendRequest").mockResolvedValue(
      new RequestResponse({ code: 200, msg: "", success: true, data }),
    );
    const response = await HomeDao.changeProvince("浙江");
    expect(response.result).toEqual(expected);
    expect(response.success).toBe(true);
  });

  it("gives no model for a reply that is not a map", async () => {
    // The stub reports success, so the false below comes from decoding alone.
    vi.spyOn(KPRequest, "sendRequest").mockResolvedValue(
      new RequestResponse({ code: 200, msg: "", success: true, data: [] }),
    );
    const response = await HomeDao.changeProvince("浙江");
    expect(response.result).toBeUndefined();
    expect(response.success).toBe(false);
  });
});
