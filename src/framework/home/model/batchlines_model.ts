/*
 * Holds one batch line as a class with map, JSON, equality and text forms. The schema checks raw
 * input in the mapper, and the key list drives every output form and the comparison.
 */
import { int, optional, z } from "../../common/mini_schema";

const schema = z.object({
  id: optional(int()),
  year: optional(int()),
  province: optional(z.string()),
  batch: optional(z.string()),
  course: optional(z.string()),
  score: optional(int()),
});

/**
 * A new field has to be added here as well as to the schema and the class, or it drops out of
 * equality and all outputs. The order fixes the key order of the JSON.
 */
const FIELDS = ["id", "year", "province", "batch", "course", "score"] as const;

/** One admission batch line of the student's province. */
export class BatchlinesModel {
  id?: number;
  year?: number;
  province?: string;
  /** batch name */
  batch?: string;
  /** subject group */
  course?: string;
  /** the line's score */
  score?: number;

  constructor(fields: Partial<Pick<BatchlinesModel, (typeof FIELDS)[number]>> = {}) {
    Object.assign(this, fields);
  }

  /**
   * An unset field is written as null, so all six keys are present.
   */
  toMap(): Record<string, string | number | null> {
    return Object.fromEntries(FIELDS.map((key) => [key, this[key] ?? null]));
  }

  toJson(): string {
    return JSON.stringify(this.toMap());
  }

  equals(other: unknown): boolean {
    return other instanceof BatchlinesModel && FIELDS.every((key) => this[key] === other[key]);
  }

  /**
   * Equal instances give the same text, because both sides are built from the same keys in the
   * same order.
   */
  get hashCode(): string {
    return this.toJson();
  }

  toString(): string {
    return `BatchlinesModel(${FIELDS.map((key) => `${key}: ${this[key] ?? null}`).join(", ")})`;
  }
}

export const BatchlinesModelMapper = {
  fromMap(map: unknown): BatchlinesModel {
    return new BatchlinesModel(schema.parse(map));
  },
};
