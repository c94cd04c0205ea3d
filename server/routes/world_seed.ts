// Facts of the sample world every area shares: the mainland provinces, each province's own cities and the hot
// regions of the region picker. Everything is fixed, so every database gets the same rows.

/** The 31 mainland provinces, in the order of the profile pickers' live list. */
export const MAINLAND_PROVINCES = [
  "北京",
  "天津",
  "河北",
  "山西",
  "内蒙古",
  "辽宁",
  "吉林",
  "黑龙江",
  "上海",
  "江苏",
  "浙江",
  "安徽",
  "福建",
  "江西",
  "山东",
  "河南",
  "湖北",
  "湖南",
  "广东",
  "广西",
  "海南",
  "重庆",
  "四川",
  "贵州",
  "云南",
  "西藏",
  "陕西",
  "甘肃",
  "青海",
  "宁夏",
  "新疆",
] as const;

/** Cities other rows already name (students' schools, ads, jobs), kept in their province. */
const NAMED_CITIES: Record<string, string[]> = {
  北京: ["青岚市", "柳江市", "青禾市", "星湾市"],
  浙江: ["云川市", "石屿市", "明湖市"],
  江苏: ["澄溪市", "桐原市"],
  四川: ["砚山市", "晴川市"],
  山东: ["霁月市"],
};
/** How many cities a province has; three where not named here. */
const CITY_COUNTS: Record<string, number> = { 北京: 4, 江苏: 13, 浙江: 4, 山东: 4, 上海: 3, 广东: 4, 四川: 3 };
const FIRST = "枫槐竹梅兰荷苇萍鹭雁栖望听远白临翠碧朗清霞岩";
const SECOND = "汀滨泽浦渚坪塘峰洲屏渡野陂湄";
/** Pairs that name real places, left out of the pool. */
const REAL_PLACES = new Set(["霞浦市", "临泽市", "清浦市", "梅州市", "兰州市"]);

/** Each province's cities: no name stands in two provinces. */
function buildCities(): Record<string, string[]> {
  const taken = new Set(Object.values(NAMED_CITIES).flat());
  const pool: string[] = [];
  // every pair once, the second character moving along with the first, so neighbours don't rhyme
  for (let i = 0; i < FIRST.length * SECOND.length; i += 1) {
    const lap = Math.floor(i / FIRST.length);
    const name = `${FIRST[i % FIRST.length]}${SECOND[(i + lap) % SECOND.length]}市`;
    if (!taken.has(name) && !REAL_PLACES.has(name)) pool.push(name);
  }
  let next = 0;
  const cities: Record<string, string[]> = {};
  for (const province of MAINLAND_PROVINCES) {
    const own = [...(NAMED_CITIES[province] ?? [])];
    while (own.length < (CITY_COUNTS[province] ?? 3)) own.push(pool[next++] as string);
    cities[province] = own;
  }
  return cities;
}

export const PROVINCE_CITIES: Readonly<Record<string, readonly string[]>> = buildCities();

/** The `index`-th city of a province (round the list), "" for a province the world has not. */
export function cityOf(province: string, index: number): string {
  const cities = PROVINCE_CITIES[province] ?? [];
  return cities.length === 0 ? "" : (cities[index % cities.length] as string);
}

/** The four municipalities: a college there stands in the municipality itself, in one of its districts. */
export const MUNICIPALITIES: readonly string[] = ["北京", "天津", "上海", "重庆"];

/**
 * Where a college of `province` stands when it stands at the region seed's `place` (one of the province's cities):
 * the city and the district its rows name. In a municipality the city is the municipality itself and the place
 * names its district ("青岚市" → "青岚区"), so a filter by the region seed's place still finds it; elsewhere the
 * place is the city and no district is named. An empty place stays empty.
 */
