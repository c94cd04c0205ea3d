/*
 * Stands in for the microphone without any audio. A test sets the permission answer, gate and
 * error beforehand, sends levels through emitLevel and reads the counters and flags afterwards.
 * The running flag ties start to stop: a recording comes back just when a start has succeeded
 * since the last stop or dispose.
 */
import type { AudioRecorder } from "./audio_recorder";

/** A recorder for tests: the permission answer, start delay and failures are the test's to set. */
export class FakeAudioRecorder implements AudioRecorder {
  granted = true;
  asked = 0;
  running = false;
  startError: Error | null = null;
  startGate: Promise<void> | null = null;
  readonly started: number[] = [];
  stops = 0;
  disposed = false;
  private readonly listeners = new Set<(dbfs: number) => void>();

  async permission(request: boolean): Promise<boolean> {
    if (request) this.asked++;
    return this.granted;
  }

  async start(): Promise<void> {
    // Noted before the gate and the error, so attempts that wait or fail count too.
    this.started.push(this.started.length + 1);
    if (this.startGate) await this.startGate;
    if (this.startError) throw this.startError;
    this.running = true;
  }

  async stop(): Promise<Blob | null> {
    this.stops++;
    if (!this.running) return null;
    this.running = false;
    return new Blob(["RIFF"], { type: "audio/wav" });
  }

  onLevel(listener: (dbfs: number) => void): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  emitLevel(dbfs: number): void {
    for (const listener of this.listeners) listener(dbfs);
  }

  dispose(): void {
    this.disposed = true;
    this.running = false;
  }
}
