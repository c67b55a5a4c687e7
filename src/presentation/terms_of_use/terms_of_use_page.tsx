/*
 * Shows the terms of use or the privacy policy, to be accepted or just read. `TermsOfUsePage`
 * creates one bloc for the text and its acceptance and another for scrolling, and `TermsOfUseView`
 * picks the loader, the error or the content from the first one's state. Taps become events on
 * these blocs, and the views read the results back from the bloc's fields when a new state redraws
 * them. The scroll bloc's controller is shared by the scaffold's divider and the text's scroll
 * view, so both follow the same element.
 */
import { useCallback, useEffect } from 'preact/hooks';
import {
  ZarvoButtonPrimary,
  ZarvoCheckboxContent,
  ZarvoTypography,
} from '../../../zarvo_design_system/index';
import { BlocProvider } from '../../core/bloc/bloc_provider';
import { useBloc } from '../../core/bloc/use_bloc';
import { useBlocState } from '../../core/bloc/use_bloc_state';
import { termsTexts } from '../../core/localization/sign_up/terms_texts';
import type { RoutePageProps } from '../../core/router/route_page_props';
import { CentralConfigurationBloc } from '../../domain/central_configuration/bloc/central_configuration_bloc';
import { CentralConfigurationLoadRequested } from '../../domain/central_configuration/bloc/central_configuration_event';
import { TermsOfUseBloc } from '../../domain/terms_of_use/bloc/terms_of_use_bloc';
import {
  TermsOfUseBackButtonPressed,
  TermsOfUseConfirmPressed,
  TermsOfUseFirstCheckboxPressed,
  TermsOfUsePrivacyPolicyPressed,
  TermsOfUseRequested,
  TermsOfUseSecondCheckboxPressed,
} from '../../domain/terms_of_use/bloc/terms_of_use_event';
import {
  TermsOfUseScrollBloc,
  TermsOfUseScrollToBottomPressed,
  TermsOfUseScrollUpdated,
} from '../../domain/terms_of_use/bloc/terms_of_use_scroll_bloc';
import {
  TermsOfUseConfirmLoading,
  TermsOfUseError,
  TermsOfUseLoaded,
  TermsOfUseLoginSuccess,
} from '../../domain/terms_of_use/bloc/terms_of_use_state';
import type { TermsOfUseEntity } from '../../domain/terms_of_use/entities/terms_of_use_entity';
import { ZarvoHtmlText } from '../shared/info/zarvo_html_text';
import { svgDataUrl } from '../shared/remote_svg/remote_svg_image';
import { ZarvoScaffold } from '../shared/scaffold/zarvo_scaffold';
import { LegalPlaceholder, LegalScroller, LegalTextBox } from './legal_text_parts';
import styles from './terms_of_use_page.module.css';

/** A topic icon's image address: its markup as data, or its own https address; else none. */
export function topicIconSource(icon: string): string | null {
  // Trimmed first, because a line break before the markup would make it fail both tests below and
  // lose the icon.
  const text = icon.trim();
  if (text.startsWith('<')) return svgDataUrl(text);
  // The scheme is matched in either case. Plain http, a relative path or empty text gives null,
  // and the topic keeps its icon space without an image.
  return /^https:\/\//i.test(text) ? text : null;
}

/** Whether the page speaks of the terms, or only of the privacy policy. */
function useShowsTerms(terms: TermsOfUseEntity | null): boolean {
  // Subscribed, so the title and texts switch when a configuration arrives after the page has
  // opened.
  const configuration = useBloc(CentralConfigurationBloc);
  useBlocState(configuration);
  // Both sides must agree to show the terms. Until the text is loaded, or when it has no flag of
  // its own, the configuration decides alone: true with no entity gives true, true with an
  // entity's false gives false, and a false configuration gives false whatever the entity says.
  return configuration.shouldShowTermsOfUse && (terms?.shouldShowTermsOfUse ?? true);
}

