/*
 * Builds the sign-up form from input entities that the bloc owns. Each entity carries a text
 * controller, a focus node and an error message, and two wrapper components bind one to a design
 * system field. Typing goes straight into the controller, while blur, keyboard action, outside
 * taps and buttons become bloc events. The bloc's flags decide which optional fields appear, and
 * its focus requests are resolved through a map from entity to element that the inputs fill in.
 * The view subscribes for the whole form, so the content re-renders with each new bloc state it
 * receives.
 */
import type { ComponentChildren } from 'preact';
import { useRef } from 'preact/hooks';
import {
  CpfFormatter,
  EmailFormatter,
  MaxLengthFormatter,
  NameFormatter,
  PhoneFormatter,
  ZarvoButtonPrimary,
  ZarvoDropdownButton,
  ZarvoFilteringFormatter,
  ZarvoInputField,
  ZarvoPasswordInputField,
  ZarvoRegExp,
  ZarvoTypography,
  type ZarvoInputFieldProps,
  type ZarvoTextControl,
} from '../../../zarvo_design_system/index';
import { BlocProvider } from '../../core/bloc/bloc_provider';
import { useBloc } from '../../core/bloc/use_bloc';
import { useBlocState } from '../../core/bloc/use_bloc_state';
import { signUpTexts } from '../../core/localization/sign_up/sign_up_texts';
import { RegistrationBloc } from '../../domain/registration/main/registration_bloc';
import {
  RegistrationBackButtonPressed,
  RegistrationClearFocusRequested,
  RegistrationConfirmButtonPressed,
  RegistrationDropdownButtonPressed,
  RegistrationNextFocusRequested,
  RegistrationValidateInputRequested,
  RegistrationValidateReferralCodeRequested,
  RegistrationVerifyCpfFieldRequested,
  RegistrationVerifyEmailFieldRequested,
  RegistrationVerifyPhoneFieldRequested,
  type RegistrationEvent,
} from '../../domain/registration/main/registration_event';
import type { RegistrationInputEntity } from '../../domain/registration/main/registration_input_entity';
import { RegistrationValidatingDataInProgress } from '../../domain/registration/main/registration_state';
import { useControllerText } from '../login/use_controller_text';
import { type Focusable, useFocusRequests } from '../shared/form/use_focus_requests';
import { ZarvoScaffold } from '../shared/scaffold/zarvo_scaffold';
import styles from './registration_pages.module.css';

/**
 * The formatter arrays live at module level so that each render passes the same instances instead
 * of building new ones.
 */
const nameFormatters = [new NameFormatter()];
const emailFormatters = [new EmailFormatter()];
const phoneFormatters = [new PhoneFormatter()];
const cpfFormatters = [new CpfFormatter()];
const referralFormatters = [
  ZarvoFilteringFormatter.deny(ZarvoRegExp.emojiFilter),
  new MaxLengthFormatter(6),
];

/** What one text input sends to the bloc, besides its text. */
interface InputEvents {
  /**
   * Every handler returns a list, which lets one gesture send several events in a set order. The
   * focus handlers are optional because some inputs have nothing to send on gaining focus, whereas
   * the keyboard action and the outside tap must always be answered.
   */
  onBlur?: () => RegistrationEvent[];
  onFocus?: () => RegistrationEvent[];
  onAction: () => RegistrationEvent[];
  onTapOutside: () => RegistrationEvent[];
}

/** One text input bound to its entity: text, message, focus and the events of the table. */
function BoundInput({
  bloc,
  input,
  events,
  refs,
  props,
}: {
  bloc: RegistrationBloc;
  input: RegistrationInputEntity;
  events: InputEvents;
  refs: Map<RegistrationInputEntity, Focusable | null>;
  /**
   * The value is left out of the accepted props because it comes from the entity's controller; a
   * second source could disagree with it.
   */
  props: Omit<ZarvoInputFieldProps, 'value'>;
}) {
  const text = useControllerText(input.controller);
  // Events are added in list order, so a handler that validates and then clears the focus has its
  // validation queued first.
  const send = (list: RegistrationEvent[]) => list.forEach((event) => bloc.add(event));
  // The spread comes first so that the bound value, handlers and enabled flag win over props of
  // the same name. A field is enabled only if the bloc allows input and the caller did not pass
  // false; leaving the prop undefined counts as enabled.
  return (
    <ZarvoInputField
      {...props}
      value={text}
      onChanged={(value) => {
        // Typing changes only the controller; the field shows it again through the text read from
        // that controller above.
        input.controller.text = value;
      }}
      errorText={input.errorText}
      enabled={bloc.inputsEnabled && props.enabled !== false}
      inputRef={(element: ZarvoTextControl | null) => {
        // Keyed by the entity, so a focus request can name an input without knowing its element.
        // The stored value may be null when no element is mounted.
        refs.set(input, element);
      }}
      onFocusChange={(focused) => {
        // The focus node is updated before any event is sent, so code reacting to the event finds
        // the new focus already recorded.
        input.focusNode.setFocused(focused);
        // An input without a handler for this direction yields undefined and sends nothing.
        const list = focused ? events.onFocus?.() : events.onBlur?.();
        if (list) send(list);
      }}
      onEditingComplete={() => send(events.onAction())}
      onTapOutside={() => send(events.onTapOutside())}
      maxLines={1}
    />
  );
}

