import { AnalyticsSink, guarded } from "./analytics_sink";

export interface BuglyOptions {
  appId: string;
  debugMode: boolean;
  initDelay: number;
  enableCatchAnrTrace: boolean;
  enableRecordAnrMainStack: boolean;
  isUploadLog: boolean;
  isEnableBlockMonitor: boolean;
  blockTimeoutSeconds: number;
  enableUnexpectedTerminateDetection: boolean;
  enableSymbolicateInProcess: boolean;
}

let started = false;

/** Stand-in of the crash reporter; records nothing until `initBugly` (after consent). */
export const Bugly = {
  get isStarted(): boolean {
    return started;
  },

  async initBugly(options: BuglyOptions): Promise<string> {
    let answer = "";
    guarded("bugly", "initBugly", () => {
      started = true;
      AnalyticsSink.write({ sdk: "bugly", call: "initBugly", args: [{ ...options, appId: options.appId.length }] });
      answer = JSON.stringify({ isSuccess: true, message: "ok" });
    });
    return answer;
  },

  /** Reports an error once the reporter runs; before that it only reaches the console. */
  reportException(error: unknown): void {
    guarded("bugly", "reportException", () => {
      const message = error instanceof Error ? error.message : String(error);
      if (started) AnalyticsSink.write({ sdk: "bugly", call: "reportException", args: [message] });
      else console.error(message);
    });
  },

  /** @internal test helper */
  reset(): void {
    started = false;
  },
};
