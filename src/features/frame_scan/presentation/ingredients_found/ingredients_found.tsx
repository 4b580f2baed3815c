/**
 * The second step of the scan road: the ingredient names, removable one by
 * one, a field to add the missing ones, and "Find recipes", which generates
 * recipes behind the loader and opens the recipe list.
 *
 * The loader is this screen's own: only that loader is closed, and only
 * while it is on top. When the user closes it the generation counts as
 * cancelled and its result opens nothing.
 */
import { memo, useEffect, useRef, useState, type KeyboardEvent } from 'react';
import { useLatest } from '@/shared/use_latest';
import { getIt } from '@/shared/di/get_it';
import { Prefs } from '@/shared/prefs/prefs';
import { LanguageUtils } from '@/l10n/language_utils';
import { useL10n, useLocaleProvider } from '@/l10n/l10n_react';
import { Failed, Loading } from '@/shared/api/api_status';
import { BlocProvider, useBloc, useBlocListener, useBlocState } from '@/shared/bloc/bloc_react';
import { useAppRouter, useRouteEntry } from '@/shared/routes/router_hooks';
import { debugLog } from '@/shared/logger';
import { NavigationContext, NavigationContextService, NavigationType } from '@/shared/services/navigation_context_service';
import { InputBorders } from '@/shared/ui/input_border';
import { KitIcon } from '@/shared/ui/kit_icons';
import { OrvaneAppbar } from '@/shared/ui/orvane_appbar';
import { OrvaneBackgroundScaffold } from '@/shared/ui/orvane_background_scaffold';
import { OrvaneButton } from '@/shared/ui/orvane_button';
import { OrvaneTextField } from '@/shared/ui/orvane_text_field';
import { OrvaneColors, withOpacity } from '@/shared/ui/palette';
import { ProfileOptionDialog } from '@/shared/ui/profile_option_dialog';
import { Sb } from '@/shared/ui/sb';
import { kTapAreaClass } from '@/shared/ui/tap_target';
import { TextEditingController } from '@/shared/ui/text_editing_controller';
import { kNormalTextStyle, kSizedBox } from '@/shared/ui/text_styles';
import { IngredientsFoundBloc, IngredientsFoundBlocToken } from '@/features/frame_scan/presentation/bloc/ingredients_found_bloc';
import {
  AddIngredient,
  FindRecipes,
  IngredientInputChanged,
  IngredientsFoundLoaded,
  RemoveIngredient,
} from '@/features/frame_scan/presentation/bloc/ingredients_found_event';
import type { IngredientsFoundState } from '@/features/frame_scan/presentation/bloc/ingredients_found_state';
import {
  loaderArgs,
  LoaderTypes,
  openRecipeCreationLoader,
  type OpenedLoader,
} from '@/features/frame_scan/presentation/loader/loader_navigation';

export interface IngredientsFoundProps {
  ingredients: readonly string[];
  isShowAddButton: boolean;
  isShowNotFoundPopUp: boolean;
  /** The state machine; the container's when absent. */
  createBloc?: () => IngredientsFoundBloc;
}

/** The wait before the not-recognised dialog. */
export const kNotFoundPopupDelayMs = 1000;

export function IngredientsFound({ ingredients, isShowAddButton, isShowNotFoundPopUp, createBloc }: IngredientsFoundProps) {
  return (
    <BlocProvider
      create={() => {
        const bloc = createBloc ? createBloc() : getIt.get(IngredientsFoundBlocToken);
        void bloc.add(new IngredientsFoundLoaded(ingredients));
        return bloc;
      }}
    >
      <IngredientsFoundView isShowAddButton={isShowAddButton} isShowNotFoundPopUp={isShowNotFoundPopUp} />
    </BlocProvider>
  );
}

