/*
 * Checks hold-to-talk from press to sent question, using a fake recorder and logged services, and
 * then the helpers for level, text, bars and audio. setUp lets a test choose the recognised text
 * or error, whether an answer is running and how the permission dialog is answered. Most hold
 * tests press, settle so that the recorder can start, and then release, slide or cancel; the log
 * shows what was sent, put into the input or toasted.
 */
import { FakeAudioRecorder } from "@/platform/recorder/fake_audio_recorder";
import { dbfsOf, encodeWav, resample } from "@/platform/recorder/wav_encoder";
import { voiceBars } from "../widget/mebo_voice_animated_widget";
import { cutQuestion, levelOf, MeboVoiceHold, type VoiceHoldServices } from "./mebo_voice_hold";

function setUp(options: { typing?: boolean; text?: string | Error; dialog?: boolean[] } = {}) {
  const recorder = new FakeAudioRecorder();
  const log = {
    sent: [] as string[],
    put: [] as string[],
    toasts: [] as string[],
    vibrated: 0,
    dialogs: 0,
    uploads: 0,
  };
  // Copied because each dialog consumes one answer. When they run out the reply is false, which
  // ends the repeated asking.
  const dialogs = [...(options.dialog ?? [])];
  const services: VoiceHoldServices = {
    recorder: async () => recorder,
    translate: async () => {
      // Counted before the result is chosen, so a failing recognition is counted as well.
      log.uploads++;
      if (options.text instanceof Error) throw options.text;
      return options.text ?? "北京580分物理类可以报哪些学校？";
    },
    isAiTyping: () => options.typing ?? false,
    send: (text) => log.sent.push(text),
    putText: (text) => log.put.push(text),
    toast: (message) => log.toasts.push(message),
    vibrate: () => log.vibrated++,
    permissionDialog: async () => {
      log.dialogs++;
      return dialogs.shift() ?? false;
    },
  };
  return { hold: new MeboVoiceHold(services), recorder, log };
}

