/** One tab of the dashboard: its page and app bar load lazily, so a tab's code arrives when it is chosen. */
import type { ComponentType } from 'react';
import type { AppLocalizations } from '@/l10n/app_localizations';

/** The home tab's id: other screens send the cook there, and a new version starts there. */
export const homeTabId = 'home';

/** `Id`: the application's tab ids; events and states name a tab by it, never by its place in the bar. */
export interface DashboardTab<Id extends string = string> {
  /** Stable id for events, tests and the bar's items. */
  readonly id: Id;
  readonly page: ComponentType;
  readonly appBar: ComponentType;
  readonly icon: string;
  readonly label: (texts: AppLocalizations) => string;
  /** A signed-out tap on this tab asks to sign up first (the tab is still selected beneath). */
  readonly signUpFirst?: boolean;
}
