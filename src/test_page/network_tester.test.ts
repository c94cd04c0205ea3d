/*
 * Checks the parsers of the request fields, the formatting of answers, and NetworkTester itself
 * with fetch replaced, so no request leaves the test. Failures are expected as values: the parsers
 * answer ok false with a message, and a rejected fetch becomes a result with an error text.
 */
import { formatBody, isSuccess, NetworkTester, parseBodyField, parseMapField, parseTargetUrl } from "./network_tester";

describe("request fields", () => {
  // The ftp address parses and is refused for its protocol; the other three make the URL
  // constructor throw. Both ways end in the same message.
  it.each(["example.com", "ftp://example.com/x", "http://", ""])("refuses the address %j", (text) => {
    expect(parseTargetUrl(text)).toEqual({ ok: false, error: "请输入以 http:// 或 https:// 开头的接口地址" });
  });

  // An array is valid JSON but no map, so it gets its own message; blank text counts as an empty
  // map, hence no error.
  it.each([
    ["查询参数", "[1,2]", '查询参数必须是 JSON 对象，例如 {"key":"value"}'],
    ["请求头", "{bad", "请求头格式不正确，请输入合法 JSON"],
    ["查询参数", "  ", undefined],
  ])("%s %j gives %j", (label, text, error) => {
    const parsed = parseMapField(label, text);
    expect(parsed.ok ? undefined : parsed.error).toBe(error);
  });

  it("reads an empty body as none and any JSON value otherwise", () => {
    expect(parseBodyField("JSON 请求体", " ")).toEqual({ ok: true, value: undefined });
    expect(parseBodyField("JSON 请求体", "[1]")).toEqual({ ok: true, value: [1] });
    expect(parseBodyField("JSON 请求体", "{")).toEqual({ ok: false, error: "JSON 请求体格式不正确，请输入合法 JSON" });
  });

  // Text that is blank or not JSON comes back unchanged; bytes are decoded without being indented.
  it.each([
    [undefined, ""],
    ['{"a":1}', '{\n  "a": 1\n}'],
    ["plain text", "plain text"],
    ["  ", "  "],
    [{ b: [1] }, '{\n  "b": [\n    1\n  ]\n}'],
    [new TextEncoder().encode("字节"), "字节"],
  ])("formats %j as %j", (value, text) => {
    expect(formatBody(value)).toBe(text);
  });
});

describe("NetworkTester", () => {
  it.each([
    [404, "not here", false],
    [200, '{"ok":true}', true],
  ])("reports status %i with its body", async (status, body, success) => {
    const fetchMock = vi.spyOn(globalThis, "fetch").mockResolvedValue(new Response(body, { status }));
    const result = await new NetworkTester().request(
      new URL("https://api.example/x"),
      "post",
      { page: 1 },
      { a: "b" },
      { n: 1 },
    );
    expect(result.url).toBe("https://api.example/x?page=1");
    expect([result.statusCode, isSuccess(result)]).toEqual([status, success]);
    expect(result.body).toBe(formatBody(body));
    const init = fetchMock.mock.calls[0][1];
    // The content type is added because a body is given; the method goes out in capitals.
    expect(init).toMatchObject({
      method: "POST",
      body: '{"n":1}',
      headers: { a: "b", "content-type": "application/json" },
    });
  });

  it("shows a refused connection with no status and the client's error", async () => {
    vi.spyOn(globalThis, "fetch").mockRejectedValue(new TypeError("Failed to fetch"));
    const result = await new NetworkTester().request(new URL("http://127.0.0.1:9/"), "get", {}, {}, undefined);
    expect([result.statusCode, result.body, result.error]).toEqual([undefined, "", "TypeError: Failed to fetch"]);
    // Fails on both counts: an error is set and there is no status.
    expect(isSuccess(result)).toBe(false);
  });
});
