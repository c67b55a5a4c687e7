/*
 * Collects a card's details and hands them to a bloc that first checks whether a card may be added
 * and then registers it. The view picks the body from the bloc's state: a loader during the check,
 * then the form, which stays up while the registration runs. The form owns the typed text, whereas
 * errors, focus requests and the need for a CPF come from the bloc. Fields are described by a
 * settings function and drawn by one shared helper.
 */
import { useEffect, useRef, useState } from 'preact/hooks';
import {
  CpfFormatter,
  CreditCardFormatter,
  MaxLengthFormatter,
  MonthYearDateFormatter,
  UppercaseFormatter,
  ZarvoAlertCritical,
  ZarvoButtonPrimary,
  ZarvoFilteringFormatter,
  ZarvoInputField,
  ZarvoLoadingWidget,
  type ZarvoInputFieldProps,
  type ZarvoTextControl,
} from '../../../zarvo_design_system/index';
import { BlocProvider } from '../../core/bloc/bloc_provider';
import { useBloc } from '../../core/bloc/use_bloc';
import { useBlocState } from '../../core/bloc/use_bloc_state';
import { cardsTexts } from '../../core/localization/cards/cards_texts';
import { ZarvoRouter } from '../../core/router/zarvo_router';
import { AddCardBloc } from '../../domain/add_card/bloc/add_card_bloc';
import {
  AddCardFormButtonPressed,
  AddCardInputFocusChanged,
} from '../../domain/add_card/bloc/add_card_event';
import {
  AddCardRegistrationInProgress,
  AddCardViabilityChecked,
  AddCardViabilityLoadInProgress,
} from '../../domain/add_card/bloc/add_card_state';
import {
  cardFormFields,
  type CardFormField,
  type CardFormValues,
} from '../../domain/add_card/card_form';
import { ZarvoScaffold } from '../shared/scaffold/zarvo_scaffold';
import styles from './add_card_page.module.css';

/**
 * Every field starts as a string, so the inputs are controlled from the first draw.
 */
const emptyForm: CardFormValues = {
  cardNumber: '',
  bearerName: '',
  bearerCpf: '',
  expiry: '',
  securityCode: '',
};

/**
 * The value is left out because it comes from the form's state, not from the fixed settings.
 */
type FieldSettings = Omit<ZarvoInputFieldProps, 'value'>;

function fieldSettings(field: CardFormField): FieldSettings {
  const texts = cardsTexts();
  // There is no default case: with strict checks, a new member of CardFormField fails to compile
  // here until it gets its settings.
  switch (field) {
    case 'cardNumber':
      return {
        label: texts.cardNumber,
        hintText: texts.cardNumberHint,
        keyboardType: 'number',
        autocomplete: 'cc-number',
        inputFormatters: [new CreditCardFormatter()],
        textInputAction: 'next',
      };
    case 'bearerName':
      return {
        label: texts.bearerName,
        hintText: texts.bearerNameHint,
        keyboardType: 'text',
        autocomplete: 'cc-name',
        textCapitalization: 'characters',
        inputFormatters: [new UppercaseFormatter()],
        textInputAction: 'next',
      };
    case 'bearerCpf':
      return {
        label: texts.bearerCpf,
        hintText: texts.bearerCpfHint,
        keyboardType: 'number',
        autocomplete: 'off',
        inputFormatters: [new CpfFormatter()],
        textInputAction: 'next',
      };
    case 'expiry':
      return {
        label: texts.expiry,
        hintText: texts.expiryHint,
        keyboardType: 'number',
        autocomplete: 'cc-exp',
        inputFormatters: [new MonthYearDateFormatter('__/__')],
        textInputAction: 'next',
        headerPadding: undefined,
      };
    case 'securityCode':
      // The digit filter stands before the length limit. Applied in that order, "12a34" becomes
      // "1234"; the other way round it would be cut to "12a3" and end as "123".
      return {
        label: texts.securityCode,
        hintText: 'CVV',
        keyboardType: 'number',
        autocomplete: 'cc-csc',
        inputFormatters: [ZarvoFilteringFormatter.digitsOnly, new MaxLengthFormatter(4)],
        textInputAction: 'done',
      };
  }
}

/**
 * The form. The card's texts live in this view's state only, the way an input holds its
 * text: they go to the bloc with the tap and are never kept elsewhere.
 */
