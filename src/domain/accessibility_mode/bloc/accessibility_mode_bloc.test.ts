/*
 * Drives AccessibilityModeBloc through the three inputs that decide the mode: the stored setting,
 * the accessible-navigation flag and the screen reader. Real repositories sit on an in-memory
 * store and a fake platform, which answers the start-up question from `screenReaderOn` and reports
 * later changes through `screenReaderChanges`. The bloc takes its repositories from the locator
 * while it is constructed, so they must be registered first. Once start-up has settled, the tests
 * expect an added event to be handled before the next line runs.
 */
import { Subject } from 'rxjs';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { DI } from '../../../core/adapters/dependency_injector_adapter/di';
import { ServiceLocatorAdapter } from '../../../core/adapters/dependency_injector_adapter/service_locator_adapter';
import type { AccessibilityInfoDatasource } from '../../../data/data_source/device/accessibility_info_datasource';
import type { LocalStorageDataSource } from '../../../data/data_source/local_storage/local_storage_data_source';
import { AccessibilityInfoRepository } from '../../../data/repositories/accessibility_info_repository';
import { AppConfigurationRepository } from '../../../data/repositories/app_configuration_repository';
import { DefaultAccessibilityInfoAdapter } from '../../../core/adapters/accessibility_info_adapter/default_accessibility_info_adapter';
import { AccessibilityModeBloc } from './accessibility_mode_bloc';
import {
  AccessibilityModeChanged,
  AccessibilityModeNavigationChanged,
  AccessibilityModeScreenReaderStatusChanged,
} from './accessibility_mode_event';
import { AccessibilityModeInitial, AccessibilityModeUpdated } from './accessibility_mode_state';
import { inMemoryLocalStorageDataSource } from '../../../data/data_source/local_storage/in_memory_local_storage_data_source';

let source: LocalStorageDataSource;
let screenReaderOn: boolean;
let screenReaderChanges: Subject<boolean>;
let accessibilityInfo: AccessibilityInfoRepository;

beforeEach(async () => {
  ServiceLocatorAdapter.resetForTests();
  source = inMemoryLocalStorageDataSource();
  screenReaderOn = false;
  // A plain Subject replays nothing: a report sent before anyone has subscribed is lost, so tests
  // push one only after start-up.
  screenReaderChanges = new Subject<boolean>();
  const platform = {
    // Reads the variable when asked, so a test can set `screenReaderOn` at any point before it
    // builds the bloc.
    isScreenReaderEnabled: async () => screenReaderOn,
    get screenReaderStatusStream() {
      return screenReaderChanges;
    },
  } as unknown as AccessibilityInfoDatasource;
  accessibilityInfo = new AccessibilityInfoRepository(platform);
  await DI.init((di) => {
    di.registerSingleton(AppConfigurationRepository, new AppConfigurationRepository(source));
    di.registerSingleton(AccessibilityInfoRepository, accessibilityInfo);
  });
});

afterEach(() => {
  ServiceLocatorAdapter.resetForTests();
  vi.restoreAllMocks();
});

/** A bloc whose start-up reads (stored setting, screen reader) have all been handled. */
async function startedBloc(): Promise<AccessibilityModeBloc> {
  const bloc = new AccessibilityModeBloc();
  // With a stored setting, that setting alone may cause this first update while the reader's
  // answer is still pending. With none stored, the update comes from the reader's answer, since a
  // null setting adds no event.
  await vi.waitFor(() => expect(bloc.state).toBeInstanceOf(AccessibilityModeUpdated));
  // The start-up runs a few awaits deep; let it finish before the test drives the bloc.
  await new Promise((resolve) => setTimeout(resolve, 0));
  return bloc;
}

/**
 * Undefined before the first update, so an expected false cannot pass merely because nothing was
 * handled yet.
 */
function modeOf(bloc: AccessibilityModeBloc): boolean | undefined {
  return bloc.state instanceof AccessibilityModeUpdated
    ? bloc.state.isAccessibilityModeOn
    : undefined;
}

