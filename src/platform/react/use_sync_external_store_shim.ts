// mobx-react-lite imports the "use-sync-external-store/shim" package for React versions before 18; React 18
// has the hook itself, so the build hands it React's own (vite.config.ts).
export { useSyncExternalStore } from "react";
