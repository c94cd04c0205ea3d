import { AI_BASE_URL, BASE_URL, BASE_URL2, BASE_URL3 } from "../../config/env";
import type { RequestAbout } from "./request_about";

/** HTTP methods; the platform transport sends the upper-case name. */
export enum KPHttpMethod {
  get = "get",
  post = "post",
  put = "put",
  delete = "delete",
}

export type BaseUrlKey = "BASE_URL" | "BASE_URL2" | "BASE_URL3" | "AI_BASE_URL" | (string & {});

/** One server endpoint: where it lives and how the request layer treats it. */
export interface KpHttpApiMember {
  readonly name: string;
  readonly apiPath: string;
  readonly baseUrlOverride: string;
  readonly description: string;
  readonly baseUrlKey: BaseUrlKey;
  /** the "Device-Id" header carries the device id */
  readonly isCollect: boolean;
  /** the stored token goes in "Authorization" */
  readonly needToken: boolean;
  /** the reply's "authorization" header replaces the stored token */
  readonly saveToken: boolean;
  /** the reply body is stored as the login result */
  readonly saveLoginUser: boolean;
  /** the reply's data is stored as the user profile */
  readonly saveUserInfo: boolean;
  readonly showErrorToast: boolean;
  readonly muteErrorToast: boolean;
  readonly method: KPHttpMethod;
  /**
   * the request changes something on the server (a write: every method but GET unless told): its failure in the
   * task of a student's tap is the student's, told wherever they are; a read's failure is its page's
   */
  readonly changes: boolean;
  /**
   * a report the app sends on its own, about nothing the student entered (the device's push token, an install, a
   * guide or a popup shown): its failure is told to no one and silences nothing
   */
  readonly background: boolean;
  /**
   * a write the app sends to set a page up as it opens, not on the student's act (the chat's new session): its
   * failure is its page's, as a read's is, told on that page and dropped once it has gone
   */
  readonly setup?: boolean;
  /** the endpoint answers a bare JSON value, not the {code, msg, data} envelope */
  readonly bareReply: boolean;
  /** reply codes that count as success besides 200 */
  readonly successCodes: readonly number[];
  /** failure codes the caller answers itself, so the request layer shows no toast for them */
  readonly quietCodes: readonly number[];
  /**
   * a create the student may send again after its answer failed to come: it goes with a request key, the same
   * for its repeat (`request_keys.ts`), so the server makes one row however often it is sent
   */
  readonly repeatable: boolean;
  /**
   * the thing the request changes, by its path and body ("table 12", `thingOf`), when a later request may change it
   * again: once such a write is answered with success, a kept request key of another request about the same thing
   * is spent (`request_keys.ts`); null for a request about nothing that stands before it (a create of a row)
   */
  readonly writes: ((request: RequestAbout) => string | null) | null;
  /** the things a read reads back from the server, by its request and its answer's data: their kept keys are spent */
  readonly reads: ((request: RequestAbout, data: unknown) => readonly (string | null)[]) | null;
  /** the full URL without query: the override, or the environment's host, followed by the path */
  getPath(): string;
}

/**
 * Whose a request's failure is: the student's write, told wherever they are however it was sent; its page's (a
 * read however it started, or a setup call the app sends for a page as it opens), told on that page; nobody's (a
 * report the app sends on its own about nothing the student entered), told nowhere and silencing nothing.
 */
export type FailureOwner = "student" | "page" | "nobody";

/**
 * Whose a failed request of `member` is: a report's nobody's, a write's the student's (told wherever they are,
 * however it was sent) unless the app sends it to set a page up, a read's its page's.
 */
export function failureOwner(member: KpHttpApiMember): FailureOwner {
  if (member.background) return "nobody";
  return member.changes && !member.setup ? "student" : "page";
}

function hostFor(key: BaseUrlKey): string {
  switch (key) {
    case "BASE_URL2":
      return BASE_URL2();
    case "BASE_URL3":
      return BASE_URL3();
    case "AI_BASE_URL":
      return AI_BASE_URL();
    default:
      return BASE_URL();
  }
}

export type Overrides = Partial<
  Omit<KpHttpApiMember, "name" | "apiPath" | "method" | "getPath" | "baseUrlOverride">
> & {
  /** a host of its own, read at every call (a deployment setting) */
  baseUrlOverride?: () => string;
};

/** One endpoint's member: the defaults, then what the endpoint changes. */
export function api(name: string, method: KPHttpMethod, apiPath: string, overrides: Overrides = {}): KpHttpApiMember {
  const { baseUrlOverride = () => "", ...flags } = overrides;
  const member: KpHttpApiMember = {
    name,
    apiPath,
    get baseUrlOverride(): string {
      return baseUrlOverride();
    },
    description: "",
    baseUrlKey: "BASE_URL3",
    isCollect: true,
    needToken: true,
    saveToken: false,
    saveLoginUser: false,
    saveUserInfo: false,
    showErrorToast: true,
    muteErrorToast: false,
    bareReply: false,
    method,
    changes: method !== KPHttpMethod.get,
    background: false,
    successCodes: [],
    quietCodes: [],
    repeatable: false,
    writes: null,
    reads: null,
    ...flags,
    getPath(): string {
      return (member.baseUrlOverride || hostFor(member.baseUrlKey)) + member.apiPath;
    },
  };
  return Object.freeze(member);
}
