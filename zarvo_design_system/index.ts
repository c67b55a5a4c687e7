// Package entry of the design system: import from here, not from the files below it.
import '@fontsource/source-sans-3/latin-400.css';
import '@fontsource/source-sans-3/latin-600.css';
import './src/systems/theme/tokens.css';
import './src/systems/theme/zarvo_root.css';

export { StyleColor } from './src/systems/color/style_color';
export type { ShadeKey, StyleColorValues, StyleShades } from './src/systems/color/style_color';
export { ColorSystem } from './src/systems/color/color_system';
export { formatHexColor, lerpHexColor, parseHexColor } from './src/systems/color/hex_color';
export type { HexColor, RgbChannels } from './src/systems/color/hex_color';
export { ArdosiaColor } from './src/systems/color/styles/ardosia_color';
export { AmareloColor } from './src/systems/color/styles/amarelo_color';
export { AmarantoColor } from './src/systems/color/styles/amaranto_color';
export { AcquaColor } from './src/systems/color/styles/acqua_color';
export { AmazoniaColor } from './src/systems/color/styles/amazonia_color';
export { AzulColor } from './src/systems/color/styles/azul_color';
export { CarameloColor } from './src/systems/color/styles/caramelo_color';
export { CarmesimColor } from './src/systems/color/styles/carmesim_color';
export { CarmimColor } from './src/systems/color/styles/carmim_color';
export { ChumboColor } from './src/systems/color/styles/chumbo_color';
export { CobaltoColor } from './src/systems/color/styles/cobalto_color';
export { CoralColor } from './src/systems/color/styles/coral_color';
export { EscarlateColor } from './src/systems/color/styles/escarlate_color';
export { EsmeraldaColor } from './src/systems/color/styles/esmeralda_color';
export { ExecutivoColor } from './src/systems/color/styles/executivo_color';
export { GrafiteColor } from './src/systems/color/styles/grafite_color';
export { GrenaColor } from './src/systems/color/styles/grena_color';
export { LaranjaColor } from './src/systems/color/styles/laranja_color';
export { LilasColor } from './src/systems/color/styles/lilas_color';
export { LimaColor } from './src/systems/color/styles/lima_color';
export { LirioColor } from './src/systems/color/styles/lirio_color';
export { MagentaColor } from './src/systems/color/styles/magenta_color';
export { NaturezaColor } from './src/systems/color/styles/natureza_color';
export { NobreColor } from './src/systems/color/styles/nobre_color';
export { OuroColor } from './src/systems/color/styles/ouro_color';
export { OutonoColor } from './src/systems/color/styles/outono_color';
export { PetroleoColor } from './src/systems/color/styles/petroleo_color';
export { PretoColor } from './src/systems/color/styles/preto_color';
export { PiscinaColor } from './src/systems/color/styles/piscina_color';
export { RosaColor } from './src/systems/color/styles/rosa_color';
export { RoxoColor } from './src/systems/color/styles/roxo_color';
export { SalmaoColor } from './src/systems/color/styles/salmao_color';
export { TurquesaColor } from './src/systems/color/styles/turquesa_color';
export { VerdeColor } from './src/systems/color/styles/verde_color';
export { VermelhoColor } from './src/systems/color/styles/vermelho_color';
export { VioletaColor } from './src/systems/color/styles/violeta_color';
export { generateZarvoTheme } from './src/systems/theme/theme_system';
export { initialTheme } from './src/systems/theme/initial_theme';
export { currentStyle, onCurrentStyleChange } from './src/systems/theme/current_style';
export {
  ZarvoDesignSystem,
  ZarvoDesignSystemWidget,
  ZarvoThemedBuilder,
  useZarvoDesignSystem,
} from './src/systems/theme/zarvo_design_system';
export type {
  SetAppThemeArgs,
  ZarvoDesignSystemHandle,
  ZarvoDesignSystemWidgetProps,
  ZarvoThemedBuilderProps,
} from './src/systems/theme/zarvo_design_system';

export { ZarvoTypography, zarvoTextStyleNames } from './src/systems/typography/zarvo_typography';
export type { ZarvoTextStyle } from './src/systems/typography/zarvo_typography';

