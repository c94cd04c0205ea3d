/*
 * Builds the rows and serves the routes behind a college's news, brochures, reports, employment
 * figures, crest and sample report documents. The list handlers choose rows by college id, then
 * cut them with one paging helper and wrap them in the shared envelope, so a college without rows
 * gets an empty page, not an error. Article lookup searches the same constants and builder the
 * lists use, which keeps a row's title and day identical in both places. Employment figures come
 * from a hand-written table first and are otherwise derived from the id.
 */
import type { FastifyRequest } from "fastify";
import type { RouteModule } from "../context";
import { ok } from "../envelope";
import { h5Page } from "../h5_pages";
import { positiveInt, publicUrl } from "../request_input";
import { listedCollegeOf, listedEmployment } from "./college_detail_catalogue";
import { BASE_INFO, FULL_COLLEGE_ID } from "./college_detail_seed";
import { EARLY_SCHOOLS } from "./planning_advance_seed";
import { strongBrochuresOf } from "./strong_plan_admission_seed";
import { STRONG_BROCHURES, strongCollegeNameOf } from "./strong_plan_entries_seed";

const W = "/api/web-service";
const P = "/api/platform-service";
const MILITARY_COLLEGE_ID = 9103;
const LIST_SIZE = 25;

type Query = Record<string, string | undefined>;
const query = (request: FastifyRequest) => request.query as Query;
/**
 * A path id that is not numeric becomes NaN, which equals no college id, so the lists come out
 * empty.
 */
const idParam = (request: FastifyRequest) => Number((request.params as { id: string }).id);

/**
 * Turns an index into a repeatable date that is valid in any month, as the day stays within 1 to
 * 28. Index 13 gives 2025-02-14; index 12 is back in January, so rows are not in date order.
 */
const day = (i: number) => `2025-${String(1 + (i % 12)).padStart(2, "0")}-${String(1 + (i % 28)).padStart(2, "0")}`;

export const NEWS = Array.from({ length: LIST_SIZE }, (_, i) => ({
  id: 91010 + i,
  title: `青岚理工大学资讯第${i + 1}期：校园动态`,
  createTime: day(i),
}));

/**
 * Ids run from 92010 to 92034. They must not overlap the strong-plan or early brochures' ids,
 * because listedArticleOf finds a brochure by id alone.
 */
export const BROCHURES = Array.from({ length: LIST_SIZE }, (_, i) => ({
  id: 92010 + i,
  title: `青岚理工大学${2025 - (i % 3)}年招生简章（${i + 1}）`,
  createTime: day(i),
  matchDegree: 0,
}));

/** The brochures of a college of the early-batch lists (their admission-mode tags open them): two a college. */
function earlyBrochuresOf(id: number) {
  // The first match is taken, so a college standing in several early lists still gets two
  // brochures, not two per list.
  const school = Object.values(EARLY_SCHOOLS)
    .flat()
    .find((one) => one.id === id);
  if (!school) return [];
  // The id carries the college: 3001 yields 30010 and 30011. More than ten rows would run into the
  // next college's ids.
  return [2025, 2024].map((year, i) => ({
    id: id * 10 + i,
    title: `${school.name}${year}年提前批招生简章`,
    createTime: day(i),
    matchDegree: 0,
  }));
}

/**
 * The row a college list shows for an article (3 college news, 5 admission guide), so its detail opens on the
 * title and day the list promised: the full college's news and brochures, the early colleges' and the strong
 * plan's brochures. None for an id no list shows.
 */
export function listedArticleOf(txtSource: number, id: number): { title: string; createTime: string } | undefined {
  if (txtSource === 3) return NEWS.find((row) => row.id === id);
  if (txtSource !== 5) return undefined;
  const strong = STRONG_BROCHURES.find((row) => row.id === id);
  if (strong) return { title: strong.title, createTime: strong.publishedTime };
  // Dividing by ten recovers the college, so 30011 leads to 3001. The full id is then compared
  // again, so 30015 finds nothing.
  return BROCHURES.find((row) => row.id === id) ?? earlyBrochuresOf(Math.floor(id / 10)).find((row) => row.id === id);
}

