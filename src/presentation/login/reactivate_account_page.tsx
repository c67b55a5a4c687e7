/*
 * Tells the user on which day the account will be deleted and offers to reactivate it. The route's
 * data splits in two: the login and its type go into a ReactivateAccountBloc, while the date goes
 * to the view as a prop and becomes part of a sentence. The single button adds an event to the
 * bloc, and 'loadInProgress' gives it the loading look.
 */
import { ZarvoButtonSecondary, ZarvoIllustration } from '../../../zarvo_design_system/index';
import { BlocProvider } from '../../core/bloc/bloc_provider';
import { useBloc } from '../../core/bloc/use_bloc';
import { useBlocState } from '../../core/bloc/use_bloc_state';
import { LocalizationUtil } from '../../core/localization/localization_util';
import { signInTexts } from '../../core/localization/sign_in/sign_in_texts';
import type { RoutePageProps } from '../../core/router/route_page_props';
import { ZarvoRouter } from '../../core/router/zarvo_router';
import {
  ReactivateAccountActionButtonPressed,
  ReactivateAccountBloc,
} from '../../domain/login/bloc/reactivate_account_bloc';
import type { LoginInputType } from '../../domain/login/enums/login_input_type';
import { ZarvoHtmlText } from '../shared/info/zarvo_html_text';
import { ZarvoScaffold } from '../shared/scaffold/zarvo_scaffold';
import styles from './sign_in_pages.module.css';

/** The deletion date in the app's language: "5 de março de 2026", "March 5, 2026". */
export function formatDeletionDate(date: Date): string {
  const language = LocalizationUtil.texts().localeName;
  // The match is exact: 'en' gives 'en-US' and 'es' gives 'es', while any other name, even
  // 'en_US', falls through to 'pt-BR'.
  const locale = language === 'en' ? 'en-US' : language === 'es' ? 'es' : 'pt-BR';
  // No time zone is given, so the day is the device's own: 01:00 UTC on March 5 reads as March 4
  // at UTC-3. An invalid Date makes format throw a RangeError.
  return new Intl.DateTimeFormat(locale, { day: 'numeric', month: 'long', year: 'numeric' }).format(
    date,
  );
}

function ReactivateAccountView({ date }: { date: Date }) {
  const bloc = useBloc(ReactivateAccountBloc);
  const state = useBlocState(bloc);
  const texts = signInTexts();
  // The date stands between two translated pieces, and the first letter is raised only after
  // joining, so a sentence that opens with a month or another lower-case word still starts with a
  // capital. The result is given out as HTML: if it began with a tag, the capital would fall on
  // '<' and change nothing.
  const sentence = `${texts.deletionBefore}${formatDeletionDate(date)}${texts.deletionAfter}`;
  return (
    <ZarvoScaffold
      title={undefined}
      onTapLeadingAppBarCallback={() => ZarvoRouter.i.pop()}
      body={
        <div class={styles.content}>
          <ZarvoIllustration illustration="deleteAccount" class={styles.illustration} />
          <h1 class={styles.deletionTitle}>{texts.deletionTitle}</h1>
          <div class={styles.text}>
            <ZarvoHtmlText html={sentence.charAt(0).toUpperCase() + sentence.slice(1)} />
          </div>
          <p class={styles.question}>{texts.deletionQuestion}</p>
          <p class={styles.offer}>{texts.deletionOffer}</p>
        </div>
      }
      bottomNavigationBar={
        <div class={styles.bottom}>
          <ZarvoButtonSecondary
            text={texts.reactivateButton}
            state={state === 'loadInProgress' ? 'loadingState' : 'defaultState'}
            onPressed={() => bloc.add(new ReactivateAccountActionButtonPressed())}
          />
        </div>
      }
    />
  );
}

/** The page of an account in deletion: it offers the reactivation e-mail. */
export function ReactivateAccountPage(props: RoutePageProps['reactivateAccount']) {
  return (
    <BlocProvider
      create={() =>
        new ReactivateAccountBloc(props.userLogin, props.userLoginType as LoginInputType)
      }
    >
      <ReactivateAccountView date={props.accountDeletionDate} />
    </BlocProvider>
  );
}

/** The route's page. */
export function page(props: RoutePageProps['reactivateAccount']) {
  return <ReactivateAccountPage {...props} />;
}
