/*
 * Collects input fields that each apply a mask or filter while the visitor types, such as phone,
 * CPF, card, date and currency. A small wrapper holds the text of each field in its own state, so
 * typing in one does not redraw the others. The sign-in field has a separate wrapper because it
 * also runs the e-mail and phone checks on its current text and prints both verdicts. The fields
 * are not linked and nothing is submitted.
 */
import type { JSX } from 'preact';
import { useState } from 'preact/hooks';
import { ZarvoTypography } from '../../../zarvo_design_system';
import { CpfFormatter } from '../../../zarvo_design_system/src/systems/widgets/input_field/formatters/cpf_formatter';
import { CreditCardFormatter } from '../../../zarvo_design_system/src/systems/widgets/input_field/formatters/credit_card_formatter';
import { CurrencyFormatter } from '../../../zarvo_design_system/src/systems/widgets/input_field/formatters/currency_formatter';
import { DateFormatter } from '../../../zarvo_design_system/src/systems/widgets/input_field/formatters/date_formatter';
import { EmailFormatter } from '../../../zarvo_design_system/src/systems/widgets/input_field/formatters/email_formatter';
import { EmailPhoneFormatter } from '../../../zarvo_design_system/src/systems/widgets/input_field/formatters/email_phone_formatter';
import { EmailPhoneValidator } from '../../../zarvo_design_system/src/systems/widgets/input_field/formatters/email_phone_validator';
import { MaxLengthFormatter } from '../../../zarvo_design_system/src/systems/widgets/input_field/formatters/max_length_formatter';
import { MonthYearDateFormatter } from '../../../zarvo_design_system/src/systems/widgets/input_field/formatters/month_year_date_formatter';
import { NameFormatter } from '../../../zarvo_design_system/src/systems/widgets/input_field/formatters/name_formatter';
import { PhoneFormatter } from '../../../zarvo_design_system/src/systems/widgets/input_field/formatters/phone_formatter';
import { UppercaseFormatter } from '../../../zarvo_design_system/src/systems/widgets/input_field/formatters/uppercase_formatter';
import { ZarvoFilteringFormatter } from '../../../zarvo_design_system/src/systems/widgets/input_field/formatters/zarvo_filtering_formatter';
import { ZarvoRegExp } from '../../../zarvo_design_system/src/systems/widgets/input_field/formatters/zarvo_reg_exp';
import {
  ZarvoInputField,
  type ZarvoInputFieldProps,
} from '../../../zarvo_design_system/src/systems/widgets/input_field/zarvo_input_field';
import type { GallerySection } from '../gallery_section';

/**
 * The gap separates the fields, and the negative side margins widen the column by 16px on each
 * side. The closing paragraph adds the 16px back for itself.
 */
const stack = { display: 'flex', flexDirection: 'column', gap: '16px', margin: '0 -16px' } as const;
/**
 * One instance created at module load and shared by the coupon and note fields.
 */
const noEmoji = ZarvoFilteringFormatter.deny(ZarvoRegExp.emojiFilter);

/** An input held by the demo as a screen would hold it. */
function Masked(props: Omit<ZarvoInputFieldProps, 'value' | 'onChanged'>): JSX.Element {
  // The text lives here and not in the parent, so a keystroke re-renders this field alone. The
  // formatter instances created by the parent stay the same between keystrokes.
  const [value, setValue] = useState('');
  // The spread comes first so that the held value and its setter take precedence. The props type
  // leaves both out, so a caller cannot supply them by mistake. What is stored is the text the
  // field reports.
  return <ZarvoInputField {...props} value={value} onChanged={setValue} />;
}

/**
 * Maps the validator's error codes to display words. The keys have to cover each code that the
 * checks can return, because the verdict indexes this object directly; under strict type checking
 * a new code without an entry fails to compile.
 */
const validatorTexts = { empty: 'vazio', invalid: 'inválido' } as const;