/** Reports: a document, a page of our web host, a third-party page, an inert link and an untitled page. */
export function reportsOf(host: string) {
  const firsts = [
    { title: "青岚理工大学2024届毕业生就业质量报告", link: `${host}/files/college_report_2024.pdf` },
    { title: "青岚理工大学本科教学质量报告", link: `${host}/h5/college_report.html` },
    { title: "第三方机构评估报告", link: "https://report.example.org/lanhe" },
    { title: "无效链接报告", link: "javascript:alert(1)" },
    { title: "", link: `${host}/h5/college_report.html?untitled=1` },
  ];
  // The first five rows come from the list above; index 5 is the first generated one, titled with
  // 6 and linked with n=5.
  return Array.from({ length: LIST_SIZE }, (_, i) => ({
    ...(firsts[i] ?? { title: `青岚理工大学专项报告${i + 1}`, link: `${host}/h5/college_report.html?n=${i}` }),
    createTime: day(i),
  }));
}

/**
 * Page numbers start at 1. With 27 rows and size 20, page 2 slices 20 to 40 and returns 7 records,
 * while total stays 27 and pages is 2. A page past the end has no records, and an empty list has 0
 * pages.
 */
function page<T>(rows: T[], pageNum: unknown, pageSize: unknown) {
  const size = positiveInt(pageSize, 20);
  const current = positiveInt(pageNum, 1);
  return {
    records: rows.slice((current - 1) * size, current * size),
    total: rows.length,
    size,
    current,
    pages: Math.ceil(rows.length / size),
  };
}

const salaryPoints = (values: number[]) => values.map((salary, years) => ({ years, salary }));

/**
 * The rows include repeated and empty company names, an empty industry name and a null employment
 * block. Rates need not add up to 100: they sum to 62.5 for the full college and 120 for the
 * military one.
 */
export const EMPLOYMENT = {
  [FULL_COLLEGE_ID]: {
    employment: {
      salary: 9850,
      jobRateYear: "2024",
      jobRate: "95.6",
      postgraduate: "38.2",
      abroad: "0.4",
      companyArr: [
        "岚禾科技有限公司",
        "青川银行",
        "岚禾科技有限公司",
        "",
        "远山教育集团",
        "禾田信息技术股份有限公司华东区域研发中心与数据服务事业部",
        ...Array.from({ length: 14 }, (_, i) => `岚川企业${i + 1}`),
      ],
    },
    salary: [
      { schoolId: 0, morePercent: "", gradSalaryItemList: salaryPoints([5200, 6100, 6900, 7600, 8300, 9000]) },
      {
        schoolId: FULL_COLLEGE_ID,
        morePercent: "33",
        gradSalaryItemList: salaryPoints([6800, 8000, 9100, 10200, 11100, 12000]),
      },
    ],
    destinations: [
      { industryName: "信息技术", rate: 30 },
      { industryName: "金融业", rate: 0.5 },
      { industryName: "教育", rate: 25 },
      { industryName: "其他", rate: 5 },
      { industryName: "", rate: 2 },
    ],
  },
  [MILITARY_COLLEGE_ID]: {
    employment: null,
    salary: [{ schoolId: 0, morePercent: "", gradSalaryItemList: salaryPoints([5200, 6100, 6900, 7600, 8300, 9000]) }],
    destinations: Array.from({ length: 12 }, (_, i) => ({ industryName: `方向${i + 1}`, rate: 10 })),
  },
} as Record<number, { employment: unknown; salary: unknown; destinations: unknown }>;

/** A one-page PDF, written by hand so the sample API needs no library. */
export function onePagePdf(title: string): Buffer {
  // An object's number is its position plus one, and references such as "4 0 R" rely on it, so
  // inserting or reordering entries means renumbering them. The title goes unescaped into a PDF
  // string, so it should be plain Latin text without parentheses or backslashes.
  const objects = [
    "<< /Type /Catalog /Pages 2 0 R >>",
    "<< /Type /Pages /Kids [3 0 R] /Count 1 >>",
    "<< /Type /Page /Parent 2 0 R /MediaBox [0 0 300 200] /Contents 4 0 R /Resources << /Font << /F1 5 0 R >> >> >>",
    `<< /Length ${44 + title.length} >>\nstream\nBT /F1 18 Tf 20 100 Td (${title}) Tj ET\nendstream`,
    "<< /Type /Font /Subtype /Type1 /BaseFont /Helvetica >>",
  ];
  let body = "%PDF-1.4\n";
  const offsets: number[] = [];
  objects.forEach((object, i) => {
    // Recorded before appending, since the cross-reference table needs each object's start; the
    // first is 9, the header's length. String length equals the byte offset because latin1 writes
    // one byte per character.
    offsets.push(body.length);
    body += `${i + 1} 0 obj\n${object}\nendobj\n`;
  });
  const xref = body.length;
  body += `xref\n0 ${objects.length + 1}\n0000000000 65535 f \n`;
  // A cross-reference entry must be exactly 20 bytes, so the space before the newline has to stay.
  for (const offset of offsets) body += `${String(offset).padStart(10, "0")} 00000 n \n`;
  body += `trailer\n<< /Size ${objects.length + 1} /Root 1 0 R >>\nstartxref\n${xref}\n%%EOF\n`;
  return Buffer.from(body, "latin1");
}

