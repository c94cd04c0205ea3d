import { addRouteObserver, Nav } from "../../platform/get";
import type { FailureOwner } from "./kp_http_api_member";
import type { SentRequest, TellingLoad, ToldByPage } from "./kp_reply";
import { requestPort, type ToastStands } from "./request_port";
import type { RequestResponse } from "./request_response";

export type { ToldByPage } from "./kp_reply";

const everyFailure: ToldByPage = (response) => !response.success;

/** A load whose page shows none of its failures as its state: each is toasted, unless a view shows it at once. */
export const toldByToast: ToldByPage = () => false;

/** The page in front: where a failure is told. */
function pageInFront(): string | undefined {
  return Nav.current?.id;
}

/**
 * The page a load or a request belongs to: the route whose bindings are running (a controller asking in its
 * `onInit`, before its page is in front), else the route in front.
 */
function pageAsking(): string | undefined {
  return Nav.routing?.id;
}

/**
 * A load: the requests one view of a page stands for. An explicit one is `toldByPage(load)`, open while `load`
 * runs and while any of its requests is out; a request made outside any load is a load of its own. It holds the
 * requests made in its turns: while it runs, in the rest of the task it started in (after the stored user read),
 * and in each task that hands back one of its own replies (companions sent after the main request). A failure
 * of one of them is dropped once a view shows the load's failure (`tell`, or one that `which` names), else held
 * while the load is open and told once, one per message, when it is over. A load that `holds` nothing (a page
 * controller's first requests, `toldByPageStatus`) drops what its view shows by the failure's frame and tells
 * the rest then, whatever else of it is out.
 */
export class TellingScope implements TellingLoad {
  private toldByView = false;
  private running: boolean;
  private out = 0;
  private readonly held = new Map<string, HeldFailure>();
  /** the failures of this load on their way to a toast, by message: one load, one telling of each */
  private readonly sent = new Map<string, HeldFailure>();

  constructor(
    private readonly which: ToldByPage,
    readonly page: string | undefined,
    running = true,
    private readonly holds = true,
    /** for a load that holds nothing: whether the view that stands for it has still to turn (its page loads) */
    private readonly standing?: () => boolean,
  ) {
    this.running = running;
  }

  get isOpen(): boolean {
    return this.running || this.out > 0;
  }

  /** Whether a view of this load tells a failed reply of it: one that `which` names, or one shown already. */
  tells(response: RequestResponse<unknown>): boolean {
    if (this.which(response)) this.tell();
    return this.toldByView;
  }

  /** A failed read of this load whose caller's turn and frame are past; `true` when the load tells it. */
  takes(one: HeldFailure): boolean {
    if (this.tells(one.response)) return true;
    if (!this.holds) return this.heldWhileStanding(one);
    const sent = this.sent.get(one.response.msg);
    if (sent !== undefined) return sent !== one;
    if (!this.isOpen) {
      this.sent.set(one.response.msg, one);
      return false;
    }
    if (!this.held.has(one.response.msg)) this.held.set(one.response.msg, one);
    holding.add(this);
    return true;
  }

  /**
   * A load that holds nothing keeps a failure only while the view that stands for it has still to turn and the
   * load is open (a page awaiting several replies together turns once the last has come): turned to its error
   * view, it tells the failure; turned to anything else, or the load over, the failure is told a frame later.
   */
  private heldWhileStanding(one: HeldFailure): boolean {
    if (!this.isOpen || this.standing?.() !== true) return false;
    if (!this.held.has(one.response.msg)) this.held.set(one.response.msg, one);
    holding.add(this);
    if (!this.watching) {
      this.watching = true;
      afterFrame(() => this.lookAtStanding());
    }
    return true;
  }

  private watching = false;

  private lookAtStanding(): void {
    if (this.held.size === 0 || !this.isOpen) {
      this.watching = false;
      return;
    }
    if (this.standing?.() === true) {
      afterFrame(() => this.lookAtStanding());
      return;
    }
    this.watching = false;
    const held = [...this.held.values()];
    this.held.clear();
    holding.delete(this);
    for (const one of held) holdBriefly(one);
  }

