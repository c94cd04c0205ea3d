/*
 * Builds the request bodies for the same-score page, sends them and turns the replies into
 * segments or ranked rows. The two segment requests share one body builder; the school, major and
 * region lists share another, along with the parsing that numbers their rows. Both kinds go out
 * through send, and the parsed value is set on the very response object that came back, so a
 * caller reads success and result from one place. Nothing is kept between calls.
 */
import { BuildInfo } from "@/config/build_settings";
import { KpHttpApi, type KpHttpApiMember } from "@/framework/http/kp_http_api";
import { KPRequest } from "@/framework/http/kp_request";
import type { RequestResponse } from "@/framework/http/request_response";
import {
  asNumOrString,
  parseList,
  parseSegment,
  parseSegmentList,
  SameScoreMajorItem,
  SameScoreRegionItem,
  SameScoreSchoolItem,
  type SameScoreSegment,
} from "../model/same_score_models";

/** Rows per ranking page. */
export const SAME_SCORE_PAGE_SIZE = 50;
const LOG = "SameScoreDao";
const DATA_LOG_LIMIT = 1800;

type Body = Record<string, unknown>;

/**
 * Empty filters are left out of the body instead of being sent as empty strings. With score 0 and
 * no alwaysScore the body has no userScore; with alwaysScore it carries userScore 0.
 */
function segmentBody(subjectType: string, province: string, score: number, alwaysScore: boolean): Body {
  const body: Body = {};
  if (alwaysScore || score > 0) body.userScore = score;
  if (province !== "") body.userProvince = province;
  if (subjectType !== "") body.subjectType = subjectType;
  return body;
}

/** The body of a ranking page. */
export function listBody(
  page: number,
  segment: SameScoreSegment,
  subjectType: string,
  province: string,
  score: number,
): Body {
  // The score goes under the key score here, while segment requests send it as userScore; the two
  // keys are not interchangeable. Page, page size and segment are set whatever the filters hold.
  const body: Body = {};
  if (score > 0) body.score = score;
  if (province !== "") body.userProvince = province;
  if (subjectType !== "") body.subjectType = subjectType;
  body.page = page;
  body.pageSize = SAME_SCORE_PAGE_SIZE;
  body.segmentNo = asNumOrString(segment.segmentNo);
  return body;
}

/** The data as logged: JSON text cut to its first 1800 characters. */
export function describeData(data: unknown): string {
  let text: string;
  try {
    // JSON.stringify gives undefined for undefined or a function, hence the String fallback; it
    // throws on a cyclic object, which the catch turns into a raw description.
    text = typeof data === "string" ? data : (JSON.stringify(data) ?? String(data));
  } catch {
    return `data(raw)=${String(data)}`;
  }
  return `data=${text.length > DATA_LOG_LIMIT ? `${text.slice(0, DATA_LOG_LIMIT)}…` : text}`;
}

async function send(op: string, api: KpHttpApiMember, body: Body): Promise<RequestResponse<unknown>> {
  // bodies and replies carry the student's score and province: only development builds write them out
  if (BuildInfo.isDev) console.debug(LOG, `→ ${op} ${JSON.stringify(body)}`);
  const response = await KPRequest.sendRequest<unknown>(api, { data: body });
  console.debug(LOG, `[${op}] code=${response.code} success=${response.success} msg=${response.msg}`);
  // An absent body would log nothing of use, so null and undefined are skipped, while 0, false and
  // an empty string are still written.
  if (BuildInfo.isDev && response.data !== null && response.data !== undefined) {
    console.debug(LOG, `[${op}] ${describeData(response.data)}`);
  }
  return response;
}

function withResult<T>(response: RequestResponse<unknown>, result: T | undefined): RequestResponse<T> {
  // The cast makes no copy: result is set on the response passed in, whose raw data stays beside
  // it. An undefined result means the data could not be read as T, whatever success says.
  const typed = response as unknown as RequestResponse<T>;
  typed.result = result;
  return typed;
}

async function rows<T>(
  op: string,
  api: KpHttpApiMember,
  body: Body,
  build: (json: Record<string, unknown>, rank: number) => T,
): Promise<RequestResponse<T[]>> {
  const response = await send(op, api, body);
  // Body values are typed unknown, so the page is narrowed here; without a numeric page, ranks
  // start at 1. Page 2 starts at 51.
  const page = typeof body.page === "number" ? body.page : 1;
  // ranks go on across pages: row i of page p is (p − 1) × 50 + i + 1
  const result = parseList(response.data, build, (page - 1) * SAME_SCORE_PAGE_SIZE + 1);
  console.debug(LOG, `← ${op} final length=${result ? result.length : "null"}`);
  return withResult(response, result);
}

/** One ranking request: (page, segment, subjectType, province, score) → that page's rows. */
function rankingRequest<T>(
  op: string,
  api: KpHttpApiMember,
  build: (json: Record<string, unknown>, rank: number) => T,
) {
  return (page: number, segment: SameScoreSegment, subjectType: string, province: string, score: number) =>
    rows(op, api, listBody(page, segment, subjectType, province, score), build);
}

/** The same-score page's five requests; none throws, none looks at the code: whatever data comes is read. */
export const SameScoreDao = {
  async segmentList(
    subjectType: string,
    province: string,
    score: number,
  ): Promise<RequestResponse<SameScoreSegment[]>> {
    // The list request passes false, so a score of 0 is left out of its body.
    const response = await send(
      "segmentList",
      KpHttpApi.sameScoreSegmentList,
      segmentBody(subjectType, province, score, false),
    );
    const result = parseSegmentList(response.data);
    console.debug(LOG, `← segmentList final length=${result ? result.length : "null"}`);
    return withResult(response, result);
  },

  async segmentDefault(
    subjectType: string,
    province: string,
    score: number,
  ): Promise<RequestResponse<SameScoreSegment>> {
    // Passing true sends userScore even when it is 0, unlike the list request above.
    const response = await send(
      "segmentDefault",
      KpHttpApi.sameScoreSegmentDefault,
      segmentBody(subjectType, province, score, true),
    );
    const result = parseSegment(response.data);
    console.debug(
      LOG,
      `← segmentDefault final=${result ? `segmentNo=${result.segmentNo} range=${result.scoreStart}-${result.scoreEnd} text=${result.displayText}` : "<null>"}`,
    );
    return withResult(response, result);
  },

  schoolList: rankingRequest("schoolList", KpHttpApi.sameScoreSchoolList, SameScoreSchoolItem.fromJson),
  majorList: rankingRequest("majorList", KpHttpApi.sameScoreMajorList, SameScoreMajorItem.fromJson),
  regionList: rankingRequest("regionList", KpHttpApi.sameScoreRegionList, SameScoreRegionItem.fromJson),
};
