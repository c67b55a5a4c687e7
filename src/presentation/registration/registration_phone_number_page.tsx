/*
 * Asks for the phone number during sign-up and sends it for verification. The bloc's configuration
 * holds the text controller, the button state and the error message, and the content reads them
 * afresh on each render. Typing writes to the controller, so the verification event carries no
 * phone number itself. The field and its button share one submit function.
 */
import { useEffect, useRef } from 'preact/hooks';
import {
  PhoneFormatter,
  ZarvoButtonPrimary,
  ZarvoInputField,
  type ZarvoTextControl,
} from '../../../zarvo_design_system/index';
import { BlocProvider } from '../../core/bloc/bloc_provider';
import { useBloc } from '../../core/bloc/use_bloc';
import { useBlocState } from '../../core/bloc/use_bloc_state';
import { signUpTexts } from '../../core/localization/sign_up/sign_up_texts';
import { ZarvoRouter } from '../../core/router/zarvo_router';
import {
  RegistrationPhoneNumberBloc,
  RegistrationPhoneNumberVerifyPhoneRequested,
} from '../../domain/registration/phone_number/registration_phone_number_bloc';
import { useControllerText } from '../login/use_controller_text';
import { ZarvoScaffold } from '../shared/scaffold/zarvo_scaffold';
import styles from './registration_pages.module.css';

const phoneFormatters = [new PhoneFormatter()];

function RegistrationPhoneNumberContent() {
  const bloc = useBloc(RegistrationPhoneNumberBloc);
  useBlocState(bloc);
  // Read on each render, after the subscription above, so that a new configuration from the bloc
  // reaches the field and the button together.
  const { controller, buttonState, errorText } = bloc.configuration;
  const text = useControllerText(controller);
  const field = useRef<ZarvoTextControl | null>(null);
  const texts = signUpTexts();
  // Used by the keyboard's 'done' action and by the button, so both start the same check.
  const submit = () => bloc.add(new RegistrationPhoneNumberVerifyPhoneRequested());
  // Effects run after the refs are set, so the field's element is available here. The bloc is the
  // only dependency: the focus is taken once for each bloc, not after every keystroke.
  useEffect(() => {
    // A phone from an earlier visit is there to be corrected.
    if (bloc.startsFilled) field.current?.focus();
  }, [bloc]);
  // While the button shows its loading state the field is read-only, so the number on screen
  // cannot be edited during the check. A null error becomes undefined, which the field takes as no
  // message.
  return (
    <div class={styles.form}>
      <p class={styles.lead}>{texts.phonePageLead}</p>
      <ZarvoInputField
        value={text}
        onChanged={(value) => {
          controller.text = value;
        }}
        label={texts.phonePageLabel}
        hintText={texts.phoneHint}
        keyboardType="phone"
        autocomplete="tel-national"
        textCapitalization="none"
        textInputAction="done"
        inputFormatters={phoneFormatters}
        onEditingComplete={submit}
        errorText={errorText ?? undefined}
        readOnly={buttonState === 'loadingState'}
        inputRef={(element: ZarvoTextControl | null) => {
          field.current = element;
        }}
        maxLines={1}
      />
      <div class={styles.formBottom}>
        <ZarvoButtonPrimary text={texts.continueButton} state={buttonState} onPressed={submit} />
      </div>
    </div>
  );
}

/** The sign-up's phone page, where the central confirms phones by SMS. */
export function RegistrationPhoneNumberPage() {
  // The content is a component of its own because useBloc has to run below the provider created
  // here.
  return (
    <BlocProvider create={() => new RegistrationPhoneNumberBloc()}>
      <ZarvoScaffold
        title={signUpTexts().phonePageTitle}
        onTapLeadingAppBarCallback={() => ZarvoRouter.i.pop()}
        body={<RegistrationPhoneNumberContent />}
      />
    </BlocProvider>
  );
}

/** The route's page. */
export function page() {
  return <RegistrationPhoneNumberPage />;
}
