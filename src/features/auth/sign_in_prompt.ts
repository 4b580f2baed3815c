/**
 * What other features use to invite a signed-out user to sign in: the prompt
 * to place among their content, and the method sheet.
 */
export { UnauthenticatedUserWidget, type UnauthenticatedUserWidgetProps } from './presentation/widgets/unauthenticated_user_widget';
export { AuthModeBottomSheet, showAuthModeBottomSheet, type AuthModeBottomSheetProps } from './presentation/widgets/auth_mode_bottom_sheet';
