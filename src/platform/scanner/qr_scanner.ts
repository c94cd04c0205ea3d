/**
 * The QR scanner of the platform: the camera through getUserMedia, decoding through @zxing/browser, which
 * loads with the first use. Each delivers a code's raw text ("" when a code has none).
 */

/** A running camera scan; `stop` ends the decode loop and releases the camera. */
export interface CameraScan {
  stop(): void;
}

export interface QrScanner {
  /**
   * Shows the back camera in `video` and reports every decoded code. Rejects when there is no camera or
   * the user refused it.
   */
  startCamera(video: HTMLVideoElement, onCode: (text: string) => void): Promise<CameraScan>;
  /** The first code of a picture, or undefined when it has none. */
  decodeImage(file: Blob): Promise<string | undefined>;
}

async function reader() {
  const { BrowserQRCodeReader } = await import("@zxing/browser");
  return new BrowserQRCodeReader(undefined, { delayBetweenScanAttempts: 200 });
}

/**
 * A reader for a clean picture of one code on a plain ground (a saved or shared code image). The finder-pattern
 * detector misreads the version of larger codes drawn at several pixels per module, which such pictures are.
 */
async function pictureReader() {
  const [{ BrowserQRCodeReader }, { DecodeHintType }] = await Promise.all([
    import("@zxing/browser"),
    import("@zxing/library"),
  ]);
  return new BrowserQRCodeReader(new Map([[DecodeHintType.PURE_BARCODE, true]]));
}

function stopStream(video: HTMLVideoElement): void {
  const stream = video.srcObject;
  if (stream instanceof MediaStream) for (const track of stream.getTracks()) track.stop();
  video.srcObject = null;
}

export const browserQrScanner: QrScanner = {
  async startCamera(video, onCode) {
    if (!navigator.mediaDevices?.getUserMedia) throw new Error("camera unavailable");
    const stream = await navigator.mediaDevices.getUserMedia({ video: { facingMode: "environment" }, audio: false });
    try {
      const controls = await (await reader()).decodeFromStream(stream, video, (result) => {
        // Frames without a code report errors; only results count.
        if (result) onCode(result.getText() ?? "");
      });
      return {
        stop() {
          controls.stop();
          for (const track of stream.getTracks()) track.stop();
          stopStream(video);
        },
      };
    } catch (error) {
      for (const track of stream.getTracks()) track.stop();
      throw error;
    }
  },

  async decodeImage(file) {
    const url = URL.createObjectURL(file);
    try {
      for (const make of [reader, pictureReader]) {
        try {
          return (await (await make()).decodeFromImageUrl(url)).getText() ?? "";
        } catch {
          // no code found this way: try the next reader
        }
      }
      return undefined;
    } finally {
      URL.revokeObjectURL(url);
    }
  },
};

let current: QrScanner = browserQrScanner;

export const QrScannerManager = {
  get scanner(): QrScanner {
    return current;
  },
  /** Replaces the scanner (a native implementation, or a fake in tests). */
  use(scanner: QrScanner): void {
    current = scanner;
  },
};