export { ZarvoIcons, ZarvoIconSize, zarvoIconAsset } from './src/systems/iconography/zarvo_icons';
export { ZarvoIcon, preloadZarvoIcons } from './src/systems/iconography/zarvo_icon';
export type { ZarvoIconProps } from './src/systems/iconography/zarvo_icon';

export {
  ZarvoIllustrations,
  zarvoIllustrationAsset,
} from './src/systems/illustrations/zarvo_illustrations';
export {
  ZarvoIllustration,
  preloadZarvoIllustrations,
} from './src/systems/illustrations/zarvo_illustration';
export type { ZarvoIllustrationProps } from './src/systems/illustrations/zarvo_illustration';

export {
  ZarvoAnimations,
  zarvoAnimationAsset,
  zarvoAnimationPath,
} from './src/systems/animations/zarvo_animations';
export { ZarvoAnimationConstants } from './src/systems/animations/zarvo_animation_constants';
export {
  ZarvoAnimationDelegates,
  styleAnimationColor,
} from './src/systems/animations/zarvo_animation_delegates';
export { recolorLottie } from './src/systems/animations/recolor_lottie';
export type { LottieColorMapper } from './src/systems/animations/recolor_lottie';
export { ZarvoAnimation } from './src/systems/animations/zarvo_animation';
export type { ZarvoAnimationProps } from './src/systems/animations/zarvo_animation';

