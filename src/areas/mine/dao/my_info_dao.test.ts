/*
 * Checks the profile requests with `KPRequest.sendRequest` replaced by a spy that gives a prepared
 * reply. Each test looks at one or both sides: the options handed to the spy, and the `result`
 * that the dao derives from the reply's code and data. The shared region tree holds a deliberately
 * malformed child, so the decoding is tested along with the transport.
 */
import { KPRequest } from "@/framework/http/kp_request";
import { RequestResponse } from "@/framework/http/request_response";
import { MyInfoDao } from "./my_info_dao";

/**
 * `success` follows from the code here, so 500 stands for a failed reply even when it carries good
 * data.
 */
function answer(code: number, data: unknown) {
  return vi
    .spyOn(KPRequest, "sendRequest")
    .mockResolvedValue(new RequestResponse({ code, msg: "", success: code === 200, data }));
}

/**
 * Numbers as values must come out as text, the "junk" child must be dropped, and an empty
 * `children` must not survive as an empty list.
 */
const tree = [{ label: "江苏省", value: 32, children: [{ label: "南京市", value: 3201, children: [] }, "junk"] }];

describe("MyInfoDao", () => {
  it("sends the record ids crossed over, then the changed keys only, as JSON text", async () => {
    const send = answer(200, null);
    await MyInfoDao.updateStudent({ roleId: 70, userId: 7 }, { districtSchool: null, sex: 2 });
    const [api, options] = send.mock.calls[0];
    expect(api.name).toBe("studentInfo");
    // Comparing the raw text pins the key order too, and shows that a null field is sent rather
    // than left out.
    expect(options?.data).toBe('{"id":70,"userId":7,"districtSchool":null,"sex":2}');
  });

  // A failed reply leaves `result` undefined, which differs from the empty list that a readable
  // reply without a usable tree gives.
  it.each([
    ["the list itself", 200, tree, 1],
    ["a map with the list under data", 200, { data: tree }, 1],
    ["a map without data", 200, { list: tree }, 0],
    ["a failed reply", 500, tree, undefined],
  ])("reads the region tree from %s", async (_name, code, data, count) => {
    answer(code, data);
    const response = await MyInfoDao.provinceRegions();
    expect(response.result?.length).toBe(count);
    if (count) {
      expect(response.result?.[0]).toEqual({
        label: "江苏省",
        value: "32",
        children: [{ label: "南京市", value: "3201" }],
      });
    }
  });

  it("asks for the schools of one district and turns every item into text", async () => {
    const send = answer(200, { data: ["甲中学", 12, "其他"] });
    const response = await MyInfoDao.provinceSchools("江苏省", "南京市", "");
    expect(send.mock.calls[0][1]?.queryParameters).toEqual({ province: "江苏省", city: "南京市", district: "" });
    expect(response.result).toEqual(["甲中学", "12", "其他"]);
  });

  // Acceptance needs both a successful reply and the boolean true: the text "true" is refused, and
  // so is true under code 500.
  it.each([
    [200, true, true],
    [200, false, false],
    [200, "true", false],
    [500, true, false],
  ])("uploads the avatar as a multipart form; code %s with data %j is accepted: %s", async (code, data, accepted) => {
    const send = answer(code, data);
    const response = await MyInfoDao.submitImageTask(new Blob(["x"]), "a.png");
    const form = send.mock.calls[0][1]?.data as FormData;
    expect((form.get("file") as File).name).toBe("a.png");
    expect(form.get("type")).toBe("1");
    expect(response.result).toBe(accepted);
  });
});
