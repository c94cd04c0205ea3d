// ahooks imports the "resize-observer-polyfill" package for browsers without ResizeObserver; every WebView the
// app runs in has it, so the build hands ahooks the browser's own (vite.config.ts). The test DOM has none: the
// unit tests keep the package.
export default globalThis.ResizeObserver;
