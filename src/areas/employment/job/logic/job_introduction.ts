/*
 * Looks up a profession's introduction by asking up to three endpoints in sequence, so a later
 * request goes out only when the earlier ones gave no text. The caller may pass its own send
 * function; otherwise requests go through KPRequest and only the data part of the response is
 * used. An empty string at the end means that no step gave a text.
 */
import { KpHttpApi, type KpHttpApiMember } from "@/framework/http/kp_http_api";
import { KPRequest } from "@/framework/http/kp_request";
import { isJsonMap } from "@/utils/json_map";
import type { JobProfessionModel } from "../model/job_profession_model";
import { codeSegment } from "./job_controller";

export type IntroductionSend = (member: KpHttpApiMember, appendPath: string) => Promise<unknown>;

const sendForData: IntroductionSend = async (member, appendPath) =>
  (await KPRequest.sendRequest(member, { appendPath })).data;

/**
 * Null and undefined become an empty string rather than the words "null" and "undefined", and
 * trimming makes a blank text count as missing, so the next step is tried.
 */
const textOf = (value: unknown) => (value === null || value === undefined ? "" : String(value).trim());

function firstSummary(data: unknown): string {
  if (!Array.isArray(data) || data.length === 0) return "";
  const first = data[0];
  return isJsonMap(first) ? textOf(first.professionSummary) : "";
}

/**
 * The introduction of a profession: by its code, else by its type's positions, else from its type's
 * statistics; the first non-empty text wins. A step that fails or answers another shape gives nothing.
 */
export async function fetchProfessionIntroduction(
  data: JobProfessionModel,
  send: IntroductionSend = sendForData,
): Promise<string> {
  const attempt = async (step: () => Promise<string>) => {
    try {
      // The await keeps a rejection inside this try; returning the bare promise would let it get
      // past the catch.
      return await step();
    } catch {
      return "";
    }
  };
  const code = codeSegment((data.professionCode ?? "").trim());
  const type = codeSegment((data.typeCode ?? "").trim());
  let text = "";
  if (code) text = await attempt(async () => firstSummary(await send(KpHttpApi.professionsJobPositions, code)));
  if (!text && type)
    text = await attempt(async () => firstSummary(await send(KpHttpApi.professionsJobFindTypes, type)));
  if (!text && type)
    text = await attempt(async () => {
      const stats = await send(KpHttpApi.professionsJobTalentDemand, type);
      const model = isJsonMap(stats) ? stats.jobProfessionModel : undefined;
      return isJsonMap(model) ? textOf(model.professionSummary) : "";
    });
  return text;
}