/** A listed college's crest, drawn as SVG: its name's first character on a coloured disc. */
function crestSvg(id: number, name: string): string {
  // The multiplier moves neighbouring ids apart in colour: 3001 gets hue 287, 3002 gets 334.
  const hue = (id * 47) % 360;
  // The character is placed straight into the markup, so those with a meaning in XML are dropped,
  // leaving the disc blank.
  const letter = name.slice(0, 1).replace(/[<>&"']/g, "");
  return `<svg xmlns="http://www.w3.org/2000/svg" width="120" height="120" viewBox="0 0 120 120"><circle cx="60" cy="60" r="56" fill="hsl(${hue},55%,45%)"/><circle cx="60" cy="60" r="46" fill="none" stroke="#fff" stroke-width="3"/><text x="60" y="76" font-size="44" text-anchor="middle" fill="#fff" font-family="sans-serif">${letter}</text></svg>`;
}

/** The news, brochure and report lists and the employment figures of the detail page; read-only. */
export const collegeDetailListRoutes: RouteModule = (app, context) => {
  // the crests the same-score and theme lists hand out ("/images/college/logo_3001.png"), for listed colleges
  app.get("/images/college/:file", async (request, reply) => {
    // A name of another shape and an id no list hands out both end in the 404. The answer is SVG
    // despite the .png path, so the content type must be set explicitly.
    const match = /^logo_(\d{1,9})\.png$/.exec((request.params as { file: string }).file);
    const college = match ? listedCollegeOf(Number(match[1])) : undefined;
    if (!college) return reply.code(404).send("not found");
    return reply
      .type("image/svg+xml")
      .header("Cache-Control", "public, max-age=3600")
      .send(crestSvg(college.id, college.schoolName));
  });

  app.get("/h5/college_report.html", async (_request, reply) =>
    reply.type("text/html; charset=utf-8").send(h5Page("院校报告", "青岚理工大学的报告页。")),
  );
  app.get("/files/college_report_2024.pdf", async (_request, reply) =>
    reply.type("application/pdf").send(onePagePdf("Lanhe report 2024")),
  );

  app.get(`${P}/school/v3/news/:id`, async (request) => {
    const rows = idParam(request) === FULL_COLLEGE_ID ? NEWS : [];
    return ok(page(rows, query(request).pageNum, query(request).pageSize));
  });
  app.get(`${W}/admission-guide/search`, async (request) => {
    const q = query(request);
    const id = Number(q.schoolId);
    // a strong-plan college's strong brochures lead its list (its 强基 tab's 招生简章 reads the same list)
    const own = id === FULL_COLLEGE_ID ? BROCHURES : earlyBrochuresOf(id);
    // Joining before paging lets total count both kinds: 2 strong-plan rows and 25 others make 27.
    return ok(page([...strongBrochuresOf(id), ...own], q.page, q.size));
  });
  app.get(`${P}/school/v3/:id/reports`, async (request) => {
    const rows = idParam(request) === FULL_COLLEGE_ID ? reportsOf(publicUrl(context.settings)) : [];
    return ok(page(rows, query(request).pageNum, query(request).pageSize));
  });

  // the strong foundation plan's registration website, for the colleges that take part; none for others
  app.get(`${W}/strong/basis/school/website`, async (request) => {
    const id = Number(query(request).schoolId);
    const name = strongCollegeNameOf(id);
    return ok(
      name === undefined
        ? null
        : { schoolId: String(id), schoolName: name, webSite: `https://qiangji.example.org/${id}`, year: 2025 },
    );
  });

  const employmentOf = (request: FastifyRequest) => {
    const id = Number(query(request).schoolId);
    // A table entry wins even if parts of it are null. Made-up figures go to listed colleges
    // without a BASE_INFO row; the sparse college has that row but no table entry, so all three
    // routes answer null for it.
    return EMPLOYMENT[id] ?? (!BASE_INFO[id] && listedCollegeOf(id) ? listedEmployment(id) : undefined);
  };
  app.get(`${W}/employment/query-graduate-employment`, async (request) =>
    ok(employmentOf(request)?.employment ?? null),
  );
  app.get(`${W}/employment/query-grad-salary`, async (request) => ok(employmentOf(request)?.salary ?? null));
  app.get(`${W}/employment/query-graduate-destination`, async (request) =>
    ok(employmentOf(request)?.destinations ?? null),
  );
};