/** A password input bound to its entity; it reports its focus loss through its wrapper. */
function BoundPassword({
  bloc,
  input,
  refs,
  label,
  hint,
  last,
}: {
  bloc: RegistrationBloc;
  input: RegistrationInputEntity;
  refs: Map<RegistrationInputEntity, Focusable | null>;
  label: string;
  hint: string;
  last: boolean;
}) {
  const text = useControllerText(input.controller);
  const texts = signUpTexts();
  return (
    <div
      onFocusOut={(event) => {
        // On focusout, relatedTarget is the element about to receive the focus, or null if there
        // is none, for instance when the window loses it.
        const to = event.relatedTarget as Node | null;
        // Moving from the text to the visibility toggle stays inside the wrapper and does not
        // validate. A null target is not contained, so leaving for nowhere does validate.
        if (!event.currentTarget.contains(to))
          bloc.add(new RegistrationValidateInputRequested(input));
      }}
    >
      <ZarvoPasswordInputField
        value={text}
        onChanged={(value) => {
          input.controller.text = value;
        }}
        label={label}
        hintText={hint}
        errorText={input.errorText}
        enabled={bloc.inputsEnabled}
        showVisibilityToggle
        showPasswordLabel={texts.showPassword}
        hidePasswordLabel={texts.hidePassword}
        autocomplete="new-password"
        textInputAction={last ? 'done' : 'next'}
        inputRef={(element: ZarvoTextControl | null) => {
          refs.set(input, element);
        }}
        onEditingComplete={() => bloc.add(new RegistrationNextFocusRequested(input))}
        onTapOutside={() => bloc.add(new RegistrationClearFocusRequested())}
      />
    </div>
  );
}