  tell(): void {
    this.toldByView = true;
    this.held.clear();
    holding.delete(this);
  }

  asked(): void {
    this.out += 1;
  }

  answered(): void {
    this.out -= 1;
    this.closeIfOver();
  }

  settled(): void {
    this.running = false;
    this.closeIfOver();
  }

  private closeIfOver(): void {
    if (this.isOpen || this.held.size === 0) return;
    const held = [...this.held.values()];
    this.held.clear();
    holding.delete(this);
    // what the load's last turn sets (its error view) may still tell them: each waits a turn and a frame again
    for (const one of held) holdBriefly(one);
  }
}

/** the open loads holding failures until they are over */
const holding = new Set<TellingScope>();
/** the scope of the load running right now (before its first await), innermost last */
const telling: TellingScope[] = [];
/** the load whose turn this task is: the latest started in it, or the one a reply handed back in it belongs to */
let turnScope: TellingScope | undefined;
let turnTimer: ReturnType<typeof setTimeout> | undefined;

/** counts the turns entered, so that a load sees whether one it started took the rest of its task */
let turnsEntered = 0;

/** This task, and the microtasks it runs, are `scope`'s turn; the next task is no load's until it says so. */
function enterTurn(scope: TellingScope | undefined): void {
  turnsEntered += 1;
  turnScope = scope;
  if (turnTimer !== undefined) return;
  turnTimer = setTimeout(() => {
    turnTimer = undefined;
    turnScope = undefined;
  }, 0);
}

/** the load a reply was handed back to in this task: a task is one load's turn */
let handedBack: { scope: TellingScope | undefined } | undefined;

/** Runs `run` in a task of its own, after the ones this queued before (a message: no timer's clamping). */
const nextTask: (run: () => void) => void = (() => {
  if (typeof MessageChannel !== "function") return (run: () => void) => void setTimeout(run, 0);
  const queue: Array<() => void> = [];
  const channel = new MessageChannel();
  channel.port1.onmessage = () => queue.shift()?.();
  // (where a process runs it, the channel alone keeps nothing running)
  (channel.port1 as { unref?: () => void }).unref?.();
  return (run: () => void) => {
    queue.push(run);
    channel.port2.postMessage(null);
  };
})();

/**
 * The turn of the load a reply is handed back to (`scope`): the rest of this task, or, when another load's reply
 * was handed back in this task (replies asked ahead come together), a task of its own once that one is over, so
 * that what each caller sets on its reply is told to its own load. Answers with what to wait for, if anything.
 */
function handBack(scope: TellingScope | undefined): Promise<void> | undefined {
  if (handedBack !== undefined && handedBack.scope !== scope)
    return new Promise((resolve) => nextTask(() => resolve(handBack(scope))));
  if (handedBack === undefined) {
    handedBack = { scope };
    nextTask(() => {
      handedBack = undefined;
    });
  }
  enterTurn(scope);
  return undefined;
}

/** counts the student's taps, keys and backs: the failures told between two of them are one moment's */
let moment = 0;

/**
 * A student's tap, key or back starts a task that is no load's (a load it starts holds what it asks while it
 * runs and in the rest of the task), and a moment of its own.
 */
function studentActs(): void {
  moment += 1;
  turnScope = undefined;
}
/** The student's moment now: it changes with each tap, key, input, back or pull. */
export const currentMoment = (): number => moment;

/**
 * A gesture the app tells apart itself in a touch's moves (a pull at a list's edge) is the student's action, as a
 * tap is: what it asks is another moment's.
 */
export const studentGestures = studentActs;

if (typeof window !== "undefined") {
  // (a touch's and a mouse's own events come in the task of their pointer event)
  for (const type of ["pointerdown", "pointerup", "click", "keydown", "input", "change", "popstate"])
    window.addEventListener(type, studentActs, { capture: true, passive: true });
}

/** The open load a request made now belongs to: the one running, else the one whose turn this is on its page. */
function scopeOfRequest(): TellingScope | undefined {
  const running = telling[telling.length - 1];
  if (running) return running;
  return turnScope?.isOpen && turnScope.page === pageAsking() ? turnScope : undefined;
}

