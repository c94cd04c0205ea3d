// The same-score page's models. The server's replies vary in shape, so every field is read leniently as text.

type Json = Record<string, unknown>;

/**
 * Arrays are objects to typeof, so they are ruled out by hand; otherwise a list would be read as a
 * map without the expected keys.
 */
const isMap = (value: unknown): value is Json => typeof value === "object" && value !== null && !Array.isArray(value);

/** Any JSON value as text: none gives "", numbers their ordinary text form. */
export function asString(value: unknown): string {
  if (value === null || value === undefined) return "";
  if (typeof value === "string") return value;
  if (typeof value === "boolean") return value ? "true" : "false";
  if (typeof value === "number") return Number.isInteger(value) ? String(value) : String(value);
  if (typeof value === "object") {
    // JSON.stringify throws on a circular structure or a nested BigInt, and one such field should
    // not stop the whole row from being read.
    try {
      return JSON.stringify(value);
    } catch {
      return String(value);
    }
  }
  return String(value);
}

/**
 * The "+" takes a run of separators as one, so "a>>b" splits into two pieces with no empty one
 * between them.
 */
const LIST_SEPARATORS = /[>＞/／,，、;；]+/;

/** A list, or a text split at ">", "/", ",", "、", ";" (and their full-width forms); blank pieces dropped. */
export function asStringList(value: unknown): string[] {
  if (value === null || value === undefined) return [];
  // Elements become text before the filter runs, so a null turns into "" and is dropped with the
  // blanks. The kept texts hold on to their outer spaces.
  if (Array.isArray(value)) return value.map(asString).filter((text) => text.trim() !== "");
  const text = asString(value);
  if (text === "") return [];
  return text.split(LIST_SEPARATORS).filter((piece) => piece.trim() !== "");
}

/** A list joined with ",", else the value as text. */
export function asStringOrList(value: unknown): string {
  if (value === null || value === undefined) return "";
  // Only empty texts are dropped here; a blank " " stays in the joined text, unlike in
  // asStringList.
  if (Array.isArray(value))
    return value
      .map(asString)
      .filter((text) => text !== "")
      .join(",");
  return asString(value);
}

/**
 * Accepts "12", "12.", ".5" and a sign, but no exponent, unit or thousands separator.
 */
const NUMBER = /^\s*[+-]?(\d+\.?\d*|\.\d+)\s*$/;

/** A text as an integer (a decimal written number is cut); anything else 0. */
export function readInt(text: string): number {
  if (!/^\s*[+-]?\d+\s*$/.test(text)) return 0;
  return Number.parseInt(text.trim(), 10);
}

/**
 * The pattern has to match the whole text first, because parseFloat alone would read "35%" as 35.
 * Rejected text gives 0, so a caller cannot tell it from a real zero.
 */
export function readDouble(text: string): number {
  return NUMBER.test(text) ? Number.parseFloat(text.trim()) : 0;
}

/** The first key whose value is neither null nor absent. */
function firstOf(json: Json, keys: readonly string[]): unknown {
  // An empty string counts as present: with majorCategory "" and categoryName "x" the result is
  // "", not "x".
  for (const key of keys) if (json[key] !== null && json[key] !== undefined) return json[key];
  return undefined;
}

/** One score band of the student's province and subject type. */
export class SameScoreSegment {
  /**
   * The bounds stay text so that a missing one ("") remains distinct from a written 0 when the
   * label is built.
   */
  constructor(
    readonly segmentNo: string,
    readonly scoreStart: string,
    readonly scoreEnd: string,
    readonly displayText: string,
  ) {}

  static fromJson(json: Json): SameScoreSegment {
    return new SameScoreSegment(
      asString(json.segmentNo),
      asString(json.scoreStart),
      asString(json.scoreEnd),
      asString(json.displayText),
    );
  }

  /**
   * An empty or unreadable bound reads as 0, here and in endInt.
   */
  get startInt(): number {
    return readInt(this.scoreStart);
  }
  get endInt(): number {
    return readInt(this.scoreEnd);
  }

