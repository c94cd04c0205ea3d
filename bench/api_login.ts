/** Asks the sample API for a login code for the phone, as the app does before it logs in; one outstanding will do. */
export async function requestLoginCode(origin: string, tel: string): Promise<void> {
  const response = await fetch(`${origin}/api/user-service/sms/v2/code/1/${tel}`);
  const { code, msg } = (await response.json()) as { code: number; msg?: string };
  if (code !== 200 && code !== 410) throw new Error(`no login code for ${tel}: ${code} ${msg ?? ""}`);
}

/** Asks for a login code, then logs the phone in with `code` (a new phone signs up); the login's response. */
export async function loginWithCode(origin: string, tel: string, code: string): Promise<Response> {
  await requestLoginCode(origin, tel);
  return fetch(`${origin}/api/user-service/tel/code/login`, {
    method: "POST",
    headers: { "content-type": "application/json" },
    body: JSON.stringify({ tel, code, loginFrom: 1, registerChannel: "", institutionCode: 100 }),
  });
}