/**
 * Runs `load` as one telling: every request it makes in its turns until it settles and its requests have
 * answered (`TellingScope`) is one view's to tell, and a failure that `which` names (every failure unless told
 * otherwise; `toldByToast` for none) or that a view shows in the load's turn (`showsFailure`) gets no toast; any
 * other failure of the load is toasted once, when the load is over (what one view stands for, started apart).
 * Answers with what `load` answers. A request of another page, or one made after the load settled, is not
 * covered; a write is the student's, told at once whatever its load.
 */
export function toldByPage<T>(load: () => Promise<T>, which: ToldByPage = everyFailure): Promise<T> {
  return runLoad(new TellingScope(which, pageAsking()), load);
}

/**
 * Runs a page controller's first requests (its ready step) as one load that holds nothing: the page's status view
 * turned to its error view tells what of them is still waiting for its frame, and its 点击重试 asks them all again;
 * any other failure of them is told within a frame of its answer, not when the slowest of them answers. While
 * `loading` says the page's status view has still to turn (a page that awaits several replies together), a
 * failure waits for it to turn, as long as the load is open.
 */
export function toldByPageStatus<T>(load: () => Promise<T>, loading?: () => boolean): Promise<T> {
  return runLoad(new TellingScope(toldByToast, pageAsking(), true, false, loading), load);
}

function runLoad<T>(scope: TellingScope, load: () => Promise<T>): Promise<T> {
  telling.push(scope);
  const turns = turnsEntered;
  let running: Promise<T>;
  try {
    running = load();
  } catch (error) {
    scope.settled();
    throw error;
  } finally {
    telling.pop();
  }
  // the rest of the task is the latest load's started in it: one that `load` started keeps it
  if (turnsEntered === turns) enterTurn(scope);
  return running.finally(() => scope.settled());
}

/**
 * Failure toasts, held until what the reply sets is on screen: the code that awaits it has run (its turn), and
 * the page has drawn a frame since (a status kept in React state renders after a MobX set). A failure is then
 * dropped when a view showed its load's failure meanwhile, or when the caller told that reply in its own words
 * (`toldInWords`); else it is toasted, and waits for nothing else. A read's failure is told on its page: at once
 * while the page is in front, when it is in front again while it is covered, never once it has gone. A write's
 * is the student's, however it was sent: told at once wherever they are, by the view of its load only while its
 * page is in front. A member that shows no toast holds nothing and silences nothing.
 */
interface HeldFailure {
  page: string | undefined;
  // biome-ignore lint/suspicious/noConfusingVoidType: what the port's toast answers
  toast: () => ToastStands | void;
  scope?: TellingScope;
  response: RequestResponse<unknown>;
  /** the page's own (a read, however started), not a write */
  own: boolean;
  /** the student's moment it landed in (or, for a covered page's, the one its page came back in) */
  moment: number;
}
let briefly: HeldFailure[] = [];
/** set while a flush is on its way: the caller's turn, then a drawn frame */
let brieflyTimer: ReturnType<typeof setTimeout> | undefined;
let brieflyShown: Array<() => void> = [];
/** the replies whose failure their caller told in its own words */
let toldReplies = new WeakSet<RequestResponse<unknown>>();
/** failures of covered pages, toasted when their page is in front again */
let covered: HeldFailure[] = [];
let stopWatchingPages: (() => void) | undefined;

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

const onStack = (page: string) => Nav.stack.some((route) => route.id === page);

/** the last toast of a page's own failure in each words: its page, the moment it told, and whether it stands */
let toastedInMoment = new Map<
  string,
  { page: string | undefined; moment: number; stands: ReturnType<HeldFailure["toast"]> }
>();

/**
 * Whether a failure of the page's own is told already by a toast in the same words of the moment it lands in
 * (no tap, key, back or pull since that toast) that still stands (once it has gone, the same words are shown
 * anew): one of its page, or of a page gone since, whose place the app gave to this one on its own (the launch
 * screen's to the home). A page's failures of one moment in the same words are one toast, whichever loads they
 * are of. Else it is told now.
 */
