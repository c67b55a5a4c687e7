/*
 * Tests the activity page drawn whole in a DOM element, with its repositories and visibility
 * watcher replaced by fakes in the injector. The fake history answers any page with 15 rides and
 * records the page number, so the tests can check both the rows and the requests. Each test draws
 * through one helper that waits for the first page. The cleanup unmounts before it resets the
 * injector and the locale.
 */
import { render } from 'preact';
import { act } from 'preact/test-utils';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { DI } from '../../core/adapters/dependency_injector_adapter/di';
import { DeviceLocaleAdapter } from '../../core/adapters/locale_adapter/device_locale_adapter';
import { ServiceLocatorAdapter } from '../../core/adapters/dependency_injector_adapter/service_locator_adapter';
import { VisibilityAdapter } from '../../core/adapters/visibility_adapter/visibility_adapter';
import { BlocProvider } from '../../core/bloc/bloc_provider';
import { CentralConfigurationRepository } from '../../data/repositories/central_configuration_repository';
import { RideHistoryRepository } from '../../data/repositories/ride_history_repository';
import { AccessibilityModeBloc } from '../../domain/accessibility_mode/bloc/accessibility_mode_bloc';
import type { RideHistoryFields } from '../../domain/ride_history/entities/ride_history_entity';
import { pastRide } from '../../domain/ride_history/testing/past_ride';
import { ActivityPage } from './activity_page';

// The app-wide accessibility holder as a plain one whose accessible navigation the test sets.
vi.mock('../../domain/accessibility_mode/bloc/accessibility_mode_bloc', async () => {
  // Imported inside the factory because Vitest lifts `vi.mock` above the file's imports, so a
  // top-level import could not be relied on here.
  const { CubitCore } = await import('../../core/bloc/cubit_core');
  class AccessibilityModeBloc extends CubitCore<number> {
    accessibleNavigation = false;
    constructor() {
      super(0);
    }
  }
  return { AccessibilityModeBloc };
});

// The second and third rides of each page are cancelled: the fee waived, then charged.
const fees: (Partial<RideHistoryFields> | undefined)[] = [
  undefined,
  { statusPaymentCancellation: 'discarded' },
  { statusPaymentCancellation: 'finished' },
];

const root = document.createElement('div');
/**
 * Page numbers requested so far, in order; emptied before each test.
 */
let asked: number[];

beforeEach(async () => {
  asked = [];
  DeviceLocaleAdapter.setSource(() => 'pt-BR');
  await DI.init((di) => {
    di.registerSingleton(RideHistoryRepository, {
      getRideHistory: async (_: boolean, page: number) => {
        asked.push(page);
        // Days run backwards from the 10th and `Date` rolls over the month. Page 1 starts at 10
        // March 2024: indexes 0 to 9 fall in March, and 10 to 14 become 29 to 25 February. Ids are
        // 100 to 114, then 200 to 214 on page 2, so they never clash between the two. Spreading an
        // undefined `fees[i]` adds nothing, which leaves those rides at their price.
        const rides = Array.from({ length: 15 }, (_, i) =>
          pastRide({
            id: page * 100 + i,
            requestDateTime: new Date(2024, 3 - page, 10 - i),
            ridePrice: 23.4,
            ...(fees[i] && { requestStatus: 'canceled', cancellationFee: 8, ...fees[i] }),
          }),
        );
        return { isSuccess: true, rideHistoryList: rides };
      },
    } as unknown as RideHistoryRepository);
    di.registerSingleton(CentralConfigurationRepository, {
      centralConfiguration: null,
    } as unknown as CentralConfigurationRepository);
    // Never reports the list's end as visible, so a second page can come only from the button.
    di.registerSingleton(VisibilityAdapter, { observe: () => () => {} });
  });
});

afterEach(async () => {
  // Unmounting inside `act` runs the effects' cleanups while the injector still holds its fakes.
  await act(() => render(null, root));
  ServiceLocatorAdapter.resetForTests();
  DeviceLocaleAdapter.setSource(undefined);
});

async function show(accessibleNavigation: boolean): Promise<void> {
  const accessibility = new AccessibilityModeBloc();
  // The cast lets the test write a field that the real class's type may not open to writing.
  (accessibility as { accessibleNavigation: boolean }).accessibleNavigation = accessibleNavigation;
  await act(() =>
    render(
      <BlocProvider value={accessibility}>
        <ActivityPage />
      </BlocProvider>,
      root,
    ),
  );
  // The first page arrives asynchronously; waiting for its 15 rows keeps the checks off the
  // skeleton.
  await vi.waitFor(() => expect(root.querySelectorAll('li')).toHaveLength(15));
}

const loadMore = () =>
  [...root.querySelectorAll('button')].find((b) => b.textContent === 'Carregar mais');

describe('ActivityPage', () => {
  it('heads each month, without a load-more button', async () => {
    await show(false);
    // Two headers from one page, because its 15 days cross from March into February.
    expect([...root.querySelectorAll('h2')].map((h) => h.textContent)).toEqual([
      'Março, 2024',
      'Fevereiro, 2024',
    ]);
    expect(loadMore()).toBeUndefined();
  });

  it('names each row by what it shows, a struck fee as not charged', async () => {
    await show(false);
    // Builds the name a screen reader would give: each id in `aria-labelledby` is looked up and
    // the texts are joined in that order. Non-breaking spaces become plain ones so that the
    // expected amounts can be typed normally.
    const names = [...root.querySelectorAll('[data-zarvo-press]')].slice(0, 3).map((row) =>
      (row.getAttribute('aria-labelledby') ?? '')
        .split(' ')
        .map((id) => root.querySelector(`[id="${id}"]`)?.textContent)
        .join(' | ')
        .replace(/\u00a0/g, ' '),
    );
    expect(names).toEqual([
      '10/03/2024 às 00:00 | Sem destino | R$ 23,40 Finalizada',
      '09/03/2024 às 00:00 | Sem destino | R$ 8,00 não cobrado Cancelada',
      '08/03/2024 às 00:00 | Sem destino | R$ 8,00 Cancelada',
    ]);
  });

  it('with accessible navigation drops the headers and loads more by its button', async () => {
    await show(true);
    expect(root.querySelectorAll('h2')).toHaveLength(0);
    await act(() => loadMore()!.click());
    await vi.waitFor(() => expect(root.querySelectorAll('li')).toHaveLength(30));
    // Exactly one further request: a repeated page 2 would fail here.
    expect(asked).toEqual([1, 2]);
  });
});
