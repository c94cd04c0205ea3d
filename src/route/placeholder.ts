import type { AppPage, Binding } from "../platform/get";

const placeholders = new WeakSet<AppPage["page"]>();

/** The page of a route with nothing behind its name: it shows the route name. */
export function placeholderPage(pageClass: string): AppPage["page"] {
  const load: AppPage["page"] = () => import("./placeholder_page");
  Object.defineProperty(load, "name", { value: pageClass });
  placeholders.add(load);
  return load;
}

export function isPlaceholderPage(page: AppPage["page"]): boolean {
  return placeholders.has(page);
}

/** The binding of a placeholder route: named after the class it stands for, registers nothing. */
export function pendingBinding(bindingClass: string): Binding & { readonly pending: string } {
  return { pending: bindingClass, dependencies: () => {} };
}