function RegistrationContent({ bloc }: { bloc: RegistrationBloc }) {
  const texts = signUpTexts();
  // The same map survives all renders, so the entries written by the inputs persist. Lookups go by
  // object identity: a request must carry the very entity that was registered.
  const refs = useRef(new Map<RegistrationInputEntity, Focusable | null>()).current;
  const genderRef = useRef<HTMLButtonElement>(null);
  // The dropdown takes a ref object instead of a callback, so its element is copied into the map
  // by hand. The ref is still null during the first render, hence the copy on each render.
  refs.set(bloc.genderInput, genderRef.current);
  useFocusRequests(bloc.focusRequest, refs);
  // Takes the input first and returns the handler, so that each field's keyboard action asks for
  // the successor of that field. The bloc works out which one it is.
  const next = (input: RegistrationInputEntity) => () => [
    new RegistrationNextFocusRequested(input),
  ];
  const clear = () => [new RegistrationClearFocusRequested()];
  // Undefined means no choice yet. The options are mapped from the same genders array, so
  // positions agree: the second gender gives 1 in both.
  const genderIndex = bloc.gender === undefined ? undefined : bloc.genders.indexOf(bloc.gender);
  // Array order is the order on screen. The keys let Preact keep the existing inputs, with their
  // focus, when an optional field is inserted between them.
  const fields: ComponentChildren[] = [
    <BoundInput
      key="name"
      bloc={bloc}
      input={bloc.nameInput}
      refs={refs}
      events={{
        onBlur: () => [new RegistrationValidateInputRequested(bloc.nameInput)],
        onAction: next(bloc.nameInput),
        // The name validates on an outside tap as well as on blur, and does so before the focus is
        // cleared; the other text inputs only clear the focus here.
        onTapOutside: () => [
          new RegistrationValidateInputRequested(bloc.nameInput),
          new RegistrationClearFocusRequested(),
        ],
      }}
      props={{
        label: texts.nameLabel,
        hintText: texts.nameHint,
        helperText: bloc.showsCpf ? texts.nameHelper : undefined,
        helperMaxLines: 2,
        keyboardType: 'name',
        textCapitalization: 'words',
        inputFormatters: nameFormatters,
        textInputAction: 'next',
        autocomplete: 'name',
      }}
    />,
    <BoundInput
      key="email"
      bloc={bloc}
      input={bloc.emailInput}
      refs={refs}
      events={{
        // Email, phone and CPF each have a verification event of their own, where the name uses
        // the general validation that carries its input.
        onBlur: () => [new RegistrationVerifyEmailFieldRequested()],
        onAction: next(bloc.emailInput),
        onTapOutside: clear,
      }}
      props={{
        label: texts.emailLabel,
        hintText: texts.emailHint,
        keyboardType: 'email',
        textCapitalization: 'none',
        inputFormatters: emailFormatters,
        textInputAction: 'next',
        autocomplete: 'email',
        enabled: !bloc.isExternalLogin,
      }}
    />,
  ];
  if (bloc.showsPhone) {
    fields.push(
      <BoundInput
        key="phone"
        bloc={bloc}
        input={bloc.phoneInput}
        refs={refs}
        events={{
          onBlur: () => [new RegistrationVerifyPhoneFieldRequested()],
          onAction: next(bloc.phoneInput),
          onTapOutside: clear,
        }}
        props={{
          label: texts.phoneLabel,
          hintText: texts.phoneHint,
          keyboardType: 'phone',
          textCapitalization: 'none',
          inputFormatters: phoneFormatters,
          textInputAction: 'next',
          autocomplete: 'tel-national',
        }}
      />,
    );
  }
  // Sits between the optional phone and CPF blocks, so its place holds whichever of them is shown.
  // It has no text controller: a tap adds an event, and the selection comes back through the
  // bloc's gender.
  fields.push(
    <div key="gender" class={styles.dropdown}>
      <ZarvoDropdownButton
        label={texts.genderLabel}
        hint={texts.genderHint}
        options={bloc.genders.map((gender) => texts.genders[gender])}
        selectedIndex={genderIndex}
        errorText={bloc.genderInput.errorText}
        fieldState={bloc.dropdownState}
        isEnabled={bloc.inputsEnabled}
        focusNode={genderRef}
        onTap={() => bloc.add(new RegistrationDropdownButtonPressed())}
      />
    </div>,
  );
  if (bloc.showsCpf) {
    fields.push(
      <BoundInput
        key="cpf"
        bloc={bloc}
        input={bloc.cpfInput}
        refs={refs}
        events={{
          onBlur: () => [new RegistrationVerifyCpfFieldRequested()],
          onAction: next(bloc.cpfInput),
          onTapOutside: clear,
        }}
        props={{
          label: texts.cpfLabel,
          hintText: texts.cpfHint,
          keyboardType: 'number',
          textCapitalization: 'none',
          inputFormatters: cpfFormatters,
          textInputAction: 'next',
          errorMaxLines: 3,
          autocomplete: 'off',
        }}
      />,
    );
  }
  // The password and its confirmation appear together or not at all. Only the confirmation can be
  // the last field: without a referral input its keyboard action is 'done', with one it is 'next'.
  if (bloc.showsPassword) {
    fields.push(
      <BoundPassword
        key="password"
        bloc={bloc}
        input={bloc.passwordInput}
        refs={refs}
        label={texts.passwordLabel}
        hint={texts.passwordHint}
        last={false}
      />,
      <BoundPassword
        key="confirm"
        bloc={bloc}
        input={bloc.confirmPasswordInput}
        refs={refs}
        label={texts.confirmLabel}
        hint={texts.confirmHint}
        last={!bloc.showsReferral}
      />,
    );
  }
  if (bloc.showsReferral) {
    fields.push(
      <BoundInput
        key="referral"
        bloc={bloc}
        input={bloc.referralCodeInput}
        refs={refs}
        events={{
          // The code is validated on gaining the focus as well as on losing it, unlike the other
          // inputs. As the last field, its keyboard action clears the focus instead of asking for
          // a next one.
          onFocus: () => [new RegistrationValidateReferralCodeRequested()],
          onBlur: () => [new RegistrationValidateReferralCodeRequested()],
          onAction: clear,
          onTapOutside: clear,
        }}
        props={{
          label: texts.referralLabel,
          labelSuffix: texts.optional,
          hintText: texts.referralHint,
          keyboardType: 'text',
          textCapitalization: 'characters',
          inputFormatters: referralFormatters,
          textInputAction: 'done',
          autocomplete: 'off',
        }}
      />,
    );
  }
  return (
    <div class={styles.form}>
      <p class={`${ZarvoTypography.bodyLargeRegular} ${styles.lead}`}>{texts.formLead}</p>
      {fields}
      <div class={styles.formBottom}>
        <ZarvoButtonPrimary
          text={texts.continueButton}
          state={bloc.buttonState}
          onPressed={() => bloc.add(new RegistrationConfirmButtonPressed())}
        />
      </div>
    </div>
  );
}

/**
 * Holds the subscription for the form. The content gets the bloc as a prop and reads its flags,
 * messages and button state on each render that this component triggers.
 */
function RegistrationView() {
  const bloc = useBloc(RegistrationBloc);
  const state = useBlocState(bloc);
  const back = () => {
    // Going back is ignored while the data is being validated, for the app bar's button and the
    // scaffold's pop callback alike, so the form is not left in the middle of that step.
    if (!(state instanceof RegistrationValidatingDataInProgress)) {
      bloc.add(new RegistrationBackButtonPressed());
    }
  };
  return (
    <ZarvoScaffold
      title={signUpTexts().formTitle}
      onTapLeadingAppBarCallback={back}
      onPopInvoked={back}
      resizeToAvoidBottomInset={false}
      body={<RegistrationContent bloc={bloc} />}
    />
  );
}

/** The sign-up form. */
export function RegistrationPage() {
  return (
    <BlocProvider create={() => new RegistrationBloc()}>
      <RegistrationView />
    </BlocProvider>
  );
}

/** The route's page. */
export function page() {
  return <RegistrationPage />;
}
