/*
 * Checks the value semantics of the API result types and the dispatch of request states. Responses
 * and entities are built twice from separate literals, so equality can hold only if contents are
 * compared and not references. The state tests run one set of builders over all four states, then
 * compare states by class and payload.
 */
import { describe, expect, it } from 'vitest';
import { ApiError, ErrorCode } from './api_enums';
import { ApiResponse } from './api_response';
import { ApiStatus, Failed, Initial, Loading, Success } from './api_status';
import { BaseEntity } from './base_entity';

describe('result values', () => {
  it('ApiResponse compares by value, data and headers included', () => {
    // Each call creates fresh data and headers objects, so the nested list and the header map must
    // be compared deeply.
    const make = (data: unknown) =>
      new ApiResponse({ status: 200, message: 'Success', error: ApiError.none, headers: { a: '1' }, data, errorCode: ErrorCode.DEFAULT });
    expect(make({ list: [1, 2] }).equals(make({ list: [1, 2] }))).toBe(true);
    expect(make({ list: [1, 2] }).equals(make({ list: [1, 3] }))).toBe(false);
    // errorCode is left out here and the constructor fills in DEFAULT, which is what the shared
    // constant sets explicitly.
    expect(
      ApiResponse.noInternet.equals(new ApiResponse({ status: 500, message: 'No Internet Connection', error: ApiError.noInternet })),
    ).toBe(true);
  });

  it('BaseEntity values differing only in data are not equal', () => {
    const a = new BaseEntity({ status: 200, message: 'Success', data: ['x'] });
    expect(a.equals(new BaseEntity({ status: 200, message: 'Success', data: ['x'] }))).toBe(true);
    expect(a.equals(new BaseEntity({ status: 200, message: 'Success', data: ['y'] }))).toBe(false);
  });
});

describe('ApiStatus', () => {
  const cases = {
    initial: () => 'initial view',
    loading: () => 'loading view',
    success: (data: number) => `success ${data}`,
    failed: (message: string) => `failed ${message}`,
  };

  // Each row holds a state, the text when() must return and the result of whenOrNull(), which is
  // undefined for every state but success: 7 gives 'success 7' and 'got 7'.
  it.each([
    [ApiStatus.initial<number>(), 'initial view', undefined],
    [ApiStatus.loading<number>(), 'loading view', undefined],
    [ApiStatus.success(7), 'success 7', 'got 7'],
    [ApiStatus.failed<number>('No Internet Connection'), 'failed No Internet Connection', undefined],
  ])('%o: when and whenOrNull pick the matching builder', (status, viaWhen, viaWhenOrNull) => {
    expect(status.when(cases)).toBe(viaWhen);
    expect(status.whenOrNull({ success: (d) => `got ${d}` })).toBe(viaWhenOrNull);
  });

  it('states compare by class and value', () => {
    expect(new Success(1).equals(new Success(1))).toBe(true);
    expect(new Success(1).equals(new Success(2))).toBe(false);
    // Neither state has fields, so only the class tells them apart.
    expect(new Initial().equals(new Loading())).toBe(false);
    expect(new Failed('x').equals(new Failed('x'))).toBe(true);
  });
});
