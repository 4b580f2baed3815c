/**
 * The second step of the scan road: the ingredient names, removable one by
 * one, a field to add the missing ones, and "Find recipes", which generates
 * recipes behind the loader and opens the recipe list.
 *
 * The loader is this screen's own: only that loader is closed, and only
 * while it is on top. When the user closes it the generation counts as
 * cancelled and its result opens nothing. That work lives in
 * `IngredientsFoundController`, the edits in `IngredientsFoundBloc`.
 */
import { useEffect, useState } from 'react';
import { getIt } from '@/shared/di/get_it';
import { useL10n, useLocaleProvider } from '@/l10n/l10n_react';
import { Loading } from '@/shared/api/api_status';
import { BlocProvider, useBloc, useBlocState } from '@/shared/bloc/bloc_react';
import { useAppRouter, useRouteEntry } from '@/shared/routes/router_hooks';
import { OrvaneAppbar } from '@/shared/ui/orvane_appbar';
import { OrvaneBackgroundScaffold } from '@/shared/ui/orvane_background_scaffold';
import { OrvaneColors } from '@/shared/ui/palette';
import { Sb } from '@/shared/ui/sb';
import { kNormalTextStyle, kSizedBox } from '@/shared/ui/text_styles';
import { IngredientsFoundBloc, IngredientsFoundBlocToken } from '@/features/frame_scan/presentation/bloc/ingredients_found_bloc';
import {
  IngredientInputChanged,
  IngredientsFoundLoaded,
  RemoveIngredient,
} from '@/features/frame_scan/presentation/bloc/ingredients_found_event';
import { IngredientsFoundController } from './ingredients_found_controller';
import { FindRecipesFoot, IngredientInput, IngredientList, showNotFoundDialog } from './ingredients_found_parts';

export interface IngredientsFoundProps {
  ingredients: readonly string[];
  isShowAddButton: boolean;
  isShowNotFoundPopUp: boolean;
  /** The state machine; the container's when absent. */
  createBloc?: () => IngredientsFoundBloc;
}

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

function IngredientsFoundView({ isShowAddButton, isShowNotFoundPopUp }: { isShowAddButton: boolean; isShowNotFoundPopUp: boolean }) {
  const t = useL10n();
  const router = useAppRouter();
  const entry = useRouteEntry();
  const locale = useLocaleProvider();
  const bloc = useBloc(IngredientsFoundBloc);
  const state = useBlocState(IngredientsFoundBloc);
  const [controller] = useState(
    () =>
      new IngredientsFoundController({
        bloc,
        router,
        entryKey: entry?.key,
        locale,
        showError: (text, duration) => Sb.show(text, { isValid: false, duration }),
        showNotFound: (texts) => showNotFoundDialog(router, texts),
      }),
  );
  useEffect(() => controller.attach({ notFoundPopUp: isShowNotFoundPopUp }), [controller, isShowNotFoundPopUp]);

  // The field always adds what it is given; the button appears once there is something to add.
  const showAddButton = isShowAddButton || state.input.trim() !== '';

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
          <IngredientInput
            t={t}
            input={state.input}
            showAddButton={showAddButton}
            onChanged={(text) => void bloc.add(new IngredientInputChanged(text))}
            onAdd={() => controller.add()}
          />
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
          <FindRecipesFoot t={t} isLoading={state.recipesStatus instanceof Loading} onTap={() => controller.findRecipes()} />
        </div>
      }
    />
  );
}

export default IngredientsFound;
