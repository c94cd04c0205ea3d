import type { SentRequest } from "./kp_reply";
import { requestPort } from "./request_port";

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
    return { session: this.session, token, withToken: false };
  }

  /** The session ends: replies to the requests made in it are dropped. */
  end(): void {
    this.session += 1;
  }
}

export const RequestSession = new RequestSessionImpl();
