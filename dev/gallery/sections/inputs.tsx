/*
 * Renders samples of text entry: plain fields in several states, password fields, a highlighted
 * value, a validated form and bare decorated fields. The fields are controlled, so typed text
 * travels through onChanged into useState and comes back as the next value. Live, CustomValue and
 * Decorated each hold one string, while FormDemo holds two, plus the verdict text and a form key.
 * That key links the buttons to the form: validation and reset are called on it, not on the single
 * fields.
 */
import type { JSX } from 'preact';
import { useState } from 'preact/hooks';
import { ZarvoIcon, ZarvoTypography } from '../../../zarvo_design_system';
import { ZarvoButtonPrimary } from '../../../zarvo_design_system/src/systems/widgets/button/zarvo_button_primary';
import { ZarvoButtonSecondary } from '../../../zarvo_design_system/src/systems/widgets/button/zarvo_button_secondary';
import { ZarvoInputBorder } from '../../../zarvo_design_system/src/systems/widgets/input_field/decorator/zarvo_input_border';
import type { ZarvoInputDecoration } from '../../../zarvo_design_system/src/systems/widgets/input_field/decorator/zarvo_input_decoration';
import { EmailPhoneValidator } from '../../../zarvo_design_system/src/systems/widgets/input_field/formatters/email_phone_validator';
import { CurrencyFormatter } from '../../../zarvo_design_system/src/systems/widgets/input_field/formatters/currency_formatter';
import { MaxLengthFormatter } from '../../../zarvo_design_system/src/systems/widgets/input_field/formatters/max_length_formatter';
import { ZarvoFilteringFormatter } from '../../../zarvo_design_system/src/systems/widgets/input_field/formatters/zarvo_filtering_formatter';
import { ZarvoRegExp } from '../../../zarvo_design_system/src/systems/widgets/input_field/formatters/zarvo_reg_exp';
import { ZarvoCustomInputField } from '../../../zarvo_design_system/src/systems/widgets/input_field/zarvo_custom_input_field';
import {
  ZarvoInputField,
  type ZarvoInputFieldProps,
} from '../../../zarvo_design_system/src/systems/widgets/input_field/zarvo_input_field';
import { ZarvoPasswordInputField } from '../../../zarvo_design_system/src/systems/widgets/input_field/zarvo_password_input_field';
import { ZarvoForm } from '../../../zarvo_design_system/src/systems/widgets/input_field/zarvo_text_field/zarvo_form';
import { ZarvoFormKey } from '../../../zarvo_design_system/src/systems/widgets/input_field/zarvo_text_field/zarvo_form_key';
import { ZarvoTextField } from '../../../zarvo_design_system/src/systems/widgets/input_field/zarvo_text_field/zarvo_text_field';
import type { GallerySection } from '../gallery_section';

const heading = ZarvoTypography.bodyLargeSemibold;
const note = ZarvoTypography.bodySmallRegular;
/**
 * Two places spread this object and then set margin to '0 0 24px'. The later key wins, so those
 * groups keep the column and gap but stay within the parent's width instead of reaching 16px past
 * it on each side.
 */
const stack = {
  display: 'flex',
  flexDirection: 'column',
  gap: '16px',
  margin: '0 -16px 24px',
} as const;

/** An input held by the demo as a screen would hold it. */
function Live(props: Omit<ZarvoInputFieldProps, 'value' | 'onChanged'> & { start?: string }) {
  // Taking start out before the spread keeps it from reaching ZarvoInputField, which does not
  // declare it.
  const { start, ...field } = props;
  // The start text is read on the first render only. Changing the prop later does not replace what
  // the field holds; that needs a new key or a remount.
  const [value, setValue] = useState(start ?? '');
  // The value and the setter come after the spread, so the local state wins over anything of the
  // same name in the rest of the props.
  return <ZarvoInputField {...field} value={value} onChanged={setValue} />;
}

/**
 * Built once at module load, so the description field gets the same formatter instances on every
 * render. The limit of 140 is repeated as counterMaxLength in States, and the two must change
 * together or the counter will announce a different limit from the one the formatter was given.
 */
const description = [
  new MaxLengthFormatter(140),
  ZarvoFilteringFormatter.deny(ZarvoRegExp.emojiFilter),
];

/**
 * This component has no state, so typing in one field re-renders that Live alone, and the inline
 * formatter array of the referral field is not rebuilt on each keystroke. The label 'Código de
 * indicação ' ends in a space on purpose for layout: it separates the label from the '(Opcional)'
 * suffix if the two are joined directly.
 */
