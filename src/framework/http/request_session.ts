import { Nav } from "../../platform/get";
import type { SentRequest, TellingLoad, ToldByPage } from "./kp_reply";
import { requestPort } from "./request_port";
import type { RequestResponse } from "./request_response";

export type { ToldByPage } from "./kp_reply";

const everyFailure: ToldByPage = (response) => !response.success;

/** A load whose page shows none of its failures as its state: each is toasted once, when the load is over. */
export const toldByToast: ToldByPage = () => false;

/** The page a load or a request belongs to: the route in front when it starts. */
function pageInFront(): string | undefined {
  return Nav.current?.id;
}

/**
 * A load whose failures its page tells by its own state (`toldByPage`), open from its start until it settles. It
 * holds the requests made in its turns: while it runs, in the rest of the task it started in (after the stored
 * user read), and in each task that hands back one of its own replies (companions sent after the main request).
 * A failure of one of them is held while the load is open: dropped once the page tells a failure (one that
 * `which` names, or the page's state showing a failure), else shown once when the load is over.
 */
export class TellingScope implements TellingLoad {
  private told = false;
  private open = true;
  private readonly held = new Map<string, () => void>();

  constructor(
    private readonly which: ToldByPage,
    readonly page: string | undefined,
  ) {}

  get isOpen(): boolean {
    return this.open;
  }

  /** A failed reply to one of this load's requests, and the way to toast it when the page does not tell it. */
  failed(response: RequestResponse<unknown>, toast: () => void): void {
    if (this.which(response)) this.tell();
    if (this.told) return;
    // one load, one telling: the same message of several of its requests is shown once
    if (!this.open) toast();
    else if (!this.held.has(response.msg)) this.held.set(response.msg, toast);
  }

  /** The page shows a failure as its own state: it tells the failures of this load, none is toasted. */
  tell(): void {
    this.told = true;
    this.held.clear();
  }

  close(): void {
    this.open = false;
    const held = [...this.held.values()];
    this.held.clear();
    for (const toast of held) toast();
  }
}

/** the scope of the load running right now (before its first await), innermost last */
const telling: TellingScope[] = [];
/** the loads not settled yet, oldest first */
const openScopes: TellingScope[] = [];
/** the load whose turn this task is: the latest started in it, or the one a reply handed back in it belongs to */
let turnScope: TellingScope | undefined;
let turnTimer: ReturnType<typeof setTimeout> | undefined;

/** This task, and the microtasks it runs, are `scope`'s turn; the next task is no load's until it says so. */
function enterTurn(scope: TellingScope | undefined): void {
  turnScope = scope;
  if (turnTimer !== undefined) return;
  turnTimer = setTimeout(() => {
    turnTimer = undefined;
    turnScope = undefined;
  }, 0);
}

/**
 * A student's tap, key or back starts a task that is no load's: a request it makes is the student's own, told
 * on its own whatever is loading (a load it starts holds what it asks while it runs and in the rest of the task).
 */
function studentActs(): void {
  turnScope = undefined;
}
if (typeof window !== "undefined") {
  // (a touch's and a mouse's own events come in the task of their pointer event)
  for (const type of ["pointerdown", "pointerup", "click", "keydown", "input", "change", "popstate"])
    window.addEventListener(type, studentActs, { capture: true, passive: true });
}

/** The open load a request made now belongs to: the one running, else the one whose turn this is on its page. */
function scopeOfRequest(): TellingScope | undefined {
  const running = telling[telling.length - 1];
  if (running) return running;
  return turnScope?.isOpen && turnScope.page === pageInFront() ? turnScope : undefined;
}

/**
 * Runs `load` as one telling: every request it makes in its turns until it settles (`TellingScope`) is the page's
 * to tell, and a failure that `which` names (every failure unless told otherwise; `toldByToast` for none) or that
 * the page shows as its state (`pageShowsFailure`) gets no toast; any other failure of the load is toasted once,
 * when the load is over. Answers with what `load` answers. A request the student's own action makes, one of
 * another page, or one made after the load settled, is not covered.
 */
export function toldByPage<T>(load: () => Promise<T>, which: ToldByPage = everyFailure): Promise<T> {
  const scope = new TellingScope(which, pageInFront());
  openScopes.push(scope);
  const close = () => {
    const index = openScopes.indexOf(scope);
    if (index >= 0) openScopes.splice(index, 1);
    scope.close();
  };
  telling.push(scope);
  let running: Promise<T>;
  try {
    running = load();
  } catch (error) {
    close();
    throw error;
  } finally {
    telling.pop();
  }
  enterTurn(scope);
  return running.finally(close);
}

