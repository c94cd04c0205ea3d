// Which levels a batch of a province offers: in 山东 and 浙江 every batch has both 本科 and 专科 choices.

const bothLevels = (province: string) => province === "山东" || province === "浙江";

/** The level rules of the planning filters for a batch and province. */
export const BatchLevelRules = {
  isSelectedBk(batch: string, province: string): boolean {
    return bothLevels(province) || !batch.includes("专科");
  },

  isSelectedZk(batch: string, province: string): boolean {
    return bothLevels(province) || batch.includes("专科");
  },

  /** Level 2 (专科) follows the 专科 rule, any other level the 本科 rule. */
  isMajorLevelSelectable(batch: string, level: number, province: string): boolean {
    return level === 2 ? BatchLevelRules.isSelectedZk(batch, province) : BatchLevelRules.isSelectedBk(batch, province);
  },

  /** A level naming 专科 but not 本科 follows the 专科 rule. */
  isSchoolLevelSelectable(batch: string, province: string, schoolLevel: string): boolean {
    return schoolLevel.includes("专科") && !schoolLevel.includes("本科")
      ? BatchLevelRules.isSelectedZk(batch, province)
      : BatchLevelRules.isSelectedBk(batch, province);
  },
};
