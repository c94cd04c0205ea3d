/**
 * Decodes the published splash ad from loose JSON, writes it back under the same keys, and tells
 * whether it is due and whether a tap leads anywhere. An unknown jump type becomes `none` and an
 * unusable time becomes 0, so one bad value doesn't cost the whole ad. The time checks take `now`
 * as a parameter and keep no state.
 */
export enum SplashAdJumpType {
  none = "none",
  internal = "internal",
  h5 = "h5",
}

/**
 * 3 has no entry, so it decodes to `none` through the fallback, like any unknown number.
 */
const JUMP_BY_NUMBER: Record<number, SplashAdJumpType> = { 1: SplashAdJumpType.internal, 2: SplashAdJumpType.h5 };
/**
 * Keyed by the enum's string values; the Record type makes the compiler demand a number for a new
 * member.
 */
const NUMBER_BY_JUMP: Record<SplashAdJumpType, number> = { internal: 1, h5: 2, none: 3 };

/** The one splash ad the server publishes. */
export interface SplashAdModel {
  id: string;
  title: string;
  targetSchoolId: string | undefined;
  targetSchoolName: string | undefined;
  imageUrl: string;
  /** an in-app route for `internal`, a web address for `h5` */
  jumpUrl: string;
  jumpType: SplashAdJumpType;
  /** epoch milliseconds; 0 = no start */
  startTime: number;
  /** epoch milliseconds; 0 = no end, so never active */
  endTime: number;
}

/**
 * Numbers become text, so an id of 12 reads as "12"; an empty text stays empty and isn't taken as
 * absent.
 */
function text(value: unknown): string | undefined {
  return value === undefined || value === null ? undefined : String(value);
}

/**
 * A time sent as text gives 0, which as `endTime` makes the ad expired.
 */
function millis(value: unknown): number {
  return typeof value === "number" && Number.isFinite(value) ? Math.trunc(value) : 0;
}

export const SplashAdModel = {
  fromJson(json: Record<string, unknown>): SplashAdModel {
    return {
      id: text(json.id) ?? "",
      title: text(json.title) ?? "",
      targetSchoolId: text(json.targetSchoolId),
      targetSchoolName: text(json.targetSchoolName),
      imageUrl: text(json.imageUrl) ?? "",
      jumpUrl: text(json.jumpUrl) ?? "",
      jumpType:
        typeof json.jumpType === "number"
          ? (JUMP_BY_NUMBER[json.jumpType] ?? SplashAdJumpType.none)
          : SplashAdJumpType.none,
      startTime: millis(json.startTime),
      endTime: millis(json.endTime),
    };
  },

  toJson(ad: SplashAdModel): Record<string, unknown> {
    return {
      id: ad.id,
      title: ad.title,
      targetSchoolId: ad.targetSchoolId ?? null,
      targetSchoolName: ad.targetSchoolName ?? null,
      imageUrl: ad.imageUrl,
      jumpUrl: ad.jumpUrl,
      jumpType: NUMBER_BY_JUMP[ad.jumpType],
      startTime: ad.startTime,
      endTime: ad.endTime,
    };
  },

  isNotStarted(ad: SplashAdModel, now = Date.now()): boolean {
    return ad.startTime > 0 && now < ad.startTime;
  },

  isExpired(ad: SplashAdModel, now = Date.now()): boolean {
    return ad.endTime <= 0 || now >= ad.endTime;
  },

  // The window includes its start but not its end: with start 100 and end 200 the ad is active
  // from 100 to 199. One `now` serves both checks, so they judge the same moment.
  isActive(ad: SplashAdModel, now = Date.now()): boolean {
    return !SplashAdModel.isNotStarted(ad, now) && !SplashAdModel.isExpired(ad, now);
  },

  canJump(ad: SplashAdModel): boolean {
    return ad.jumpType !== SplashAdJumpType.none && ad.jumpUrl.trim() !== "";
  },
};