function TermsOfUseTopicView({ topic }: { topic: TermsOfUseEntity['topics'][number] }) {
  const source = topicIconSource(topic.androidIcon);
  return (
    <li class={styles.topic}>
      <span class={styles.topicIcon}>
        {source !== null && <img src={source} alt="" width={24} height={24} decoding="async" />}
      </span>
      <div class={styles.topicText}>
        <h2 class={`${ZarvoTypography.titleSmallSemibold} ${styles.topicTitle}`}>{topic.title}</h2>
        <ZarvoHtmlText html={topic.summary} />
      </div>
    </li>
  );
}

/**
 * A checkbox row built from a div, so it supplies by hand what a native one has: the role, the
 * focus stop, the checked state and the keys. It holds no state of its own; the tick changes when
 * the bloc's field does and the page redraws.
 */
function TermsOfUseCheckboxListItem(props: {
  /**
   * Names the text span for `aria-labelledby`, so it must be unique in the document; two rows with
   * one id would be read out with the same label.
   */
  id: string;
  html: string;
  isChecked: boolean;
  onTap: () => void;
}) {
  return (
    <div
      class={styles.checkboxRow}
      role="checkbox"
      tabIndex={0}
      aria-checked={props.isChecked}
      aria-labelledby={props.id}
      onClick={props.onTap}
      onKeyDown={(event) => {
        if (event.key === ' ' || event.key === 'Enter') {
          // Space would otherwise also scroll the legal text around the row.
          event.preventDefault();
          props.onTap();
        }
      }}
    >
      <ZarvoCheckboxContent
        animationDuration={200}
        state="defaultState"
        isChecked={props.isChecked}
      />
      <span id={props.id} class={styles.checkboxText}>
        <ZarvoHtmlText html={props.html} />
      </span>
    </div>
  );
}

/**
 * Lays out the text and, unless the page is read-only, the instruction, the two checkboxes and the
 * confirm button. It subscribes to the scroll bloc only; changes of the terms bloc reach it
 * because `TermsOfUseView` listens to that one and renders this view again.
 */
function TermsOfUseContentView({ showsTerms }: { showsTerms: boolean }) {
  const bloc = useBloc(TermsOfUseBloc);
  const scroll = useBloc(TermsOfUseScrollBloc);
  const scrollState = useBlocState(scroll);
  const texts = termsTexts();
  const terms = bloc.termsOfUseEntity;
  // Kept stable across renders, since `LegalScroller` removes and re-adds its listener whenever
  // this function changes, and this view redraws on scroll state changes.
  const onScroll = useCallback(() => scroll.add(new TermsOfUseScrollUpdated()), [scroll]);
  // Stays below the hooks, which must run in the same order on every render.
  if (terms === null) return null;
  return (
    <LegalScroller
      scrollController={scroll.scrollController}
      onScroll={onScroll}
      showsPill={scrollState === 'TermsOfUseScrollShowing'}
      onPillTap={() => scroll.add(new TermsOfUseScrollToBottomPressed())}
      pillLabel={texts.scrollDown}
      label={showsTerms ? texts.termsTitle : texts.privacyTitle}
      flushTop={bloc.isReadOnly}
    >
      {!bloc.isReadOnly && (
        <p class={`${ZarvoTypography.bodyLargeRegular} ${styles.instruction}`}>
          {showsTerms ? texts.termsInstruction : texts.privacyInstruction}
        </p>
      )}
      {terms.topics.length > 0 && (
        <ul class={styles.topics}>
          {terms.topics.map((topic, index) => (
            <TermsOfUseTopicView key={index} topic={topic} />
          ))}
        </ul>
      )}
      <LegalTextBox html={showsTerms ? terms.termsOfUse : terms.privacyPolicy} />
      {showsTerms && !bloc.isReadOnly && (
        <button
          type="button"
          class={styles.privacyLink}
          onClick={() => bloc.add(new TermsOfUsePrivacyPolicyPressed())}
        >
          <ZarvoHtmlText html={texts.privacyLink} />
        </button>
      )}
      {!bloc.isReadOnly && (
        <div class={styles.confirm}>
          <TermsOfUseCheckboxListItem
            id="terms-first-box"
            html={showsTerms ? texts.termsCheckbox : texts.privacyCheckbox}
            isChecked={bloc.isFirstCheckboxSelected}
            onTap={() => bloc.add(new TermsOfUseFirstCheckboxPressed())}
          />
          <TermsOfUseCheckboxListItem
            id="terms-second-box"
            html={texts.dataCheckbox}
            isChecked={bloc.isSecondCheckboxSelected}
            onTap={() => bloc.add(new TermsOfUseSecondCheckboxPressed())}
          />
          <ZarvoButtonPrimary
            text={texts.continueButton}
            state={
              bloc.state instanceof TermsOfUseConfirmLoading
                ? 'loadingState'
                : bloc.canConfirm
                  ? 'defaultState'
                  : 'disabledState'
            }
            onPressed={() => bloc.add(new TermsOfUseConfirmPressed())}
          />
        </div>
      )}
    </LegalScroller>
  );
}

