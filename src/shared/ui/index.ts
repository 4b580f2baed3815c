/**
 * The view kit: the parts every screen is composed of. Kit files import each
 * other directly (never this barrel), so screens that the kit itself shows
 * can import from here without a cycle.
 */
export { OrvaneColors, withOpacity, type OrvaneColor } from './palette';
export { useScrolledPast } from './use_scrolled_past';
export { useIsOnline } from './use_online';
export { useScale, computeScale, heightScaleFor, currentScale, kMinDesignHeight, type Scale } from './use_scale';
export {
  kNormalTextStyle,
  kSizedBox,
  kPadding,
  kHPadding,
  kVPadding,
  kStatusBarIconBrightness,
  type NormalTextStyleOptions,
  type FontWeight,
  type Brightness,
} from './text_styles';
export { EdgeInsets, insetsCss, boxShadowCss, type Insets, type InsetsLike, type BoxShadow } from './edge_insets';
export { assetUrl } from './asset_url';
export { KitIcon, type KitIconName } from './kit_icons';
export { SmallSpinner } from './small_spinner';
export {
  OrvaneImage,
  OrvaneSvg,
  OrvaneAssetImage,
  OrvaneNetworkImage,
  type BoxFit,
  type SvgOptions,
  type ImgOptions,
  type ImgNetOptions,
  type ImageErrorBuilder,
} from './orvane_image';
export { OptimizedLottieWidget, type OptimizedLottieWidgetProps } from './optimized_lottie_widget';
export { LottieCacheManager } from './lottie_cache_manager';
export { OrvaneButton, type OrvaneButtonProps } from './orvane_button';
export { IconButton, TextButton, DialogCancelButton, kResetButtonStyle, type KitButtonProps } from './kit_buttons';
export { DialogFrame, DialogActions, type DialogFrameProps } from './dialog_frame';
export { Chip } from './chip';
export { CentredColumn, type CentredColumnProps } from './centred_column';
export { MonthGrid, type MonthGridProps, type DayState } from './month_grid';
export { OrvaneDropEffectButton, type OrvaneDropEffectButtonProps } from './orvane_drop_effect_button';
export { TextEditingController, FocusNode } from './text_editing_controller';
export { InputBorders, type InputBorder } from './input_border';
export { type TextInputType } from './text_input_type';
export { OrvaneTextField, type OrvaneTextFieldProps, type Validator, type AutovalidateMode } from './orvane_text_field';
export { OrvaneTextFieldAdvance, type OrvaneTextFieldAdvanceProps } from './orvane_text_field_advance';
export { OrvaneContainer, type OrvaneContainerProps } from './orvane_container';
export {
  OrvaneBackgroundScaffold,
  OnBoardingScaffold,
  OrvaneMain,
  kAppBarHeight,
  type OrvaneBackgroundScaffoldProps,
} from './orvane_background_scaffold';
export { OrvaneAppbar, BackArrowButton, type OrvaneAppbarProps } from './orvane_appbar';
export { OrvaneBrowserView, type OrvaneBrowserViewProps } from './orvane_browser_view';
export { OrvaneProgressIndicator, type OrvaneProgressIndicatorProps } from './orvane_progress_indicator';
export { Sb, SnackBarHost } from './sb';
export { CustomBottomSheet, lightHaptic, type CustomBottomSheetOptions, type SheetChild } from './custom_bottom_sheet';
export { ProfileOptionDialog, type ProfileOptionDialogOptions } from './profile_option_dialog';
export { RecipeListItem, recipeCardMinutes, type RecipeListItemProps } from './recipe_list_item';
export { RecipePreviewListItem, type RecipePreviewListItemProps } from './recipe_preview_list_item';
export { LazyList, visibleRange, type LazyListProps } from './lazy_list';
export { RecipePopupMenu, type RecipePopupMenuProps, type RecipeMenuValue } from './recipe_popup_menu';
export { useKitRouter, useRouteEntry, useLeave, useCanGoBack } from './kit_router';
export { tapTarget, kMinTapTarget, kTapAreaClass } from './tap_target';
export { shareText, type ShareTexts, type ShareOutcome } from './share_text';
