/*
 * Draws the account deletion page: the warning, what else is removed, the declaration's checkbox
 * and the delete button. It keeps no choice of its own: both taps go to `DeleteAccountBloc` as
 * events, and the checkbox and the button are drawn from the bloc's `isDeclarationAccepted` and
 * `buttonState`.
 */
import {
  ZarvoButtonPrimaryDestructive,
  ZarvoCheckbox,
  ZarvoTypography,
} from '../../../zarvo_design_system/index';
import { BlocProvider } from '../../core/bloc/bloc_provider';
import { useBloc } from '../../core/bloc/use_bloc';
import { useBlocState } from '../../core/bloc/use_bloc_state';
import { accountTexts } from '../../core/localization/account/account_texts';
import { ZarvoRouter } from '../../core/router/zarvo_router';
import { DeleteAccountBloc } from '../../domain/delete_account/bloc/delete_account_bloc';
import {
  DeleteAccountCheckboxTapped,
  DeleteAccountDeleteButtonTapped,
} from '../../domain/delete_account/bloc/delete_account_event';
import { ZarvoHtmlText } from '../shared/info/zarvo_html_text';
import { ZarvoScaffold } from '../shared/scaffold/zarvo_scaffold';
import styles from './account_pages.module.css';

function DeleteAccountView() {
  const bloc = useBloc(DeleteAccountBloc);
  // The state's value is not needed, but without this subscription a tap on the checkbox would not
  // redraw the page.
  useBlocState(bloc);
  const texts = accountTexts();
  // Only `deleteWarning` is rendered as HTML; markup in the other texts would show up as plain
  // characters. The bullets are typed into the items, so a list marker from the style sheet would
  // come on top of them.
  return (
    <ZarvoScaffold
      title={texts.deleteAccount}
      hasDivider
      onTapLeadingAppBarCallback={() => ZarvoRouter.i.pop()}
      body={
        <div class={styles.form}>
          <h2 class={`${ZarvoTypography.titleMediumSemibold} ${styles.text}`}>
            {texts.deleteQuestion}
          </h2>
          <div class={`${ZarvoTypography.bodyLargeRegular} ${styles.text}`}>
            <ZarvoHtmlText html={texts.deleteWarning} />
          </div>
          <p class={`${ZarvoTypography.bodyLargeRegular} ${styles.text}`}>
            {texts.deleteAlsoRemoves}
          </p>
          <ul class={`${ZarvoTypography.bodyLargeRegular} ${styles.bullets}`}>
            <li>{`• ${texts.personalInformation}`}</li>
            <li>{`• ${texts.paymentInformation}`}</li>
          </ul>
          <ZarvoCheckbox
            isChecked={bloc.isDeclarationAccepted}
            label={texts.deleteDeclaration}
            onTap={() => bloc.add(new DeleteAccountCheckboxTapped())}
          />
          <ZarvoButtonPrimaryDestructive
            text={texts.deleteAccount}
            state={bloc.buttonState}
            onPressed={() => bloc.add(new DeleteAccountDeleteButtonTapped())}
          />
        </div>
      }
    />
  );
}

/** "Deletar conta": the warning, the declaration and the request. */
export function DeleteAccountPage() {
  // `DeleteAccountView` finds its bloc through this provider, so it must stay below it.
  return (
    <BlocProvider create={() => new DeleteAccountBloc()}>
      <DeleteAccountView />
    </BlocProvider>
  );
}

/** The route's page. */
export function page() {
  return <DeleteAccountPage />;
}