function TermsOfUseView() {
  const bloc = useBloc(TermsOfUseBloc);
  const state = useBlocState(bloc);
  const scroll = useBloc(TermsOfUseScrollBloc);
  const configuration = useBloc(CentralConfigurationBloc);
  const showsTerms = useShowsTerms(bloc.termsOfUseEntity);
  const texts = termsTexts();
  // Serves both the header button and the scaffold's pop guard. The guard refuses the pop, so the
  // page leaves only if the bloc acts on this event. A pending acceptance hides the button, but
  // the browser's back still sends the event.
  const back = () => bloc.add(new TermsOfUseBackButtonPressed());
  // Accepting can change what the configuration returns for this user, so success asks for a fresh
  // load. It runs as an effect because sending an event while rendering could update other
  // components in mid-render.
  useEffect(() => {
    if (state instanceof TermsOfUseLoginSuccess) {
      configuration.add(new CentralConfigurationLoadRequested());
    }
  }, [state, configuration]);
  let body;
  // Confirming and success keep the content in place, so the text, its scroll position and the
  // ticks stay while the button shows its loading state.
  if (
    state instanceof TermsOfUseLoaded ||
    state instanceof TermsOfUseConfirmLoading ||
    state instanceof TermsOfUseLoginSuccess
  ) {
    body = <TermsOfUseContentView showsTerms={showsTerms} />;
  } else {
    // Any state that is neither content nor an error passes a null message, which the placeholder
    // draws as the loader.
    body = (
      <LegalPlaceholder
        error={state instanceof TermsOfUseError ? state.message : null}
        onRetry={() => bloc.add(new TermsOfUseRequested())}
      />
    );
  }
  return (
    <ZarvoScaffold
      title={showsTerms ? texts.termsTitle : texts.privacyTitle}
      // As the pending task the page has no way back: the passenger leaves by accepting.
      onTapLeadingAppBarCallback={bloc.isPendency ? undefined : back}
      onPopInvoked={back}
      hasDivider
      pageScrollController={scroll.scrollController}
      body={body}
    />
  );
}

/** The central's terms: the sign-up's last step, a pending acceptance, or to read. */
export function TermsOfUsePage(props: RoutePageProps['termsOfUse']) {
  // Both blocs must sit above `TermsOfUseView`, which looks them up with `useBloc`. The
  // configuration bloc is not created here and has to come from a provider further up.
  return (
    <BlocProvider create={() => new TermsOfUseBloc(props.isFromRegistration, props.isReadOnly)}>
      <BlocProvider create={() => new TermsOfUseScrollBloc()}>
        <TermsOfUseView />
      </BlocProvider>
    </BlocProvider>
  );
}

/** The route's page. */
export function page(props: RoutePageProps['termsOfUse']) {
  return <TermsOfUsePage {...props} />;
}
