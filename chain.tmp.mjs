/*
 * Builds the app with Vite without writing any files and prints, for each path fragment given as
 * an argument, a shortest chain of static imports from the entry module to the first matching
 * module in the entry chunk.
 */
import { build } from "vite";
const targets = process.argv.slice(2);
await build({
  logLevel: "silent",
  build: { write: false },
  plugins: [{
    name: "chain",
    generateBundle(_o, bundle) {
      const entry = Object.values(bundle).find((c) => c.type === "chunk" && c.isEntry);
      const inEntry = new Set(Object.keys(entry.modules));
      for (const t of targets) {
        const id = [...inEntry].find((m) => m.includes(t));
        if (!id) { console.log("not in entry:", t); continue; }
        // BFS up through static importers inside entry
        const seen = new Map([[id, null]]); const q = [id];
        let root;
        while (q.length) {
          const cur = q.shift();
          const info = this.getModuleInfo(cur);
          if (info.isEntry) { root = cur; break; }
          for (const imp of info.importers) if (inEntry.has(imp) && !seen.has(imp)) { seen.set(imp, cur); q.push(imp); }
        }
        // `seen` maps each importer to the module it led from, so following it from the entry
        // lists the chain in import order until the target's null.
        const path = []; let c = root; while (c) { path.push(c.replace(/.*\/src\//, "src/").replace(/.*node_modules\//, "nm:")); c = seen.get(c); }
        console.log(t, ":", path.join(" -> "));
      }
    },
  }],
});
