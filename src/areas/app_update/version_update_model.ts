/** A published version record of the update check. Every field has a value after decoding. */
export interface VersionUpdateModel {
  id: number;
  title: string;
  versionNum: number;
  versionName: string;
  /** 1 = forced update; anything else = optional */
  updateType: number;
  updateLogs: string[];
  miniProgramUrl: string;
  miniProgramSwitch: number;
  resourceUrl: string;
  iosResourceUrl: string;
  androidResourceUrl: string;
}

/**
 * Takes whole numbers and texts of digits with an optional sign and outer blanks, so " 12 " gives
 * 12. A fraction is not rounded: 3.5 and "3.5" both give 0, as do null and a missing field.
 */
function toInt(value: unknown): number {
  if (typeof value === "number" && Number.isInteger(value)) return value;
  if (typeof value === "string" && /^\s*[+-]?\d+\s*$/.test(value)) return Number.parseInt(value, 10);
  return 0;
}

function toText(value: unknown): string {
  return value === undefined || value === null ? "" : String(value);
}

/**
 * An array loses only its null, undefined and empty-text entries, while a single text is split at
 * line breaks and also loses blank-only lines. Kept lines are not trimmed; any other kind of value
 * gives an empty list.
 */
function toLogs(value: unknown): string[] {
  if (Array.isArray(value)) return value.map(toText).filter((line) => line !== "");
  if (typeof value === "string" && value !== "") return value.split(/\r?\n/).filter((line) => line.trim() !== "");
  return [];
}

export const VersionUpdateModel = {
  fromJson(json: Record<string, unknown>): VersionUpdateModel {
    return {
      id: toInt(json.id),
      title: toText(json.title),
      versionNum: toInt(json.versionNum),
      versionName: toText(json.versionName),
      updateType: toInt(json.updateType),
      updateLogs: toLogs(json.updateLogs),
      miniProgramUrl: toText(json.miniProgramUrl),
      miniProgramSwitch: toInt(json.miniProgramSwitch),
      resourceUrl: toText(json.resourceUrl),
      iosResourceUrl: toText(json.iosResourceUrl),
      androidResourceUrl: toText(json.androidResourceUrl),
    };
  },

  toJson(model: VersionUpdateModel): Record<string, unknown> {
    // A shallow copy: the result shares the model's updateLogs array.
    return { ...model };
  },

  isForced(model: VersionUpdateModel): boolean {
    return model.updateType === 1;
  },
};
