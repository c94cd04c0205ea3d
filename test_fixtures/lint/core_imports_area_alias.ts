// Lint fixture: a core file that reaches into an area through the source-root alias.
import { SearchSource } from "@/business_module/search";

export const source = SearchSource;
