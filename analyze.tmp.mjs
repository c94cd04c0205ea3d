/*
 * Runs a Vite build without writing files and, from a generateBundle hook, sums the rendered
 * length of the modules in each entry chunk per npm package or source file, then prints the 45
 * largest groups.
 */
import { build } from "vite";
await build({
  logLevel: "silent",
  build: { write: false },
  plugins: [{
    name: "report",
    generateBundle(_o, bundle) {
      for (const chunk of Object.values(bundle)) {
        if (chunk.type !== "chunk" || !chunk.isEntry) continue;
        const groups = {};
        for (const [id, m] of Object.entries(chunk.modules)) {
          const k = id.includes("node_modules") ? "nm:" + id.split("node_modules/")[1].split("/").slice(0, id.split("node_modules/")[1].startsWith("@") ? 2 : 1).join("/") : id.replace(/.*\/src\//, "src/");
          groups[k] = (groups[k] || 0) + m.renderedLength;
        }
        const total = Object.values(groups).reduce((a, b) => a + b, 0);
        console.log("entry", chunk.fileName, (total / 1024).toFixed(0), "KB rendered");
        for (const [k, v] of Object.entries(groups).sort((a, b) => b[1] - a[1]).slice(0, 45)) console.log((v / 1024).toFixed(1).padStart(7), k);
      }
    },
  }],
});
