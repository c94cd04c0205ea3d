/*
 * Answers a logged-in user's searches: colleges from an in-memory name index, articles from a
 * database table, majors and professions from the seed modules. The table is filled before the
 * routes are registered, since their statements are prepared against it, and the name index is
 * built once during registration. Colleges and articles share one paging function, which also
 * feeds the two combined searches. One of those returns a section per kind, the other arranges
 * first hits into display modules chosen by tab. Each handler checks the user before it reads
 * anything else.
 */
import type { FastifyInstance } from "fastify";
import type { RouteModule, ServerContext } from "../context";
import { ok } from "../envelope";
import { positiveInt } from "../request_input";
import { registeredColleges } from "./college_registry";
import { PROFESSION_CATALOGUE } from "./employment_seed";
import { searchMajors } from "./major_seed";
import {
  hotCards,
  SEARCH_ARTICLES,
  SEARCH_COLLEGES,
  SEARCH_PROFESSION_CATEGORIES,
  type SeedCollege,
  SINGLE_MAJOR,
} from "./search_seed";

/**
 * Handed to `positiveInt` as the second argument wherever a request may leave its page size out.
 */
const PAGE_SIZE = 10;

/**
 * Can run again on a database that already has the table: existing ids are ignored, so a stored
 * article keeps its old title and record even if the seed's text has changed since.
 */
function createTables(context: ServerContext): void {
  const db = context.db;
  db.exec(`
    CREATE TABLE IF NOT EXISTS search_articles (id INTEGER PRIMARY KEY, title TEXT NOT NULL, record TEXT NOT NULL);
  `);
  const article = db.prepare("INSERT OR IGNORE INTO search_articles (id, title, record) VALUES (?, ?, ?)");
  // `transaction` returns a function, and the trailing call runs it, so the articles are inserted
  // together or not at all.
  db.transaction(() => {
    // The title is stored twice: as a column for the LIKE search, and inside the JSON that is
    // returned as the whole record.
    for (const one of SEARCH_ARTICLES) article.run(one.id, one.title, JSON.stringify(one));
  })();
}

/**
 * Every college the search finds: its own as its seed gives them, then every other college a student can see
 * (the registry of every list), each with the facts its lists show, in the order of their ids.
 */
export function searchableColleges(): SeedCollege[] {
  // When an id is in both lists the search's own entry wins, and the registry's is filtered out so
  // that the college isn't found twice.
  const own = new Set(SEARCH_COLLEGES.map((one) => one.id));
  const others = registeredColleges()
    .filter((one) => !own.has(one.id))
    .map(
      (one): SeedCollege => ({
        id: one.id,
        schoolName: one.schoolName,
        provinceName: one.provinceName,
        cityName: one.cityName,
        countyName: one.countyName,
        schoolType: one.schoolType,
        belongs: one.belongs,
        schoolInstitution: one.schoolInstitution,
        schoolFeatures: one.schoolFeatures,
        subjectAssessment: one.subjectAssessment,
        schoolCrestUrl: one.schoolCrestUrl,
      }),
    );
  // Sorting works on the new array made by the spread. Sorting `SEARCH_COLLEGES` itself would
  // change the hot cards, which take their colleges by position.
  return [...SEARCH_COLLEGES, ...others].sort((a, b) => a.id - b.id);
}

/**
 * The searchable colleges by the characters of their names, built once: a keyword is looked up in the
 * shortest list of one of its characters, so a search reads the few names that can hold it, not every name.
 */
class CollegeNameIndex {
  /**
   * The index stores positions in this array, so its order must not change after construction. The
   * field is initialised before the constructor body, which reads it.
   */
  private readonly colleges = searchableColleges();
  /**
   * Maps a lower-case character to the ascending positions of the colleges whose names contain it.
   */
  private readonly byCharacter = new Map<string, number[]>();

  constructor() {
    this.colleges.forEach((college, position) => {
      // The Set enters a college once per character. A name with the same character twice would
      // otherwise put its position in the list twice, and `matching` would return the college
      // twice.
      for (const character of new Set(college.schoolName.toLowerCase())) {
        const list = this.byCharacter.get(character);
        if (list) list.push(position);
        else this.byCharacter.set(character, [position]);
      }
    });
  }