// Components.
export * from './src/systems/widgets/advert/zarvo_ad';
export * from './src/systems/widgets/advert/zarvo_ad_loading';
export * from './src/systems/widgets/alert/zarvo_alert_cashback';
export * from './src/systems/widgets/alert/zarvo_alert_content';
export * from './src/systems/widgets/alert/zarvo_alert_critical';
export * from './src/systems/widgets/alert/zarvo_alert_information';
export * from './src/systems/widgets/alert/zarvo_alert_style';
export * from './src/systems/widgets/alert/zarvo_alert_warning';
export * from './src/systems/widgets/badge/zarvo_badge_brand';
export * from './src/systems/widgets/badge/zarvo_badge_content';
export * from './src/systems/widgets/badge/zarvo_badge_destructive';
export * from './src/systems/widgets/badge/zarvo_badge_size';
export * from './src/systems/widgets/bottom_navigation_bar/zarvo_bottom_navigation_bar';
export * from './src/systems/widgets/bottom_navigation_bar/zarvo_bottom_navigation_bar_item';
export * from './src/systems/widgets/bottom_navigation_bar/zarvo_bottom_navigation_bar_item_content';
export * from './src/systems/widgets/button/zarvo_button_content';
export * from './src/systems/widgets/button/zarvo_button_contrast';
export * from './src/systems/widgets/button/zarvo_button_pill_content';
export * from './src/systems/widgets/button/zarvo_button_pill_primary';
export * from './src/systems/widgets/button/zarvo_button_pill_primary_white';
export * from './src/systems/widgets/button/zarvo_button_pill_secondary';
export * from './src/systems/widgets/button/zarvo_button_pill_skeleton';
export * from './src/systems/widgets/button/zarvo_button_pill_style';
export * from './src/systems/widgets/button/zarvo_button_pill_tertiary';
export * from './src/systems/widgets/button/zarvo_button_primary';
export * from './src/systems/widgets/button/zarvo_button_primary_destructive';
export * from './src/systems/widgets/button/zarvo_button_secondary';
export * from './src/systems/widgets/button/zarvo_button_secondary_destructive';
export * from './src/systems/widgets/button/zarvo_button_size';
export * from './src/systems/widgets/button/zarvo_button_skeleton';
export * from './src/systems/widgets/button/zarvo_button_state';
export * from './src/systems/widgets/button/zarvo_button_style';
export * from './src/systems/widgets/button/zarvo_button_tertiary';
export * from './src/systems/widgets/button/zarvo_button_text_style';
export * from './src/systems/widgets/button/zarvo_button_type';
export * from './src/systems/widgets/button/zarvo_chip_button';
export * from './src/systems/widgets/button/zarvo_dropdown_button';
export * from './src/systems/widgets/button/zarvo_dropdown_button_content';
export * from './src/systems/widgets/button/zarvo_feedback_button';
export * from './src/systems/widgets/button/zarvo_feedback_button_style';
export * from './src/systems/widgets/carousel/cubic_curve';
export * from './src/systems/widgets/carousel/dom_carousel_position';
export * from './src/systems/widgets/carousel/zarvo_carousel';
export * from './src/systems/widgets/carousel/zarvo_carousel_controller';
export * from './src/systems/widgets/category/category_list_button';
export * from './src/systems/widgets/category/category_list_button_cashback';
export * from './src/systems/widgets/category/category_list_button_content';
export * from './src/systems/widgets/category/category_list_button_description';
export * from './src/systems/widgets/category/category_list_button_loading';
export * from './src/systems/widgets/category/category_list_button_state';
export * from './src/systems/widgets/category/category_list_button_style';
export * from './src/systems/widgets/category/category_list_button_title';
export * from './src/systems/widgets/checkbox/zarvo_checkbox';
export * from './src/systems/widgets/checkbox/zarvo_checkbox_content';
export * from './src/systems/widgets/checkbox/zarvo_checkbox_state';
export * from './src/systems/widgets/checkbox/zarvo_checkbox_style';
export * from './src/systems/widgets/checkbox/zarvo_checkbox_switcher';
export * from './src/systems/widgets/coupon/zarvo_coupon_card';
export * from './src/systems/widgets/coupon/zarvo_coupon_card_content';
export * from './src/systems/widgets/coupon/zarvo_coupon_card_loading';
export * from './src/systems/widgets/dialog/use_zarvo_dialog_focus';
export * from './src/systems/widgets/dialog/zarvo_dialog';
export * from './src/systems/widgets/dialog/zarvo_dialog_content';
export * from './src/systems/widgets/dialog/zarvo_dialog_width_size';
export * from './src/systems/widgets/dropdown/zarvo_dropdown_decoration';
export * from './src/systems/widgets/dropdown/zarvo_dropdown_field_state';
export * from './src/systems/widgets/floating_address/zarvo_floating_address';
export * from './src/systems/widgets/floating_address/zarvo_floating_address_display';
export * from './src/systems/widgets/floating_address/zarvo_floating_address_estimate';
export * from './src/systems/widgets/header/zarvo_header_divider';
export * from './src/systems/widgets/header/zarvo_header_fixed';
export * from './src/systems/widgets/header/zarvo_header_floating';
export * from './src/systems/widgets/header/zarvo_header_floating_spaced';
export * from './src/systems/widgets/header/zarvo_header_floating_spaced_left_container';
export * from './src/systems/widgets/header/zarvo_header_switcher';
export * from './src/systems/widgets/header/zarvo_scroll_controller';
export * from './src/systems/widgets/list_button/zarvo_list_button';
export * from './src/systems/widgets/list_button/zarvo_list_button_content';
export * from './src/systems/widgets/list_button/zarvo_list_button_loading';
export * from './src/systems/widgets/list_button/zarvo_list_button_ride';
export * from './src/systems/widgets/list_button/zarvo_list_button_tag';
export * from './src/systems/widgets/list_button/zarvo_list_radio_button';
export * from './src/systems/widgets/list_button/zarvo_list_radio_button_content';
export * from './src/systems/widgets/list_button/zarvo_list_radio_button_tag';
export * from './src/systems/widgets/list_button/zarvo_press_surface';
export * from './src/systems/widgets/list_item/zarvo_list_item';
export * from './src/systems/widgets/list_item/zarvo_list_numbers';
export * from './src/systems/widgets/list_item/zarvo_list_numbers_content';
export * from './src/systems/widgets/list_item/zarvo_list_numbers_loading';
export * from './src/systems/widgets/list_item_3_line/zarvo_list_item_3_line';
export * from './src/systems/widgets/list_item_3_line/zarvo_list_item_3_line_loading';
export * from './src/systems/widgets/loading/indeterminate_loading/zarvo_indeterminate_loading';
export * from './src/systems/widgets/loading/shimmer/first_box_element';
export * from './src/systems/widgets/loading/shimmer/sliding_gradient_transform';
export * from './src/systems/widgets/loading/shimmer/zarvo_linear_gradient';
export * from './src/systems/widgets/loading/shimmer/zarvo_shimmer';
export * from './src/systems/widgets/loading/shimmer/zarvo_shimmer_loading';
export * from './src/systems/widgets/loading/shimmer/zarvo_shimmer_state';
export * from './src/systems/widgets/loading/zarvo_loading_container/zarvo_loading_icon_container';
export * from './src/systems/widgets/loading/zarvo_loading_container/zarvo_loading_rect_container';
export * from './src/systems/widgets/loading/zarvo_loading_dot_size';
export * from './src/systems/widgets/loading/zarvo_loading_widget';
export * from './src/systems/widgets/lost_object/zarvo_lost_object_card';
export * from './src/systems/widgets/lost_object/zarvo_lost_object_card_content';
export * from './src/systems/widgets/lost_object/zarvo_lost_object_card_header';
export * from './src/systems/widgets/lost_object/zarvo_lost_object_card_skeleton';
export * from './src/systems/widgets/message_balloon/zarvo_email_linkifier';
export * from './src/systems/widgets/message_balloon/zarvo_linkify';
export * from './src/systems/widgets/message_balloon/zarvo_linkify_element';
export * from './src/systems/widgets/message_balloon/zarvo_message_bubble';
export * from './src/systems/widgets/message_balloon/zarvo_message_bubble_state';
export * from './src/systems/widgets/message_balloon/zarvo_url_linkifier';
export * from './src/systems/widgets/modal/zarvo_modal';
export * from './src/systems/widgets/other/debouncer_util';
export * from './src/systems/widgets/other/measure_size_widget';
export * from './src/systems/widgets/other/value_notifier_builder';
export * from './src/systems/widgets/other/zarvo_animated_switcher';
export * from './src/systems/widgets/other/zarvo_css_color';
export * from './src/systems/widgets/other/zarvo_divider';
export * from './src/systems/widgets/other/zarvo_keep_alive_widget';
export * from './src/systems/widgets/other/zarvo_semantics';
export * from './src/systems/widgets/page_control/zarvo_page_control';
export * from './src/systems/widgets/page_control/zarvo_page_control_layout';
export * from './src/systems/widgets/radio/zarvo_radio';
export * from './src/systems/widgets/radio/zarvo_radio_state';
export * from './src/systems/widgets/radio/zarvo_radio_style';
export * from './src/systems/widgets/route_stops/address_route_stops';
export * from './src/systems/widgets/route_stops/address_route_widget';
export * from './src/systems/widgets/route_stops/route_map_pin';
export * from './src/systems/widgets/sheet_banner/zarvo_sheet_banner_content';
export * from './src/systems/widgets/sheet_banner/zarvo_sheet_banner_secondary';
export * from './src/systems/widgets/sheet_banner/zarvo_sheet_banner_style';
export * from './src/systems/widgets/sheet_banner/zarvo_sheet_banner_warning';
export * from './src/systems/widgets/star_rating/zarvo_rate_widget';
export * from './src/systems/widgets/tabs/tab_item';
export * from './src/systems/widgets/tabs/zarvo_button_pill_tab';
export * from './src/systems/widgets/tabs/zarvo_pill_tabs';
export * from './src/systems/widgets/tabs/zarvo_tab_selected';
export * from './src/systems/widgets/tabs/zarvo_tabs';
export * from './src/systems/widgets/tag/zarvo_tag';
export * from './src/systems/widgets/tag/zarvo_tag_content';
export * from './src/systems/widgets/tag/zarvo_tag_geometry';
export * from './src/systems/widgets/tag/zarvo_tag_neutral_tint';
export * from './src/systems/widgets/tag/zarvo_tag_size';
export * from './src/systems/widgets/tag/zarvo_tag_style';
export * from './src/systems/widgets/tag/zarvo_tag_type';
export * from './src/systems/widgets/toggle/zarvo_toggle_widget';
export * from './src/systems/widgets/bottomsheet/bottom_sheet_acessibility_header_gesture_detector';
export * from './src/systems/widgets/bottomsheet/bottom_sheet_content_state';
export * from './src/systems/widgets/bottomsheet/bottom_sheet_curve';
export * from './src/systems/widgets/bottomsheet/bottom_sheet_handler_widget';
export * from './src/systems/widgets/bottomsheet/bottom_sheet_snap';
export * from './src/systems/widgets/bottomsheet/bottom_sheet_state_controller';
export * from './src/systems/widgets/bottomsheet/bottom_sheet_widget';
export * from './src/systems/widgets/date_picker/zarvo_custom_date_picker';
export * from './src/systems/widgets/date_picker/zarvo_date_picker_localizations';
export * from './src/systems/widgets/date_picker/zarvo_date_wheel_values';
export * from './src/systems/widgets/date_picker/zarvo_wheel_controller';
export * from './src/systems/widgets/input_field/decorator/affix_text';
export * from './src/systems/widgets/input_field/decorator/helper_error';
export * from './src/systems/widgets/input_field/decorator/input_border_container';
export * from './src/systems/widgets/input_field/decorator/input_decorator_defaults';
export * from './src/systems/widgets/input_field/decorator/resolve_input_decoration';
export * from './src/systems/widgets/input_field/decorator/zarvo_box_constraints';
export * from './src/systems/widgets/input_field/decorator/zarvo_edge_insets';
export * from './src/systems/widgets/input_field/decorator/zarvo_input_border';
export * from './src/systems/widgets/input_field/decorator/zarvo_input_decoration';
export * from './src/systems/widgets/input_field/decorator/zarvo_input_decorator';
export * from './src/systems/widgets/input_field/decorator/zarvo_input_states';
export * from './src/systems/widgets/input_field/decorator/zarvo_input_text_style';
export * from './src/systems/widgets/input_field/decorator/zarvo_text_align';
export * from './src/systems/widgets/input_field/formatters/cpf_formatter';
export * from './src/systems/widgets/input_field/formatters/credit_card_formatter';
export * from './src/systems/widgets/input_field/formatters/currency_formatter';
export * from './src/systems/widgets/input_field/formatters/date_formatter';
export * from './src/systems/widgets/input_field/formatters/digit_group_formatter';
export * from './src/systems/widgets/input_field/formatters/email_formatter';
export * from './src/systems/widgets/input_field/formatters/email_phone_formatter';
export * from './src/systems/widgets/input_field/formatters/email_phone_validator';
export * from './src/systems/widgets/input_field/formatters/max_length_formatter';
export * from './src/systems/widgets/input_field/formatters/month_year_date_formatter';
export * from './src/systems/widgets/input_field/formatters/name_formatter';
export * from './src/systems/widgets/input_field/formatters/phone_formatter';
export * from './src/systems/widgets/input_field/formatters/uppercase_formatter';
export * from './src/systems/widgets/input_field/formatters/zarvo_edit_value';
export * from './src/systems/widgets/input_field/formatters/zarvo_filtering_formatter';
export * from './src/systems/widgets/input_field/formatters/zarvo_input_formatter';
export * from './src/systems/widgets/input_field/formatters/zarvo_reg_exp';
export * from './src/systems/widgets/input_field/input_blank';
export * from './src/systems/widgets/input_field/input_suffix_password_icon_wrapper';
export * from './src/systems/widgets/input_field/pin/zarvo_pin_input';
export * from './src/systems/widgets/input_field/pin/zarvo_pin_input_content';
export * from './src/systems/widgets/input_field/pin/zarvo_pin_input_style';
export * from './src/systems/widgets/input_field/zarvo_custom_input_field';
export * from './src/systems/widgets/input_field/zarvo_input_field';
export * from './src/systems/widgets/input_field/zarvo_input_field_header';
export * from './src/systems/widgets/input_field/zarvo_input_field_style';
export * from './src/systems/widgets/input_field/zarvo_keyboard_action_bar';
export * from './src/systems/widgets/input_field/zarvo_password_input_field';
export * from './src/systems/widgets/input_field/zarvo_text_field/edit_value_dom';
export * from './src/systems/widgets/input_field/zarvo_text_field/focus_traversal';
export * from './src/systems/widgets/input_field/zarvo_text_field/zarvo_form';
export * from './src/systems/widgets/input_field/zarvo_text_field/zarvo_form_field_key';
export * from './src/systems/widgets/input_field/zarvo_text_field/zarvo_form_field_state';
export * from './src/systems/widgets/input_field/zarvo_text_field/zarvo_form_key';
export * from './src/systems/widgets/input_field/zarvo_text_field/zarvo_keyboard_type';
export * from './src/systems/widgets/input_field/zarvo_text_field/zarvo_text_capitalization';
export * from './src/systems/widgets/input_field/zarvo_text_field/zarvo_text_field';
export * from './src/systems/widgets/input_field/zarvo_text_field/zarvo_text_form_field';
export * from './src/systems/widgets/input_field/zarvo_text_field/zarvo_text_input_action';