// Drawn apart from the field and the button, so typing and the spinner leave the cards alone.
const IngredientList = memo(function IngredientList({
  ingredients,
  onRemove,
  removeLabel,
}: {
  ingredients: readonly string[];
  onRemove: (name: string) => void;
  removeLabel: string;
}) {
  return (
    <ul
      data-testid="ingredient-list"
      style={{ listStyle: 'none', margin: 0, padding: '0 16px', overflowY: 'auto', flex: 1, minHeight: 0, contain: 'content' }}
    >
      {ingredients.map((name, index) => (
        <li
          key={`${name}-${index}`}
          style={{
            display: 'flex',
            alignItems: 'center',
            justifyContent: 'space-between',
            gap: '12px',
            background: OrvaneColors.cardGrey,
            borderRadius: '12px',
            padding: '14px 16px',
            marginBottom: '10px',
          }}
        >
          <span style={{ ...kNormalTextStyle({ fontSize: 20, fontWeight: 400, color: OrvaneColors.black }), overflowWrap: 'anywhere' }}>
            {name}
          </span>
          <button
            type="button"
            aria-label={`${removeLabel} ${name}`}
            className={kTapAreaClass}
            onClick={() => onRemove(name)}
            style={{
              flex: 'none',
              width: '24px',
              height: '24px',
              borderRadius: '50%',
              border: 'none',
              padding: 0,
              background: withOpacity(OrvaneColors.grey, 0.7),
              display: 'flex',
              alignItems: 'center',
              justifyContent: 'center',
              cursor: 'pointer',
            }}
          >
            <KitIcon name="close" size={14} color={OrvaneColors.white} />
          </button>
        </li>
      ))}
    </ul>
  );
});

