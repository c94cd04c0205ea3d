/** The app's own link scheme and link domain (a build-time setting). */
export const DEEP_LINK_SCHEME = "kp";
export const DEEP_LINK_DOMAIN: string = (import.meta.env.VITE_DEEP_LINK_DOMAIN || "link.lanhe.test").toLowerCase();
export const DEEP_LINK_PREFIX = `${DEEP_LINK_SCHEME}://${DEEP_LINK_DOMAIN}`;
