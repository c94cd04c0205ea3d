/*
 * Answers the filter menus from seed tables, behind one login check that `guarded` puts around
 * each route. The three configuration routes share `configs`, which asks the detail seed first and
 * falls back to `yearSeeds`, each route only shaping the rows. The menus come in pairs: a titles
 * request says what is chosen now, a content request lists the options for one title key, and both
 * draw on the same tables so that a default title is also an option. Strong-plan colleges branch
 * off to their own pair. The list menus are built once at load and shared by all requests, so
 * handlers must not change them.
 */
import type { FastifyInstance, FastifyRequest } from "fastify";
import type { RouteModule, ServerContext } from "../context";
import { ok } from "../envelope";
import { ownValue } from "../request_input";
import { planningCollegeOf } from "./catalogue_index";
import { detailCollegeConfigs } from "./college_detail_admission_seed";
import { YEARS as LINE_YEARS } from "./planning_seed";
import { STRONG_POLICY_YEAR, strongMenuProvincesOf, strongTracksOf, strongYearsOf } from "./strong_plan_admission_seed";
import { isStrongPlanCollege } from "./strong_plan_colleges_seed";
import { STRONG_LIST_SECTIONS } from "./strong_plan_entries_seed";

/*
 * Server-configured filters: the college tabs' per-year configurations and the titles and option sections
 * of the strong-plan, evaluation and strong-plan list menus. Nothing is written; every answer follows from
 * the request alone.
 */

type Json = Record<string, unknown>;

const W = "/api/web-service";
const P = "/api/platform-service";
/**
 * The same array serves the college years, the 2024 subjects of both menus and the fallback
 * options; changing it in place would change them all.
 */
const COURSES = ["物理类", "历史类"];
/** The years of the groups' lines, the last first. */
const YEARS_SHOWN = LINE_YEARS as [number, number, number];

/**
 * One year of a college's configuration before a route shapes it. `defaultBatch` is free text and
 * need not occur in `batches`, so code reading it can't assume a match.
 */
interface YearSeed {
  year: number;
  course: string[];
  batches: string[];
  defaultBatch: string;
}

/**
 * The years the list's cards show (2025 with its default batch, 2024 without one, 2023 with a default outside its
 * batches), each by track, as the groups' lines are given; a 专科 college's groups are admitted on the 专科 line
 * alone, so each of its years asks 专科批.
 */
function yearSeeds(schoolId: number): YearSeed[] {
  // Relies on the order of the line years, latest first. The cast to three numbers is not checked
  // at run time, so a shorter list would leave a year undefined.
  const [last, middle, first] = YEARS_SHOWN;
  if (planningCollegeOf(schoolId)?.level === "专科") {
    // Only the default batch varies between the years of such a college; tracks and batches stay
    // the same.
    const own = (year: number, defaultBatch: string) => ({ year, course: COURSES, batches: ["专科批"], defaultBatch });
    return [own(last, "专科批"), own(middle, ""), own(first, "")];
  }
  return [
    { year: last, course: COURSES, batches: ["本科批", "本科提前批"], defaultBatch: "本科批" },
    { year: middle, course: COURSES, batches: ["本科一批", "本科二批"], defaultBatch: "" },
    { year: first, course: COURSES, batches: ["本科批"], defaultBatch: "本科一批" },
  ];
}

/**
 * Gives the id only when the catalogue knows it. A repeated `schoolId` parameter arrives as an
 * array, counts as no text and ends up as 0, like "30x1" or an absent one.
 */
function collegeOf(query: Json): number | undefined {
  const raw = typeof query.schoolId === "string" ? query.schoolId : "";
  // Nine digits at most keep the number an exact integer; leading zeros are dropped, so "0012" is
  // looked up as 12.
  const id = /^\d{1,9}$/.test(raw) ? Number(raw) : 0;
  return planningCollegeOf(id) ? id : undefined;
}

/** The body as a map, whether it came parsed or as a JSON text. */
export function bodyOf(request: FastifyRequest): Json {
  let body: unknown = request.body;
  if (typeof body === "string") {
    try {
      body = JSON.parse(body);
    } catch {
      // Unreadable JSON counts as an empty map, so a menu answers with its defaults instead of an
      // error.
      body = {};
    }
  }
  // The first test is needed because `typeof null` is "object"; arrays, numbers and null all
  // become an empty map.
  return body && typeof body === "object" && !Array.isArray(body) ? (body as Json) : {};
}

/**
 * Lets a number and its text compare alike: 2023 and " 2023 " both give "2023". Booleans, null,
 * arrays and objects count as not sent.
 */
