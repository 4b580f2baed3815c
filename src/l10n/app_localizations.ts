/**
 * The app's texts in English and Italian. Each area keeps its texts in its own
 * file under texts/; a text missing in Italian fails the type check.
 */
import { shellEn, shellIt, type ShellTexts } from './texts/shell_texts';
import { kitEn, kitIt, type KitTexts } from './texts/kit_texts';
import { authEn, authIt, type AuthTexts } from './texts/auth_texts';
import { onboardingEn, onboardingIt, type OnboardingTexts } from './texts/onboarding_texts';
import { scanEn, scanIt, type ScanTexts } from './texts/scan_texts';
import { homeEn, homeIt, type HomeTexts } from './texts/home_texts';
import { detailsEn, detailsIt, type DetailsTexts } from './texts/details_texts';
import { profileEn, profileIt, type ProfileTexts } from './texts/profile_texts';
import { profileScreensEn, profileScreensIt, type ProfileScreensTexts } from './texts/profile_screens_texts';
import { notificationsEn, notificationsIt, type NotificationsTexts } from './texts/notifications_texts';
import { updateEn, updateIt, type UpdateTexts } from './texts/update_texts';
import { loaderEn, loaderIt, type LoaderTexts } from './texts/loader_texts';
import { favouritesScreensEn, favouritesScreensIt, type FavouritesScreensTexts } from './texts/favourites_screens_texts';
import { timersEn, timersIt, type TimersTexts } from './texts/timers_texts';
import { mealPlanEn, mealPlanIt, type MealPlanTexts } from './texts/meal_plan_texts';
import { inventoryEn, inventoryIt, type InventoryTexts } from './texts/inventory_texts';

export interface AppLocalizations
  extends
    ShellTexts,
    KitTexts,
    AuthTexts,
    OnboardingTexts,
    ScanTexts,
    HomeTexts,
    DetailsTexts,
    ProfileTexts,
    ProfileScreensTexts,
    NotificationsTexts,
    UpdateTexts,
    LoaderTexts,
    FavouritesScreensTexts,
    TimersTexts,
    MealPlanTexts,
    InventoryTexts {
  readonly localeName: 'en' | 'it';
}

type Texts = Omit<AppLocalizations, 'localeName'>;

// Typed as the whole interface, so a text missing in either language fails the type check.
const englishTexts: Texts = {
  ...shellEn,
  ...kitEn,
  ...authEn,
  ...onboardingEn,
  ...scanEn,
  ...homeEn,
  ...detailsEn,
  ...profileEn,
  ...profileScreensEn,
  ...notificationsEn,
  ...updateEn,
  ...loaderEn,
  ...favouritesScreensEn,
  ...timersEn,
  ...mealPlanEn,
  ...inventoryEn,
};
const italianTexts: Texts = {
  ...shellIt,
  ...kitIt,
  ...authIt,
  ...onboardingIt,
  ...scanIt,
  ...homeIt,
  ...detailsIt,
  ...profileIt,
  ...profileScreensIt,
  ...notificationsIt,
  ...updateIt,
  ...loaderIt,
  ...favouritesScreensIt,
  ...timersIt,
  ...mealPlanIt,
  ...inventoryIt,
};

// The constructor copies every text onto the instance, so each one is a typed member.
const LocalizationsOf = class {
  constructor(texts: AppLocalizations) {
    Object.assign(this, texts);
  }
} as new (texts: AppLocalizations) => AppLocalizations;

export class AppLocalizationsEn extends LocalizationsOf {
  constructor() {
    super({ ...englishTexts, localeName: 'en' });
  }
}

export class AppLocalizationsIt extends LocalizationsOf {
  constructor() {
    super({ ...italianTexts, localeName: 'it' });
  }
}

const cache: { en?: AppLocalizations; it?: AppLocalizations } = {};

/** "en" and "it" are supported; anything else is a programming error. */
export function lookupAppLocalizations(languageCode: string): AppLocalizations {
  switch (languageCode) {
    case 'en':
      return (cache.en ??= new AppLocalizationsEn());
    case 'it':
      return (cache.it ??= new AppLocalizationsIt());
  }
  throw new Error(
    `AppLocalizations.delegate failed to load unsupported locale "${languageCode}". ` +
      'This is likely an issue with the localizations generation tool. ' +
      'Please file an issue with a reproducible sample of the locale that failed.',
  );
}

export const supportedLanguageCodes = ['en', 'it'] as const;

export function isSupportedLanguage(code: string): boolean {
  return (supportedLanguageCodes as readonly string[]).includes(code);
}