  /** The colleges whose names hold the keyword, in the order of their ids; none for an empty keyword. */
  matching(keyword: string): SeedCollege[] {
    const wanted = keyword.toLowerCase();
    if (!wanted) return [];
    let shortest: number[] | undefined;
    // Each name that holds the keyword is in the list of every one of its characters, so any
    // single list is enough and the shortest costs least. If one character is in 40 names and the
    // other in 60, only 40 names are read. A character found in no name gives an empty list, which
    // stays the shortest and ends in no matches.
    for (const character of new Set(wanted)) {
      const list = this.byCharacter.get(character) ?? [];
      if (!shortest || list.length < shortest.length) shortest = list;
    }
    // Sharing one character doesn't prove a match, so the whole keyword is still checked against
    // each candidate. Positions ascend, and with them the ids of the result.
    return (shortest ?? []).flatMap((position) => {
      const college = this.colleges[position] as SeedCollege;
      return college.schoolName.toLowerCase().includes(wanted) ? [college] : [];
    });
  }
}

/** A LIKE pattern that matches the keyword literally anywhere. */
function containing(keyword: string): string {
  // Backslash, percent and underscore are escaped in a single pass, so added backslashes aren't
  // escaped again: `100%` becomes `%100\%%`. This relies on the `ESCAPE` clause of the statements
  // that use the pattern.
  return `%${keyword.replace(/[\\%_]/g, (char) => `\\${char}`)}%`;
}

/**
 * Prunes the tree from the bottom up: types left without professions go, then categories left
 * without types. For 星海 this leaves P1 with type P101 and two of its three professions, and P2
 * disappears. The spreads build new objects, so the seed's tree stays whole. Unlike the college
 * search, the comparison is case-sensitive.
 */
function matchingProfessionCategories(keyword: string) {
  // Every string includes the empty string, so without this line an empty keyword would return the
  // whole tree.
  if (!keyword) return [];
  return SEARCH_PROFESSION_CATEGORIES.flatMap((category) => {
    const professionTypes = category.professionTypes.flatMap((type) => {
      const professionVos = type.professionVos.filter((one) => one.professionName.includes(keyword));
      return professionVos.length ? [{ ...type, professionVos }] : [];
    });
    return professionTypes.length ? [{ ...category, professionTypes }] : [];
  });
}

