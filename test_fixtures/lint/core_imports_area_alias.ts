// Lint fixture: a core file that reaches into an area through the source-root alias.
import { SearchSource } from "@/areas/search";

export const source = SearchSource;
