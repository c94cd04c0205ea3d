/** The microphone recorder: 16 kHz mono WAV and a level in dBFS every 50 ms while it runs. */
export interface AudioRecorder {
  /** whether the microphone may be used; asks the user when `request` and the answer is not known yet */
  permission(request: boolean): Promise<boolean>;
  /** starts recording; rejects when the microphone cannot be opened */
  start(): Promise<void>;
  /** stops and answers the recording, or null when none ran */
  stop(): Promise<Blob | null>;
  /** dBFS samples while recording; answers the remover */
  onLevel(listener: (dbfs: number) => void): () => void;
  /** releases the microphone and the audio graph */
  dispose(): void;
}

export const WAV_SAMPLE_RATE = 16_000;
export const LEVEL_INTERVAL_MS = 50;