function registerRoutes(app: FastifyInstance, context: ServerContext): void {
  const db = context.db;
  // Holds the colleges as they are when the routes are registered; one added to the registry later
  // isn't found.
  const colleges = new CollegeNameIndex();
  // Must keep the same condition as the page statement below, or `total` and `pages` would
  // disagree with the records.
  const countArticles = db.prepare<[string], { n: number }>(
    "SELECT COUNT(*) AS n FROM search_articles WHERE title LIKE ? ESCAPE '\\'",
  );
  // Ordering by id gives the pages a fixed sequence, so no article is repeated or skipped between
  // them.
  const pageArticles = db.prepare<[string, number, number], { record: string }>(
    "SELECT record FROM search_articles WHERE title LIKE ? ESCAPE '\\' ORDER BY id LIMIT ? OFFSET ?",
  );

  /** One page of the matching colleges or articles; an empty keyword matches nothing. */
  function page(kind: "colleges" | "articles", keyword: string, current: number, size: number) {
    // `current` counts from 1: page 3 of size 10 starts at offset 20. A page past the end gets no
    // records but keeps the real total.
    const offset = (current - 1) * size;
    let total = 0;
    let records: Record<string, unknown>[] = [];
    if (keyword && kind === "colleges") {
      const matches = colleges.matching(keyword);
      total = matches.length;
      records = matches.slice(offset, offset + size).map((one) => ({ ...one }));
    } else if (keyword) {
      const pattern = containing(keyword);
      total = countArticles.get(pattern)?.n ?? 0;
      records = pageArticles.all(pattern, size, offset).map((row) => JSON.parse(row.record) as Record<string, unknown>);
    }
    // `size` must be at least 1 because it divides here; 25 matches at size 10 make 3 pages, and
    // no matches make 0.
    return { current, pages: Math.ceil(total / size), size, total, records };
  }

  app.get<{ Querystring: { subject?: string } }>(
    "/api/web-service/v2/search/hot-searches-with-redirect",
    async (request, reply) => {
      // Returning `reply` instead of a payload tells Fastify that the response is handled through
      // the reply object; the handlers below do the same.
      if (context.requireUser(request, reply) === null) return reply;
      // Only the exact value `HISTORY` selects the history cards; a missing or different subject
      // gets the physics ones.
      return ok(hotCards(request.query.subject === "HISTORY" ? "HISTORY" : "PHYSICS"));
    },
  );

  app.get<{ Querystring: { keyword?: string; size?: string } }>(
    "/api/web-service/search/es",
    async (request, reply) => {
      if (context.requireUser(request, reply) === null) return reply;
      const keyword = (request.query.keyword ?? "").trim();
      const size = positiveInt(request.query.size, PAGE_SIZE);
      const schools = page("colleges", keyword, 1, size);
      const news = page("articles", keyword, 1, size);
      const categories = searchMajors(keyword);
      const professions = matchingProfessionCategories(keyword);
      // Colleges and articles count single hits, while majors and professions count categories: 星海
      // names two professions but adds only 1 here, as both are in one category.
      const totalCount = schools.total + news.total + categories.length + professions.length;
      // The majors and professions sections aren't paged: `size` is reported, but all their
      // categories come in `records`.
      return ok({
        keyword,
        schools,
        majors: { current: 1, pages: categories.length ? 1 : 0, size, total: categories.length, records: categories },
        professions: {
          current: 1,
          pages: professions.length ? 1 : 0,
          size,
          total: professions.length,
          records: professions,
        },
        news,
        totalCount,
      });
    },
  );

  // The keyword comes in the query string and the paging in the JSON body.
  app.post<{ Querystring: { query?: string }; Body: { page?: number; pageSize?: number } | null }>(
    "/api/platform-service/school/v3/search",
    async (request, reply) => {
      if (context.requireUser(request, reply) === null) return reply;
      // A request without a body takes the default page and size.
      const body = request.body ?? {};
      return ok(
        page(
          "colleges",
          (request.query.query ?? "").trim(),
          positiveInt(body.page, 1),
          positiveInt(body.pageSize, PAGE_SIZE),
        ),
      );
    },
  );

  app.get<{ Querystring: { query?: string } }>("/api/web-service/majors/search-es", async (request, reply) => {
    if (context.requireUser(request, reply) === null) return reply;
    return ok(searchMajors((request.query.query ?? "").trim()));
  });

  app.get<{ Querystring: { keyword?: string } }>("/api/web-service/professions/search", async (request, reply) => {
    if (context.requireUser(request, reply) === null) return reply;
    // Trimming comes before the choice below, so a keyword of spaces also counts as none.
    const keyword = (request.query.keyword ?? "").trim();
    // without a keyword it is the employment catalogue's whole tree
    return ok(keyword ? matchingProfessionCategories(keyword) : PROFESSION_CATALOGUE);
  });

  app.get<{ Querystring: { keyword?: string; pageNum?: string; pageSize?: string } }>(
    "/api/web-service/news/search",
    async (request, reply) => {
      if (context.requireUser(request, reply) === null) return reply;
      const { keyword = "", pageNum, pageSize } = request.query;
      return ok(page("articles", keyword.trim(), positiveInt(pageNum, 1), positiveInt(pageSize, PAGE_SIZE)));
    },
  );

  app.get<{ Querystring: { keyword?: string; tabType?: string } }>(
    "/api/web-service/search/seo-es-search",
    async (request, reply) => {
      if (context.requireUser(request, reply) === null) return reply;
      const keyword = (request.query.keyword ?? "").trim();
      const tabType = request.query.tabType ?? "all";
      // Passes paging in as a function, so the model builder needs neither the database nor the
      // index and takes just the first `size` records of a kind.
      return ok(seoModel(keyword, tabType, (kind, size) => page(kind, keyword, 1, size).records));
    },
  );
}

type Records = (kind: "colleges" | "articles", size: number) => Record<string, unknown>[];