function IngredientsFoundView({ isShowAddButton, isShowNotFoundPopUp }: { isShowAddButton: boolean; isShowNotFoundPopUp: boolean }) {
  const t = useL10n();
  const router = useAppRouter();
  const entry = useRouteEntry();
  const localeProvider = useLocaleProvider();
  const bloc = useBloc(IngredientsFoundBloc);
  const state = useBlocState(IngredientsFoundBloc);
  const [controller] = useState(() => new TextEditingController());
  const mounted = useRef(true);
  const loader = useRef<OpenedLoader | null>(null);
  const latest = useLatest({ t });

  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
      controller.dispose();
    };
  }, [controller]);

  useEffect(() => {
    if (!isShowNotFoundPopUp) return;
    const timer = setTimeout(() => {
      if (!mounted.current) return;
      const texts = latest.current.t;
      void ProfileOptionDialog.show(router, {
        title: texts.ingredientsNotRecognizedTitle,
        textAlign: 'center',
        children: (
          <p style={{ ...kNormalTextStyle({ fontSize: 18, fontWeight: 500 }), textAlign: 'center', margin: '12px 0' }}>
            {texts.ingredientsEnterManually}
          </p>
        ),
        onSaveTitle: 'Ok',
        disableCancleButton: true,
      });
    }, kNotFoundPopupDelayMs);
    return () => clearTimeout(timer);
  }, [isShowNotFoundPopUp, router, latest]);

  // The field follows the state: that is how it empties after an add.
  useEffect(() => {
    if (controller.text !== state.input) controller.setText(state.input);
  }, [controller, state.input]);

  const isShown = () => mounted.current && (!entry || router.stack.some((e) => e.key === entry.key));
  const cancelled = () => {
    const l = loader.current;
    return l !== null && (l.key === undefined || !router.stack.some((e) => e.key === l.key));
  };

  useBlocListener(IngredientsFoundBloc, (next: IngredientsFoundState) => {
    const status = next.recipesStatus;
    const texts = latest.current.t;
    if (status.isSuccess() && next.shouldNavigate) {
      void (async () => {
        if (cancelled()) {
          loader.current = null;
          return;
        }
        if (!Prefs.isLoggedIn) {
          try {
            await NavigationContextService.saveContext(
              new NavigationContext({ type: NavigationType.recipeList, recipes: status.data, ingredients: [...next.ingredients] }),
            );
          } catch (error) {
            // The way back is a convenience: a failed write must not keep the recipes from showing.
            debugLog(`❌ Could not save the navigation context: ${String(error)}`);
          }
        }
        if (!isShown() || cancelled()) return;
        loader.current?.close();
        loader.current = null;
        void router.push('/recipe_list', { recipes: status.data });
      })();
    } else if (status instanceof Loading && isShown()) {
      loader.current = openRecipeCreationLoader(router, loaderArgs(LoaderTypes.generating(texts), { isShowStopGenerationMealPlan: false }));
    } else if (status instanceof Failed && isShown()) {
      if (cancelled()) {
        loader.current = null;
        return;
      }
      // The failure page lies above the loading page; its close leads home.
      void router.push(
        '/recipe_creation_loader',
        loaderArgs(LoaderTypes.failed(texts), { isShowStopGenerationMealPlan: false, goToHomeScreen: true }),
      );
      loader.current = null;
    }
  });

  const trimmed = state.input.trim();
  const add = () => {
    if (trimmed !== '') void bloc.add(new AddIngredient(trimmed));
  };
  // The field always adds what it is given; the button appears once there is something to add.
  const showAddButton = isShowAddButton || trimmed !== '';
  const onKeyDown = (e: KeyboardEvent<HTMLDivElement>) => {
    if (e.key === 'Enter' && (e.target as HTMLElement).tagName === 'TEXTAREA') add();
  };

  const findRecipes = () => {
    if (state.ingredients.length === 0) {
      Sb.show(t.ingredientsEmpty, { isValid: false, duration: 1500 });
      return;
    }
    void bloc.add(
      new FindRecipes({ useStateIngredients: true, ingredients: [], userLanguage: LanguageUtils.getCurrentLanguageCode(localeProvider) }),
    );
  };

  const accent = OrvaneColors.accent;
  return (
    <OrvaneBackgroundScaffold
      backgroundColor={OrvaneColors.white}
      appBar={<OrvaneAppbar title={t.ingredientsFoundTitle} titleStyle={kNormalTextStyle({ fontSize: 17, fontWeight: 600 })} />}
      body={
        <div
          style={{
            display: 'flex',
            flexDirection: 'column',
            flex: 1,
            minHeight: 0,
            paddingBottom: '10px',
            height: 'calc(100dvh - 56px)',
            boxSizing: 'border-box',
          }}
        >
          <div role="presentation" style={{ display: 'flex', alignItems: 'center', gap: '8px', padding: '0 16px' }} onKeyDown={onKeyDown}>
            <div style={{ flex: 1, minWidth: 0 }}>
              <OrvaneTextField
                controller={controller}
                hintText={t.ingredientsTypeMissing}
                label={t.ingredientsTypeMissing}
                hintStyle={{ ...kNormalTextStyle({ fontSize: 18, fontWeight: 400, color: OrvaneColors.hintGrey }), lineHeight: 1.125 }}
                border={InputBorders.underline({ color: withOpacity(OrvaneColors.hintGrey, 0.4), width: 0.33, topRadius: 4 })}
                textInputType="text"
                cursorColor={accent}
                onChanged={(text) => void bloc.add(new IngredientInputChanged(text))}
              />
            </div>
            {showAddButton && (
              <button
                type="button"
                disabled={trimmed === ''}
                onClick={add}
                className={kTapAreaClass}
                style={{
                  ...kNormalTextStyle({ fontSize: 17, fontWeight: 500, color: accent }),
                  display: 'flex',
                  alignItems: 'center',
                  gap: '4px',
                  border: 'none',
                  background: 'none',
                  padding: '8px 4px',
                  cursor: trimmed === '' ? 'default' : 'pointer',
                  opacity: trimmed === '' ? 0.4 : 1,
                  fontFamily: 'inherit',
                }}
              >
                <svg
                  width={21}
                  height={21}
                  viewBox="0 0 24 24"
                  aria-hidden="true"
                  fill="none"
                  stroke="currentColor"
                  strokeWidth={2}
                  strokeLinecap="round"
                >
                  <path d="M12 5v14M5 12h14" />
                </svg>
                {t.ingredientsAdd}
              </button>
            )}
          </div>
          {kSizedBox({ h: 16 })}
          {state.ingredients.length > 0 ? (
            <IngredientList
              ingredients={state.ingredients}
              removeLabel={t.ingredientsRemove}
              onRemove={(name) => void bloc.add(new RemoveIngredient(name))}
            />
          ) : (
            <div style={{ flex: 1 }} />
          )}
          <div style={{ display: 'flex', justifyContent: 'center', padding: '0 16px 35px' }}>
            <OrvaneButton
              text={t.ingredientsFindRecipes}
              textColor={OrvaneColors.white}
              textStyle={kNormalTextStyle({ fontSize: 18, fontWeight: 500, color: OrvaneColors.white })}
              backgroundColor={accent}
              height={52}
              width={250}
              isLoading={state.recipesStatus instanceof Loading}
              onTap={findRecipes}
            />
          </div>
        </div>
      }
    />
  );
}

export default IngredientsFound;
