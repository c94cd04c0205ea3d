/** A tab of the older detail and list pages: its title and what the page attaches to it. */
export class BaseTableModel<T = unknown> {
  constructor(
    public rankingType = "",
    public data?: T,
  ) {}
}
