/**
 * The app's texts in English and Italian. Each area keeps its texts in its own
 * file under texts/ (the Italian ones under texts/it/); a text missing in
 * either language fails the type check. English ships with the app's script;
 * Italian is a chunk of its own, loaded before it is first shown
 * (`loadAppLocalizations`), so an English start does not download it.
 */
import { shellEn, type ShellTexts } from './texts/shell_texts';
import { kitEn, type KitTexts } from './texts/kit_texts';
import { authEn, type AuthTexts } from './texts/auth_texts';
import { onboardingEn, type OnboardingTexts } from './texts/onboarding_texts';
import { scanEn, type ScanTexts } from './texts/scan_texts';
import { homeEn, type HomeTexts } from './texts/home_texts';
import { detailsEn, type DetailsTexts } from './texts/details_texts';
import { profileEn, type ProfileTexts } from './texts/profile_texts';
import { profileScreensEn, type ProfileScreensTexts } from './texts/profile_screens_texts';
import { notificationsEn, type NotificationsTexts } from './texts/notifications_texts';
import { updateEn, type UpdateTexts } from './texts/update_texts';
import { loaderEn, type LoaderTexts } from './texts/loader_texts';
import { favouritesScreensEn, type FavouritesScreensTexts } from './texts/favourites_screens_texts';
import { errorLog } from '@/shared/logger';
import { timersEn, type TimersTexts } from './texts/timers_texts';
import { mealPlanEn, type MealPlanTexts } from './texts/meal_plan_texts';
import { inventoryEn, type InventoryTexts } from './texts/inventory_texts';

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

export type Texts = Omit<AppLocalizations, 'localeName'>;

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
  constructor(italianTexts: Texts) {
    super({ ...italianTexts, localeName: 'it' });
  }
}

const cache: { en?: AppLocalizations; it?: AppLocalizations } = {};
let italianLoad: Promise<void> | null = null;

function unsupported(languageCode: string): Error {
  return new Error(
    `AppLocalizations.delegate failed to load unsupported locale "${languageCode}". ` +
      'This is likely an issue with the localizations generation tool. ' +
      'Please file an issue with a reproducible sample of the locale that failed.',
  );
}

/** Whether the language's texts are here, so `lookupAppLocalizations` gives them. */
export function isAppLocalizationsLoaded(languageCode: string): boolean {
  return languageCode === 'en' || (languageCode === 'it' && cache.it !== undefined);
}

/**
 * Makes the language's texts available. A failed load (the chunk did not
 * arrive) is logged and may be tried again; until then the language reads as
 * English.
 */
export async function loadAppLocalizations(languageCode: string): Promise<AppLocalizations> {
  if (languageCode === 'it' && !cache.it) {
    italianLoad ??= import('./italian_texts')
      .then(({ italianTexts }) => void (cache.it = new AppLocalizationsIt(italianTexts)))
      .catch((error: unknown) => {
        italianLoad = null;
        errorLog('The Italian texts could not be loaded:', error);
      });
    await italianLoad;
  }
  return lookupAppLocalizations(languageCode);
}

/**
 * "en" and "it" are supported; anything else is a programming error. Italian
 * reads as English until `loadAppLocalizations('it')` has brought it.
 */
export function lookupAppLocalizations(languageCode: string): AppLocalizations {
  switch (languageCode) {
    case 'en':
      return (cache.en ??= new AppLocalizationsEn());
    case 'it':
      return cache.it ?? (cache.en ??= new AppLocalizationsEn());
  }
  throw unsupported(languageCode);
}

export const supportedLanguageCodes = ['en', 'it'] as const;

export function isSupportedLanguage(code: string): boolean {
  return (supportedLanguageCodes as readonly string[]).includes(code);
}
