/*
 * Draws the accessibility settings: a switch row above a short text about the mode. The row takes
 * the switch's value from `AccessibilityModeBloc`, and a tap goes back to that bloc as an event
 * instead of changing a value here, so what the row passes to the switch follows the bloc's next
 * state.
 */
import {
  ZarvoDivider,
  ZarvoToggleWidget,
  ZarvoTypography,
} from '../../../zarvo_design_system/index';
import { DI } from '../../core/adapters/dependency_injector_adapter/di';
import { useBloc } from '../../core/bloc/use_bloc';
import { useBlocState } from '../../core/bloc/use_bloc_state';
import { accountTexts } from '../../core/localization/account/account_texts';
import { ZarvoRouter } from '../../core/router/zarvo_router';
import { AccessibilityInfoRepository } from '../../data/repositories/accessibility_info_repository';
import { AccessibilityModeBloc } from '../../domain/accessibility_mode/bloc/accessibility_mode_bloc';
import { AccessibilityModeChanged } from '../../domain/accessibility_mode/bloc/accessibility_mode_event';
import { AccessibilityModeUpdated } from '../../domain/accessibility_mode/bloc/accessibility_mode_state';
import { ZarvoScaffold } from '../shared/scaffold/zarvo_scaffold';
import styles from './account_pages.module.css';

function AccessibilitySettingsListToggleButton() {
  const texts = accountTexts();
  const bloc = useBloc(AccessibilityModeBloc);
  const state = useBlocState(bloc);
  // In any other state the mode's value is not known yet, so the switch is drawn off and disabled.
  // The check also narrows the type, without which `isAccessibilityModeOn` could not be read.
  const ready = state instanceof AccessibilityModeUpdated;
  const on = ready && state.isAccessibilityModeOn;
  // The visible label is hidden from screen readers because the switch carries the same text as
  // its own label; otherwise it would be read twice.
  return (
    <div class={styles.toggleRow}>
      <p class={`${ZarvoTypography.bodyLargeRegular} ${styles.toggleLabel}`} aria-hidden="true">
        {texts.enableAccessibilityMode}
      </p>
      <ZarvoToggleWidget
        isEnabled={ready}
        value={on}
        animationDuration={200}
        semanticsLabel={texts.enableAccessibilityMode}
        onTap={() => {
          // Without this guard a tap before the value is known would send `!false`, asking for the
          // mode to be turned on whatever it really is.
          if (!ready) return;
          // Read at the tap and not while drawing, so the event carries the flag as it is at that
          // moment.
          const navigation = DI.i.getInstance(AccessibilityInfoRepository).isAccessibleNavigationOn;
          bloc.add(new AccessibilityModeChanged(!on, navigation));
        }}
      />
    </div>
  );
}

/** "Acessibilidade": the switch of the accessibility mode and what it does. */
export function AccessibilitySettingsPage() {
  const texts = accountTexts();
  return (
    <ZarvoScaffold
      title={texts.accessibility}
      onTapLeadingAppBarCallback={() => ZarvoRouter.i.pop()}
      body={
        <div class={styles.greyPage}>
          <AccessibilitySettingsListToggleButton />
          <ZarvoDivider />
          <section class={styles.description}>
            <h2 class={ZarvoTypography.titleSmallSemibold}>{texts.aboutThisMode}</h2>
            <p class={ZarvoTypography.bodyMediumRegular}>{texts.accessibilityAbout1}</p>
            <p class={ZarvoTypography.bodyMediumRegular}>{texts.accessibilityAbout2}</p>
          </section>
        </div>
      }
    />
  );
}

/** The route's page. */
export function page() {
  return <AccessibilitySettingsPage />;
}
