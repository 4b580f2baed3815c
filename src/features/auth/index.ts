// What the rest of the app uses of this feature.
export { AuthBloc } from './presentation/bloc/auth_bloc';
export { CheckAuthEvent, DeleteAccountEvent, LogOutEvent } from './presentation/bloc/auth_event';
export { AuthFailure, AuthSuccess } from './presentation/bloc/auth_state';
export { UnauthenticatedUserWidget } from './sign_in_prompt';
