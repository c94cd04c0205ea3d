/*
 * Sets clocks through the server's own route and reads them back through a probe route that
 * answers nowOf for the request's scope header. The tables pair an input with the moment it should
 * hold or the reason it should be refused, and after a refused time the probe must still show the
 * real one. A server is built for each test, so clocks held in one test neither count towards the
 * cap nor linger in a scope of the next.
 */
import type { FastifyInstance } from "fastify";
import { buildServer } from "./app";
import { MAX_HELD_CLOCKS, nowOf } from "./faults";

// "/__clock" holds a real moment of the sample world (a calendar day of the years 2000 to 2100) for one fault
// scope, and refuses anything else with its reason, holding nothing.

let app: FastifyInstance;

beforeEach(async () => {
  app = await buildServer({ dbPath: ":memory:", distDir: "/nonexistent", settings: {} });
  // Fastify takes no new routes once it has started, so the probe is added before the first
  // inject.
  app.get("/probe/now", async (request) => ({ now: nowOf(request) }));
});
afterEach(async () => {
  await app.close();
});

/**
 * Takes any value, since the rows send wrong types too. JSON drops an undefined property and keeps
 * null, so "no time" and "a time of null" reach the server as different bodies.
 */
const hold = (body: unknown) => app.inject({ method: "POST", url: "/__clock", payload: body as object });
const nowIn = async (scope: string) =>
  (await app.inject({ url: "/probe/now", headers: { "x-fault-scope": scope } })).json().now as number;

describe("a clock held for a scope", () => {
  // Date.UTC counts months from 0, so 5 is June. 09:00 at +08:00 is 01:00 UTC, and a bare date
  // means midnight UTC.
  it.each([
    ["an ISO instant", "2027-06-07T09:00:00.000Z", Date.UTC(2027, 5, 7, 9)],
    ["a date-time with its zone", "2027-06-07T09:00:00+08:00", Date.UTC(2027, 5, 7, 1)],
    ["a date-time to the minute", "2027-06-07T09:00Z", Date.UTC(2027, 5, 7, 9)],
    ["a date", "2027-06-07", Date.UTC(2027, 5, 7)],
    ["a leap day", "2028-02-29", Date.UTC(2028, 1, 29)],
    ["the range's first moment", "2000-01-01T00:00:00Z", Date.UTC(2000, 0, 1)],
    ["the range's last day", "2100-12-31T23:59:59Z", Date.UTC(2100, 11, 31, 23, 59, 59)],
    ["milliseconds since 1970", Date.UTC(2030, 0, 1), Date.UTC(2030, 0, 1)],
  ])("holds %s", async (_what, time, expected) => {
    expect((await hold({ scope: "s1", time })).json()).toEqual({ ok: true });
    const now = await nowIn("s1");
    // it runs on from the time held
    expect(now - expected).toBeGreaterThanOrEqual(0);
    // The gap is the time between the two requests. A zone that was ignored would be off by eight
    // hours and fail here.
    expect(now - expected).toBeLessThan(5_000);
  });

  // A lenient date parser would roll 2027-02-30 over to 2 March; here such a day has to be refused
  // by name.
  it.each([
    ["the epoch's eve", -1, "a time lies between 2000 and 2100"],
    ["the earliest date there is", -8.64e15, "a time lies between 2000 and 2100"],
    ["the latest date there is", 8.64e15, "a time lies between 2000 and 2100"],
    ["year 0000", "0000-01-01T00:00:00Z", "a time lies between 2000 and 2100"],
    ["year 9999", "9999-12-31T00:00:00Z", "a time lies between 2000 and 2100"],
    ["the day before the range", "1999-12-31", "a time lies between 2000 and 2100"],
    ["the year after the range", "2101-01-01", "a time lies between 2000 and 2100"],
    ["a day February doesn't have", "2027-02-30", "2027-02-30 is no calendar day"],
    ["no leap day", "2027-02-29", "2027-02-29 is no calendar day"],
    ["a thirteenth month", "2027-13-01", "2027-13-01 is no calendar day"],
    ["day zero", "2027-06-00", "2027-06-00 is no calendar day"],
    ["an hour past the day", "2027-06-07T24:00:00Z", "2027-06-07T24:00:00Z is no time of day"],
    ["a sixty-first second", "2027-06-07T09:00:60Z", "2027-06-07T09:00:60Z is no time of day"],
    ["a zone no place keeps", "2027-06-07T09:00:00+25:00", "2027-06-07T09:00:00+25:00 is no time of day"],
    ["an extended year", "+002027-06-07", "a time is an ISO date or date-time, such as 2027-06-07T09:00:00+08:00"],
    ["words", "soon", "a time is an ISO date or date-time, such as 2027-06-07T09:00:00+08:00"],
    [
      "a date as people write it",
      "June 7, 2027",
      "a time is an ISO date or date-time, such as 2027-06-07T09:00:00+08:00",
    ],
    ["a fraction of a millisecond", Date.UTC(2030, 0, 1) + 0.5, "a time in milliseconds is a whole number"],
    ["a time of null", null, "a clock needs a time"],
    ["no time", undefined, "a clock needs a time"],
    ["a list", [2027, 6, 7], "a clock needs a time"],
  ])("refuses %s with its reason", async (_what, time, error) => {
    const reply = await hold({ scope: "s1", time });
    expect([reply.statusCode, reply.json()]).toEqual([400, { error }]);
    // Nothing was held in "s1" before on this server, so a time near the real one shows that the
    // refused request left no clock behind.
    expect(Math.abs((await nowIn("s1")) - Date.now())).toBeLessThan(5_000);
  });

  it.each([
    ["an empty scope", ""],
    ["a scope of 65 letters", "s".repeat(65)],
    ["a scope of 200,000 letters", "s".repeat(200_000)],
    ["a scope no header carries", "考生"],
    ["a scope with a space", "a b"],
    ["no scope", undefined],
  ])("refuses %s", async (_what, scope) => {
    // The time is a good one, so the refusal can come from the scope alone.
    const reply = await hold({ scope, time: "2027-06-07" });
    expect([reply.statusCode, reply.json()]).toEqual([
      400,
      { error: "a clock needs a scope of 1 to 64 visible ASCII characters" },
    ]);
  });

  it("holds a UUID scope, and no more scopes than its cap, until one is let go", async () => {
    // The index keeps the names apart. A UUID has 36 characters, so with the dash and a short
    // index the name stays below 64 and the slice cuts nothing.
    const scopes = Array.from({ length: MAX_HELD_CLOCKS }, (_, index) => `${crypto.randomUUID()}-${index}`.slice(-64));
    for (const scope of scopes) expect((await hold({ scope, time: "2027-06-07" })).statusCode).toBe(200);
    // One scope past the cap, while the earlier ones are all still held.
    const over = await hold({ scope: "one-more", time: "2027-06-07" });
    expect([over.statusCode, over.json()]).toEqual([
      400,
      { error: `at most ${MAX_HELD_CLOCKS} scopes hold a clock: let one go first` },
    ]);
    // a held scope may take another time; one let go makes room
    expect((await hold({ scope: scopes[0], time: "2028-01-01" })).statusCode).toBe(200);
    await app.inject({ method: "DELETE", url: `/__clock?scope=${scopes[1]}` });
    expect((await hold({ scope: "one-more", time: "2027-06-07" })).statusCode).toBe(200);
    expect(Math.abs((await nowIn("one-more")) - Date.UTC(2027, 5, 7))).toBeLessThan(5_000);
  });
});