/**
 * Failure toasts, held until the code that awaits the reply has run (one turn of the event loop): a page that
 * shows the failure as its state by then, or tells it in its own words (a toast of its own), tells it, and the
 * toast is dropped; else it goes to its load (`scope`), or on screen.
 */
interface HeldFailure {
  page: string | undefined;
  toast: () => void;
  scope?: TellingScope;
  response?: RequestResponse<unknown>;
}
let briefly: HeldFailure[] = [];
let brieflyTimer: ReturnType<typeof setTimeout> | undefined;
let brieflyShown: Array<() => void> = [];
/** set while the request layer's own toast is shown, which is no page's telling */
let layerToasting = false;

function flushBriefly(): void {
  brieflyTimer = undefined;
  const held = briefly;
  briefly = [];
  for (const { toast, scope, response } of held) {
    if (scope && response) scope.failed(response, () => holdBriefly(toast));
    else toast();
  }
  // a load's failure toasted once the load is over waits its own turn
  if (brieflyTimer !== undefined) return;
  const waiting = brieflyShown;
  brieflyShown = [];
  for (const resolve of waiting) resolve();
}

function holdBriefly(toast: () => void, scope?: TellingScope, response?: RequestResponse<unknown>): void {
  briefly.push({ page: pageInFront(), toast, scope, response });
  brieflyTimer ??= setTimeout(flushBriefly, 0);
}

/** Forgets every open load and held toast (a test starts from its own state). */
export function forgetTellings(): void {
  telling.length = 0;
  openScopes.length = 0;
  turnScope = undefined;
  briefly = [];
}

/**
 * The page in front shows a failure as its own state (its error view, its not-found view, a list's failure
 * footer): that state is the one telling, so the failures of its open loads and the failure toasts waiting for
 * their callers are dropped. The page status boxes call it when they turn to a failure.
 */
export function pageShowsFailure(): void {
  const page = pageInFront();
  for (const scope of openScopes) if (scope.page === page) scope.tell();
  briefly = briefly.filter((held) => held.page !== page);
}

/**
 * The page in front tells in its own words (a toast of its own): the failures whose toasts wait for their callers
 * right now are told by it. Its loads' later failures are told as before. `KPToast` calls it for every toast
 * that is not the request layer's.
 */
export function pageToldInWords(): void {
  if (layerToasting || briefly.length === 0) return;
  const page = pageInFront();
  briefly = briefly.filter((held) => held.page !== page);
}

/**
 * The request layer's session count, apart from the reply handler so that making a request needs no more
 * than this before the transports and the handler have loaded: a log-out (or a cancellation) ends the
 * session, and replies to the requests made in it are dropped.
 */
class RequestSessionImpl {
  private session = 0;

  /** The session a request belongs to; a transport reads it when it starts the request. */
  get current(): number {
    return this.session;
  }

  /** Takes a request's session, token and load at the moment it is made (before anything is awaited). */
  sentRequest(): SentRequest {
    const token = requestPort()
      .token()
      .catch(() => "");
    return { session: this.session, token, withToken: false, toldByPage: scopeOfRequest() };
  }

  /**
   * A failed reply and its toast (none for a member that shows no errors): held until the code awaiting it has
   * run, dropped when its page shows it as its state or tells it in its own words by then, else told by the
   * page of its load when that page tells it, else toasted.
   */
  tellFailure(response: RequestResponse<unknown>, scope: SentRequest["toldByPage"], toast: string | null): void {
    const show = () => {
      if (toast === null) return;
      layerToasting = true;
      requestPort().toast(toast);
      layerToasting = false;
    };
    holdBriefly(show, scope as TellingScope | undefined, response);
  }

  /** A reply is handed back: the rest of this task is its load's turn (what its caller asks next is the load's). */
  replied(scope: SentRequest["toldByPage"]): void {
    enterTurn(scope as TellingScope | undefined);
  }

  /** Resolves once the failure toasts held for their callers are shown or dropped (at once when none is held). */
  toastsSettled(): Promise<void> {
    if (brieflyTimer === undefined) return Promise.resolve();
    return new Promise((resolve) => brieflyShown.push(resolve));
  }

  /** The session ends: replies to the requests made in it are dropped. */
  end(): void {
    this.session += 1;
  }
}

export const RequestSession = new RequestSessionImpl();
