/*
 * Shows the form that reports an object lost in a ride: a description, a contact phone and, when
 * no ride is given, an approximate date. The bloc owns the inputs with their text, validators,
 * errors and focus nodes, and FormInput ties one of them to a field on screen. Sending adds an
 * event to the bloc, whose state then decides whether the form is open or locked. The bloc reaches
 * back to the screen in two ways: through its focus stream and through the sheets handed to its
 * constructor.
 */
import { useEffect, useRef, useState } from 'preact/hooks';
import {
  DateFormatter,
  MaxLengthFormatter,
  PhoneFormatter,
  ZarvoButtonPrimary,
  ZarvoFilteringFormatter,
  ZarvoIcon,
  ZarvoInputField,
  ZarvoRegExp,
  type ZarvoInputFormatter,
  type ZarvoKeyboardType,
  type ZarvoTextCapitalization,
  type ZarvoTextControl,
  type ZarvoTextInputAction,
} from '../../../zarvo_design_system/index';
import { BlocProvider } from '../../core/bloc/bloc_provider';
import { useBloc } from '../../core/bloc/use_bloc';
import { useBlocState } from '../../core/bloc/use_bloc_state';
import { followUpTexts } from '../../core/localization/follow_up/follow_up_texts';
import { ZarvoMessenger } from '../../core/messenger/zarvo_messenger';
import type { RoutePageProps } from '../../core/router/route_page_props';
import {
  InformLostObjectBloc,
  type InformLostObjectSheets,
} from '../../domain/inform_lost_object/bloc/inform_lost_object_bloc';
import { InformLostObjectSendButtonPressed } from '../../domain/inform_lost_object/bloc/inform_lost_object_event';
import { InformLostObjectInitial } from '../../domain/inform_lost_object/bloc/inform_lost_object_state';
import type { InputControllerEntity } from '../../domain/shared/input_controller_entity';
import { useControllerText } from '../login/use_controller_text';
import { ZarvoScaffold } from '../shared/scaffold/zarvo_scaffold';
import styles from './inform_lost_object_page.module.css';

/** The description's longest text. */
const descriptionLength = 140;
/**
 * The formatter lists are built once for the module, so each render hands the fields the same
 * arrays.
 */
const dateFormatters = [new DateFormatter()];
/**
 * The limit of 140 used here is also given to the field as its counter's maximum; both read
 * descriptionLength, so they stay equal when it changes.
 */
const descriptionFormatters = [
  ZarvoFilteringFormatter.deny(ZarvoRegExp.emojiFilter),
  new MaxLengthFormatter(descriptionLength),
];
const phoneFormatters = [new PhoneFormatter()];

/** The real sheets of the form. */
const sheets: InformLostObjectSheets = {
  // Offers only a close button, and returns the messenger's result to the bloc. The messenger
  // takes the description before the title.
  showSuccess() {
    const texts = followUpTexts();
    return ZarvoMessenger.modal.showZarvoModalBottomSheet(
      texts.reportSentDescription,
      texts.reportSent,
      {
        iconWidget: (
          <ZarvoIcon icon="successAlert" size="ultraLarge" color="var(--zarvo-success)" />
        ),
        secondaryButtonText: texts.close,
      },
    );
  },
  // A missing message falls back to the text about the unreachable server, but an empty string
  // would be shown as it is, since ?? replaces only null and undefined. The main button gets its
  // text and its action only with onRetry; otherwise closing is the one button offered.
  showError({ message, shouldShowAlertIcon = false, onRetry }) {
    const texts = followUpTexts();
    return ZarvoMessenger.modal.showZarvoModalBottomSheet(
      message ?? texts.serverUnreachable,
      texts.errorOccurred,
      {
        iconWidget: shouldShowAlertIcon ? (
          <ZarvoIcon icon="dangerAlert" size="ultraLarge" color="var(--zarvo-error)" />
        ) : undefined,
        mainButtonText: onRetry ? texts.tryAgain : undefined,
        mainButtonAction: onRetry,
        secondaryButtonText: texts.close,
      },
    );
  },
};

interface InputProps {
  bloc: InformLostObjectBloc;
  /**
   * Carries the controller, validator, error text, form key and focus node of one field, and its
   * identity is what focus requests are matched against.
   */
  input: InputControllerEntity;
  label: string;
  hint: string;
  keyboardType: ZarvoKeyboardType;
  formatters: readonly ZarvoInputFormatter[];
  action: ZarvoTextInputAction;
  enabled: boolean;
  capitalization?: ZarvoTextCapitalization;
  maxLines?: number;
  /**
   * Passed for the description alone; the other fields leave it undefined.
   */
  counterMaxLength?: number;
}

/**
 * Binds one input of the bloc to a field. The text has no copy in component state: it is read from
 * the controller, and typing writes it back there, so the bloc and the field work on the same
 * value.
 */
