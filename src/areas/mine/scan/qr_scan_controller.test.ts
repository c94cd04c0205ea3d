/*
 * Checks what the scan controller does with a scanned text: open a deep link or show the result
 * page. Fake services replace login state, router, picture picker and decoder, and write each
 * outcome to a log that the tests read. Codes enter through `goResult` directly, through camera
 * captures or through the gallery.
 */
import { QrScanController } from "./qr_scan_controller";
import type { QrScanServices } from "./qr_scan_services";

const LINK = "lanhe://app.lanhe.example/open?routeName=/search/home&appVersionNum=1";

/**
 * `btoa` accepts only characters up to 255, so each byte becomes one character first. The alphabet
 * is then made URL-safe, because a "+" in a query would be read back as a space; the padding is
 * dropped, which the decoder allows.
 */
function base64url(bytes: Uint8Array): string {
  return btoa(String.fromCharCode(...bytes))
    .replace(/\+/g, "-")
    .replace(/\//g, "_")
    .replace(/=+$/, "");
}

const encoded = base64url(new TextEncoder().encode(LINK));
const code = (query: string) => `https://lanhe.example/qr?${query}`;

/**
 * `openRoute` logs before it answers, so a link the router declines leaves two entries: the route,
 * then the result.
 */
function fake(loggedIn: boolean, routerOpens = true) {
  const log: string[] = [];
  const services: QrScanServices = {
    isLogin: () => loggedIn,
    openRoute: async (link) => {
      log.push(`route:${link}`);
      return routerOpens;
    },
    showResult: (text) => void log.push(`result:${text}`),
    pickImage: async () => new File(["x"], "qr.png"),
    decodeImage: async () => "gallery text",
  };
  return { services, log };
}

describe("QrScanController.goResult", () => {
  // "result" stands for the result page showing the scanned text unchanged. "ab$cd" fails on the
  // "$", which is outside the alphabet; the bytes starting with 0xff pass base64url but can't
  // occur in UTF-8, so the strict text decoder rejects them.
  it.each([
    ["an app code, logged in", code(`formType=kp_jump_app&app_route=${encoded}`), true, true, `route:${LINK}`],
    ["an app code, logged out", code(`formType=kp_jump_app&app_route=${encoded}`), false, true, "result"],
    ["an app code without a route", code("formType=kp_jump_app"), true, true, "result"],
    ["an app code with an empty route", code("formType=kp_jump_app&app_route="), true, true, "result"],
    ["another formType", code(`formType=other&app_route=${encoded}`), true, true, "result"],
    ["bad base64url", code("formType=kp_jump_app&app_route=ab$cd"), true, true, "result"],
    [
      "bad UTF-8",
      code(`formType=kp_jump_app&app_route=${base64url(new Uint8Array([0xff, 0xfe, 0x41]))}`),
      true,
      true,
      "result",
    ],
    ["a link the router declines", code(`formType=kp_jump_app&app_route=${encoded}`), true, false, "result"],
    ["a plain number", "123456", true, true, "result"],
    ["an empty text", "", true, true, "result"],
  ])("%s", async (_name, text, loggedIn, routerOpens, expected) => {
    const { services, log } = fake(loggedIn, routerOpens);
    await new QrScanController(services).goResult(text);
    // Looks at the last entry only, since a declined link logs its route before the result.
    expect(log.at(-1)).toBe(expected === "result" ? `result:${text}` : expected);
  });

  it("handles only the first camera code of a visit and stops the camera; the gallery still reads", async () => {
    const { services, log } = fake(true);
    const controller = new QrScanController(services);
    const stop = vi.fn();
    // Takes the place of the function the page installs, so the test can count the stops.
    controller.stopCamera = stop;
    controller.handleBarcode({ barcodes: [{ rawValue: "first" }] });
    // Ignored because the first capture already set `cameraOpen` to false; the gallery path
    // doesn't look at that flag.
    controller.handleBarcode({ barcodes: [{ rawValue: "second" }] });
    controller.handleBarcode({ barcodes: [] });
    await controller.onClickGallery();
    expect(log).toEqual(["result:first", "result:gallery text"]);
    expect(stop).toHaveBeenCalledTimes(1);
  });

  // An undefined file or an undefined text ends the gallery path before `goResult`, so nothing is
  // logged.
  it("stays on the page when the picture has no code or nothing was picked", async () => {
    const { services, log } = fake(true);
    await new QrScanController({ ...services, decodeImage: async () => undefined }).onClickGallery();
    await new QrScanController({ ...services, pickImage: async () => undefined }).onClickGallery();
    expect(log).toEqual([]);
  });
});
