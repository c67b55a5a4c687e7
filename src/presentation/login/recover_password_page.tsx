/*
 * Draws both steps of the password recovery from one RecoverPasswordBloc. While isSuccessStep is
 * false the body is the login field with its confirm button and, if configured, a help block; once
 * it is true the body names the address and the steps to take, and a bottom bar with exit and
 * resend appears. The top view gets the bloc from the provider and passes it down as a prop. Typed
 * text goes to the bloc's loginController, and the actions go to the bloc as events.
 */
import {
  EmailPhoneFormatter,
  ZarvoButtonPrimary,
  ZarvoButtonSecondary,
  ZarvoButtonTertiary,
  ZarvoIcon,
  ZarvoInputField,
  type ZarvoTextControl,
} from '../../../zarvo_design_system/index';
import { useRef } from 'preact/hooks';
import { BlocProvider } from '../../core/bloc/bloc_provider';
import { useBloc } from '../../core/bloc/use_bloc';
import { useBlocState } from '../../core/bloc/use_bloc_state';
import { signInTexts } from '../../core/localization/sign_in/sign_in_texts';
import type { RoutePageProps } from '../../core/router/route_page_props';
import { InputValidatorUtil } from '../../core/utils/input_validators/input_validator_util';
import { CentralConfigurationBloc } from '../../domain/central_configuration/bloc/central_configuration_bloc';
import {
  RecoverPasswordBackButtonPressed,
  RecoverPasswordBloc,
  RecoverPasswordConfirmButtonPressed,
  RecoverPasswordContactSupportButtonPressed,
  RecoverPasswordExitButtonPressed,
  RecoverPasswordResendEmailButtonPressed,
} from '../../domain/login/bloc/recover_password_bloc';
import { type Focusable, useFocusRequests } from '../shared/form/use_focus_requests';
import { ItemInstruction } from '../shared/info/item_instruction';
import { ZarvoScaffold } from '../shared/scaffold/zarvo_scaffold';
import styles from './sign_in_pages.module.css';
import { useControllerText } from './use_controller_text';

/**
 * Made once for the module, so each draw hands the field the same array and not a new one.
 */
const formatters = [new EmailPhoneFormatter()];

function RecoverPasswordHelp({ bloc }: { bloc: RecoverPasswordBloc }) {
  const configurationBloc = useBloc(CentralConfigurationBloc);
  // Both hooks stand before the early return below, because hooks must run in the same order on
  // each draw, whether the help is shown or not.
  useBlocState(configurationBloc);
  // No configuration yet, no address, '' and '   ' all end as '' here and hide the whole block.
  // The address is only tested: the button's event doesn't carry it.
  if ((configurationBloc.centralConfiguration?.urlAbout?.trim() ?? '') === '') return null;
  const texts = signInTexts();
  return (
    <div class={styles.help}>
      <p>
        <strong>{texts.needHelp}</strong>
      </p>
      <p>{texts.contactSupport}</p>
      <ZarvoButtonTertiary
        text={texts.contactUs}
        size="medium"
        icon={<ZarvoIcon icon="help" size="medium" excludeSemantics />}
        onPressed={() => bloc.add(new RecoverPasswordContactSupportButtonPressed())}
      />
    </div>
  );
}

