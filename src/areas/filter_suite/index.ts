// The filter framework: models, data-source bases, the filter bar and menu, the region builder and the
// sheet states. The areas' data sources are not here: each lives in its area's logic/filter_source/.

// The menu's sheet (`FilterSheet`) registers with the face, so a page that opens it without a `FilterMenu` finds
// it at the first tap.
import "./sheet/register_menu_sheet";

export * from "./dao/filter_suite_dao";
export * from "./dao/regions_city_builder";
export * from "./model/filter_configs_model";
export * from "./model/filter_enums";
export * from "./model/filter_model";
export * from "./model/filter_protocols";
export * from "./model/pre_enter_filter_model";
export * from "./model/strong_filters_content_model";
export * from "./model/strong_filters_title_model";
export * from "./sheet/filter_joint_sheet_state";
export * from "./sheet/filter_major_sheet_state";
export * from "./sheet/filter_regions_sheet_state";
export * from "./sheet/filter_selection_sheet_state";
export * from "./sheet/filter_sheet_grid_state";
export * from "./sheet/filter_sheet_input";
export * from "./sheet/filter_sheet_registry";
export * from "./sheet/item_positions";
export * from "./sheet/use_positioned_list";
export * from "./source/filter_source_services";
export * from "./source/filter_suite_data_source";
export * from "./source/filter_widget_data_source";
export * from "./source/server_filter_source";
export * from "./widget/filter_bar_state";
export * from "./widget/filter_images";
export * from "./widget/filter_menu";
export * from "./widget/filter_menu_state";
export * from "./widget/filter_widget";
