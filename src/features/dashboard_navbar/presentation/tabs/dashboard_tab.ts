/** One tab of the dashboard: its page and app bar load lazily, so a tab's code arrives when it is chosen. */
import type { ComponentType } from 'react';
import type { AppLocalizations } from '@/l10n/app_localizations';

export interface DashboardTab {
  /** Stable id for tests and the bar's items. */
  readonly id: 'home' | 'favorites' | 'meal_plan' | 'inventory' | 'profile';
  readonly page: ComponentType;
  readonly appBar: ComponentType;
  readonly icon: string;
  readonly label: (texts: AppLocalizations) => string;
}

/** The favourites tab's place in the bar: a signed-out tap there asks to sign up first. */
export const favouritesTabIndex = 1;
