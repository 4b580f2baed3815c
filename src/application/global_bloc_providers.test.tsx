import { render } from '@testing-library/react';
import { StrictMode } from 'react';
import { DashboardNavbarBloc, DashboardNavbarBlocToken } from '@/features/dashboard_navbar/presentation/bloc/dashboard_navbar_bloc';
import { getIt } from '@/shared/di/get_it';
import { GlobalBlocScope } from './global_bloc_providers';

describe('GlobalBlocScope', () => {
  afterEach(() => getIt.reset());

  it('keeps the shared blocs open through StrictMode and closes them when the root really goes', async () => {
    const bloc = new DashboardNavbarBloc();
    getIt.registerLazySingleton(DashboardNavbarBlocToken, () => bloc);

    const view = render(
      <StrictMode>
        <GlobalBlocScope />
      </StrictMode>,
    );
    await new Promise((r) => setTimeout(r, 5));
    expect(bloc.isClosed).toBe(false);

    view.unmount();
    await new Promise((r) => setTimeout(r, 5));
    expect(bloc.isClosed).toBe(true);
  });
});