export function collegeSiteOf(province: string, place: string): { cityName: string; countyName: string } {
  if (place === "" || !MUNICIPALITIES.includes(province)) return { cityName: place, countyName: "" };
  return { cityName: province, countyName: place.replace(/市$/, "区") };
}

/** The province of a city of the world, or "" for a name the world has not. */
export function provinceOfCity(city: string): string {
  return MAINLAND_PROVINCES.find((province) => PROVINCE_CITIES[province]?.includes(city)) ?? "";
}

/** The region sheet's answer: every province with its cities. */
export const CITY_ALL = MAINLAND_PROVINCES.map((province) => ({
  province,
  cityList: [...(PROVINCE_CITIES[province] ?? [])],
}));

/** Hot regions: groups of neighbouring provinces; 江浙沪 lies inside 长三角. */
export const HOT_REGIONS: { id: number; hotArea: string; provinces: string[] }[] = [
  { id: 1, hotArea: "长三角", provinces: ["上海", "江苏", "浙江", "安徽"] },
  { id: 2, hotArea: "江浙沪", provinces: ["上海", "江苏", "浙江"] },
  { id: 3, hotArea: "京津冀", provinces: ["北京", "天津", "河北"] },
  { id: 4, hotArea: "珠三角", provinces: ["广东"] },
  { id: 5, hotArea: "川渝", provinces: ["四川", "重庆"] },
];

/** The hot regions as the region picker reads them: each with the cities of its provinces. */
export const HOT_CITIES = HOT_REGIONS.map((region) => ({
  id: region.id,
  hotArea: region.hotArea,
  citys: region.provinces.flatMap((province) => [...(PROVINCE_CITIES[province] ?? [])]),
}));

/** A day of China's calendar (UTC+8). */
export interface ExamDay {
  year: number;
  month: number;
  day: number;
}

/** The month and day of every year's exam, the same in every province. */
const EXAM_MONTH = 6;
const EXAM_DAY = 7;

/**
 * The exam a profile's 高考年份 names: the year is the exam's own (one exam date per province and year, the
 * same date in every province), so every batch, every page and the 大事件 calendar count to the same day.
 */
export function examDateOf(_province: string, year: number): ExamDay {
  return { year, month: EXAM_MONTH, day: EXAM_DAY };
}

const DAY_MS = 86_400_000;
const CHINA_OFFSET_MS = 8 * 3_600_000;

/** `now`'s day in China, counted in days since 1970-01-01. */
function chinaDayOf(now: number): number {
  return Math.floor((now + CHINA_OFFSET_MS) / DAY_MS);
}

function dayNumberOf(day: ExamDay): number {
  return Date.UTC(day.year, day.month - 1, day.day) / DAY_MS;
}

/**
 * The cohort of `now`: the year of the next exam on `now`'s day in China, the exam day itself included; once
 * the exam day has passed, the next year's.
 */
export function currentCohortOf(now: number): number {
  const today = chinaDayOf(now);
  const year = new Date(today * DAY_MS).getUTCFullYear();
  return today <= dayNumberOf({ year, month: EXAM_MONTH, day: EXAM_DAY }) ? year : year + 1;
}

/** The exam years a student may choose on `now`'s day: the next exam's (高三), then the two after it. */
export function examYearsOf(now: number): { year: number; grade: string }[] {
  const cohort = currentCohortOf(now);
  return ["高三", "高二", "高一"].map((grade, index) => ({ year: cohort + index, grade }));
}

/**
 * The exam year of the seeded students: the coming exam of the world's days (its calendar runs from 2026-12 to
 * the 高考 of 2027-06-07). A year of the seed, not of the clock, so the database is the same on every machine.
 */
export const SEEDED_COHORT = 2027;

/** Whole days from `now`'s day in China to the exam of `year`: 1 the day before, 0 on the day; never below 0. */
export function examCountdownOf(province: string, year: number, now: number): number {
  return Math.max(0, dayNumberOf(examDateOf(province, year)) - chinaDayOf(now));
}