function toastedAlready({ own, page, response, moment: landed }: HeldFailure): boolean {
  if (!own) return false;
  const last = toastedInMoment.get(response.msg);
  return (
    last?.moment === landed &&
    (last.page === page || last.page === undefined || !onStack(last.page)) &&
    last.stands?.() !== false
  );
}

/** A failure no view tells, on its page: now, once the page is in front again, or never (the page is gone). */
function deliver(one: HeldFailure): void {
  if (!one.own || one.page === undefined || one.page === pageInFront()) {
    if (toastedAlready(one)) return;
    const stands = one.toast();
    if (one.own) toastedInMoment.set(one.response.msg, { page: one.page, moment: one.moment, stands });
    return;
  }
  if (!onStack(one.page)) return;
  covered.push(one);
  stopWatchingPages ??= addRouteObserver({
    didPush: pagesMoved,
    didPop: pagesMoved,
    didReplace: pagesMoved,
    didRemove: pagesMoved,
  });
}

/** The stack changed: a covered page's failures go once it has gone, or wait a turn and a frame once it is in front. */
function pagesMoved(): void {
  const front = pageInFront();
  const waiting = covered;
  covered = [];
  for (const one of waiting) {
    if (one.page === front) {
      one.moment = moment;
      holdBriefly(one);
    } else if (one.page !== undefined && onStack(one.page)) covered.push(one);
  }
}

/** A write's failure waits for no load: the view of its load tells it only while that view is in front. */
function writeToldByView(one: HeldFailure): boolean {
  return one.scope?.tells(one.response) === true && one.page === pageInFront();
}

function flushBriefly(turnDone: ReadonlySet<HeldFailure>): void {
  brieflyTimer = undefined;
  const held = briefly.filter((one) => turnDone.has(one));
  briefly = briefly.filter((one) => !turnDone.has(one));
  for (const one of held) {
    if (toldReplies.has(one.response)) continue;
    if (one.own ? one.scope?.takes(one) : writeToldByView(one)) continue;
    deliver(one);
  }
  // one held since waits its own turn
  if (briefly.length > 0) scheduleFlush();
  if (brieflyTimer !== undefined) return;
  const waiting = brieflyShown;
  brieflyShown = [];
  for (const resolve of waiting) resolve();
}

function holdBriefly(one: HeldFailure): void {
  briefly.push(one);
  scheduleFlush();
}

/** Forgets every open load, held toast and covered page's failure (a test starts from its own state). */
export function forgetTellings(): void {
  telling.length = 0;
  holding.clear();
  turnScope = undefined;
  handedBack = undefined;
  briefly = [];
  covered = [];
  stopWatchingPages?.();
  stopWatchingPages = undefined;
  toldReplies = new WeakSet();
  toastedInMoment = new Map();
}

/**
 * A view of `page` (a page status box's, a pager's or a component's) turns to show a failure as its state: the
 * error view, the not-found view, a list's failure footer. It is the one telling of the load in whose turn it
 * turned (the reply that set it), not of any other; turned in a later task (after an await that is no request's,
 * or a React state drawn later), of the failures of its page still waiting: for their frame, or in their load. A view on a covered page
 * tells nothing: that page's failures wait for it to be in front again (where the view, still drawn, tells them
 * then).
 */
export function showsFailure(page?: string): void {
  const scope = turnScope;
  const where = page ?? scope?.page ?? pageInFront();
  if (where !== pageInFront()) return;
  if (scope) {
    if (scope.page === where) scope.tell();
    return;
  }
  tellWaiting(where);
}

/** A view of `where` (in front) drawn outside any load's turn tells the failures of its page still waiting. */
function tellWaiting(where: string | undefined): void {
  for (const scope of [...holding]) if (scope.page === where) scope.tell();
  for (const one of briefly) if (one.page === where) one.scope?.tell();
  briefly = briefly.filter((one) => one.page !== where);
}

