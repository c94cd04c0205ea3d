import { BatchTypeEnum } from "@/framework/home/model/current_batch_model";

/** What the fill area shows. */
export enum HomeFillType {
  one = "one",
  two = "two",
  early = "early",
}

/** Which fill button was tapped. */
export enum HomeFillButtonType {
  one = "one",
  twoLeft = "twoLeft",
  twoRight = "twoRight",
  early = "early",
}

/** The first character of each subject name, with "语数英" shown as "语数外". */
export function subjectInitials(subjects: readonly string[]): string {
  const text = subjects
    .filter((name) => name !== "")
    .map((name) => name.charAt(0))
    .join("");
  return text === "语数英" ? "语数外" : text;
}

/** "-" without a score, else the subjects' initials, the score and "分". */
export function scoreText(subjects: readonly string[], score: number): string {
  return score <= 0 ? "-" : `${subjectInitials(subjects)}${score}分`;
}

export function batchText(batch: string): string {
  return batch === "" ? "-" : batch;
}

export function tableCountText(count: number): string {
  return `志愿表${count}张`;
}

/** The countdown shows only for 1 to 364 days. */
export function showsRemainingDays(days: number): boolean {
  return days >= 1 && days <= 364;
}

/** A usable score and batch. */
export function hasUsableBatch(score: number, batch: string): boolean {
  return score !== 0 && batch !== "" && batch !== "-";
}

/** The ring's share: suitable of reported, capped at 1; 0 without a reported count. */
export function ringRatio(suitable: number, report: number): number {
  if (report < 1) return 0;
  return Math.min(1, suitable / report);
}

export function homeFillType(batchType: BatchTypeEnum, hasBatch: boolean): HomeFillType {
  if (batchType === BatchTypeEnum.early) return HomeFillType.early;
  return hasBatch ? HomeFillType.two : HomeFillType.one;
}