function States(): JSX.Element {
  return (
    <div style={stack}>
      <Live id="input-name" label="Nome e sobrenome" hintText="Digite seu nome" />
      <Live
        id="input-email"
        label="E-mail"
        keyboardType="email"
        start="ana.souza@example.com"
        helperText="Enviaremos os recibos das corridas para este endereço"
        helperMaxLines={2}
      />
      <Live
        id="input-coupon"
        label="Código promocional"
        start="VERAO10"
        errorText="Este cupom expirou. Confira a validade e tente outro código."
      />
      <Live
        id="input-boost"
        label="Valor sugerido"
        start="R$ 80,00"
        errorText="x"
        errorWithoutMessage
      />
      <Live id="input-city" label="Cidade" start="Curitiba" enabled={false} />
      <Live id="input-order" label="Número da corrida" start="48213" readOnly />
      <Live
        id="input-search"
        hintText="Buscar endereço"
        prefixIcon={<ZarvoIcon icon="search" color="currentColor" size="medium" />}
        prefixWidth={0}
      />
      <Live
        id="input-referral"
        label="Código de indicação "
        labelSuffix="(Opcional)"
        hintText="Digite o código"
        textCapitalization="characters"
        inputFormatters={[new MaxLengthFormatter(6)]}
      />
      <Live
        id="input-description"
        label="Descrição do objeto"
        hintText="Descreva o objeto perdido"
        keyboardType="multiline"
        textCapitalization="sentences"
        maxLines={3}
        counterMaxLength={140}
        inputFormatters={description}
      />
    </div>
  );
}

function Passwords(): JSX.Element {
  const [password, setPassword] = useState('');
  // Starts filled, so the second field has content to mask on the first render. It is independent
  // of the password above, and the two values are not compared.
  const [repeat, setRepeat] = useState('segredo');
  return (
    <div style={stack}>
      <ZarvoPasswordInputField
        id="input-password"
        label="Senha"
        hintText="Digite sua senha"
        value={password}
        onChanged={setPassword}
        showVisibilityToggle
        showPasswordLabel="Mostrar senha"
        hidePasswordLabel="Ocultar senha"
      />
      <ZarvoPasswordInputField
        id="input-password-plain"
        label="Senha atual"
        value={repeat}
        onChanged={setRepeat}
        showVisibilityToggle={false}
        showPasswordLabel="Mostrar senha"
        hidePasswordLabel="Ocultar senha"
      />
    </div>
  );
}

/**
 * One instance both formats the starting amount and is listed as the input formatter, so the
 * initial text and the typed text follow the same locale and symbol settings.
 */
const moneyFormatter = new CurrencyFormatter('pt_BR', 'R$');
const money = [moneyFormatter];

/**
 * The error flag comes from the caller and is not worked out from the amount, so the error sample
 * keeps its flag whatever is typed. The label goes in as accessibleLabel, the only name given to
 * the field here.
 */
function CustomValue(props: { id: string; label: string; hasError: boolean }): JSX.Element {
  // The initializer function runs on the first render only, so the number 25 is formatted once per
  // field. From then on the state is the formatted string, not a number.
  const [value, setValue] = useState(() => moneyFormatter.format(25));
  return (
    <ZarvoCustomInputField
      id={props.id}
      value={value}
      onChanged={setValue}
      inputFormatters={money}
      hasError={props.hasError}
      accessibleLabel={props.label}
    />
  );
}

/**
 * Validators here return null to accept the text and a message to reject it. Trimming makes a
 * value of spaces alone, such as '   ', count as empty.
 */
function required(text: string): string | null {
  return text.trim() === '' ? 'Preencha este campo' : null;
}

/**
 * The blank test comes first so that an empty field asks to be filled in rather than reporting a
 * bad format. Trimming serves that test alone; the validators receive the text as typed.
 */
function emailOrPhone(text: string): string | null {
  if (text.trim() === '') return 'Preencha este campo';
  // Passing either check is enough. The phone check runs only when the email check has failed.
  const valid =
    EmailPhoneValidator.isEmailValid(text).isValid ||
    EmailPhoneValidator.isPhoneValid(text).isValid;
  return valid ? null : 'Digite um e-mail ou telefone válido';
}

