import { buildInfo } from "@/config/env";
import { isJsonMap } from "@/framework/common/json_fields";
import { UserDataManager } from "@/framework/common/user_data_manager";
import { decodeInto } from "@/framework/http/decode_into";
import { KpHttpApi } from "@/framework/http/kp_http_api";
import { KpHttpManager } from "@/framework/http/kp_http_manager";
import { KPRequest } from "@/framework/http/kp_request";
import { KpResponseHandler } from "@/framework/http/kp_response_handler";
import { REQUEST_KEY_HEADER } from "@/framework/http/request_keys";
import type { RequestResponse } from "@/framework/http/request_response";
import {
  type AiStreamingModel,
  ChatHistoryResponse,
  type ChatHistoryResponse as ChatHistoryResponseType,
  ProfileData,
} from "../model/mebo_models";
import { AnswerStreamError, readAnswer } from "./answer_stream";
import { checkMeboAccess } from "./mebo_access";

export { isAccessGranted } from "./mebo_access";

/** How long an answer may go without a byte before it counts as cut. */
export const ANSWER_IDLE_MS = 60_000;

export interface AskStreamOptions {
  signal?: AbortSignal;
  idleMs?: number;
  /** the question's request key: the same for its 重试, so the server stores the answer (and its table) once */
  requestKey?: string;
}

/** The values the profile archive page saves, sent in this order. */
export interface ArchiveValues {
  studentId: number;
  isAutoFill: 0 | 1;
  targetSchools: string[];
  regionPreferences: string[];
  majorPreferences: string[];
  specialTypes: string[];
  majorCodes: string[];
}

function debugLog(...parts: unknown[]): void {
  if (!buildInfo.production) console.debug(...parts);
}

export const MeboDao = {
  /** Whether the assistant is available to the user; false also when the request fails. */
  checkAccess: checkMeboAccess,

  /** A new chat session id in `result` (absent when the reply has none). */
  async sessionId(): Promise<RequestResponse<string>> {
    const response = await KPRequest.sendRequest<string>(KpHttpApi.aiSessionId, { data: {} });
    if (response.success && isJsonMap(response.data)) {
      const id = response.data.session_id;
      if (typeof id === "string") response.result = id;
    }
    return response;
  },

  /**
   * Opens the streamed answer to a question. The events arrive in order until "end"; anything else that ends
   * the answer throws an `AnswerStreamError` (a 401/402 first takes the app's one log-out path).
   */
  async *askStream(
    deepThinking: boolean,
    question: string,
    sessionId: string,
    { signal, idleMs = ANSWER_IDLE_MS, requestKey }: AskStreamOptions = {},
  ): AsyncGenerator<AiStreamingModel> {
    const token = (await UserDataManager.getToken()) ?? "";
    const common = await KpHttpManager.getHttpHeader({ isCollect: KpHttpApi.aiAsk.isCollect, withToken: token !== "" });
    const headers: Record<string, string> = {};
    for (const [key, value] of Object.entries(common)) headers[key] = String(value);
    headers.Accept = "text/event-stream";
    headers["Cache-Control"] = "no-cache";
    headers["Content-Type"] = "application/json;charset=UTF-8";
    headers.Authorization = token;
    if (requestKey) headers[REQUEST_KEY_HEADER] = requestKey;
    let response: Response;
    try {
      // biome-ignore lint/style/noRestrictedGlobals: the answer is a stream, which the request layer doesn't carry
      response = await fetch(KpHttpApi.aiAsk.getPath(), {
        method: "POST",
        headers,
        body: JSON.stringify({ query: question, session_id: sessionId, deep_thinking: deepThinking }),
        signal,
      });
    } catch {
      throw new AnswerStreamError(signal?.aborted ? "aborted" : "reset");
    }
    const onUnauthorized = async (body: unknown) => {
      // the app's one log-out path, as the request layer takes it for any other request
      await KpResponseHandler.handle(
        KpHttpApi.aiAsk,
        { path: response.url, statusCode: response.status, statusMessage: response.statusText, headers: {}, body },
        undefined,
        false,
      );
    };
    for await (const event of readAnswer(response, { idleMs, signal, onUnauthorized })) {
      debugLog("禾宝 event", event.type, JSON.stringify(event).length);
      yield event;
    }
  },

  /** One page of history: the 3 newest entries, strictly before `before` when given. */
  async getChatHistory({ before }: { before?: string } = {}): Promise<RequestResponse<ChatHistoryResponseType>> {
    const queryParameters: Record<string, unknown> = { limit: 3 };
    if (before !== undefined) queryParameters.before = before;
    const response = await KPRequest.sendRequest<ChatHistoryResponseType>(KpHttpApi.aiChatHistory, {
      queryParameters,
    });
    return decodeInto(response, ChatHistoryResponse);
  },

  async getRecommendedQuestions(sessionId: string, count: number): Promise<RequestResponse<string[]>> {
    const response = await KPRequest.sendRequest<string[]>(KpHttpApi.aiRecommendationQuestions, {
      data: { session_id: sessionId, count },
    });
    if (response.success && isJsonMap(response.data)) {
      const questions = response.data.questions;
      if (!Array.isArray(questions)) throw new TypeError("questions missing");
      response.result = questions.map(String);
    }
    return response;
  },

  async getUserProfile(): Promise<RequestResponse<ProfileData>> {
    const batch = await UserDataManager.getCurrentBatchModel();
    const response = await KPRequest.sendRequest<ProfileData>(KpHttpApi.chatUserProfile, {
      data: { studentId: batch?.studentId ?? null, type: 0 },
    });
    return decodeInto(response, ProfileData);
  },

  async assistantArchivesInfo(values: ArchiveValues): Promise<RequestResponse> {
    const body = {
      studentId: values.studentId,
      isAutoFill: values.isAutoFill,
      targetSchools: values.targetSchools,
      regionPreferences: values.regionPreferences,
      majorPreferences: values.majorPreferences,
      specialTypes: values.specialTypes,
      majorCodes: values.majorCodes,
    };
    return KPRequest.sendRequest(KpHttpApi.assistantArchivesInfo, { data: JSON.stringify(body) });
  },
};

/** Speech to text of a recorded WAV; the empty text when there is no recording or the request fails. */
export const AudioTranslationService = {
  async translate(file: Blob | null | undefined, name = "recording.wav"): Promise<string> {
    if (!file || file.size === 0) return "";
    const form = new FormData();
    form.append("audio_file", new File([file], name, { type: "audio/wav" }));
    const response = await KPRequest.sendRequest(KpHttpApi.aiAudioTranslation, { data: form });
    if (response.success && isJsonMap(response.data) && typeof response.data.text === "string")
      return response.data.text;
    return "";
  },
};
