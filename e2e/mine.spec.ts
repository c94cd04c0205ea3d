import type { Page } from "@playwright/test";
import zxing from "@zxing/library";
import { expect, type OpenAs, test } from "./fixtures";
import { touchSwipe } from "./support/touch_swipe";

const { BarcodeFormat, BinaryBitmap, EncodeHintType, HybridBinarizer, QRCodeReader, QRCodeWriter, RGBLuminanceSource } =
  zxing;

// The mine area's own account (13800000050: 苏映雪, 北京 2027, 物化生 561 本科, three unread messages).
const TEL = "13800000050";

function route(page: Page, name: string) {
  return page.locator(`[data-route="${name}"]`);
}

/** 我的 → 扫一扫, logged in. */
async function openScanner(page: Page, openAs: OpenAs) {
  const home = await openAs(TEL);
  await home.getByRole("tab", { name: "我的" }).click();
  const mine = home.getByTestId("home-mine-page");
  await mine.getByAltText("扫一扫").click();
  const scanner = route(page, "/qr/scan");
  await expect(scanner.getByText("扫一扫")).toBeVisible();
  return { mine, scanner };
}

function qrMatrix(text: string, size: number) {
  return new QRCodeWriter().encode(text, BarcodeFormat.QR_CODE, size, size, new Map([[EncodeHintType.MARGIN, 4]]));
}

/** Whether the finder-pattern detector alone fails on the code picture of `text` (as it does for some larger codes). */
function detectorMisses(text: string, size: number): boolean {
  const matrix = qrMatrix(text, size);
  const width = matrix.getWidth();
  const pixels = Uint8ClampedArray.from({ length: width * matrix.getHeight() }, (_, i) =>
    matrix.get(i % width, Math.floor(i / width)) ? 0 : 255,
  );
  try {
    new QRCodeReader().decode(
      new BinaryBitmap(new HybridBinarizer(new RGBLuminanceSource(pixels, width, matrix.getHeight()))),
    );
    return false;
  } catch {
    return true;
  }
}

/** A QR code of `text` as a 24-bit BMP of about `size` pixels square (black modules on white, with a quiet zone). */
function qrBitmap(text: string, size = 300): Buffer {
  const matrix = qrMatrix(text, size);
  const width = matrix.getWidth();
  const height = matrix.getHeight();
  const rowSize = Math.ceil((width * 3) / 4) * 4;
  const file = Buffer.alloc(54 + rowSize * height, 0);
  file.write("BM", 0, "ascii");
  file.writeUInt32LE(file.length, 2);
  file.writeUInt32LE(54, 10);
  file.writeUInt32LE(40, 14);
  file.writeInt32LE(width, 18);
  file.writeInt32LE(height, 22);
  file.writeUInt16LE(1, 26);
  file.writeUInt16LE(24, 28);
  file.writeUInt32LE(rowSize * height, 34);
  for (let y = 0; y < height; y += 1) {
    const row = 54 + (height - 1 - y) * rowSize;
    for (let x = 0; x < width; x += 1) {
      const value = matrix.get(x, y) ? 0 : 255;
      file.fill(value, row + x * 3, row + x * 3 + 3);
    }
  }
  return file;
}

test("the mine tab's header, and the pill's score page and back", async ({ page, openAs }) => {
  test.setTimeout(60_000);
  const home = await openAs(TEL);
  await home.getByRole("tab", { name: "我的" }).click();
  const mine = home.getByTestId("home-mine-page");
  await expect(mine.getByText("苏映雪")).toBeVisible();
  await expect(mine.getByTestId("mine-detail")).toHaveText("138****0050  |  北京  |  2027年高考");
  await expect(mine.getByTestId("mine-pill")).toHaveText("物化生 | 561分 | 批次：本科");
  await expect(mine.getByTestId("mine-bell-badge")).toHaveText("3");

  // The pill opens the score page; back on the tab it has reloaded.
  await mine.getByTestId("mine-pill").click();
  await expect(route(page, "/ambition/save/score")).toBeVisible();
  await route(page, "/ambition/save/score").getByRole("button", { name: "返回" }).first().click();
  await expect(mine.getByTestId("mine-pill")).toHaveText("物化生 | 561分 | 批次：本科");
});

