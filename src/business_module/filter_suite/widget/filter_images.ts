// The filter bar's icons belong to the UI kit's filter grid; the filter area reaches them here too.
export { FilterImages } from "@/common/widget/grid/filter_images";
