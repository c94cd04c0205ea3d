// Owned by the UI kit; this first version fixes the states every page switches on.

export enum PageStatus {
  loading = "loading",
  fail = "fail",
  success = "success",
  empty = "empty",
  /** what the page was opened for does not exist: a no-data view with the API's message and no retry */
  notFound = "notFound",
  notLoggedIn = "notLoggedIn",
  externalH5 = "externalH5",
  def = "def",
}

export enum LoadStatus {
  hide = "hide",
  show = "show",
}

/**
 * Whether a list in this status shows its last answer (its rows, or that there are none): a count written with
 * those rows stands beside them then, and not over a loading or failed query it does not count.
 */
export function showsItsAnswer(status: PageStatus): boolean {
  return status === PageStatus.success || status === PageStatus.empty;
}
