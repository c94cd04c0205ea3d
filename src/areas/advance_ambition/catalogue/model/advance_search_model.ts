/** One line of the school-name search: `left` 1 marks a former name, −1 the nothing-found marker. */
export class AdvanceSearchResult {
  constructor(
    readonly left: number,
    readonly right: string,
  ) {}

  /** Reads {"left", "right"}: absent gives 0 and ""; another kind of value throws. */
  static fromJson(json: unknown): AdvanceSearchResult {
    // Arrays need their own test because typeof reports them as "object" too.
    if (typeof json !== "object" || json === null || Array.isArray(json)) throw new TypeError("not a search line");
    // These defaults replace only undefined; null passes through and is turned into 0 or "" by the
    // ?? in the return. So {"left": null} reads as 0 and "", while {"left": "1"} throws.
    const { left = 0, right = "" } = json as Record<string, unknown>;
    if ((left !== null && !Number.isInteger(left)) || (right !== null && typeof right !== "string")) {
      throw new TypeError("search line of another kind");
    }
    return new AdvanceSearchResult((left as number | null) ?? 0, (right as string | null) ?? "");
  }

  toJson(): { left: number; right: string } {
    return { left: this.left, right: this.right };
  }

  equals(other: AdvanceSearchResult): boolean {
    return this.left === other.left && this.right === other.right;
  }

  toString(): string {
    return `AdvanceSearchResult{left: ${this.left}, right: ${this.right}}`;
  }
}

/** The decoded search reply. */
export class AdvanceSearchResponse {
  constructor(
    readonly code: number,
    readonly data: AdvanceSearchResult[],
    readonly message: string,
  ) {}

  /**
   * Success depends on the code alone; a successful reply may still carry an empty list.
   */
  get isSuccess(): boolean {
    return this.code === 200;
  }

  toJson() {
    return { code: this.code, data: this.data.map((line) => line.toJson()), message: this.message };
  }

  toString(): string {
    return `AdvanceSearchResponse{code: ${this.code}, data: ${this.data}, message: ${this.message}}`;
  }
}

/**
 * One shared instance, used by the controller for both empty and failed searches. It must stay
 * below the class, which cannot be constructed before its declaration has run.
 */
export const NOTHING_FOUND = new AdvanceSearchResult(-1, "未查询到相关内容");
