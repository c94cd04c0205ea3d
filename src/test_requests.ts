import { KPRequest } from "./framework/http/kp_request";

/**
 * The requests the unit tests send through the request layer (`KPRequest.send`), watched so that none outlives
 * the test that sent it: a test that leaves one running fails (`src/test_setup.ts` checks after each test), and
 * one sent after a test ended and before the next began (late work of a finished test) fails its file. A test
 * answers its requests itself (it stubs `KPRequest.sendRequest` or the Dao) or awaits them.
 */
interface OpenRequest {
  path: string;
  /** the test it was sent in; unset when none ran */
  test: number | undefined;
  answered: Promise<unknown>;
}

const open = new Set<OpenRequest>();
/** Requests sent while no test ran, since the file's last check. */
let strays: string[] = [];
/** The running test's number; unset between tests. */
let running: number | undefined;
let tests = 0;
let installed = false;

/** Wraps the request layer's send, once per test file. */
export function installRequestWatch(): void {
  if (installed) return;
  installed = true;
  const send = KPRequest.send;
  KPRequest.send = ((api, options) => {
    if (running === undefined && tests > 0) strays.push(api.apiPath);
    const answered = send.call(KPRequest, api, options);
    const request: OpenRequest = { path: api.apiPath, test: running, answered };
    open.add(request);
    void answered.finally(() => open.delete(request));
    return answered;
  }) as typeof KPRequest.send;
}

export function beginTestRequests(): void {
  tests += 1;
  running = tests;
}

/** Ends the test's watch: the failure text for the requests it left running, or null. */
export function endTestRequests(): string | null {
  const test = running;
  running = undefined;
  if (test === undefined) return null;
  const left = [...open].filter((request) => request.test === test).map((request) => request.path);
  if (left.length === 0) return null;
  return (
    `The test ended with its requests still running (answer them: stub KPRequest.sendRequest or the Dao, ` +
    `or await them):\n${left.map((path) => `  ${path}`).join("\n")}`
  );
}

/**
 * Waits for the file's requests still running (at most `limit` ms), so none meets a closed environment, and
 * answers the failure text for those sent while no test ran or never answered, or null.
 */
export async function settleFileRequests(limit: number): Promise<string | null> {
  const pending = [...open];
  if (pending.length > 0) {
    const answered = Promise.all(pending.map((request) => request.answered));
    await Promise.race([answered, new Promise((resolve) => setTimeout(resolve, limit))]);
  }
  const lines = [
    ...strays.map((path) => `  ${path} (sent after its test ended)`),
    ...[...open].map((request) => `  ${request.path} (never answered)`),
  ];
  strays = [];
  if (lines.length === 0) return null;
  return `Requests outlived the tests that started them:\n${lines.join("\n")}`;
}