/** The sign-in field, with what the e-mail and phone checks say about its text. */
function SignInLogin(): JSX.Element {
  // The checks below run on each render against this value, so the verdicts follow the text
  // without an effect or further state.
  const [value, setValue] = useState('');
  // Both checks run on the same text independently, as the field accepts either kind. One being
  // invalid does not mean that the login is unusable: a valid e-mail address may well fail as a
  // phone number.
  const email = EmailPhoneValidator.isEmailValid(value);
  const phone = EmailPhoneValidator.isPhoneValid(value);
  // Typed from the e-mail result and used for the phone result too, so the two must keep a
  // compatible shape. The error is read only in the invalid branch: a result with the error empty
  // prints vazio, and one with invalid prints inválido.
  const verdict = (result: typeof email) =>
    result.isValid ? 'válido' : validatorTexts[result.error];
  // The formatter is created anew on each render here, which means after each change of the text.
  // It must therefore not rely on anything remembered from an earlier keystroke.
  return (
    <ZarvoInputField
      id="fmt-login"
      label="E-mail ou telefone"
      hintText="Digite seu e-mail ou telefone"
      keyboardType="email"
      autocomplete="username"
      value={value}
      onChanged={setValue}
      inputFormatters={[new EmailPhoneFormatter()]}
      helperText={`E-mail ${verdict(email)} · telefone ${verdict(phone)}`}
    />
  );
}

/**
 * Holds no state of its own. Each field needs a unique id, and the autocomplete values on the card
 * fields are the standard tokens browsers use to fill in the number, expiry, security code and
 * holder name.
 */
function Formatters(): JSX.Element {
  // Some fields combine two formatters: the CVV lists a digits-only filter and then a limit of 4,
  // and the coupon lists the emoji filter and then uppercasing. In the note field the limit of 50
  // is written twice, once for the counter and once for the formatter that enforces it, so change
  // both together or the counter will show a different limit from the one applied. Where
  // textCapitalization appears beside an uppercase formatter, the two are separate settings and
  // the formatter is the one that works on the text.
  return (
    <div style={stack}>
      <Masked
        id="fmt-phone"
        label="Telefone"
        hintText="(00) 00000-0000"
        keyboardType="phone"
        inputFormatters={[new PhoneFormatter()]}
      />
      <SignInLogin />
      <Masked
        id="fmt-cpf"
        label="CPF"
        hintText="000.000.000-00"
        keyboardType="number"
        inputFormatters={[new CpfFormatter()]}
      />
      <Masked
        id="fmt-card"
        label="Número do cartão"
        hintText="0000 0000 0000 0000"
        keyboardType="number"
        autocomplete="cc-number"
        inputFormatters={[new CreditCardFormatter()]}
      />
      <Masked
        id="fmt-expiry"
        label="Validade"
        hintText="MM/AA"
        keyboardType="number"
        autocomplete="cc-exp"
        inputFormatters={[new MonthYearDateFormatter('__/__')]}
      />
      <Masked
        id="fmt-cvv"
        label="CVV"
        hintText="CVV"
        keyboardType="number"
        autocomplete="cc-csc"
        inputFormatters={[ZarvoFilteringFormatter.digitsOnly, new MaxLengthFormatter(4)]}
      />
      <Masked
        id="fmt-holder"
        label="Nome do titular do cartão"
        hintText="Digite o nome do titular"
        textCapitalization="characters"
        autocomplete="cc-name"
        inputFormatters={[new UppercaseFormatter()]}
      />
      <Masked
        id="fmt-date"
        label="Data aproximada da perda"
        hintText="DD/MM/AA"
        keyboardType="datetime"
        inputFormatters={[new DateFormatter()]}
      />
      <Masked
        id="fmt-money"
        label="Valor da recarga"
        hintText="R$ 0,00"
        keyboardType="number"
        inputFormatters={[new CurrencyFormatter('pt_BR', 'R$')]}
      />
      <Masked
        id="fmt-email"
        label="E-mail para recibos"
        hintText="Digite seu e-mail"
        keyboardType="email"
        inputFormatters={[new EmailFormatter()]}
      />
      <Masked
        id="fmt-name"
        label="Nome completo"
        hintText="Digite seu nome"
        keyboardType="name"
        textCapitalization="words"
        inputFormatters={[new NameFormatter()]}
      />
      <Masked
        id="fmt-promo"
        label="Cupom"
        hintText="Digite o código promocional"
        textCapitalization="characters"
        inputFormatters={[noEmoji, new UppercaseFormatter()]}
      />
      <Masked
        id="fmt-note"
        label="Observação"
        hintText="O que seu motorista precisa saber?"
        maxLines={3}
        textInputAction="done"
        counterMaxLength={50}
        inputFormatters={[new MaxLengthFormatter(50), noEmoji]}
      />
      <p class={ZarvoTypography.bodySmallRegular} style={{ margin: '0 16px' }}>
        Cada campo aplica sua máscara enquanto se digita; o cursor fica atrás do que foi digitado.
      </p>
    </div>
  );
}

const section: GallerySection = { title: 'Máscaras e validação', order: 31, Section: Formatters };
export default section;
