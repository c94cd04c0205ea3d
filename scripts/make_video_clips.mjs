// Records the sample API's short clips (WebM, 360 × 640) in Chromium: drawn frames with a running clock.
// Run once with `node scripts/make_video_clips.mjs`; the clips are committed under server/media/.
import { execFileSync } from "node:child_process";
import { writeFileSync } from "node:fs";
import { chromium } from "playwright";

const clips = [
  { name: "clip1.webm", color: "#1f6feb", label: "讲堂一", seconds: 6 },
  { name: "clip2.webm", color: "#2da44e", label: "讲堂二", seconds: 6 },
  { name: "clip3.webm", color: "#bf3989", label: "讲堂三", seconds: 6 },
];

/**
 * A non-empty CHROMIUM_PATH wins; otherwise `which` supplies the path, and trim() drops the
 * newline that would become part of the file name. If `which` finds nothing, execFileSync throws
 * before any clip is recorded.
 */
const browser = await chromium.launch({
  executablePath: process.env.CHROMIUM_PATH || execFileSync("which", ["chromium"], { encoding: "utf8" }).trim(),
});
const page = await browser.newPage();
for (const clip of clips) {
  // The callback runs inside the page and can't see Node's variables, so the clip goes in as an
  // argument and the video comes back as a base64 string.
  const base64 = await page.evaluate(async ({ color, label, seconds }) => {
    const canvas = document.createElement("canvas");
    canvas.width = 360;
    canvas.height = 640;
    const context = canvas.getContext("2d");
    const stream = canvas.captureStream(15);
    const recorder = new MediaRecorder(stream, { mimeType: "video/webm;codecs=vp8", videoBitsPerSecond: 250_000 });
    const chunks = [];
    recorder.ondataavailable = (event) => chunks.push(event.data);
    const started = performance.now();
    const draw = () => {
      const elapsed = (performance.now() - started) / 1000;
      context.fillStyle = color;
      context.fillRect(0, 0, 360, 640);
      context.fillStyle = "#ffffff";
      context.font = "bold 40px sans-serif";
      context.textAlign = "center";
      context.fillText(label, 180, 260);
      context.font = "32px monospace";
      context.fillText(`${elapsed.toFixed(1)} s`, 180, 340);
      context.beginPath();
      // The ring starts at twelve o'clock and fills clockwise: 3 s into a 6 s clip the arc spans
      // π, half the circle.
      context.arc(180, 460, 60, -Math.PI / 2, -Math.PI / 2 + (elapsed / seconds) * 2 * Math.PI);
      context.lineWidth = 10;
      context.strokeStyle = "#ffffff";
      context.stroke();
    };
    draw();
    recorder.start(500);
    await new Promise((resolve) => {
      const timer = setInterval(() => {
        draw();
        if (performance.now() - started >= seconds * 1000) {
          clearInterval(timer);
          resolve();
        }
      }, 1000 / 15);
    });
    // The recorder hands over its last chunk before the stop event, so the blob is built after
    // waiting for it; building it earlier would lose the clip's end.
    const stopped = new Promise((resolve) => {
      recorder.onstop = resolve;
    });
    recorder.stop();
    await stopped;
    const blob = new Blob(chunks, { type: "video/webm" });
    const bytes = new Uint8Array(await blob.arrayBuffer());
    let text = "";
    // btoa takes characters up to 255, so each byte becomes one character.
    for (const byte of bytes) text += String.fromCharCode(byte);
    return btoa(text);
  }, clip);
  writeFileSync(new URL(`../server/media/${clip.name}`, import.meta.url), Buffer.from(base64, "base64"));
  // Four base64 characters carry three bytes, hence the 3 / 4.
  console.log(clip.name, Math.round((base64.length * 3) / 4 / 1024), "KB");
}
await browser.close();