describe('AccessibilityModeBloc', () => {
  it('is initial until its first event', () => {
    // Read right after construction, while the screen-reader start-up is still waiting on its
    // first await.
    expect(new AccessibilityModeBloc().state).toBeInstanceOf(AccessibilityModeInitial);
  });

  // Only the last row has all three inputs true. The first two show that an unset choice counts as
  // off just like a refused one; the next two each lack one platform input.
  it.each([
    // stored setting, accessible navigation, screen reader, mode
    [null, true, true, false],
    [false, true, true, false],
    [true, false, true, false],
    [true, true, false, false],
    [true, true, true, true],
  ])(
    'with setting %s, navigation %s and screen reader %s the mode is %s',
    async (setting, navigation, reader, mode) => {
      // Saved before the bloc exists, like a choice from an earlier run; null leaves the store
      // without one.
      if (setting !== null) await source.saveAccessibilityModeSetting(setting);
      screenReaderOn = reader;
      const bloc = await startedBloc();
      bloc.add(new AccessibilityModeNavigationChanged(navigation));
      expect(modeOf(bloc)).toBe(mode);
    },
  );

  it('turns on by itself once the platform catches up with a stored choice', async () => {
    await source.saveAccessibilityModeSetting(true);
    const bloc = await startedBloc();
    expect(modeOf(bloc)).toBe(false);

    bloc.add(new AccessibilityModeNavigationChanged(true));
    expect(modeOf(bloc)).toBe(false);
    // Goes through the platform stream instead of adding the event by hand, so it also proves that
    // the bloc is subscribed. Setting and navigation are already true, and this completes the
    // three.
    screenReaderChanges.next(true);
    expect(modeOf(bloc)).toBe(true);
    expect(bloc.isScreenReaderOn).toBe(true);
  });

  it('is on at start-up with a stored choice when the web stand-in reports the reader from it', async () => {
    await source.saveAccessibilityModeSetting(true);
    // The adapter derives its reader state from this repository's setting stream, so the bloc must
    // be given the same instance: its start-up load then feeds both.
    const configuration = new AppConfigurationRepository(source);
    const adapter = new DefaultAccessibilityInfoAdapter(
      () => configuration.accessibilityModeSettingStream,
    );
    ServiceLocatorAdapter.resetForTests();
    await DI.init((di) => {
      di.registerSingleton(AppConfigurationRepository, configuration);
      di.registerSingleton(
        AccessibilityInfoRepository,
        new AccessibilityInfoRepository(adapter as unknown as AccessibilityInfoDatasource),
      );
    });
    const bloc = new AccessibilityModeBloc();
    // The app's observer feeds the navigation flag from the same stand-in.
    adapter.screenReaderStatusStream.subscribe((on) =>
      bloc.add(new AccessibilityModeNavigationChanged(on)),
    );
    await vi.waitFor(() => expect(modeOf(bloc)).toBe(true));
    await new Promise((resolve) => setTimeout(resolve, 0));
    // Checked again after a pause, so that a start-up answer arriving late cannot switch the mode
    // back off unnoticed.
    expect(modeOf(bloc)).toBe(true);
  });

  it.each([
    [['setting', 'navigation', 'reader']],
    [['reader', 'setting', 'navigation']],
    [['navigation', 'reader', 'setting']],
  ] as const)('gives the same mode whatever the order of the inputs: %j', async (order) => {
    const bloc = await startedBloc();
    for (const input of order) {
      if (input === 'setting') {
        // This event carries a navigation flag too and overwrites the bloc's. Passing the current
        // one keeps what an earlier step set; a fixed false would break the third order, where
        // navigation comes first.
        bloc.add(new AccessibilityModeChanged(true, bloc.accessibleNavigation));
      }
      if (input === 'navigation') bloc.add(new AccessibilityModeNavigationChanged(true));
      if (input === 'reader') bloc.add(new AccessibilityModeScreenReaderStatusChanged(true));
    }
    expect(modeOf(bloc)).toBe(true);
  });

  it('stores a switched setting, and re-emits without storing when it is unchanged', async () => {
    screenReaderOn = true;
    const bloc = await startedBloc();
    // The spy still calls the real method, so the stored value can be read back below.
    const save = vi.spyOn(source, 'saveAccessibilityModeSetting');
    const states: unknown[] = [];
    bloc.stream.subscribe((state) => states.push(state));

    bloc.add(new AccessibilityModeChanged(true, true));
    expect(modeOf(bloc)).toBe(true);
    // The first switch may emit more than once, because the changed setting also returns through
    // the bloc's subscription to the setting stream. Counting from here isolates the unchanged
    // repeat, which must add exactly one state.
    const afterFirst = states.length;
    bloc.add(new AccessibilityModeChanged(true, true));

    expect(save.mock.calls).toEqual([[true]]);
    expect(await source.loadAccessibilityModeSetting()).toBe(true);
    expect(states.length).toBe(afterFirst + 1);
    expect(modeOf(bloc)).toBe(true);
  });

  it('passes each accessible-navigation flag on to the screens that follow it', async () => {
    const bloc = await startedBloc();
    bloc.add(new AccessibilityModeNavigationChanged(true));
    expect(accessibilityInfo.isAccessibleNavigationOn).toBe(true);
    // A setting event also passes its navigation flag on, so the screens see false without a
    // separate navigation event.
    bloc.add(new AccessibilityModeChanged(false, false));
    expect(accessibilityInfo.isAccessibleNavigationOn).toBe(false);
  });
});
