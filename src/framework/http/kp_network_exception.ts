/** A failed search request, carrying the reply's message. */
export class KPNetworkException extends Error {
  constructor(readonly msg: string) {
    super(msg);
    this.name = "KPNetworkException";
  }
}