test("the scanner's gallery path: a picture of a plain text's QR code shows the whole text", async ({
  page,
  openAs,
}) => {
  test.setTimeout(60_000);
  const { mine, scanner } = await openScanner(page, openAs);
  const chooser = page.waitForEvent("filechooser");
  await scanner.getByText("相册").click();
  const text = "岚禾志愿 plain text 12345";
  await (await chooser).setFiles({ name: "qr.bmp", mimeType: "image/bmp", buffer: qrBitmap(text) });
  const result = route(page, "/qr/scan/result");
  await expect(result.getByText("扫描结果")).toBeVisible();
  await expect(result.getByTestId("scan-result")).toHaveText(text);
  await expect(result.getByText(/请认准岚禾志愿官方二维码/)).toBeVisible();
  await page.goBack();
  await expect(mine).toBeVisible();
});

test("the scanner's gallery path: an app code opens its web page in place of the scanner", async ({
  page,
  openAs,
  baseURL,
}) => {
  test.setTimeout(60_000);
  const { mine, scanner } = await openScanner(page, openAs);
  // a link that names only the address, on the maker's origin (this build's own), in a saved code image of
  // several pixels per module, one of the larger codes whose picture the finder-pattern detector misreads
  const codeFor = (tag: number) => {
    const address = `${new URL(baseURL ?? "").origin}/h5/bridge_demo.html?from=scan${tag}`;
    const link = `kp://link.lanhe.test?routeName=/webview/home/page&appVersionNum=0&urlPath=${encodeURIComponent(address)}`;
    return `https://www.lanhe.test/app/scan?formType=kp_jump_app&app_route=${Buffer.from(link).toString("base64url")}`;
  };
  let tag = 0;
  while (!detectorMisses(codeFor(tag), 600)) tag += 1;
  const code = codeFor(tag);
  const chooser = page.waitForEvent("filechooser");
  await scanner.getByText("相册").click();
  await (await chooser).setFiles({ name: "qr.bmp", mimeType: "image/bmp", buffer: qrBitmap(code, 600) });
  const web = route(page, "/webview/home/page");
  await expect(web.getByText("岚禾H5演示", { exact: true })).toBeVisible();
  await expect(web.frameLocator("iframe").getByText("岚禾H5演示").first()).toBeVisible();
  await expect(route(page, "/qr/scan")).toHaveCount(0);
  await expect(route(page, "/qr/scan/result")).toHaveCount(0);
  await page.goBack();
  await expect(mine).toBeVisible();
});

test("the home tab's notice bar rolls and opens the lists; the second category pages to 45", async ({
  page,
  openAs,
}) => {
  test.setTimeout(60_000);
  const home = await openAs(TEL);
  const ticker = home.getByTestId("home-notice");
  const first = await ticker.textContent();
  await expect(ticker).not.toHaveText(first ?? "", { timeout: 6000 });
  await ticker.click();
  const list = route(page, "/notice/list");
  const selected = list.getByRole("tab", { selected: true });
  await expect(selected).toHaveText("高考动态");
  // a sideways swipe turns the tab as a tap does (again while the list's first rows still redraw the card
  // the touch started on, which takes the touch's end with it)
  await expect(list.getByText("高考动态：", { exact: false }).first()).toBeVisible();
  await expect(async () => {
    if ((await selected.textContent()) !== "产品公告")
      await touchSwipe(page, list.getByTestId("notice-tab-gaokao"), -160);
    await expect(selected).toHaveText("产品公告", { timeout: 1000 });
  }).toPass();
  const product = list.getByTestId("notice-tab-product");
  await expect(product.getByText("产品公告：", { exact: false }).first()).toBeVisible();
  await list.getByRole("tab", { name: "高考动态" }).click();
  await expect(selected).toHaveText("高考动态");
  await list.getByRole("tab", { name: "产品公告" }).click();
  await expect(product.getByText("产品公告：", { exact: false }).first()).toBeVisible();
  for (const count of [40, 45]) {
    await product
      .getByText(/^产品公告：/)
      .last()
      .scrollIntoViewIfNeeded();
    await expect(product.getByText(`（${count}）`, { exact: false })).toHaveCount(1, { timeout: 10000 });
  }
});