const textOf = (value: unknown) =>
  typeof value === "string" ? value.trim() : typeof value === "number" ? String(value) : "";

/**
 * Each default has to be listed for the same year in `SUBJECTS_OF_YEAR`, and each of `YEARS` needs
 * an entry in both, or a title would show a subject its menu doesn't offer.
 */
const SUBJECT_DEFAULT: Record<string, string> = { "2024": "物理类", "2023": "综合", "2022": "综合" };
const SUBJECTS_OF_YEAR: Record<string, string[]> = { "2024": COURSES, "2023": ["综合"], "2022": ["综合"] };
const PROVINCES = ["北京", "江苏", "浙江", "山东"];
const YEARS = ["2024", "2023", "2022"];
const BATCHES = ["本科批", "本科提前批"];

/**
 * Builds one title; `fields` is spread last and so overrides any of the values above it. In the
 * linked menus `associationList` holds the keys of the later titles that depend on this one.
 */
function title(text: string, titleKey: string, associationList: string[], fields: Json = {}): Json {
  return {
    title: text,
    titleKey,
    titleValue: [],
    parameterName: titleKey,
    contentStyleType: 0,
    businessType: 0,
    titleType: 1,
    associationList,
    redType: 1,
    ...fields,
  };
}

/**
 * Builds one option section, with `fields` again winning. Options get an empty parameter name of
 * their own unless the caller replaces `items`.
 */
function section(text: string, options: string[], fields: Json = {}): Json {
  return {
    text,
    parameterName: "",
    isShowTitle: true,
    businessType: 0,
    items: options.map((option) => ({ text: option, parameterName: "" })),
    ...fields,
  };
}

/** The linked titles: each text follows what was sent, the later ones take the defaults of the earlier. */
function linkedTitles(body: Json, withBatch: boolean): Json[] {
  const province = textOf(body.studentProvince);
  // A year outside `YEARS` is treated as not sent: "2025" gives "2024" here.
  const year = YEARS.includes(textOf(body.year)) ? textOf(body.year) : "2024";
  const sentSubject = textOf(body.subject);
  // A subject is kept only if its year offers it. Sending 2023 with 历史类 gives 综合, as that is the
  // only subject of 2023, while 2024 with 历史类 stays.
  const subject = ownValue(SUBJECTS_OF_YEAR, year)?.includes(sentSubject)
    ? sentSubject
    : (ownValue(SUBJECT_DEFAULT, year) ?? "");
  const titles = [
    title(province === "" ? "省份" : province, "province", ["year", "subject", ...(withBatch ? ["batch"] : [])]),
    title(year, "year", ["subject", ...(withBatch ? ["batch"] : [])]),
    title(subject, "subject", withBatch ? ["batch"] : []),
  ];
  // The batch title is fixed; a sent batch isn't looked at.
  if (withBatch) titles.push(title("本科批", "batch", []));
  return titles;
}

/**
 * Answers the options of one title key, and an empty list for a key it doesn't know.
 */
function linkedContent(body: Json): Json[] {
  switch (textOf(body.titleKey)) {
    case "province":
      return [section("选择省份", PROVINCES)];
    case "year":
      return [section("选择年份", YEARS)];
    case "subject": {
      // Makes 2023 and "2023" the same key. A missing or unlisted year gets the two tracks.
      const year = String(body.year ?? "");
      return [section("选择科类", ownValue(SUBJECTS_OF_YEAR, year) ?? COURSES)];
    }
    case "batch":
      return [section("选择批次", BATCHES)];
    default:
      return [];
  }
}

/** The comprehensive-evaluation titles: 2025 by default with "综合"; every year has a batch title. */
const EVAL_YEARS = ["2025", "2024"];
/**
 * Order matters: the first subject of a year is its default title, so 2025 opens with 综合 and 2024
 * with 物理类.
 */
const EVAL_SUBJECTS: Record<string, string[]> = { "2025": ["综合", "物理类", "历史类"], "2024": COURSES };

function commonEvalTitles(body: Json): Json[] {
  const province = textOf(body.studentProvince);
  const year = EVAL_YEARS.includes(textOf(body.year)) ? textOf(body.year) : "2025";
  const subjects = ownValue(EVAL_SUBJECTS, year) ?? [];
  // For example, 2024 with 综合 gives 物理类, because 综合 is listed for 2025 only.
  const subject = subjects.includes(textOf(body.subject)) ? textOf(body.subject) : (subjects[0] ?? "");
  const titles = [
    title(province === "" ? "省份" : province, "province", ["year", "subject", "batch"]),
    title(year, "year", ["subject", "batch"]),
    title(subject, "subject", ["batch"]),
  ];
  titles.push(title("本科批", "batch", []));
  return titles;
}

