/*
 * Checks what LoginDao sends and how it decodes replies, with KPRequest.sendRequest replaced by a
 * spy. The spy answers with null data unless a case sets its own reply; the case then calls a
 * method and reads the recorded arguments. Key order is compared through Object.keys, because
 * toEqual ignores it.
 */
import { ChannelManager } from "@/framework/common/channel_manager";
import { KpHttpApi } from "@/framework/http/kp_http_api";
import { KPRequest } from "@/framework/http/kp_request";
import { RequestResponse } from "@/framework/http/request_response";
import { LoginDao } from "./login_dao";

/**
 * Fills data and leaves result unset, so a typed result in a case can only come from the DAO's own
 * decoding.
 */
function reply(data: unknown, code = 200) {
  return new RequestResponse({ code, msg: "成功", success: code === 200, data });
}

let send: ReturnType<typeof vi.spyOn>;
beforeEach(() => {
  send = vi.spyOn(KPRequest, "sendRequest").mockResolvedValue(reply(null));
});

describe("LoginDao.apiSmsCode", () => {
  // An empty lot_number is left out while the other three captcha fields are still sent.
  it.each([
    ["no captcha", {}, { institutionCode: 100, platform: "android" }],
    [
      "an empty lot_number",
      { lot_number: "", captcha_output: "o", pass_token: "p", gen_time: "g" },
      { institutionCode: 100, platform: "android", captcha_output: "o", pass_token: "p", gen_time: "g" },
    ],
    [
      "all four fields",
      { lot_number: "l", captcha_output: "o", pass_token: "p", gen_time: "g" },
      {
        institutionCode: 100,
        platform: "android",
        lot_number: "l",
        captcha_output: "o",
        pass_token: "p",
        gen_time: "g",
      },
    ],
  ])("sends %s", async (_name, captcha, query) => {
    await LoginDao.apiSmsCode(1, "13912345678", captcha);
    // The ?? [] keeps the destructuring valid when nothing was sent, so the case then fails on a
    // clear expectation and not on a TypeError.
    const [api, options] = send.mock.calls[0] ?? [];
    expect(api).toBe(KpHttpApi.apiSmsCode);
    expect(options?.appendPath).toBe("/1/13912345678");
    expect(options?.queryParameters).toEqual(query);
    expect(Object.keys(options?.queryParameters ?? {})).toEqual(Object.keys(query));
  });

  it("uses the token member when asked and keeps a hostile number inside its segment", async () => {
    await LoginDao.apiSmsCode(6, "1/../x?y", { isNeedToken: true });
    const [api, options] = send.mock.calls[0] ?? [];
    expect(api).toBe(KpHttpApi.apiSmsCodeNeedToken);
    // Slashes and the question mark are percent-encoded, so the number can neither add a path
    // level nor start a query. The dots may stay, because without bare slashes around them they no
    // longer form a ".." segment.
    expect(options?.appendPath).toBe("/6/1%2F..%2Fx%3Fy");
  });
});

describe("LoginDao logins", () => {
  it("sends the code login body in order with the install channel", async () => {
    vi.spyOn(ChannelManager, "getChannel").mockResolvedValue("");
    // The empty implementation keeps the real clipboard out of the case, and the spy shows further
    // down that the login clears it.
    const clear = vi.spyOn(ChannelManager, "clearClipboard").mockImplementation(() => {});
    send.mockResolvedValue(reply({ id: 7, auth: 1 }));
    const response = await LoginDao.telCodeLogin("123456", "13912345678");
    // The login body is sent as a JSON string; parsing it keeps the keys in the order they were
    // written.
    const body = send.mock.calls[0]?.[1]?.data as string;
    expect(Object.keys(JSON.parse(body))).toEqual(["tel", "code", "loginFrom", "registerChannel", "institutionCode"]);
    expect(JSON.parse(body)).toMatchObject({ tel: "13912345678", code: "123456", registerChannel: "" });
    expect(clear).toHaveBeenCalled();
    expect(response.result?.id).toBe(7);
  });

  // None of the three is a plain object, so nothing is decoded although code 200 marks the reply
  // as a success. The null and the list need tests of their own, since typeof reports "object" for
  // both.
  it.each([
    ["null data", null],
    ["a list", [1]],
    ["a text", "x"],
  ])("gives no login result for %s even with code 200", async (_name, data) => {
    send.mockResolvedValue(reply(data));
    expect((await LoginDao.telOneKeyLogin("t")).result).toBeUndefined();
    const body = JSON.parse(send.mock.calls[0]?.[1]?.data as string);
    expect(Object.keys(body)).toEqual(["accessToken", "loginFrom", "registerChannel", "institutionCode"]);
  });
});

describe("LoginDao reads", () => {
  // An empty object is still decoded, with isTokenValid falling back to false, whereas a text
  // gives no result at all. Callers can therefore tell an invalid token from an unreadable reply.
  it("decodes the token check and the profile only from objects", async () => {
    send.mockResolvedValueOnce(reply({ isTokenValid: true }));
    expect((await LoginDao.tokenVerify()).result?.isTokenValid).toBe(true);
    send.mockResolvedValueOnce(reply({}));
    expect((await LoginDao.tokenVerify()).result?.isTokenValid).toBe(false);
    send.mockResolvedValueOnce(reply("bad"));
    expect((await LoginDao.tokenVerify()).result).toBeUndefined();
    send.mockResolvedValueOnce(reply({ userId: 9, province: "江苏" }));
    const profile = await LoginDao.queryByUser(9);
    expect(profile.result?.province).toBe("江苏");
    // Index 3 is the fourth call, as the spy has also recorded the three token checks above.
    expect(send.mock.calls[3]?.[1]?.appendPath).toBe("/9");
  });

  // Here data is an object and not a JSON string as in the logins, so its keys are read directly.
  // The arguments arrive as id, name, province and year, but the year and province go out first.
  it("sends the position update as a map in key order", async () => {
    await LoginDao.apiStudentUpdatePosition(5, "小林", "江苏", "2026");
    const data = send.mock.calls[0]?.[1]?.data;
    expect(Object.keys(data as object)).toEqual(["province", "year", "id", "name"]);
  });
});
