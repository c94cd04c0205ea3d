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

/** the page a student's tap, key or back was made on, for the rest of that task */
let studentTask: { page: string | undefined } | undefined;

/**
 * A student's tap, key or back starts a task that is no load's: a request it makes is the student's own, told
 * on its own whatever is loading (a load it starts holds what it asks while it runs and in the rest of the task).
 * A request made in it for another page (the one the tap opened) is that page's own.
 */
function studentActs(): void {
  turnScope = undefined;
  studentTask = { page: pageInFront() };
  // the task ends before any timer runs
  setTimeout(() => {
    studentTask = undefined;
  }, 0);
}

/**
 * The student taps a failure view's 点击重试: what it asks in this task is the page's own again, told by the view
 * the page shows on its answer (the error view once more), not on its own.
 */
export function retryFromFailureView(): void {
  studentTask = undefined;
}

/** Whether a request made now is the student's own: made in the task of their action, on the page they acted on. */
function studentAsks(scope: TellingScope | undefined): boolean {
  return scope === undefined && studentTask !== undefined && studentTask.page === pageInFront();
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
 * Failure toasts, held until what the reply sets is on screen: the code that awaits it has run (its turn), the
 * other requests its page made on its own have answered (a page's first load may start them apart: a list, its
 * filters, its tips), and the page has drawn a frame since (a status kept in React state renders after a MobX
 * set). A failure is dropped when its page then shows a failure view (its error view, or a status box or the
 * pager turning to a failure while it was held), or when the caller told that reply in its own words
 * (`toldInWords`); else it goes to its load (`scope`), or on screen. A student's own request waits only its turn
 * and the frame, and only a failure view its failure turns to tells it.
 */
interface HeldFailure {
  page: string | undefined;
  toast: () => void;
  scope?: TellingScope;
  response: RequestResponse<unknown>;
  /** made by the page on its own (its loads, their companions, a timer), not by a student's action */
  own: boolean;
}
let briefly: HeldFailure[] = [];
/** set while a flush is on its way: the caller's turn, then a drawn frame */
let brieflyTimer: ReturnType<typeof setTimeout> | undefined;
let brieflyShown: Array<() => void> = [];
/** the replies whose failure their caller told in its own words */
let toldReplies = new WeakSet<RequestResponse<unknown>>();
/** the requests each page made on its own that have not answered yet */
const asking = new Map<string | undefined, number>();
/** the failure views each page shows right now (error views: `failureViewShown`) */
const failureViews = new Map<string | undefined, number>();

const count = (counts: Map<string | undefined, number>, page: string | undefined) => counts.get(page) ?? 0;
function add(counts: Map<string | undefined, number>, page: string | undefined, by: number): void {
  const next = count(counts, page) + by;
  if (next > 0) counts.set(page, next);
  else counts.delete(page);
}

/** The next frame the page draws, then the task after it (what React rendered in that frame is committed). */
function afterFrame(run: () => void): void {
  const visible = typeof document === "undefined" || document.visibilityState !== "hidden";
  if (typeof requestAnimationFrame !== "function" || !visible) setTimeout(run, 0);
  else requestAnimationFrame(() => setTimeout(run, 0));
}

function scheduleFlush(): void {
  if (brieflyTimer !== undefined) return;
  brieflyTimer = setTimeout(() => {
    // the callers of these have run: what they set is drawn in the next frame (one held later waits its own)
    const turnDone = new Set(briefly);
    afterFrame(() => flushBriefly(turnDone));
  }, 0);
}

/** Whether a held failure waits on: its page still has requests of its own out, whose answers may show a view. */
const waitsForPage = (held: HeldFailure) => held.own && count(asking, held.page) > 0;

function flushBriefly(turnDone: ReadonlySet<HeldFailure>): void {
  brieflyTimer = undefined;
  const due = (one: HeldFailure) => turnDone.has(one) && !waitsForPage(one);
  const held = briefly.filter(due);
  briefly = briefly.filter((one) => !due(one));
  for (const one of held) {
    if (toldReplies.has(one.response)) continue;
    if (one.own && count(failureViews, one.page) > 0) continue;
    if (one.scope)
      one.scope.failed(one.response, () => holdBriefly(one.toast, one.response, { ...one, scope: undefined }));
    else one.toast();
  }
  // one held since, or a load's failure toasted once the load is over, waits its own turn
  if (briefly.some((one) => !waitsForPage(one))) scheduleFlush();
  if (brieflyTimer !== undefined || briefly.length > 0) return;
  const waiting = brieflyShown;
  brieflyShown = [];
  for (const resolve of waiting) resolve();
}

function holdBriefly(
  toast: () => void,
  response: RequestResponse<unknown>,
  of: Omit<HeldFailure, "toast" | "response">,
): void {
  briefly.push({ ...of, toast, response });
  scheduleFlush();
}

/** Forgets every open load, held toast and shown failure view (a test starts from its own state). */
export function forgetTellings(): void {
  telling.length = 0;
  openScopes.length = 0;
  turnScope = undefined;
  briefly = [];
  asking.clear();
  failureViews.clear();
  toldReplies = new WeakSet();
  studentTask = undefined;
}

/**
 * The page in front (or `page`) turns to show a failure as its own state (its error view, its not-found view, a
 * list's failure footer): that state is the one telling, so the failures of its open loads and the failure toasts
 * waiting for their callers are dropped. The page status boxes and the pager call it when they turn to a failure.
 */
export function pageShowsFailure(page: string | undefined = pageInFront()): void {
  for (const scope of openScopes) if (scope.page === page) scope.tell();
  briefly = briefly.filter((held) => held.page !== page);
}

/**
 * A failure view (the error view with its 点击重试) is shown on `page` (the page in front unless named): turning
 * to it tells the failures waiting (`pageShowsFailure`), and while it stays the failures of the requests the
 * page makes on its own are told by it. Answers with the call that says the view is gone. The error view itself
 * calls it (`useShowsFailure`), so every failure view tells, whatever state drives it.
 */
export function failureViewShown(page: string | undefined = pageInFront()): () => void {
  add(failureViews, page, 1);
  pageShowsFailure(page);
  let shown = true;
  return () => {
    if (!shown) return;
    shown = false;
    add(failureViews, page, -1);
  };
}

/**
 * The caller tells the failure of `reply` in its own words (保存志愿失败!): the request layer's toast of that
 * reply is dropped, and no other failure's. `KPToast` calls it for the reply a toast names.
 */
export function toldInWords(reply: RequestResponse<unknown>): void {
  if (!reply.success) toldReplies.add(reply);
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
    const scope = scopeOfRequest();
    return {
      session: this.session,
      token,
      withToken: false,
      toldByPage: scope,
      page: pageInFront(),
      own: !studentAsks(scope),
    };
  }

  /**
   * Runs a request the page made (`sent`) to its answer: while a page's own requests are out, the failures of its
   * other ones wait for them (their answers may show the page's failure view). Answers with what `send` answers.
   */
  async asking<T>(sent: SentRequest, send: () => Promise<T>): Promise<T> {
    const page = sent.page;
    if (sent.own) add(asking, page, 1);
    try {
      return await send();
    } finally {
      if (sent.own) {
        add(asking, page, -1);
        // what waited on this answer may go now
        if (briefly.length > 0) scheduleFlush();
      }
    }
  }

  /**
   * A failed reply and its toast (none for a member that shows no errors): held until what it sets is on screen,
   * dropped when its page shows it as its state or its caller tells it in its own words by then, else told by
   * the page of its load when that page tells it, else toasted.
   */
  tellFailure(
    response: RequestResponse<unknown>,
    sent: Pick<SentRequest, "toldByPage" | "own" | "page">,
    toast: string | null,
  ): void {
    const show = () => {
      if (toast === null) return;
      requestPort().toast(toast);
    };
    const page = "page" in sent ? sent.page : pageInFront();
    holdBriefly(show, response, { page, own: sent.own !== false, scope: sent.toldByPage as TellingScope | undefined });
  }

  /** A reply is handed back: the rest of this task is its load's turn (what its caller asks next is the load's). */
  replied(scope: SentRequest["toldByPage"]): void {
    enterTurn(scope as TellingScope | undefined);
  }

  /** Resolves once the failure toasts held for their callers are shown or dropped (at once when none is held). */
  toastsSettled(): Promise<void> {
    if (brieflyTimer === undefined && briefly.length === 0) return Promise.resolve();
    return new Promise((resolve) => brieflyShown.push(resolve));
  }

  /** The session ends: replies to the requests made in it are dropped. */
  end(): void {
    this.session += 1;
  }
}

export const RequestSession = new RequestSessionImpl();