function AddCardForm({ bloc }: { bloc: AddCardBloc }) {
  const texts = cardsTexts();
  const [values, setValues] = useState<CardFormValues>(emptyForm);
  // Holds the mounted inputs by field so that focus can be moved by code. Being a ref, it survives
  // redraws and changing it causes none.
  const controls = useRef(new Map<CardFormField, ZarvoTextControl | null>());
  // Read directly from the bloc, without a subscription here: the parent view subscribes and
  // redraws this form.
  const busy = bloc.state instanceof AddCardRegistrationInProgress;
  // The order of this list is also the order in which the keyboard action moves. With the CPF left
  // out, the field before it leads straight to the one after it.
  const fields = cardFormFields.filter((field) => field !== 'bearerCpf' || bloc.isCpfRequired);
  const { field: focusField, count: focusCount } = bloc.focusRequest;
  // The count is a dependency so that asking for the same field twice still works: going from
  // count 1 to 2 reruns the effect though the field is unchanged. A field that is not mounted is
  // skipped.
  useEffect(() => controls.current.get(focusField)?.focus(), [focusField, focusCount]);
  const submit = () => bloc.add(new AddCardFormButtonPressed(values));
  // The index must be the position in fields, not in a filtered part of it, since the move to the
  // next input is worked out from it.
  const input = (field: CardFormField, index: number) => (
    <ZarvoInputField
      {...fieldSettings(field)}
      key={field}
      name={field}
      value={values[field]}
      onChanged={(text) => setValues((current) => ({ ...current, [field]: text }))}
      errorText={bloc.fieldErrors[field]}
      enabled={!busy}
      autofocus={field === 'cardNumber'}
      maxLines={1}
      inputRef={(element: ZarvoTextControl | null) => {
        // Preact passes null when the input is unmounted, which is why lookups in this map use
        // optional calls.
        controls.current.set(field, element);
      }}
      onFocusChange={(focused) => {
        // Only losing focus is reported, together with the text the field holds at that moment.
        if (!focused) bloc.add(new AddCardInputFocusChanged(field, values[field]));
      }}
      onEditingComplete={() => {
        // Past the end this is undefined, which means submit: with four fields, index 3 looks up
        // fields[4] and finds nothing.
        const next = fields[index + 1];
        if (next) controls.current.get(next)?.focus();
        else submit();
      }}
    />
  );
  return (
    <form
      class={styles.form}
      autocomplete="on"
      onSubmit={(event) => {
        // Stops the browser's own form submission, which would reload the page and drop the typed
        // values.
        event.preventDefault();
        submit();
      }}
    >
      {bloc.registrationErrorMessage !== null && (
        <div class={styles.alert}>
          <ZarvoAlertCritical text={bloc.registrationErrorMessage} />
        </div>
      )}
      {fields
        .filter((field) => field !== 'expiry' && field !== 'securityCode')
        .map((field) => input(field, fields.indexOf(field)))}
      <div class={styles.pair}>
        <div class={styles.half}>{input('expiry', fields.indexOf('expiry'))}</div>
        <div class={styles.half}>{input('securityCode', fields.indexOf('securityCode'))}</div>
      </div>
      <div class={styles.button}>
        <ZarvoButtonPrimary
          size="large"
          text={texts.add}
          state={busy ? 'loadingState' : 'defaultState'}
          onPressed={submit}
        />
      </div>
    </form>
  );
}

function AddCardView() {
  const bloc = useBloc(AddCardBloc);
  const state = useBlocState(bloc);
  // Stays null for any state not matched below, leaving just the scaffold with its title and back
  // action.
  let body = null;
  if (state instanceof AddCardViabilityLoadInProgress) {
    body = (
      <div class={styles.loading} aria-busy="true">
        <ZarvoLoadingWidget dotSize="small" />
      </div>
    );
  } else if (
    state instanceof AddCardViabilityChecked ||
    state instanceof AddCardRegistrationInProgress
  ) {
    // Both states share this one branch, so Preact keeps the same form instance when registration
    // starts or returns to the checked state, and the typed values survive. Drawing the loader
    // instead would unmount the form and clear them.
    body = <AddCardForm bloc={bloc} />;
  }
  return (
    <ZarvoScaffold
      title={cardsTexts().addCard}
      hasDivider
      onTapLeadingAppBarCallback={() => ZarvoRouter.i.pop()}
      body={body}
    />
  );
}

/** "Adicionar cartão": the registration form, after the server allowed it. */
export function AddCardPage() {
  return (
    <BlocProvider create={() => new AddCardBloc()}>
      <AddCardView />
    </BlocProvider>
  );
}

/** The route's page. */
export function page() {
  return <AddCardPage />;
}
