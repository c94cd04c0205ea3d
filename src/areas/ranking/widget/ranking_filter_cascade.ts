import type { BatchSegmentConfig } from "@/areas/college";
import { type RankingFilterSelectModel, RankingFilterSelectModelMapper } from "../model/new/ranking_models";

export type RankingFilterKey = "year" | "subject" | "batch";

export interface RankingFilterGroup {
  key: RankingFilterKey;
  options: string[];
}

/**
 * The choices of the rank lookup's filter bar over a province's batch segment configuration: year → track →
 * batch, a re-pick resetting what follows. The batch dropdown shows only for two or more batches; a single
 * batch is still chosen and reported.
 */
export class RankingFilterCascade {
  groups: RankingFilterGroup[] = [];
  readonly choices: Record<RankingFilterKey, string> = { year: "", subject: "", batch: "" };
  private subjects: string[] = [];

  constructor(
    private readonly province: string,
    private readonly config: BatchSegmentConfig,
  ) {
    this.choices.year = this.years[0] ?? "";
    this.followYear();
  }

  private get years(): string[] {
    return [...this.config.keys()];
  }

  private batchesOf(year: string, subject: string): string[] {
    const types = this.config.get(year)?.get(subject)?.bzTypes;
    return Array.isArray(types) ? types.map((type) => String(type)) : [];
  }

  private followYear(): void {
    this.subjects = [...(this.config.get(this.choices.year)?.keys() ?? [])];
    this.choices.subject = this.subjects[0] ?? "";
    this.followSubject();
  }

  private followSubject(): void {
    const batches = this.subjects.length > 0 ? this.batchesOf(this.choices.year, this.choices.subject) : [];
    this.choices.batch = batches[0] ?? "";
    this.groups = [
      { key: "year", options: this.years },
      { key: "subject", options: this.subjects },
      ...(batches.length >= 2 ? [{ key: "batch" as const, options: batches }] : []),
    ];
  }

  /** What a dropdown shows: its choice, or its first option without one. */
  valueOf(group: RankingFilterGroup): string {
    return this.choices[group.key] || (group.options[0] ?? "");
  }

  /** A pick (also of the current option); gives the selection to report. */
  pick(key: RankingFilterKey, value: string): RankingFilterSelectModel {
    this.choices[key] = value;
    if (key === "year") this.followYear();
    else if (key === "subject") this.followSubject();
    return this.selection();
  }

  /** The choices with the province, as the page receives them. */
  selection(): RankingFilterSelectModel {
    return RankingFilterSelectModelMapper.fromMap({ ...this.choices, province: this.province });
  }

  /** Whether the bar shows any dropdown (none without a configuration). */
  get shown(): boolean {
    return this.years.length > 0;
  }
}
