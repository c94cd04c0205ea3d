import type { FastifyInstance } from "fastify";

export interface RouteEntry {
  method: string;
  /** the route's path as registered, its parameters named (":id") */
  url: string;
}

/**
 * Every route of a built server, one entry per method (HEAD beside each GET), for tests that walk them all.
 * Read from the router's own tree (`printRoutes`): each line is one node, indented four places per level,
 * its path the rest after its parent's, its methods in brackets.
 */
export function routesOf(app: FastifyInstance): RouteEntry[] {
  const routes: RouteEntry[] = [];
  const prefixes: string[] = [];
  for (const line of app.printRoutes({ commonPrefix: false }).split("\n")) {
    const node = /^(.*?)(?:├── |└── )(.*?)(?: \(([A-Z, ]+)\))?$/.exec(line);
    if (!node) continue;
    const depth = node[1].length / 4;
    const url = (prefixes[depth - 1] ?? "") + node[2];
    prefixes[depth] = url;
    prefixes.length = depth + 1;
    for (const method of node[3]?.split(", ") ?? []) routes.push({ method, url });
  }
  return routes;
}
