/**
 * The page shown while recipes or a meal plan are generated. Its close
 * button (and the back gesture) decides where the user goes: home on a fresh
 * stack, the stop-generation dialog, or back to the opener with
 * {"onCloseTapped": true}.
 */
import { LoaderScreen, LoaderType } from './loader_screen';
import { useKitRouter, useRouteEntry } from '@/shared/ui/kit_router';
import { ProfileOptionDialog } from '@/shared/ui/profile_option_dialog';
import { OrvaneColors } from '@/shared/ui/palette';
import { kNormalTextStyle } from '@/shared/ui/text_styles';
import { useMealPlanCancellation } from '@/shared/ui/meal_plan_cancellation';

export { MealPlanCancellationScope } from '@/shared/ui/meal_plan_cancellation';

export interface OrvaneRecipeCreationLoaderProps {
  title: string;
  subtitle: string;
  lottiePath: string;
  isShowStopGenerationMealPlan?: boolean;
  goToHomeScreen?: boolean;
}

export function OrvaneRecipeCreationLoader({
  title,
  subtitle,
  lottiePath,
  isShowStopGenerationMealPlan = false,
  goToHomeScreen = false,
}: OrvaneRecipeCreationLoaderProps) {
  const router = useKitRouter();
  const entry = useRouteEntry();
  const cancelGeneration = useMealPlanCancellation();

  const onClose = () => {
    if (!router) return;
    if (goToHomeScreen) {
      // A fresh stack: the pages that led to the failure are dead ends now.
      router.go('/dashboard_navbar');
      return;
    }
    if (isShowStopGenerationMealPlan) {
      void ProfileOptionDialog.show(router, {
        title: 'Are you sure you want to stop the generation?',
        textAlign: 'center',
        children: [
          <p key="text" style={{ ...kNormalTextStyle({ fontSize: 17, fontWeight: 400 }), textAlign: 'center', margin: '12px 0 0' }}>
            By proceeding you confirm that you want to stop the creation of your meal plan.
          </p>,
        ],
        onSaveTitle: 'Proceed',
        onSaveButtonColor: OrvaneColors.accent,
        onSave: () => cancelGeneration?.(),
      });
      return;
    }
    if (!router.canPop()) return;
    const result = { onCloseTapped: true };
    if (entry) router.popIfTop(entry.key, result);
    else router.pop(result);
  };

  return <LoaderScreen loaderType={new LoaderType(title, subtitle, lottiePath)} onClose={onClose} />;
}
