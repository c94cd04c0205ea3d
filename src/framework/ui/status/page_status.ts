// Owned by the UI kit; this first version fixes the states every page switches on.

export enum PageStatus {
  loading = "loading",
  fail = "fail",
  success = "success",
  empty = "empty",
  notLoggedIn = "notLoggedIn",
  externalH5 = "externalH5",
  def = "def",
}

export enum LoadStatus {
  hide = "hide",
  show = "show",
}
