/** The Italian texts of every area, in one chunk that loads when Italian is first shown. */
import type { Texts } from './app_localizations';
import { shellIt } from './texts/it/shell_texts';
import { kitIt } from './texts/it/kit_texts';
import { authIt } from './texts/it/auth_texts';
import { onboardingIt } from './texts/it/onboarding_texts';
import { scanIt } from './texts/it/scan_texts';
import { homeIt } from './texts/it/home_texts';
import { detailsIt } from './texts/it/details_texts';
import { profileIt } from './texts/it/profile_texts';
import { profileScreensIt } from './texts/it/profile_screens_texts';
import { notificationsIt } from './texts/it/notifications_texts';
import { updateIt } from './texts/it/update_texts';
import { loaderIt } from './texts/it/loader_texts';
import { favouritesScreensIt } from './texts/it/favourites_screens_texts';
import { timersIt } from './texts/it/timers_texts';
import { mealPlanIt } from './texts/it/meal_plan_texts';
import { inventoryIt } from './texts/it/inventory_texts';

// Typed as the whole set, so a text missing in Italian fails the type check.
export const italianTexts: Texts = {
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
