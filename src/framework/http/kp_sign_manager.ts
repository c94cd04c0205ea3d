import { HttpSettings } from "../../config/deployment_settings";
import { signedText } from "./kp_sign_settings";
import { requestPort } from "./request_port";

const encoder = new TextEncoder();

function toHex(buffer: ArrayBuffer): string {
  const bytes = new Uint8Array(buffer);
  let hex = "";
  for (const byte of bytes) hex += byte.toString(16).padStart(2, "0");
  return hex;
}

/** The request signature: HMAC-SHA256 over the app secret, user id, timestamp and nonce. */
export class KpSignManagerImpl {
  private key: Promise<CryptoKey> | null = null;

  constructor(
    readonly appSecret: string = HttpSettings.appSecret,
    private readonly hmacKey: string = HttpSettings.hmacKey,
  ) {}

  /** Six decimal digits from the secure random source, each uniform over 0-9; a leading zero stays. */
  generateSecureSixDigitCode(): string {
    let code = "";
    const buffer = new Uint8Array(16);
    while (code.length < 6) {
      crypto.getRandomValues(buffer);
      for (const byte of buffer) {
        // 250 is the largest multiple of 10 below 256: dropping the rest keeps every digit equally likely.
        if (byte < 250 && code.length < 6) code += String(byte % 10);
      }
    }
    return code;
  }

  /**
   * The signature of a request; one that carries no token (`withToken` false) is signed with user id 0, as
   * before a login, since without a token the server has no account to check another id against.
   */
  async getAPISha256(
    timestamp: number,
    nonce: string,
    { withToken = true }: { withToken?: boolean } = {},
  ): Promise<string> {
    const signing = withToken ? await requestPort().signingUserId() : 0;
    const userId = Number.isFinite(signing) ? signing : 0;
    return this.hmacSha256Hex(signedText(this.appSecret, userId, timestamp, nonce));
  }

  /** Lower-case hexadecimal HMAC-SHA256 of the text's UTF-8 bytes. */
  async hmacSha256Hex(text: string): Promise<string> {
    this.key ??= crypto.subtle.importKey(
      "raw",
      encoder.encode(this.hmacKey),
      { name: "HMAC", hash: "SHA-256" },
      false,
      ["sign"],
    );
    const signature = await crypto.subtle.sign("HMAC", await this.key, encoder.encode(text));
    return toHex(signature);
  }
}

export const KpSignManager = new KpSignManagerImpl();