/**
 * One timer turn drains the pending promises, enough for an ungated recorder to start.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

describe("hold to talk", () => {
  it("records, then sends the recognised question", async () => {
    const { hold, recorder, log } = setUp();
    hold.press();
    // Checked before any await: the hold shows at once, while listening begins only when the
    // recorder runs.
    expect(hold.isRecording.value).toBe(true);
    await settle();
    recorder.emitLevel(-20);
    // -20 dBFS lies halfway between -40, which maps to 0, and 0, which maps to 1, hence 0.5.
    expect([hold.voiceLevel.value, hold.isListening.value]).toEqual([0.5, true]);
    await hold.release();
    expect([log.sent, log.vibrated, hold.isTranslating.value, hold.isListening.value]).toEqual([
      ["北京580分物理类可以报哪些学校？"],
      1,
      false,
      false,
    ]);
  });

  it.each([
    [
      "slides out and releases",
      (hold: MeboVoiceHold) => {
        // The argument says whether the finger is inside the area; releasing outside discards the
        // recording.
        hold.move(false);
        return hold.release();
      },
    ],
    [
      "slides out, back in and releases",
      (hold: MeboVoiceHold) => {
        hold.move(false);
        // Sliding back in withdraws the cancellation, so the release sends as usual.
        hold.move(true);
        return hold.release();
      },
    ],
    ["is cancelled by the system", (hold: MeboVoiceHold) => hold.cancel()],
  ])("a hold that %s", async (name, finish) => {
    const { hold, log } = setUp();
    hold.press();
    await settle();
    await finish(hold);
    expect(log.sent).toEqual(name.includes("back in") ? ["北京580分物理类可以报哪些学校？"] : []);
    // Both flags must be reset however the hold ended, or the next press would start in the wrong
    // state.
    expect([hold.isRecording.value, hold.isCancel.value]).toEqual([false, false]);
  });

  it("stops and drops a start that completes after the release", async () => {
    const { hold, recorder, log } = setUp();
    let open: () => void = () => {};
    // Keeps the recorder's start pending until the test opens it, which puts the release before
    // the start.
    recorder.startGate = new Promise((resolve) => {
      open = resolve;
    });
    hold.press();
    await settle();
    // the microphone is still opening: the page shows the hold, but it does not listen yet
    expect([hold.isRecording.value, hold.isListening.value]).toEqual([true, false]);
    await hold.release();
    open();
    await settle();
    // The late start is stopped again and nothing is uploaded, so a short tap leaves no microphone
    // running.
    expect([recorder.running, log.uploads, log.sent, hold.isListening.value]).toEqual([false, 0, [], false]);
  });

  it("does nothing for a press while answering", async () => {
    const { hold, recorder, log } = setUp({ typing: true });
    hold.press();
    // The press was ignored, so this release has no hold to end and must do nothing.
    await hold.release();
    expect([log.vibrated, recorder.started.length, hold.isRecording.value]).toEqual([0, 0, false]);
  });

  it("ends the hold on a refusal and asks again from the dialog until cancelled", async () => {
    const { hold, recorder, log } = setUp({ dialog: [true, false] });
    recorder.granted = false;
    hold.press();
    await settle();
    await settle();
    // The first answer, true, asks for permission again and is refused again; the second, false,
    // ends it. That makes two dialogs and no recording.
    expect([hold.isRecording.value, log.dialogs, recorder.started.length]).toEqual([false, 2, 0]);
  });

  it.each([
    ["throws", new Error("offline"), [], []],
    ["is empty", "", [], []],
    ["has 120 characters", "字".repeat(120), [], ["字".repeat(100)]],
  ])("a recognition that %s ends the spinner and loses nothing", async (_, text, sent, put) => {
    const { hold, log } = setUp({ text });
    hold.press();
    await settle();
    await hold.release();
    // Text over the limit is not sent: its first 100 characters go into the input for the user to
    // edit. An error or an empty result delivers nothing, and the spinner ends in each case.
    expect([hold.isTranslating.value, log.sent, log.put]).toEqual([false, sent, put]);
    if (put.length) expect(log.toasts).toEqual(["最多输入 100 字"]);
  });

  it("releases the recorder when the bar goes", async () => {
    const { hold, recorder } = setUp();
    hold.press();
    await settle();
    hold.dispose();
    expect(recorder.disposed).toBe(true);
  });
});

describe("voice helpers", () => {
  // The points lie on (dBFS + 40) / 40, held between 0 and 1: -10 gives 30 / 40 = 0.75, while -60
  // and 6 are clamped.
  it.each([
    [-60, 0],
    [-40, 0],
    [-10, 0.75],
    [6, 1],
  ])("maps %d dBFS to the level %d", (dbfs, level) => {
    expect(levelOf(dbfs)).toBe(level);
  });

  it("cuts a question at 100 UTF-16 units without splitting an emoji", () => {
    // The emoji fills units 100 and 101, so a plain cut at 100 would keep half of it. The whole
    // emoji is dropped and 99 units remain.
    expect(cutQuestion(`${"a".repeat(99)}😀b`)).toBe("a".repeat(99));
    expect(cutQuestion("a".repeat(100))).toHaveLength(100);
  });

  it("draws 43 bars of 6 at level 0 and taller middle bars when loud", () => {
    const quiet = voiceBars(0.3, 0, 200, 50);
    expect(quiet).toHaveLength(43);
    expect(new Set(quiet.map((bar) => bar.height))).toEqual(new Set([6]));
    const loud = voiceBars(0.3, 1, 200, 50);
    // Loudness raises the bars to 36 at most, while the first bar at the edge keeps its resting
    // height of 6.
    expect(Math.max(...loud.map((bar) => bar.height))).toBeLessThanOrEqual(36);
    expect(loud[0]?.height).toBe(6);
  });

  it("writes a 16 kHz mono RIFF/WAVE file and reads levels", async () => {
    // 480 samples at 48 kHz last 10 ms, which is 160 samples at 16 kHz.
    const samples = resample(new Float32Array(480).fill(0.5), 48_000, 16_000);
    const wav = encodeWav(samples, 16_000);
    const bytes = new Uint8Array(await wav.arrayBuffer());
    const view = new DataView(bytes.buffer);
    // Bytes 4 to 7 between the two tags hold the chunk size and are skipped.
    expect(String.fromCharCode(...bytes.slice(0, 4), ...bytes.slice(8, 12))).toBe("RIFFWAVE");
    // Offset 22 holds the channel count and 24 the sample rate, both little-endian. The length is
    // the 44-byte header plus 160 samples of 2 bytes, 364 in all.
    expect([view.getUint16(22, true), view.getUint32(24, true), bytes.length]).toEqual([1, 16_000, 44 + 160 * 2]);
    // A constant 0.1 has the level 20 · log10(0.1) = -20; rounding absorbs the 32-bit float error.
    expect(Math.round(dbfsOf(new Float32Array(10).fill(0.1)))).toBe(-20);
  });
});