  /**
   * The server's own wording wins. Otherwise one bound is enough to build a label, with the
   * missing one left blank: "600" and "" give "600-分".
   */
  get label(): string {
    if (this.displayText !== "") return this.displayText;
    if (this.scoreStart !== "" || this.scoreEnd !== "") return `${this.scoreStart}-${this.scoreEnd}分`;
    return "";
  }

  /**
   * Both ends belong to the band: 600 to 619 holds 600 and 619, but not 620.
   */
  contains(score: number): boolean {
    return this.startInt <= score && score <= this.endInt;
  }

  /** Two segments are one when their numbers are. */
  equals(other: SameScoreSegment | null | undefined): boolean {
    return other instanceof SameScoreSegment && other.segmentNo === this.segmentNo;
  }
}

/**
 * Null and undefined count as the same "no segment". A segment compared with either is false,
 * since equals tests the class before it reads the number.
 */
export const sameSegment = (a: SameScoreSegment | null | undefined, b: SameScoreSegment | null | undefined) =>
  a == null ? b == null : a.equals(b);

/**
 * Differs from LIST_SEPARATORS in splitting at whitespace too, and in leaving ">" alone.
 */
const TAG_SEPARATORS = /[,，/／、;；\s]+/;

/** One row of the school ranking. */
export class SameScoreSchoolItem {
  /**
   * The text fields hold "" when the reply lacks them; numbers are read from them only in the
   * getters.
   */
  readonly id: string;
  readonly schoolName: string;
  /** The campus a row ranks apart from its college ("第二校区"), shown beside the college's name; "" for none. */
  readonly campusName: string;
  readonly belongs: string;
  readonly cityName: string;
  readonly provinceName: string;
  readonly countyName: string;
  readonly schoolType: string;
  readonly schoolInstitution: string;
  /**
   * A list from the server is joined with "," here and split again by tags, so a feature that
   * itself contains a space or a slash comes out as several tags.
   */
  readonly schoolFeatures: string;
  readonly targetAdmission: string;
  readonly ratio: string;
  readonly ratioDisplay: string;
  readonly schoolLogoUrl: string | undefined;

  constructor(
    readonly rank: number,
    json: Json,
  ) {
    this.id = asString(json.id);
    this.schoolName = asString(json.schoolName);
    this.campusName = asString(json.campusName);
    this.belongs = asString(json.belongs);
    this.cityName = asString(json.cityName);
    this.provinceName = asString(json.provinceName);
    this.countyName = asString(json.countyName);
    this.schoolType = asStringOrList(json.schoolType);
    this.schoolInstitution = asString(json.schoolInstitution);
    this.schoolFeatures = asStringOrList(json.schoolFeatures);
    this.targetAdmission = asString(json.targetAdmission);
    this.ratio = asString(json.ratio);
    this.ratioDisplay = asString(json.ratioDisplay);
    // a logo that is neither text nor null counts as none
    const logo = firstOf(json, ["schoolLogoUrl", "logoUrl"]);
    this.schoolLogoUrl = typeof logo === "string" ? logo : undefined;
  }

  static fromJson(json: Json, rank: number): SameScoreSchoolItem {
    return new SameScoreSchoolItem(rank, json);
  }

  get targetAdmissionInt(): number {
    return readInt(this.targetAdmission);
  }

  /**
   * Whole texts are compared, so a city named like its province appears once (北京, 北京, 海淀区 gives
   * "北京 / 海淀区"), while 北京 and 北京市 would both stay.
   */
  get regionInfo(): string {
    const taken: string[] = [];
    for (const text of [
      this.provinceName,
      this.cityName,
      this.countyName,
      this.schoolType,
      this.belongs,
      this.schoolInstitution,
    ]) {
      if (text !== "" && text !== "中国" && !taken.includes(text)) taken.push(text);
    }
    return taken.join(" / ");
  }

  get tags(): string[] {
    if (this.schoolFeatures === "") return [];
    return this.schoolFeatures.split(TAG_SEPARATORS).filter((piece) => piece.trim() !== "");
  }
}

/**
 * Matched as whole texts after trimming; a longer name that merely contains 本科 is kept in the
 * path.
 */
const LEVEL_NAMES = new Set(["本科", "专科", "高职本科"]);

