/** The sheet a filter group opens. */
export enum FilterDisplayType {
  grid = "grid",
  list = "list",
  regions = "regions",
  joint = "joint",
  jointNoTitle = "jointNoTitle",
  major = "major",
  locations = "locations",
}

/** How a sheet draws an option. */
export enum FilterItemDisplayType {
  def = "def",
  admissionDirection = "admissionDirection",
}

/** Header of the joint sheet: a tab bar of its sections, or the first section's title. */
export enum FilterJointType {
  tab = "tab",
  title = "title",
}

/**
 * An option's role: `all` means no restriction (never a chip); `see` is the default admission type "专项",
 * no selection while the admission-type mode is 3; `tab` a tab of the locations sheet.
 */
export enum FilterItemType {
  def = "def",
  all = "all",
  see = "see",
  tab = "tab",
}

/** Height mode of the selection and locations sheets. */
export enum FilterWidgetType {
  noScroll = "noScroll",
  scroll = "scroll",
  view = "view",
}

/** Which sheet action produced a selection change (`def`: not a sheet button). */
export enum FilterButtonType {
  def = "def",
  reset = "reset",
  confirm = "confirm",
}

/** Body of the server-driven menu's sheet, with its code. */
export enum FilterSheetContentType {
  gridview = 0,
  listView = 1,
}

type FilterEnumName =
  | "FilterDisplayType"
  | "FilterItemDisplayType"
  | "FilterJointType"
  | "FilterItemType"
  | "FilterWidgetType"
  | "FilterButtonType";

/** The text form of a member ("FilterWidgetType.noScroll"); for logging only, never parsed back. */
export function filterEnumText(name: FilterEnumName, member: string): string {
  return `${name}.${member}`;
}