/**
 * Handles just the two keys whose options differ from the linked menus; province, batch and
 * unknown keys go on to `linkedContent`.
 */
function commonEvalContent(body: Json): Json[] {
  switch (textOf(body.titleKey)) {
    case "year":
      return [section("选择年份", EVAL_YEARS)];
    case "subject":
      // An unlisted year gets the subjects of 2025, matching the default year of the titles.
      return [
        section("选择科类", ownValue(EVAL_SUBJECTS, String(body.year ?? "")) ?? ownValue(EVAL_SUBJECTS, "2025") ?? []),
      ];
    default:
      return linkedContent(body);
  }
}

/** The strong-plan college a menu request names; none for any other college (which gets the linked titles). */
const strongCollegeOf = (body: Json): number | undefined => {
  // Text that is no number gives NaN and is dropped by the integer test. A missing id becomes 0,
  // which passes that test and is left to `isStrongPlanCollege`.
  const id = Number(textOf(body.schoolId));
  return Number.isInteger(id) && isStrongPlanCollege(id) ? id : undefined;
};

/**
 * The 招生计划/录取分数 menus of a strong-plan college: the provinces its policy answers, its years (the policy's
 * by default) and the tracks of the chosen province (its first by default), as its rows are made.
 */
function strongTitles(id: number, body: Json): Json[] {
  const province = textOf(body.studentProvince);
  // Turned to text so that they compare with what `textOf` returns.
  const years = strongYearsOf(id).map(String);
  const year = years.includes(textOf(body.year)) ? textOf(body.year) : String(STRONG_POLICY_YEAR);
  const subjects = strongTracksOf(id, province);
  // Tracks depend on the province, so a subject sent along with a new province falls to that
  // province's first track if it isn't offered there.
  const subject = subjects.includes(textOf(body.subject)) ? textOf(body.subject) : (subjects[0] ?? "");
  return [
    title(province === "" ? "省份" : province, "province", ["year", "subject"]),
    title(year, "year", ["subject"]),
    title(subject, "subject", []),
  ];
}

function strongContent(id: number, body: Json): Json[] {
  switch (textOf(body.titleKey)) {
    case "province":
      return [section("选择省份", [...strongMenuProvincesOf(id)])];
    case "year":
      return [section("选择年份", strongYearsOf(id).map(String))];
    case "subject":
      // A content request names its province in `provinceName`, while the titles read
      // `studentProvince`.
      return [section("选择科类", strongTracksOf(id, textOf(body.provinceName)))];
    default:
      return [];
  }
}

/** A plain (non-linked) list title with a padded parameter name. */
const listTitle = (text: string, titleKey: string, parameterName: string) =>
  title(text, titleKey, [], { parameterName: ` ${parameterName} `, titleType: 0, redType: 1 });

// the strong-plan college list's two titles, the admission page's three, the major detail's
const LIST_TITLES = [listTitle("入围倍数", "enterRatio", "enterRatios"), listTitle("专业", "majorName", "majorNames")];
const ADMISSION_TITLES = [
  listTitle("省份", "strongProvince", "provinces"),
  listTitle("年份", "strongYear", "year"),
  listTitle("选科", "strongSubject", "subject"),
];
const MAJOR_TITLES = [
  listTitle("省份", "strongProvince", "provinces"),
  listTitle("专业层次", "majorLevel", "level"),
  listTitle("学科门类", "category", "category"),
];
/**
 * Gives each seeded section the shape of the other lists: an array with one section, its parameter
 * name padded by a blank on both sides.
 */
const strongSections = Object.fromEntries(
  Object.entries(STRONG_LIST_SECTIONS).map(([key, { text, parameterName, options }]) => [
    key,
    [section(text, options, { parameterName: ` ${parameterName} `, businessType: 1 })],
  ]),
);

/**
 * Sections by title key, used by both the school and the major lists. 院校类型 replaces the items
 * `section` made, because one option carries its own parameter name. The seeded sections are
 * spread last, so one with a key used above would take its place.
 */
const LIST_CONTENTS: Record<string, Json[]> = {
  schoolType: [
    {
      ...section("院校类型", ["不限", "综合类", "理工类"], { parameterName: " schoolType ", businessType: 1 }),
      items: [
        { text: "不限", parameterName: "" },
        { text: "综合类", parameterName: "" },
        { text: "理工类", parameterName: "level" },
      ],
    },
  ],
  province: [section("所在地", ["不限", ...PROVINCES], { parameterName: " provinces ", businessType: 1 })],
  admissionYear: [section("录取年份", ["不限", ...YEARS], { parameterName: " year " })],
  majorLevel: [section("专业层次", ["不限", "本科", "专科"], { parameterName: " level " })],
  category: [section("学科门类", ["不限", "理学", "工学", "医学"], { parameterName: " category ", businessType: 1 })],
  ...strongSections,
};

