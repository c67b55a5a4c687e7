import type { ComponentChildren } from 'preact';
import { useCallback, useEffect, useState } from 'preact/hooks';
import { DI } from '../../core/adapters/dependency_injector_adapter/di';
import { useBloc } from '../../core/bloc/use_bloc';
import { AccessibilityInfoDatasource } from '../../data/data_source/device/accessibility_info_datasource';
import { AccessibilityModeBloc } from '../../domain/accessibility_mode/bloc/accessibility_mode_bloc';
import { AccessibilityModeNavigationChanged } from '../../domain/accessibility_mode/bloc/accessibility_mode_event';
import { MediaQueryObserver } from '../shared/observers/media_query_observer';
import { GlobalBlocProvider } from './global_bloc_provider';

/** The platform's screen-reader flag, as it changes. */
function useAccessibleNavigation(): boolean {
  const [on, setOn] = useState(false);
  useEffect(() => {
    const subscription = DI.i
      .getInstance(AccessibilityInfoDatasource)
      .screenReaderStatusStream.subscribe(setOn);
    return () => subscription.unsubscribe();
  }, []);
  return on;
}

/** Feeds the accessibility-mode state holder from the screen-reader flag. */
function AccessibleNavigationFeed(props: { children?: ComponentChildren }) {
  const bloc = useBloc(AccessibilityModeBloc);
  const accessibleNavigation = useAccessibleNavigation();
  const onChanged = useCallback(
    (value: boolean) => bloc.add(new AccessibilityModeNavigationChanged(value)),
    [bloc],
  );
  return (
    <MediaQueryObserver
      accessibleNavigation={accessibleNavigation}
      onAccessibleNavigationChanged={onChanged}
    >
      {props.children}
    </MediaQueryObserver>
  );
}

/**
 * The root of the view tree: the app-wide state holders and observers above the design system's
 * root. (The background ride service has no back-press behaviour of its own on the web.)
 */
export function ZarvoAppDependencies(props: { children?: ComponentChildren }) {
  return (
    <GlobalBlocProvider>
      <AccessibleNavigationFeed>{props.children}</AccessibleNavigationFeed>
    </GlobalBlocProvider>
  );
}
