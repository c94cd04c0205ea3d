import { BuildInfo } from "../../config/build_settings";
import { redactValue } from "../../utils/redact";
/** One call that reached an outside service stand-in. */
export interface SinkRecord {
  sdk: "sensors" | "umeng" | "bugly";
  call: string;
  args: unknown[];
}

const MAX_RECORDS = 500;

/**
 * Where the service stand-ins deliver in the web build: a bounded in-memory list that tests read
 * (`window.__kpAnalyticsSink` in the browser), echoed to the console in development. What is written is
 * redacted first: secrets (keys, tokens, a token in a URL's query) are replaced, phone numbers masked.
 */
export const AnalyticsSink = {
  records: [] as SinkRecord[],

  write(record: SinkRecord): void {
    const kept: SinkRecord = { sdk: record.sdk, call: record.call, args: redactValue(record.args) as unknown[] };
    AnalyticsSink.records.push(kept);
    if (AnalyticsSink.records.length > MAX_RECORDS) AnalyticsSink.records.shift();
    if (BuildInfo.isDev && BuildInfo.mode !== "test") console.debug(`[${kept.sdk}] ${kept.call}`, ...kept.args);
  },

  of(sdk: SinkRecord["sdk"], call?: string): SinkRecord[] {
    return AnalyticsSink.records.filter((record) => record.sdk === sdk && (call === undefined || record.call === call));
  },

  clear(): void {
    AnalyticsSink.records.length = 0;
  },
};

if (typeof window !== "undefined") {
  (window as unknown as { __kpAnalyticsSink: typeof AnalyticsSink }).__kpAnalyticsSink = AnalyticsSink;
}

/** Runs a service call; a failure is written to the console and never reaches the caller. */
export function guarded(sdk: SinkRecord["sdk"], call: string, run: () => void): void {
  try {
    run();
  } catch (error) {
    console.warn(`${sdk}.${call} failed: ${error instanceof Error ? error.message : error}`);
  }
}
