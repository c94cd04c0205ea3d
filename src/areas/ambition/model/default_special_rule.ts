/**
 * Where the planning school filter starts with "专项" chosen (its groups left out): per province, the batches
 * that pre-select it. The sample API's recommendation summary counts by the same rule, so the ring and the
 * list a student opens from it agree.
 */
const DEF_ZX: ReadonlyArray<[readonly string[], readonly string[]]> = [
  [
    "山西 河南 内蒙古 陕西 青海 吉林 甘肃 辽宁 河北 广东 江西 重庆 黑龙江 北京 贵州 湖北 湖南 上海 江苏 安徽 广西 福建 海南".split(
      " ",
    ),
    ["本科", "专科"],
  ],
  [
    ["云南", "四川", "宁夏"],
    ["本科B", "专科"],
  ],
  [["天津"], ["本科A", "本科B", "专科"]],
  [
    ["山东", "浙江"],
    ["1段", "2段"],
  ],
  [["新疆"], ["本一", "本二", "专科"]],
];

/** Whether 专项 is pre-selected for the batch in the province (the batch's exact name). */
export function isDefaultSpecial(batch: string, province: string): boolean {
  const row = DEF_ZX.find(([provinces]) => provinces.includes(province));
  return !!row && row[1].includes(batch);
}