/** Appends a path candidate: trimmed, level names, blanks and a repeat of the last element left out. */
export function appendPathElement(path: string[], candidate: string): void {
  const text = candidate.trim();
  // Only the last element is compared, so a text may return later in the path, as in 法学>法学类>法学.
  if (text === "" || LEVEL_NAMES.has(text) || path[path.length - 1] === text) return;
  path.push(text);
}

/**
 * Serves both as the constructor's argument and as the shape of the finished item, which is what
 * lets copyWith pass a spread instance back in.
 */
interface MajorFields {
  majorId: string;
  majorCode: string;
  majorName: string;
  majorCategory: string;
  type: string;
  breadcrumbs: readonly string[];
  targetAdmission: string;
  ratio: string;
  ratioDisplay: string;
  isOther: string;
}

/** One row of the major ranking. */
export class SameScoreMajorItem implements MajorFields {
  readonly majorId: string;
  readonly majorCode: string;
  readonly majorName: string;
  readonly majorCategory: string;
  readonly type: string;
  readonly breadcrumbs: readonly string[];
  readonly targetAdmission: string;
  readonly ratio: string;
  readonly ratioDisplay: string;
  readonly isOther: string;

  constructor(
    readonly rank: number,
    fields: MajorFields,
  ) {
    this.majorId = fields.majorId;
    this.majorCode = fields.majorCode;
    this.majorName = fields.majorName;
    this.majorCategory = fields.majorCategory;
    this.type = fields.type;
    // The array is held, not copied: a copyWith that changes only the rank shares it with the
    // original, so it must not be altered in place.
    this.breadcrumbs = fields.breadcrumbs;
    this.targetAdmission = fields.targetAdmission;
    this.ratio = fields.ratio;
    this.ratioDisplay = fields.ratioDisplay;
    this.isOther = fields.isOther;
  }

  /**
   * For category, type and breadcrumbs the server uses several key names; the first one with a
   * value, in the order listed, is taken.
   */
  static fromJson(json: Json, rank: number): SameScoreMajorItem {
    return new SameScoreMajorItem(rank, {
      majorId: asString(json.majorId),
      majorCode: asString(json.majorCode),
      majorName: asString(json.majorName),
      majorCategory: asString(firstOf(json, ["majorCategory", "categoryName"])),
      type: asString(firstOf(json, ["type", "majorType", "typeName"])),
      breadcrumbs: asStringList(firstOf(json, ["breadcrumbs", "breadcrumb"])),
      targetAdmission: asString(json.targetAdmission),
      ratio: asString(json.ratio),
      ratioDisplay: asString(json.ratioDisplay),
      isOther: asString(json.isOther),
    });
  }

  /**
   * The spread carries over the instance's own fields but not the getters, which live on the
   * prototype and are worked out anew. An omitted argument keeps the old value, while a rank of 0
   * is taken as given.
   */
  copyWith({ breadcrumbs, rank }: { breadcrumbs?: readonly string[]; rank?: number }): SameScoreMajorItem {
    return new SameScoreMajorItem(rank ?? this.rank, { ...this, breadcrumbs: breadcrumbs ?? this.breadcrumbs });
  }

  /**
   * The flag was turned into text on reading, so a JSON true, the number 1 and "TRUE" all count.
   */
  get isAggregate(): boolean {
    const flag = this.isOther.toLowerCase();
    return flag === "1" || flag === "true";
  }

  /**
   * A missing, unreadable or non-positive id decides alone; the name is searched only for rows
   * with a usable id.
   */
  get isSpecialClass(): boolean {
    if (readInt(this.majorId) <= 0) return true;
    return ["实验班", "试验班", "预科班"].some((word) => this.majorName.includes(word));
  }

  get targetAdmissionInt(): number {
    return readInt(this.targetAdmission);
  }

  /**
   * Breadcrumbs come first; category and type step in only when the crumbs leave nothing, for
   * example when they hold just 本科. The major's name closes the path unless it is already the last
   * element.
   */
  get subtitle(): string {
    if (this.isAggregate) return "";
    const path: string[] = [];
    for (const crumb of this.breadcrumbs) appendPathElement(path, crumb);
    if (path.length === 0) {
      appendPathElement(path, this.majorCategory);
      appendPathElement(path, this.type);
    }
    // Has to run before the name is added, or a row with nothing but a name would show that name
    // again as its subtitle.
    if (path.length === 0) return "";
    appendPathElement(path, this.majorName);
    return path.join(">");
  }
}

