import { z } from "@/framework/common/mini_schema";
import { intValue } from "./model_value";

/** One hot entry: the target's id and the text shown. */
export const SearchHotItems = z.object({ targetId: intValue(), content: z.string() });
export type SearchHotItems = z.infer<typeof SearchHotItems>;

/** One card of hot searches; "type" names what its entries open. */
export const SearchHotModel = z.object({ type: z.string(), items: z.array(SearchHotItems) });
export type SearchHotModel = z.infer<typeof SearchHotModel>;

/** The cards of a reply in server order; one malformed card or entry fails the whole list. */
export const SearchHotModelList = z.array(SearchHotModel);
