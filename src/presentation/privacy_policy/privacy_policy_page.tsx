/*
 * Displays the privacy policy in a scrollable page, using a text handed over by the caller or one
 * obtained through the bloc. The page builds the bloc together with its scroll controller, and the
 * scaffold and the text scroller share that controller. Scrolling, the pill and retry each add an
 * event, and the content view redraws from the resulting state.
 */
import { useCallback } from 'preact/hooks';
import { ZarvoExtentScrollController } from '../../../zarvo_design_system/src/systems/widgets/header/zarvo_extent_scroll_controller';
import { BlocProvider } from '../../core/bloc/bloc_provider';
import { useBloc } from '../../core/bloc/use_bloc';
import { useBlocState } from '../../core/bloc/use_bloc_state';
import { termsTexts } from '../../core/localization/sign_up/terms_texts';
import type { RoutePageProps } from '../../core/router/route_page_props';
import { ZarvoRouter } from '../../core/router/zarvo_router';
import {
  PrivacyPolicyBloc,
  PrivacyPolicyDidScroll,
  PrivacyPolicyError,
  PrivacyPolicyLoaded,
  PrivacyPolicyRequested,
  PrivacyPolicyScrollToBottomPressed,
} from '../../domain/privacy_policy/bloc/privacy_policy_bloc';
import { TermsOfUseEntity } from '../../domain/terms_of_use/entities/terms_of_use_entity';
import { ZarvoScaffold } from '../shared/scaffold/zarvo_scaffold';
import { LegalPlaceholder, LegalScroller, LegalTextBox } from '../terms_of_use/legal_text_parts';

/** The policy's text with its scroll-down pill, or the placeholder while it loads or failed. */
function PrivacyPolicyContentView({ bloc }: { bloc: PrivacyPolicyBloc }) {
  const state = useBlocState(bloc);
  const texts = termsTexts();
  // Keeps the same handler between renders for as long as the bloc is the same, so the scroller
  // does not receive a new `onScroll` on each redraw.
  const onScroll = useCallback(() => bloc.add(new PrivacyPolicyDidScroll()), [bloc]);
  // Both checks are needed: the text is read from the bloc rather than from the state, and the
  // entity there may be null. If either fails, the placeholder is drawn.
  if (state instanceof PrivacyPolicyLoaded && bloc.termsOfUseEntity !== null) {
    return (
      <LegalScroller
        scrollController={bloc.scrollController}
        onScroll={onScroll}
        showsPill={bloc.canScrollToBottom}
        onPillTap={() => bloc.add(new PrivacyPolicyScrollToBottomPressed())}
        pillLabel={texts.scrollDown}
        label={texts.privacyTitle}
      >
        <LegalTextBox html={bloc.termsOfUseEntity.privacyPolicy} />
      </LegalScroller>
    );
  }
  // A null error means the placeholder stands for loading; a message appears only in the error
  // state. Retrying adds the request event again.
  return (
    <LegalPlaceholder
      error={state instanceof PrivacyPolicyError ? state.message : null}
      onRetry={() => bloc.add(new PrivacyPolicyRequested())}
    />
  );
}

function PrivacyPolicyView() {
  // The scaffold gets the same controller instance that the content passes to `LegalScroller`;
  // with two separate ones the header would not follow the text's scrolling.
  const bloc = useBloc(PrivacyPolicyBloc);
  return (
    <ZarvoScaffold
      title={termsTexts().privacyTitle}
      onTapLeadingAppBarCallback={() => ZarvoRouter.i.pop()}
      hasDivider
      pageScrollController={bloc.scrollController}
      body={<PrivacyPolicyContentView bloc={bloc} />}
    />
  );
}

/** The central's privacy policy, read only: the terms page's copy, or loaded here. */
export function PrivacyPolicyPage(props: RoutePageProps['privacyPolicy']) {
  // Route props may carry something other than a real entity. A plain object with the same fields
  // fails `instanceof` and counts as null, as does a missing value.
  const given = props.termsOfUseEntity;
  return (
    <BlocProvider
      create={() =>
        new PrivacyPolicyBloc(
          given instanceof TermsOfUseEntity ? given : null,
          new ZarvoExtentScrollController(),
        )
      }
    >
      <PrivacyPolicyView />
    </BlocProvider>
  );
}

/** The route's page. */
export function page(props: RoutePageProps['privacyPolicy']) {
  return <PrivacyPolicyPage {...props} />;
}
