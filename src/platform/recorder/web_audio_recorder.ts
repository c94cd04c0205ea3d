/*
 * Records the microphone through an audio graph. Starting opens the stream and feeds a worklet,
 * whose blocks arrive on the main thread and are kept twice: for the whole recording and for the
 * current level interval. A timer turns the second list into levels for the listeners. Stopping
 * joins the first list, tears the graph down and encodes the file; start, stop and dispose share
 * release for that teardown.
 */
import { type AudioRecorder, LEVEL_INTERVAL_MS, WAV_SAMPLE_RATE } from "./audio_recorder_model";
import { dbfsOf, encodeWav, resample } from "./wav_encoder";

// The worklet copies each block of the microphone's first channel to the main thread.
const WORKLET = `class KpCapture extends AudioWorkletProcessor {
  process(inputs) { const c = inputs[0] && inputs[0][0]; if (c) this.port.postMessage(c.slice(0)); return true; }
}
registerProcessor("kp-capture", KpCapture);`;

/** getUserMedia + an AudioWorklet, resampled to 16 kHz mono WAV on stop. */
export class WebAudioRecorder implements AudioRecorder {
  private stream: MediaStream | null = null;
  private context: AudioContext | null = null;
  private chunks: Float32Array[] = [];
  private recent: Float32Array[] = [];
  private timer: ReturnType<typeof setInterval> | undefined;
  private readonly listeners = new Set<(dbfs: number) => void>();
  /**
   * The outcome of the last request made by permission, used when the browser's own state is
   * neither granted nor denied.
   */
  private granted: boolean | undefined;

  async permission(request: boolean): Promise<boolean> {
    const status = await navigator.permissions
      ?.query({ name: "microphone" as PermissionName })
      .then((one) => one.state)
      .catch(() => "prompt" as PermissionState);
    if (status === "granted") return true;
    if (status === "denied") return false;
    if (!request) return this.granted ?? false;
    try {
      const stream = await navigator.mediaDevices.getUserMedia({ audio: true });
      // The stream was opened just to get the user's answer; stopping its tracks lets go of the
      // microphone.
      for (const track of stream.getTracks()) track.stop();
      this.granted = true;
    } catch {
      this.granted = false;
    }
    return this.granted;
  }

  async start(): Promise<void> {
    // Ends an earlier recording first, or its stream and timer would run on with nothing left to
    // stop them.
    await this.release();
    this.chunks = [];
    this.recent = [];
    const stream = await navigator.mediaDevices.getUserMedia({
      audio: { channelCount: 1, autoGainControl: false, echoCancellation: false, noiseSuppression: false },
    });
    // Stored before the worklet loads, so that a later release can stop the microphone even if
    // loading fails.
    this.stream = stream;
    const context = new AudioContext();
    this.context = context;
    const url = URL.createObjectURL(new Blob([WORKLET], { type: "application/javascript" }));
    try {
      await context.audioWorklet.addModule(url);
    } finally {
      URL.revokeObjectURL(url);
    }
    const source = context.createMediaStreamSource(stream);
    const node = new AudioWorkletNode(context, "kp-capture");
    node.port.onmessage = (event: MessageEvent<Float32Array>) => {
      this.chunks.push(event.data);
      this.recent.push(event.data);
    };
    source.connect(node);
    this.timer = setInterval(() => {
      const joined = join(this.recent);
      this.recent = [];
      // An interval without blocks joins to an empty array and reports -160.
      const level = dbfsOf(joined);
      for (const listener of this.listeners) listener(level);
    }, LEVEL_INTERVAL_MS);
  }

  async stop(): Promise<Blob | null> {
    if (!this.context) return null;
    // Read before release clears the context; resample needs the rate the blocks were captured at.
    const rate = this.context.sampleRate;
    const samples = join(this.chunks);
    await this.release();
    return encodeWav(resample(samples, rate, WAV_SAMPLE_RATE), WAV_SAMPLE_RATE);
  }

  onLevel(listener: (dbfs: number) => void): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  dispose(): void {
    this.listeners.clear();
    void this.release();
  }

  private async release(): Promise<void> {
    clearInterval(this.timer);
    this.timer = undefined;
    for (const track of this.stream?.getTracks() ?? []) track.stop();
    this.stream = null;
    const context = this.context;
    // Cleared before waiting for the close, so an overlapping release does not close the same
    // context twice.
    this.context = null;
    await context?.close().catch(() => {});
  }
}

function join(parts: Float32Array[]): Float32Array {
  const out = new Float32Array(parts.reduce((n, part) => n + part.length, 0));
  let at = 0;
  for (const part of parts) {
    out.set(part, at);
    at += part.length;
  }
  return out;
}
