/*
 * Serves the military and police pages from seed data held in memory. A handler first checks the
 * user, then turns loosely typed input into checked values, answering a 400 envelope when one does
 * not fit, and last filters or pages the seed's rows. An unknown school id in the right form is
 * not an error: it gets an empty list.
 */
import type { FastifyReply, FastifyRequest } from "fastify";
import type { RouteModule } from "../context";
import { fail, MSG, ok } from "../envelope";
import {
  guidesOf,
  MILITARY_SCHOOLS,
  type MilitaryType,
  majorOptionsOf,
  majorsOf,
  recruitOf,
  schoolRow,
} from "./college_military_seed";

const W = "/api/web-service";

/**
 * Accepts a number from a JSON body and a one-digit string from a query string, so 1 and "1" both
 * give 1. "4", "01" or a missing value gives undefined.
 */
function typeOf(value: unknown): MilitaryType | undefined {
  const type = typeof value === "string" && /^\d$/.test(value) ? Number(value) : value;
  return type === 1 || type === 2 || type === 3 ? type : undefined;
}

const isTextList = (value: unknown): value is string[] =>
  Array.isArray(value) && value.every((item) => typeof item === "string");

/**
 * Returns the fallback for an absent value and undefined for one out of range. The digit test
 * refuses "", "1e3" and "-1", which Number alone would convert. It never returns 0 with the
 * fallbacks used here, so callers can test the result with !.
 */
function positive(value: string | undefined, fallback: number, max: number): number | undefined {
  if (value === undefined) return fallback;
  const number = Number(value);
  return /^\d+$/.test(value) && number > 0 && number <= max ? number : undefined;
}

/** The military and police area: school lists split by the student's province, majors, sections, guides. */
export const collegeMilitaryRoutes: RouteModule = (app, context) => {
  // On false the handler must return at once with the reply itself, so that no seed data is sent.
  const guard = (request: FastifyRequest, reply: FastifyReply) => context.requireUser(request, reply) !== null;
  const bad = (reply: FastifyReply) => reply.send(fail(400, MSG.badRequest));

  app.post(`${W}/military-police-school/list`, async (request, reply) => {
    if (!guard(request, reply)) return reply;
    const body = (request.body ?? {}) as Record<string, unknown>;
    const type = typeOf(body.type);
    const query = body.query ?? "";
    const codes = body.majorCodes ?? [];
    const province = body.province ?? "";
    if (!type || typeof query !== "string" || !isTextList(codes) || typeof province !== "string") return bad(reply);
    // Several major codes widen the match: a school needs one of them, while type, name and codes
    // must all hold.
    const rows = MILITARY_SCHOOLS.filter(
      (school) =>
        school.type === type &&
        (query.trim() === "" || school.schoolName.toLowerCase().includes(query.trim().toLowerCase())) &&
        (codes.length === 0 || codes.some((code) => school.majorCodes.includes(code))),
    );
    // Both lists are cut from the same rows, so a match lands in exactly one. An empty province is
    // in no school's notRecruiting and puts all matches in admissionList.
    return ok({
      admissionList: rows.filter((school) => !school.notRecruiting.includes(province)).map(schoolRow),
      admissionNoneList: rows.filter((school) => school.notRecruiting.includes(province)).map(schoolRow),
    });
  });

  app.get(`${W}/military-police-school/major-list`, async (request, reply) => {
    if (!guard(request, reply)) return reply;
    const type = typeOf((request.query as { type?: string }).type);
    return type ? ok(majorOptionsOf(type)) : bad(reply);
  });

  app.post(`${W}/military-police-school/majors`, async (request, reply) => {
    if (!guard(request, reply)) return reply;
    const body = (request.body ?? {}) as Record<string, unknown>;
    const type = typeOf(body.type);
    const query = body.query ?? "";
    if (!type || typeof query !== "string") return bad(reply);
    return ok(majorsOf(type).filter((major) => query.trim() === "" || major.majorName.includes(query.trim())));
  });

  app.get(`${W}/military-police-school/recruit`, async (request, reply) => {
    if (!guard(request, reply)) return reply;
    const { schoolId = "" } = request.query as { schoolId?: string };
    return /^\d{1,9}$/.test(schoolId) ? ok(recruitOf(Number(schoolId))) : bad(reply);
  });

  app.get(`${W}/admission-guide/school/:schoolId`, async (request, reply) => {
    if (!guard(request, reply)) return reply;
    const { schoolId } = request.params as { schoolId: string };
    const { page: pageText, size: sizeText } = request.query as { page?: string; size?: string };
    const page = positive(pageText, 1, 10_000);
    const size = positive(sizeText, 20, 100);
    if (!/^\d{1,9}$/.test(schoolId) || !page || !size) return bad(reply);
    const rows = guidesOf(Number(schoolId));
    // Page 3 of 45 rows at size 20 slices 40 to 60 and yields 5, with pages at 3. A page past the
    // end gives empty records and the true total.
    return ok({
      records: rows.slice((page - 1) * size, page * size),
      total: rows.length,
      size,
      current: page,
      pages: Math.ceil(rows.length / size),
    });
  });
};
