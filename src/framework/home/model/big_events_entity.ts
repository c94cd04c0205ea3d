/*
 * Turns the parsed JSON of the exam calendar into three nested read-only objects and back into
 * plain maps. Decoding runs from the top down: the entity hands the month decoder to `listField`,
 * and each month hands on the event decoder in the same way. `toJson` walks the same tree and
 * builds new maps and arrays.
 */
import { asJsonMap, boolField, intField, type JsonMap, listField, textField } from "../../common/json_fields";

/** One event of the exam calendar. */
export class BigEventsShowListMonthDataList {
  constructor(
    readonly eventId = "",
    readonly title = "",
    readonly linkUrl = "",
    readonly linkType = 0,
    readonly sortOrder = 0,
  ) {}

  static fromJson(json: unknown): BigEventsShowListMonthDataList {
    const map = asJsonMap(json, "BigEventsShowListMonthDataList");
    return new BigEventsShowListMonthDataList(
      textField(map, "eventId"),
      textField(map, "title"),
      textField(map, "linkUrl"),
      intField(map, "linkType"),
      intField(map, "sortOrder"),
    );
  }

  toJson(): JsonMap {
    return {
      eventId: this.eventId,
      title: this.title,
      linkUrl: this.linkUrl,
      linkType: this.linkType,
      sortOrder: this.sortOrder,
    };
  }
}

/** The month arrives as a text of digits ("06"); anything else fails the decoding. */
function monthField(map: JsonMap): number {
  // An absent or null month gives 0, and a number loses its fraction, so 6.9 gives 6. Text may
  // carry a sign and outer white space, but empty text and "6.5" throw. No range is checked: 13
  // comes through as 13.
  const value = map.month;
  if (value === undefined || value === null) return 0;
  if (typeof value === "number") return Math.trunc(value);
  // The pattern comes first because `parseInt` stops at the first character it can't read and
  // would take "6x" as 6.
  if (typeof value === "string" && /^\s*[+-]?\d+\s*$/.test(value)) return Number.parseInt(value, 10);
  throw new TypeError(`"month": not a number: ${String(value)}`);
}

/** One month of the exam calendar. */
export class BigEventsShowList {
  constructor(
    readonly year = 0,
    readonly month = 0,
    readonly monthDataList: BigEventsShowListMonthDataList[] = [],
  ) {}

  static fromJson(json: unknown): BigEventsShowList {
    const map = asJsonMap(json, "BigEventsShowList");
    return new BigEventsShowList(
      intField(map, "year"),
      monthField(map),
      listField(map, "monthDataList", BigEventsShowListMonthDataList.fromJson),
    );
  }

  toJson(): JsonMap {
    // A month read as "06" is written as the number 6, which `monthField` also accepts, so the
    // output can be decoded again.
    return { year: this.year, month: this.month, monthDataList: this.monthDataList.map((item) => item.toJson()) };
  }
}

/** The exam events calendar of the home tab. */
export class BigEventsEntity {
  constructor(
    readonly isShow = false,
    readonly showList: BigEventsShowList[] = [],
  ) {}

  static fromJson(json: unknown): BigEventsEntity {
    const map = asJsonMap(json, "BigEventsEntity");
    return new BigEventsEntity(boolField(map, "isShow"), listField(map, "showList", BigEventsShowList.fromJson));
  }

  toJson(): JsonMap {
    return { isShow: this.isShow, showList: this.showList.map((item) => item.toJson()) };
  }
}