/**
 * A failure view (the error view with its 点击重试) turns to show a failure, on screen or not (a hidden tab, a
 * covered page): it stands for the load in whose turn it turned, if any (what `failureViewShown` is given).
 */
export function failureViewTurned(): TellingScope | undefined {
  return turnScope;
}

/**
 * A failure view is on screen on `page`, in front and not in a hidden tab (`useShowsFailure` sees to both), for the
 * first time since it turned: it tells what it stands for (`showsFailure`), the load it turned in (`scope`); turned
 * outside any turn (a state drawn late), the failures of its page still waiting. Shown again (its page back in
 * front, its tab shown) it tells nothing more (`useShowsFailure`): a failure it does not stand for keeps its own
 * telling. Without a `scope`, the load whose turn this is.
 */
export function failureViewShown(scope = turnScope, page?: string): void {
  const where = page ?? scope?.page ?? pageInFront();
  if (where !== pageInFront()) return;
  if (!scope) tellWaiting(where);
  else if (scope.page === where) scope.tell();
}

/**
 * The caller tells the failure of `reply` in its own words (保存志愿失败!): the request layer's toast of that
 * reply is dropped, and no other failure's. `KPToast` calls it for the reply a toast names.
 */
export function toldInWords(reply: RequestResponse<unknown>): void {
  if (!reply.success) toldReplies.add(reply);
}

/** Resolves once the failure toasts held for their callers are shown or dropped (at once when none is held). */
export function toastsSettled(): Promise<void> {
  if (brieflyTimer === undefined && briefly.length === 0) return Promise.resolve();
  return new Promise((resolve) => brieflyShown.push(resolve));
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

  /**
   * Takes a request's session, token and load at the moment it is made (before anything is awaited): the load
   * it is made in, else a load of its own, and the page asking. The student's write is theirs however it was
   * sent (a tap's, after an await, on a timer), told wherever they are; a read (or a call the app sends to set a
   * page up) is its page's; a report the app sends on its own is nobody's, of no load (`failureOwner`).
   */
  sentRequest(owner: FailureOwner = "student"): SentRequest {
    const token = requestPort()
      .token()
      .catch(() => "");
    const page = pageAsking();
    // a report belongs to no load: its answer keeps none open, so it holds back no failure of the page's
    const scope = owner === "nobody" ? undefined : scopeOfRequest();
    return {
      session: this.session,
      token,
      withToken: false,
      toldByPage: scope ?? new TellingScope(toldByToast, page, false),
      page,
      owner,
    };
  }

  /** Runs a request made as `sent` to its answer: its load stays open while it is out. */
  async asking<T>(sent: SentRequest, send: () => Promise<T>): Promise<T> {
    const scope = sent.toldByPage as TellingScope | undefined;
    scope?.asked();
    try {
      return await send();
    } finally {
      scope?.answered();
    }
  }

  /**
   * A failed reply and its toast (none for a member that shows no errors, or a report the app sent on its own:
   * either holds nothing and silences nothing): held until what it sets is on screen, dropped when a view shows
   * its load's failure or its caller tells it in its own words by then, else told: a read's on its page, a
   * write's wherever the student is.
   */
  tellFailure(
    response: RequestResponse<unknown>,
    sent: Pick<SentRequest, "toldByPage" | "owner" | "page">,
    toast: string | null,
  ): void {
    if (toast === null || sent.owner === "nobody") return;
    holdBriefly({
      toast: () => requestPort().toast(toast),
      response,
      page: "page" in sent ? sent.page : pageAsking(),
      own: sent.owner !== "student",
      scope: sent.toldByPage as TellingScope | undefined,
      moment,
    });
  }

  /**
   * A reply is handed back: the rest of this task is its load's turn (what its caller asks and shows next is the
   * load's); another load's reply handed back in this task waits for a task of its own (answers what to await).
   */
  replied(scope: SentRequest["toldByPage"]): Promise<void> | undefined {
    return handBack(scope as TellingScope | undefined);
  }

  /** The session ends: replies to the requests made in it are dropped. */
  end(): void {
    this.session += 1;
  }
}

export const RequestSession = new RequestSessionImpl();
