/*
 * Checks the merged endpoint map as plain data: its size, its names, the URLs its members resolve
 * to, their flags, and who is told when one fails. The entries are read once when the module
 * loads, and the first two tests walk that list, while the later ones pick single members by key.
 * URLs are asked for inside the tests, after `Env.currentEnv` is set, because the host depends on
 * that shared setting. A hook puts the setting back after each test, so the order of the tests
 * does not matter to them.
 */
import { AI_BASE_URL, BASE_URL, BASE_URL2, BASE_URL3, Env, OSS_BASE_URL } from "../../config/env";
import { KpHttpApi } from "./kp_http_api";
import { failureOwner } from "./kp_http_api_member";

/**
 * These are the entries after the spreads have been merged, so a key declared in two of the merged
 * catalogues shows up here once, with the later member.
 */
const members = Object.entries(KpHttpApi);
/**
 * The host functions are kept uncalled: calling them here would fix the hosts of the environment
 * in force at load, and the "debug" run would compare against the wrong ones.
 */
const hosts: Record<string, () => string> = { BASE_URL, BASE_URL2, BASE_URL3, AI_BASE_URL };

describe("KpHttpApi", () => {
  afterEach(() => {
    // The environment is module state shared by the tests; left at "debug", it would change the
    // hosts the next test resolves.
    Env.currentEnv = "release";
  });

  it("holds 372 distinct members, each named by its key", () => {
    // The number has to move with each endpoint added or removed. It also catches a key that
    // repeats one from a spread catalogue: the later member silently replaces the earlier, and the
    // count comes out lower than the number declared.
    expect(members).toHaveLength(372);
    // A member copied under a new key with its old name still counts as an entry, but the set of
    // names would then hold 371.
    expect(new Set(members.map(([, member]) => member.name)).size).toBe(372);
    for (const [key, member] of members) expect(member.name).toBe(key);
  });

  it.each(["release", "debug"])("resolves every URL against the configured hosts (%s)", (env) => {
    Env.currentEnv = env;
    for (const [, member] of members) {
      // Host and path are joined by plain concatenation, so a path without its leading slash would
      // run into the host name.
      expect(member.apiPath.startsWith("/")).toBe(true);
      // The order is the member's own override, then the host its key names, then `BASE_URL`. An
      // empty override counts as none because of `||`, and a key absent from `hosts` falls through
      // to the default.
      const host = member.baseUrlOverride || hosts[member.baseUrlKey]?.() || BASE_URL();
      // `new URL` throws on anything that is not absolute, so an empty or relative host fails the
      // test here.
      const url = new URL(member.getPath());
      expect(member.getPath()).toBe(host + member.apiPath);
      expect(url.protocol).toMatch(/^https?:$/);
    }
  });

  it("reads the object-storage host for the transport configuration, whatever the environment", () => {
    expect(KpHttpApi.ossHttpConfig.getPath()).toBe(`${OSS_BASE_URL()}/config/httpConfig.json`);
    Env.currentEnv = "debug";
    expect(KpHttpApi.ossHttpConfig.getPath()).toBe(`${OSS_BASE_URL()}/config/httpConfig.json`);
  });

  it("keeps a trailing slash, so a suffix is appended without a second separator", () => {
    expect(KpHttpApi.subjectSaveList.getPath().endsWith("/")).toBe(true);
    // The pattern wants a character other than a slash right before "/12", so ".../student/12"
    // passes and ".../student//12" does not.
    expect(`${KpHttpApi.subjectSaveList.getPath()}12`).toMatch(/[^/]\/12$/);
  });

  it.each([
    ["apiSmsCode", { isCollect: true, needToken: false, showErrorToast: true, successCodes: [410] }],
    ["queryByUser", { needToken: true, saveUserInfo: true, saveToken: false }],
    ["telCodeLogin", { needToken: false, saveToken: true, saveLoginUser: true, method: "post" }],
    ["tokenVerify", { isCollect: false, needToken: true }],
    ["aiCheckAccess", { baseUrlKey: "AI_BASE_URL", muteErrorToast: true }],
    ["checkAvatarResult", { showErrorToast: false }],
  ])("gives %s its flags", (name, flags) => {
    // `toMatchObject` compares just the flags listed in the row; a member's other flags may differ
    // without failing this test.
    expect(KpHttpApi[name as keyof typeof KpHttpApi]).toMatchObject(flags);
  });

  // what the app sends without the student's act: reports tell nobody, a page's setup call is its page's
  it.each([
    ["pushInfoUpload", "nobody"],
    ["reportInstall", "nobody"],
    ["guideShownReport", "nobody"],
    ["homePopupAdShowReport", "nobody"],
    ["aiSessionId", "page"],
    ["aiAsk", "student"],
    ["aiChatHistory", "page"],
  ])("tells the failure of %s to %s", (name, owner) => {
    expect(failureOwner(KpHttpApi[name as keyof typeof KpHttpApi])).toBe(owner);
  });
});