/** The modules of a comprehensive search; none for a keyword that matches nothing. */
function seoModel(keyword: string, tabType: string, records: Records) {
  // Repeats the request's keyword and tab in each `trackInfo`, with the extra fields added.
  const track = (extra: Record<string, unknown>) => ({ keyword, tabType, ...extra });
  const colleges = keyword ? records("colleges", 10) : [];
  const articles = keyword ? records("articles", 10) : [];
  const categories = searchMajors(keyword);
  const professions = matchingProfessionCategories(keyword).flatMap((category) =>
    category.professionTypes.flatMap((type) => type.professionVos),
  );
  const singleMajor = keyword && SINGLE_MAJOR.majorName.includes(keyword) ? [SINGLE_MAJOR] : [];
  // This check has to come before the items are built: some of them, such as the major item
  // without majors, are added unconditionally and would give modules even to a keyword that
  // matches nothing.
  if (!colleges.length && !articles.length && !categories.length && !professions.length && !singleMajor.length) {
    return { trackInfo: track({}), modules: [] };
  }
  // One counter runs through all items in the order they are built, not the order they are shown.
  // With 3 colleges, 1 category and the single major, colleges get 0–2, majors 3–5 and professions
  // start at 6. Moving a block below renumbers the rest; slicing and the choice of tab don't.
  let position = 0;
  const item = (contentType: number | undefined, key: string | undefined, value: unknown) => ({
    ...(contentType === undefined ? {} : { contentType }),
    ...(key ? { [key]: value } : {}),
    trackInfo: track({ position: position++ }),
  });
  const collegeItems = colleges.map((one) => item(1, "schoolInfo", one));
  // Coded categories come first, then the single major wrapped as a category with an empty code,
  // then an item without majors that is there on every match.
  const majorItems = [
    ...categories.map((category) => item(2, "majorInfo", category)),
    ...singleMajor.map((one) => item(2, "majorInfo", { typeCode: "", type: "", level: one.level, majors: [one] })),
    item(2, "majorInfo", { typeCode: "", type: "", level: 1, majors: [] }),
  ];
  const professionItems = professions.map((one) => item(3, "professionInfo", one));
  const newsItems = articles.map((one) => item(4, "newsInfo", one));
  // The `all` tab shows at most 3 colleges and splits the articles: the first three under 资讯, the
  // next two in the unnamed module. In 热门推荐, `filter(Boolean)` drops a missing first college or
  // article, while the item of type 9 stays, with an empty object when no college matched.
  const modules = [
    { moduleName: "院校", items: collegeItems.slice(0, 3), trackInfo: track({ module: "院校" }) },
    { moduleName: "专业", items: majorItems, trackInfo: track({ module: "专业" }) },
    { moduleName: "职业", items: professionItems, trackInfo: track({ module: "职业" }) },
    { moduleName: "资讯", items: newsItems.slice(0, 3), trackInfo: track({ module: "资讯" }) },
    {
      moduleName: "热门推荐",
      items: [collegeItems[0], item(9, "schoolInfo", colleges[0] ?? {}), newsItems[0]].filter(Boolean),
      trackInfo: track({ module: "热门推荐" }),
    },
    { moduleName: "", items: newsItems.slice(3, 5), trackInfo: track({ module: "" }) },
    { moduleName: "其他", items: [item(undefined, undefined, null)], trackInfo: track({ module: "其他" }) },
  ];
  // The school and news tabs reuse their module but put back the unsliced list of up to ten items.
  const byTab: Record<string, typeof modules> = {
    all: modules,
    school: [{ ...modules[0], items: collegeItems }],
    major: [modules[1]],
    profession: [modules[2]],
    news: [{ ...modules[3], items: newsItems }],
  };
  // A tab without an entry, such as `foo`, gives no modules, and modules without items are left
  // out.
  return { trackInfo: track({}), modules: (byTab[tabType] ?? []).filter((module) => module.items.length > 0) };
}

/** The search endpoints over the search world. */
export const searchRoutes: RouteModule = (app, context) => {
  // Has to run first: preparing the article statements fails while the table doesn't exist.
  createTables(context);
  registerRoutes(app, context);
};