function FormInput(props: InputProps) {
  const text = useControllerText(props.input.controller);
  const control = useRef<ZarvoTextControl>(null);
  useEffect(() => {
    // After the next frame, so an input enabled again by the same change can take it.
    const focus = (input: InputControllerEntity) => {
      // One stream serves the whole form, so each field compares the requested input with its own.
      // When the phone is requested, the date and description fields see the request too and
      // ignore it. The optional call covers a field removed before the frame arrives.
      if (input === props.input) requestAnimationFrame(() => control.current?.focus());
    };
    const subscription = props.bloc.focusRequestStream.subscribe(focus);
    // The first focus is a value on the bloc and not an event of the stream, so it has to be
    // looked up separately when the field mounts.
    if (props.bloc.initialFocus === props.input) focus(props.input);
    // Without this, a field that was removed or given another input would keep answering requests.
    return () => subscription.unsubscribe();
  }, [props.bloc, props.input]);
  return (
    <ZarvoInputField
      value={text}
      onChanged={(value) => {
        props.input.controller.text = value;
      }}
      inputRef={control}
      label={props.label}
      hintText={props.hint}
      validator={props.input.validator}
      formKey={props.input.formFieldKey}
      errorText={props.input.errorText}
      inputFormatters={props.formatters}
      keyboardType={props.keyboardType}
      textInputAction={props.action}
      textCapitalization={props.capitalization}
      maxLines={props.maxLines}
      counterMaxLength={props.counterMaxLength}
      enabled={props.enabled}
      onFocusChange={(focused) => props.input.focusNode.setFocused(focused)}
    />
  );
}

/**
 * Lays out the fields and the send button. The date is asked for only when the bloc has no rideId.
 * The form's own submit is cancelled, so pressing Enter cannot make the browser load another page;
 * a report starts from the button's event.
 */
function InformLostObjectView() {
  const bloc = useBloc(InformLostObjectBloc);
  const state = useBlocState(bloc);
  const texts = followUpTexts();
  // Any state other than the initial one disables the fields and puts the button in its loading
  // state, so the bloc has to come back to the initial state before the passenger can edit again.
  const enabled = state instanceof InformLostObjectInitial;
  // Both ways out, the app bar's arrow and a system back, go through the bloc instead of popping
  // the router here.
  const leave = () => bloc.leave();
  return (
    <ZarvoScaffold
      title={texts.lostObject}
      hasDivider
      onTapLeadingAppBarCallback={leave}
      onPopInvoked={(didPop) => {
        // When didPop is true the page has already been left, and calling leave again would ask
        // for a second exit.
        if (!didPop) leave();
      }}
      body={
        <form
          class={styles.form}
          data-testid="inform-lost-object"
          noValidate
          onSubmit={(event) => event.preventDefault()}
        >
          {bloc.rideId === undefined && (
            <FormInput
              bloc={bloc}
              input={bloc.dateInput}
              label={texts.approximateLossDate}
              hint={texts.lossDateHint}
              keyboardType="number"
              formatters={dateFormatters}
              action="next"
              enabled={enabled}
            />
          )}
          <FormInput
            bloc={bloc}
            input={bloc.descriptionInput}
            label={texts.objectDescription}
            hint={texts.describeObject}
            keyboardType="multiline"
            formatters={descriptionFormatters}
            capitalization="sentences"
            maxLines={3}
            counterMaxLength={descriptionLength}
            action="next"
            enabled={enabled}
          />
          <FormInput
            bloc={bloc}
            input={bloc.phoneInput}
            label={texts.contactPhone}
            hint={texts.enterPhone}
            keyboardType="phone"
            formatters={phoneFormatters}
            action="done"
            enabled={enabled}
          />
          {/* Pressing keeps the focus in the input: leaving it would show its message first,
              and the button, pushed down by it, would miss the release. */}
          <div class={styles.send} onMouseDown={(event) => event.preventDefault()}>
            <ZarvoButtonPrimary
              text={texts.send}
              state={enabled ? 'defaultState' : 'loadingState'}
              onPressed={() => bloc.add(new InformLostObjectSendButtonPressed())}
            />
          </div>
        </form>
      }
    />
  );
}

/** The lost-object report form; pops with true once a report was filed. */
export function InformLostObjectPage({ rideId }: { rideId: number | undefined }) {
  // The factory is kept from the first render, along with the rideId it captured, so a later
  // change of the prop does not reach the bloc.
  const [create] = useState(() => () => new InformLostObjectBloc(rideId, sheets));
  return (
    <BlocProvider create={create}>
      <InformLostObjectView />
    </BlocProvider>
  );
}

/** The route's page. */
export function page(props: RoutePageProps['informLostObject']) {
  return <InformLostObjectPage rideId={props.rideId} />;
}
