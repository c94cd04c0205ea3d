import { obs } from "@/platform/get/obs";
import type { AudioRecorder } from "@/platform/recorder/audio_recorder";
import { LatestWins } from "@/utils/latest_wins";

/** What hold-to-talk needs from outside; tests pass fakes. */
export interface VoiceHoldServices {
  /** the recorder, loaded on first use */
  recorder(): Promise<AudioRecorder>;
  translate(recording: Blob): Promise<string>;
  isAiTyping(): boolean;
  /** sends the recognised question */
  send(text: string): void;
  /** puts a text into the text field (a recognised text that is too long) */
  putText(text: string): void;
  toast(message: string): void;
  vibrate(): void;
  /** "需要麦克风权限": true for "去设置" */
  permissionDialog(): Promise<boolean>;
}

export const MAX_QUESTION = 100;

/** The level bar's value of a dBFS sample: 0 at −40 or quieter, 1 at 0. */
export const levelOf = (dbfs: number) => (Math.min(0, Math.max(-40, dbfs)) + 40) / 40;

/** The first 100 UTF-16 units, never ending inside a surrogate pair. */
export function cutQuestion(text: string): string {
  if (text.length <= MAX_QUESTION) return text;
  const last = text.charCodeAt(MAX_QUESTION - 1);
  return text.slice(0, last >= 0xd800 && last <= 0xdbff ? MAX_QUESTION - 1 : MAX_QUESTION);
}

/**
 * Hold to talk: press starts the recorder (not awaited), moves tell inside from outside, release stops and
 * sends the recognised text; a release outside, a cancelled pointer or a start that completes after the
 * release records nothing that is sent.
 */
export class MeboVoiceHold {
  readonly isRecording = obs(false);
  readonly isCancel = obs(false);
  readonly isTranslating = obs(false);
  readonly voiceLevel = obs(0);
  /** the microphone is open for the current hold: from here a release sends what it took */
  readonly isListening = obs(false);
  private readonly hold = new LatestWins();
  /** the hold whose recorder is running */
  private running = 0;
  private recorder: AudioRecorder | null = null;
  private unlisten: (() => void) | null = null;
  private disposed = false;

  constructor(private readonly services: VoiceHoldServices) {}

  press(): void {
    if (this.disposed || this.services.isAiTyping() || this.isRecording.value || this.isTranslating.value) return;
    this.services.vibrate();
    const hold = this.hold.next();
    this.isRecording.value = true;
    this.isCancel.value = false;
    this.voiceLevel.value = 0;
    void this.begin(hold);
  }

  private async begin(hold: number): Promise<void> {
    try {
      const recorder = await this.services.recorder();
      this.recorder = recorder;
      const granted = (await recorder.permission(false)) || (await recorder.permission(true));
      if (!this.hold.isLatest(hold) || this.disposed) return;
      if (!granted) {
        this.isRecording.value = false;
        void this.askForPermission(recorder);
        return;
      }
      this.unlisten?.();
      this.unlisten = recorder.onLevel((dbfs) => {
        if (this.running === hold) this.voiceLevel.value = levelOf(dbfs);
      });
      await recorder.start();
      if (!this.hold.isLatest(hold) || this.disposed) {
        // released (or closed) while the microphone opened: stop it and drop what it took
        await recorder.stop();
        return;
      }
      this.running = hold;
      this.isListening.value = true;
    } catch (error) {
      console.log("recording did not start", error);
    }
  }

  private async askForPermission(recorder: AudioRecorder): Promise<void> {
    while (!this.disposed && (await this.services.permissionDialog())) {
      if (await recorder.permission(true)) return;
    }
  }

  /** A move of the held pointer: inside the talk area or not. */
  move(inside: boolean): void {
    if (!this.isRecording.value || this.isCancel.value === !inside) return;
    this.isCancel.value = !inside;
  }

  /** The pointer lifted. */
  release(): Promise<void> {
    return this.end(false);
  }

  /** The system cancelled the pointer: the hold ends as a cancel. */
  cancel(): Promise<void> {
    return this.end(true);
  }

  private async end(cancelled: boolean): Promise<void> {
    if (!this.isRecording.value) return;
    const hold = this.hold.current;
    this.hold.reset();
    const wasRunning = this.running === hold;
    this.running = 0;
    this.isListening.value = false;
    const dropped = cancelled || this.isCancel.value;
    this.isRecording.value = false;
    this.isCancel.value = false;
    this.voiceLevel.value = 0;
    this.unlisten?.();
    this.unlisten = null;
    if (!wasRunning || !this.recorder) return;
    let recording: Blob | null = null;
    try {
      recording = await this.recorder.stop();
    } catch (error) {
      console.log("recording did not stop", error);
    }
    if (!recording || dropped || this.disposed) return;
    this.isTranslating.value = true;
    let text = "";
    try {
      text = (await this.services.translate(recording)).trim();
    } catch (error) {
      console.log("recognition failed", error);
    } finally {
      recording = null;
      if (!this.disposed) this.isTranslating.value = false;
    }
    if (!text || this.disposed) return;
    if (text.length > MAX_QUESTION) {
      this.services.toast(`最多输入 ${MAX_QUESTION} 字`);
      this.services.putText(cutQuestion(text));
      return;
    }
    this.services.send(text);
  }

  dispose(): void {
    this.disposed = true;
    this.hold.reset();
    this.running = 0;
    this.unlisten?.();
    this.recorder?.dispose();
    this.recorder = null;
  }
}