export const filterConfigsRoutes: RouteModule = (app: FastifyInstance, context: ServerContext) => {
  const guarded =
    <T>(answer: (request: FastifyRequest) => T) =>
    async (request: FastifyRequest, reply: Parameters<ServerContext["requireUser"]>[1]) => {
      // Null means the request was refused; returning `reply` keeps Fastify from sending a result
      // of this handler as well.
      if (context.requireUser(request, reply) === null) return reply;
      return ok(answer(request));
    };
  // Shared by the three configuration routes. `map` receives the 1-based position as the row id,
  // so ids run 1, 2, 3 from the latest year and are unrelated to the college.
  const configs = (map: (seed: YearSeed, province: string, index: number) => Json) => (request: FastifyRequest) => {
    const query = request.query as Json;
    const detail = detailCollegeConfigs(request.url, textOf(query.schoolId), textOf(query.provinceName));
    // Whatever the detail seed returns is final, even an empty list; only a missing answer goes on
    // to the general years.
    if (detail) return detail;
    const id = collegeOf(query);
    if (id === undefined) return [];
    return yearSeeds(id).map((seed, index) => map(seed, textOf(query.provinceName), index + 1));
  };

  app.get(
    `${W}/province/majorScoreConfigs`,
    guarded(
      configs((seed, province, id) => ({
        id,
        province,
        batches: seed.batches,
        year: seed.year,
        course: seed.course,
        isNGK: 0,
        crawlTime: "2024-07-20",
        defaultBatch: seed.defaultBatch,
      })),
    ),
  );
  // Same rows as the major scores, except that the batch list is sent as `batch`.
  app.get(
    `${W}/province/planConfigs`,
    guarded(
      configs((seed, province, id) => ({
        id,
        province,
        batch: seed.batches,
        year: seed.year,
        course: seed.course,
        isNGK: 0,
        crawlTime: "2024-07-20",
        defaultBatch: seed.defaultBatch,
      })),
    ),
  );
  // Sends no default batch; a status and two timestamps take its place.
  app.get(
    `${W}/province/schoolScoreConfigs`,
    guarded(
      configs((seed, province, id) => ({
        id,
        province,
        year: seed.year,
        course: seed.course,
        batches: seed.batches,
        status: 1,
        createdAt: "2024-07-01",
        updatedAt: "2024-07-20",
      })),
    ),
  );

  app.post(
    `${W}/strong/basis/admission/plan/filter/titles`,
    guarded((request) => {
      const body = bodyOf(request);
      const id = strongCollegeOf(body);
      return id === undefined ? linkedTitles(body, false) : strongTitles(id, body);
    }),
  );
  // Must pick the college the same way as the titles route, or the options would belong to another
  // menu than the titles shown.
  app.post(
    `${W}/strong/basis/admission/plan/filter/content`,
    guarded((request) => {
      const body = bodyOf(request);
      const id = strongCollegeOf(body);
      return id === undefined ? linkedContent(body) : strongContent(id, body);
    }),
  );
  app.post(
    `${P}/common-eval/admission/plan/filter/titles`,
    guarded((request) => commonEvalTitles(bodyOf(request))),
  );
  app.post(
    `${P}/common-eval/admission/plan/filter/content`,
    guarded((request) => commonEvalContent(bodyOf(request))),
  );

  app.post(
    `${W}/strong/basis/school/filter/titles`,
    guarded(() => LIST_TITLES),
  );
  app.post(
    `${W}/strong/basis/school/admission/filter/titles`,
    guarded(() => ADMISSION_TITLES),
  );
  app.post(
    `${W}/strong/basis/school/filter/content`,
    guarded((request) => ownValue(LIST_CONTENTS, textOf(bodyOf(request).titleKey)) ?? []),
  );
  app.get(
    `${W}/strong/basis/major/filters/title`,
    guarded(() => MAJOR_TITLES),
  );
  // The GET counterpart of the school list's content: the title key comes from the query instead
  // of the body, and the table is the same.
  app.get(
    `${W}/strong/basis/major/filters/content`,
    guarded((request) => ownValue(LIST_CONTENTS, textOf((request.query as Json).titleKey)) ?? []),
  );
  app.get(
    `${W}/strong/basis/admission/guide/years`,
    guarded(() => [2025, 2024, 0, "2023"]),
  );
};
