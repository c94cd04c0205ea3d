import { createRoot } from "react-dom/client";
import { Env } from "./config/env";
import { installHistorySync, Nav, registerPages } from "./platform/get";
import { AppComponent } from "./route/app_component";
import { AppPages } from "./route/app_pages";
import "./theme.css";

async function main(): Promise<void> {
  await Env.initializeEnvironment();
  registerPages(AppPages.all);
  void Nav.toNamed(AppPages.initial);
  installHistorySync();
  const root = document.getElementById("root");
  if (root) createRoot(root).render(<AppComponent />);
}

void main();
