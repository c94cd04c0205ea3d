import { BaseSearchBar } from "@/common/widget/search/base_search_bar";

export interface CollegeThemeSearchWidgetProps {
  keyword: string;
  onChanged: (text: string) => void;
  onSearch: (text: string) => void;
  onEmpty: () => void;
}

/** The theme lists' search band: a white pill field "搜索院校" that reports every committed edit. */
export function CollegeThemeSearchWidget({ keyword, onChanged, onSearch, onEmpty }: CollegeThemeSearchWidgetProps) {
  return (
    <BaseSearchBar
      keyword={keyword}
      hintText="搜索院校"
      inputBackColor="#FFFFFF"
      border="1px solid #E5E6EB"
      radius={18}
      showClean
      onChanged={onChanged}
      onSearch={(text) => {
        if (text) onSearch(text);
      }}
      onEmpty={onEmpty}
    />
  );
}
