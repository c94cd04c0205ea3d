import { mountRoot, runMain } from "./app_main";
import "./theme.css";

runMain({
  restoreTransportConfig: async () => {},
  mount: mountRoot,
}).catch((error: unknown) => console.error("启动失败", error));