/** One row of the region ranking. */
export class SameScoreRegionItem {
  readonly areaName: string;
  readonly schoolCount: string;
  readonly targetAdmission: string;
  readonly ratio: string;
  readonly ratioDisplay: string;
  readonly isLowRatio: string;

  constructor(
    readonly rank: number,
    json: Json,
  ) {
    this.areaName = asString(json.areaName);
    this.schoolCount = asString(json.schoolCount);
    this.targetAdmission = asString(json.targetAdmission);
    this.ratio = asString(json.ratio);
    this.ratioDisplay = asString(json.ratioDisplay);
    this.isLowRatio = asString(json.isLowRatio);
  }

  static fromJson(json: Json, rank: number): SameScoreRegionItem {
    return new SameScoreRegionItem(rank, json);
  }

  get ratioDouble(): number {
    return readDouble(this.ratio);
  }
  get targetAdmissionInt(): number {
    return readInt(this.targetAdmission);
  }
  get schoolCountInt(): number {
    return readInt(this.schoolCount);
  }

  /**
   * Three signals are tried in turn: the flag, the display text "<1%", then the number. The ratio
   * is compared as a percentage, so "0.35" is low, "12" is not, and neither 0 nor exactly 1 is.
   */
  get isLowPercent(): boolean {
    const flag = this.isLowRatio.toLowerCase();
    if (flag === "1" || flag === "true") return true;
    if (this.ratioDisplay.trim() === "<1%") return true;
    const ratio = this.ratioDouble;
    return ratio > 0 && ratio < 1;
  }
}

/**
 * Picks the first key that holds an array, not the first one present, so a text under "records"
 * does not hide a list under "list". Without a match the map itself comes back and fails the
 * callers' array check.
 */
function candidateList(data: unknown, keys: readonly string[]): unknown {
  if (!isMap(data)) return data;
  for (const key of keys) if (Array.isArray(data[key])) return data[key];
  return data;
}

/**
 * The rows of a ranking reply: the list itself or the first list under "records", "list", "rows", "data".
 * Ranks count from `firstRank` by position; a skipped element (not an object) keeps its gap.
 */
export function parseList<T>(data: unknown, buildRow: (json: Json, rank: number) => T, firstRank = 1): T[] | undefined {
  const candidate = candidateList(data, ["records", "list", "rows", "data"]);
  if (!Array.isArray(candidate)) return undefined;
  const rows: T[] = [];
  candidate.forEach((element, index) => {
    // The index is that of the original list, which is what keeps the gaps. The row builder gets a
    // shallow copy, so setting a key on it leaves the reply as it was.
    if (isMap(element)) rows.push(buildRow({ ...element }, firstRank + index));
  });
  return rows;
}

/**
 * Looks under "data" before "list" and drops elements that are not objects; segments carry no
 * rank, so no gap remains.
 */
export function parseSegmentList(data: unknown): SameScoreSegment[] | undefined {
  const candidate = candidateList(data, ["records", "data", "list"]);
  if (!Array.isArray(candidate)) return undefined;
  return candidate.filter(isMap).map((element) => SameScoreSegment.fromJson(element));
}

export function parseSegment(data: unknown): SameScoreSegment | undefined {
  let value = data;
  // Tests for the key, not its value: a segmentNo of null still keeps the outer map from being
  // unwrapped.
  if (isMap(value) && value.data !== null && value.data !== undefined && !("segmentNo" in value)) value = value.data;
  // An empty list stays as it is and is then turned away by isMap, giving undefined.
  if (Array.isArray(value) && value.length > 0) value = value[0];
  return isMap(value) ? SameScoreSegment.fromJson(value) : undefined;
}

/** A segment number as the server takes it: an integer when it reads as one ("07" → 7), else the text. */
export function asNumOrString(text: string): number | string {
  // Text that does not read as an integer, such as "A1" or "", goes out unchanged and untrimmed.
  return /^\s*[+-]?\d+\s*$/.test(text) ? Number.parseInt(text.trim(), 10) : text;
}
