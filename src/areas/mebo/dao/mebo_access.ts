import { isJsonMap } from "@/framework/common/json_fields";
import { KpHomeApi } from "@/framework/http/kp_home_api";
import { KPRequest } from "@/framework/http/kp_request";

// The assistant's switch on its own: the home tab asks it on every start, and it must not bring the chat's
// schemas and streaming with it.

/** true, 1, "1" and "true" in any case open the assistant; anything else keeps it closed. */
export function isAccessGranted(value: unknown): boolean {
  if (value === true || value === 1) return true;
  return typeof value === "string" && (value === "1" || value.toLowerCase() === "true");
}

/** Whether the assistant is available to the user; false also when the request fails. */
export async function checkMeboAccess(): Promise<boolean> {
  const response = await KPRequest.sendRequest(KpHomeApi.aiCheckAccess, { data: {} });
  return response.success && isJsonMap(response.data) && isAccessGranted(response.data.access);
}
