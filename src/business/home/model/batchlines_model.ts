/*
 * Decodes one batch line through a schema that truncates numbers and turns null into undefined,
 * then gives it map, JSON, equality and text forms. One shared field list drives those forms, so a
 * new field must be added to the schema, the class and that list alike, or it silently drops out
 * of them.
 */
import { z } from "zod";

const optional = <T extends z.ZodType>(schema: T) =>
  schema.nullish().transform((v): z.output<T> | undefined => v ?? undefined);

const schema = z.object({
  id: optional(z.number().transform(Math.trunc)),
  year: optional(z.number().transform(Math.trunc)),
  province: optional(z.string()),
  batch: optional(z.string()),
  course: optional(z.string()),
  score: optional(z.number().transform(Math.trunc)),
});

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

  toMap(): Record<string, string | number | null> {
    // An unset field is written as null, which keeps the key set and order fixed; hashCode depends
    // on this, being the JSON text itself.
    return Object.fromEntries(FIELDS.map((key) => [key, this[key] ?? null]));
  }

  toJson(): string {
    return JSON.stringify(this.toMap());
  }

  equals(other: unknown): boolean {
    return other instanceof BatchlinesModel && FIELDS.every((key) => this[key] === other[key]);
  }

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
