/// <reference types="vite/client" />

interface ImportMetaEnv {
  readonly VITE_RELEASE_API_BASE_URL?: string;
  readonly VITE_RELEASE_WEB_BASE_URL?: string;
  readonly VITE_RELEASE_MAIN_API_BASE_URL?: string;
  readonly VITE_RELEASE_WEB_SOCKET_URL?: string;
  readonly VITE_DEBUG_API_BASE_URL?: string;
  readonly VITE_DEBUG_WEB_BASE_URL?: string;
  readonly VITE_DEBUG_MAIN_API_BASE_URL?: string;
  readonly VITE_DEBUG_WEB_SOCKET_URL?: string;
  readonly VITE_AI_BASE_URL?: string;
  readonly VITE_OSS_BASE_URL?: string;
  readonly VITE_APP_SECRET?: string;
  readonly VITE_HMAC_KEY?: string;
  readonly VITE_MAKER_WEB_HOSTS?: string;
  readonly VITE_ALLOW_HTTP_WEB?: string;
  readonly VITE_DEEP_LINK_DOMAIN?: string;
}

interface ImportMeta {
  readonly env: ImportMetaEnv;
}
