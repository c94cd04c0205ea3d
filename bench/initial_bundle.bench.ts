import { FIRST_PAGE_BUDGET_KB, measureDist } from "../scripts/size_budget";
import { ensureBuilt } from "./dist";

/**
 * Gzip size of what the first page load needs: index.html's scripts, the first route's file and their static
 * imports (the figure `npm test` holds to its budget), and the chunks above a route chunk's 60 KB.
 */
const report = measureDist(ensureBuilt());
console.log(
  `initial bundle: ${report.firstPageKb.toFixed(1)} KB gzip in ${report.firstPage.length} files (budget ${FIRST_PAGE_BUDGET_KB} KB)`,
);
for (const chunk of report.firstPage) console.log(`  ${chunk.file}: ${chunk.kb.toFixed(1)} KB`);
for (const chunk of report.heavy) console.log(`  above 60 KB: ${chunk.file}: ${chunk.kb.toFixed(1)} KB`);