function RecoverPasswordContent({ bloc }: { bloc: RecoverPasswordBloc }) {
  const login = useControllerText(bloc.loginController);
  // One Map lives as long as the component: later draws still build a new one, but useRef ignores
  // it. The field's inputRef stores its element under 'login', and useFocusRequests is given the
  // same Map to find it, so the key must be the same on both sides. The void there drops the Map
  // that set returns.
  const refs = useRef(new Map<'login', Focusable | null>()).current;
  useFocusRequests(bloc.focusRequest, refs);
  const texts = signInTexts();
  // Used by the button and by the keyboard's done action. The event carries no login, so what
  // counts is the text in loginController.
  const confirm = () => bloc.add(new RecoverPasswordConfirmButtonPressed());
  return (
    <div class={styles.content}>
      <p class={styles.text}>{texts.recoverLead}</p>
      <ZarvoInputField
        value={login}
        onChanged={(text) => {
          // Typing changes the controller and not a local state. useControllerText hears the
          // change and gives the new value to the field, and the bloc sees the same text.
          bloc.loginController.text = text;
        }}
        label={texts.recoverFieldTitle}
        hintText={texts.recoverFieldHint}
        validator={InputValidatorUtil.emailPhoneValidator}
        formKey={bloc.fieldKey}
        keyboardType="email"
        autocomplete="username"
        textInputAction="done"
        onEditingComplete={confirm}
        inputFormatters={formatters}
        errorText={bloc.errorText ?? undefined}
        enabled={bloc.fieldEnabled}
        maxLines={1}
        inputRef={(element: ZarvoTextControl | null) => void refs.set('login', element)}
      />
      <div class={styles.buttons}>
        <ZarvoButtonPrimary
          text={texts.confirm}
          state={bloc.confirmButtonState}
          onPressed={confirm}
        />
      </div>
      <RecoverPasswordHelp bloc={bloc} />
    </div>
  );
}

/**
 * The address comes from bloc.email and not from the typed login, since the first step's field
 * takes a phone number as well as an e-mail.
 */
function RecoverPasswordSuccessContent({ bloc }: { bloc: RecoverPasswordBloc }) {
  const texts = signInTexts();
  return (
    <div class={styles.content}>
      <p class={styles.text}>{texts.recoverSent}</p>
      <p class={styles.text}>
        <strong>{bloc.email}</strong>
      </p>
      <div class={styles.steps}>
        <ItemInstruction number={1} text={texts.checkInbox} secondaryText={texts.checkSpam} />
        <ItemInstruction number={2} text={texts.recoverStep2} />
        <ItemInstruction number={3} text={texts.recoverStep3} />
      </div>
    </div>
  );
}

function RecoverPasswordView() {
  const bloc = useBloc(RecoverPasswordBloc);
  // The two content components take the bloc as a prop and don't watch its state themselves. Their
  // errorText, fieldEnabled and button states are refreshed by the redraw that starts here, as is
  // the choice between the steps.
  useBlocState(bloc);
  const texts = signInTexts();
  // One event for both steps and for both ways back. It doesn't say which step is on screen; the
  // bloc has that in isSuccessStep.
  const back = () => bloc.add(new RecoverPasswordBackButtonPressed());
  return (
    <ZarvoScaffold
      title={bloc.isFromRegistration ? texts.recoverAccountTitle : texts.resetPasswordTitle}
      onTapLeadingAppBarCallback={back}
      onPopInvoked={back}
      body={
        bloc.isSuccessStep ? (
          <RecoverPasswordSuccessContent bloc={bloc} />
        ) : (
          <RecoverPasswordContent bloc={bloc} />
        )
      }
      bottomNavigationBar={
        bloc.isSuccessStep ? (
          <div class={styles.bottom}>
            <ZarvoButtonPrimary
              text={texts.changedPassword}
              state={bloc.exitButtonState}
              onPressed={() => bloc.add(new RecoverPasswordExitButtonPressed())}
            />
            <ZarvoButtonSecondary
              text={texts.resendEmail}
              state={bloc.resendButtonState}
              onPressed={() => bloc.add(new RecoverPasswordResendEmailButtonPressed())}
            />
          </div>
        ) : undefined
      }
    />
  );
}

/** The password recovery: confirm the login, then where the instructions went. */
export function RecoverPasswordPage({ isFromRegistration }: RoutePageProps['recoverPassword']) {
  // The flag goes to the bloc alone, and the view reads it back from there to choose the title.
  return (
    <BlocProvider create={() => new RecoverPasswordBloc(isFromRegistration)}>
      <RecoverPasswordView />
    </BlocProvider>
  );
}

/** The route's page. */
export function page(props: RoutePageProps['recoverPassword']) {
  return <RecoverPasswordPage {...props} />;
}