function FormDemo(): JSX.Element {
  // State without a setter keeps one key for the life of the component, and the initializer
  // function avoids building a spare key on each render. A key that changed between renders would
  // not be a steady link between the buttons and the form.
  const [formKey] = useState(() => new ZarvoFormKey());
  const [name, setName] = useState('');
  const [login, setLogin] = useState('');
  // The dash stands for a form not yet checked. Only the two buttons change this text, so editing
  // a field after a check leaves the old verdict on screen until the next press.
  const [result, setResult] = useState('—');
  return (
    <ZarvoForm formKey={formKey}>
      <div style={stack}>
        <ZarvoInputField
          id="form-name"
          label="Nome no formulário"
          hintText="Digite seu nome"
          value={name}
          onChanged={setName}
          validator={required}
          textInputAction="next"
        />
        <ZarvoInputField
          id="form-login"
          label="E-mail ou telefone no formulário"
          hintText="Digite seu e-mail ou telefone"
          value={login}
          onChanged={setLogin}
          validator={emailOrPhone}
          textInputAction="done"
        />
      </div>
      <div style={{ display: 'flex', gap: '8px' }}>
        <ZarvoButtonPrimary
          text="Validar"
          size="medium"
          onPressed={() => setResult(formKey.validate() ? 'válido' : 'com erros')}
        />
        <ZarvoButtonSecondary
          text="Limpar"
          size="medium"
          onPressed={() => {
            // This handler sets only the verdict itself. The name and login strings live in this
            // component's state, so a reset can change them only through the onChanged callbacks
            // of the fields.
            formKey.reset();
            setResult('—');
          }}
        />
      </div>
      <p class={note} aria-live="polite">
        Formulário: <output data-testid="form-result">{result}</output>
      </p>
    </ZarvoForm>
  );
}

/** A bare text field with a decoration of its own, to show what the decorator can draw. */
function Decorated(props: {
  id: string;
  decoration: ZarvoInputDecoration;
  /**
   * Used once as the initial text; an absent value becomes an empty string.
   */
  start?: string;
  /**
   * When a caller leaves this out, undefined is passed on, and ZarvoTextField decides what that
   * means.
   */
  enabled?: boolean;
}) {
  const [value, setValue] = useState(props.start ?? '');
  return (
    <ZarvoTextField
      id={props.id}
      value={value}
      onChanged={setValue}
      decoration={props.decoration}
      enabled={props.enabled}
    />
  );
}

/**
 * The samples differ mainly in their decoration objects, which are separate from the value. In the
 * outlined one the state holds just '35', while the prefix 'R$ ' and the suffix ',00' around it
 * make it read as R$ 35,00. Code that reads the value must not expect those extra characters.
 */
function Decorator(): JSX.Element {
  return (
    <div style={{ ...stack, margin: '0 0 24px' }}>
      <Decorated
        id="decorated-underline"
        decoration={{ labelText: 'Apelido', hintText: 'Como quer ser chamado' }}
      />
      <Decorated
        id="decorated-outline"
        start="35"
        decoration={{
          labelText: 'Gorjeta',
          border: ZarvoInputBorder.outline({ radius: 8 }),
          prefixText: 'R$ ',
          suffixText: ',00',
          helperText: 'Vai inteira para o motorista',
          counterText: 'até R$ 50',
        }}
      />
      <Decorated
        id="decorated-filled"
        decoration={{
          labelText: 'Destino',
          filled: true,
          isDense: true,
          prefixIcon: <ZarvoIcon icon="pin" color="currentColor" size="small" />,
          suffixIcon: <ZarvoIcon icon="search" color="currentColor" size="small" />,
        }}
      />
      <Decorated
        id="decorated-error"
        start="rua"
        decoration={{ labelText: 'Complemento', errorText: 'Complemento muito curto' }}
      />
      <Decorated
        id="decorated-disabled"
        start="Bloco B"
        enabled={false}
        decoration={{ labelText: 'Bloco', filled: true }}
      />
    </div>
  );
}

function Inputs(): JSX.Element {
  return (
    <>
      <h3 class={heading}>Estados</h3>
      <States />
      <h3 class={heading}>Senha</h3>
      <Passwords />
      <h3 class={heading}>Valor em destaque</h3>
      <div style={{ ...stack, margin: '0 0 24px' }}>
        <CustomValue id="input-custom" label="Valor oferecido" hasError={false} />
        <CustomValue id="input-custom-error" label="Valor oferecido acima do limite" hasError />
      </div>
      <h3 class={heading}>Formulário com validação</h3>
      <FormDemo />
      <h3 class={heading}>Decorador (rótulo, prefixo, sufixo, ícones, contador)</h3>
      <Decorator />
    </>
  );
}

const section: GallerySection = { title: 'Campos de texto', order: 30, Section: Inputs };
export default section;
