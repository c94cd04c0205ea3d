import { KpHttpApi } from "../http/kp_http_api";
import { KPRequest } from "../http/kp_request";

/** The server-side key/value cache of the account (a saved table's filter selection). */
export const KpAppCacheManager = {
  getKey(suffix: string): string {
    return `appTag_volunteerFilter_${suffix}`;
  },

  async putCache(key: string, map: Record<string, unknown>): Promise<boolean> {
    return (await KPRequest.sendRequest(KpHttpApi.cachePut, { data: { key, value: map } })).success;
  },

  /** The stored value as it came; none when absent or the request failed. */
  async getCache(key: string): Promise<unknown> {
    return (await KPRequest.sendRequest(KpHttpApi.cacheGet, { queryParameters: { key } })).data;
  },
};
