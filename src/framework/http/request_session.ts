import type { SentRequest, ToldByPage } from "./kp_reply";
import { requestPort } from "./request_port";

export type { ToldByPage } from "./kp_reply";

const everyFailure: ToldByPage = (response) => !response.success;
const telling: ToldByPage[] = [];

/**
 * Makes the requests `load` sends before it first awaits, and answers with what `load` answers: a failure that
 * `which` names (every failure unless told otherwise) is the page's to tell by its state, so the request layer
 * does not toast it over that state. A request sent after an await inside `load` is not covered.
 */
export function toldByPage<T>(load: () => Promise<T>, which: ToldByPage = everyFailure): Promise<T> {
  telling.push(which);
  try {
    return load();
  } finally {
    telling.pop();
  }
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

  /** Takes a request's session and token at the moment it is made (before anything is awaited). */
  sentRequest(): SentRequest {
    const token = requestPort()
      .token()
      .catch(() => "");
    return { session: this.session, token, withToken: false, toldByPage: telling[telling.length - 1] };
  }

  /** The session ends: replies to the requests made in it are dropped. */
  end(): void {
    this.session += 1;
  }
}

export const RequestSession = new RequestSessionImpl();
