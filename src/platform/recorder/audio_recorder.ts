import type { AudioRecorder } from "./audio_recorder_model";

export { type AudioRecorder, LEVEL_INTERVAL_MS, WAV_SAMPLE_RATE } from "./audio_recorder_model";

/** The browser recorder, loaded on first use (it brings the audio graph with it). */
export async function loadAudioRecorder(): Promise<AudioRecorder> {
  const { WebAudioRecorder } = await import("./web_audio_recorder");
  return new WebAudioRecorder();
}
