// The filled container: gateways are made anew per request with the one offset
// text, services are built once, state machines anew over those services.
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { HomeServiceToken } from '@/features/home/domain/home_service';
import { HomeBlocToken } from '@/features/home/presentation/bloc/home_bloc';
import { TimerBlocToken } from '@/features/timers/presentation/bloc/timer_bloc';
import { ApiGatewayToken } from '@/utils/http/api_gateway';
import { ApiGatewayImpl } from '@/utils/http/api_gateway_impl';
import { timezoneOffsetText } from '@/utils/http/timezone_offset';
import { registerAppWideDependencies } from '../app_wide_blocs';
import { DiConfig } from './di_config';
import { getIt } from '@/shared/di/get_it';

beforeAll(async () => {
  getIt.reset();
  // The container is one module-wide object, so every case below reads what this single awaited
  // run registered, and the last case adds rows to it.
  await DiConfig.init();
});

afterAll(() => getIt.reset());

describe('DiConfig.init', () => {
  it('gives two different gateways with the same offset text, the device offset', () => {
    const a = getIt.get(ApiGatewayToken) as ApiGatewayImpl;
    const b = getIt.get(ApiGatewayToken) as ApiGatewayImpl;
    expect(a).not.toBe(b);
    expect(a.client).not.toBe(b.client);
    expect(a.timezoneOffset).toBe(b.timezoneOffset);
    expect(a.timezoneOffset).toBe(timezoneOffsetText());
  });

  it('builds a service once and hands it to every new state machine', () => {
    expect(getIt.get(HomeServiceToken)).toBe(getIt.get(HomeServiceToken));
    const first = getIt.get(HomeBlocToken);
    const second = getIt.get(HomeBlocToken);
    expect(first).not.toBe(second);
    // Finds the service by identity among the machine's own property values, so no field name is
    // needed. It can give only the container's one instance or undefined, which is why toBeDefined
    // already proves that the machine holds that instance and not another one.
    const serviceOf = (bloc: object) => Object.values(bloc).find((value) => value === getIt.get(HomeServiceToken));
    expect(serviceOf(first)).toBeDefined();
    expect(serviceOf(second)).toBe(serviceOf(first));
  });

  it('keeps one timer state machine for the whole app, once the later rows are in', () => {
    // False shows that init leaves the timer row out. This holds only while no earlier case has
    // called registerAppWideDependencies on the shared container, so a new case that needs the
    // later rows belongs after this one.
    expect(getIt.isRegistered(TimerBlocToken)).toBe(false);
    registerAppWideDependencies();
    expect(getIt.get(TimerBlocToken)).toBe(getIt.get(TimerBlocToken));
  });
});
