/*
 * Checks where the update check finds the version record in a reply, using a stubbed request so
 * nothing is sent.
 */
import { KPRequest } from "../../framework/http/kp_request";
import { RequestResponse } from "../../framework/http/request_response";
import { VersionUpdateApi } from "./version_update_api";

describe("VersionUpdateApi.checkUpdate", () => {
  // A text under data and a bare list are not maps with a version, so the result stays undefined
  // instead of the check throwing.
  it.each([
    ["the record itself", { id: 1, versionNum: 400 }, 400],
    ["a record wrapped under data", { data: { id: 1, versionName: "4.0.0", versionNum: 401 } }, 401],
    ["a text under data", { data: "none" }, undefined],
    ["a list", [1, 2], undefined],
  ])("finds %s", async (_name, data, versionNum) => {
    const send = vi
      .spyOn(KPRequest, "sendRequest")
      .mockResolvedValue(new RequestResponse({ code: 200, msg: "成功", success: true, data }));
    const response = await VersionUpdateApi.checkUpdate();
    expect(response.result?.versionNum).toBe(versionNum);
    expect(send.mock.calls[0]?.[1]?.queryParameters).toMatchObject({ systemType: 1 });
  });
});
