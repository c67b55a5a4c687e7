/*
 * Checks the validators of `InputValidatorUtil` form by form, then their wording in each language.
 * Most tables pair an input with a message key, or null for accepted text, and `message` turns the
 * key into text in the language in force at that moment. A fake device locale is set before each
 * test and removed after it. The validators that depend on the date receive a fixed `now`, so
 * their results do not change with the day of the run.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { DeviceLocaleAdapter } from '../../adapters/locale_adapter/device_locale_adapter';
import type { AppLocalizations } from '../../localization/generated/app_localizations';
import { LocalizationUtil } from '../../localization/localization_util';
import { InputValidatorUtil as V, type FieldValidator } from './input_validator_util';

/**
 * Keeps only the keys whose entry is a plain string. Other entries map to `never` and vanish from
 * the union, so a misspelt key or one that is not a simple text is a type error in the tables.
 */
type MessageKey = {
  [K in keyof AppLocalizations]: AppLocalizations[K] extends string ? K : never;
}[keyof AppLocalizations];

/** 15 June 2025, noon local time. */
const now = new Date(2025, 5, 15, 12, 0);

/**
 * A null key passes straight through, matching the null a validator returns for acceptable text.
 * The lookup has to happen inside a running test: the `it.each` tables are built while tests are
 * collected, before `beforeEach` has set the locale, which is why they hold keys and not texts.
 */
function message(key: MessageKey | null): string | null {
  return key && LocalizationUtil.texts()[key];
}

function expectCases(
  validator: FieldValidator,
  cases: [string | null | undefined, MessageKey | null][],
) {
  for (const [text, key] of cases) {
    // The input sits on both sides of the comparison only so that a failure shows which row of the
    // table broke.
    expect({ text, result: validator(text) }).toEqual({ text, result: message(key) });
  }
}

// Pins the language, so the expected texts do not depend on the machine that runs the tests. The
// last group overrides this per case.
beforeEach(() => DeviceLocaleAdapter.setSource(() => 'pt-BR'));
afterEach(() => DeviceLocaleAdapter.setSource(undefined));

describe('card form', () => {
  // Only null, undefined and the empty string count as missing. A single blank is a non-empty
  // string and passes, as does a two-digit security code.
  it('number and security code only need to be filled', () => {
    expectCases(V.cardNumberValidator, [
      [null, 'validatorCardNumberMissing'],
      ['', 'validatorCardNumberMissing'],
      [' ', null],
      ['4111 1111', null],
    ]);
    expectCases(V.cardSecurityCodeValidator, [
      [undefined, 'validatorSecurityCodeMissing'],
      ['', 'validatorSecurityCodeMissing'],
      ['12', null],
    ]);
  });

  // The missing test does not trim, so three blanks go on to the character test, which allows
  // white space. The signs × (U+00D7) and ÷ (U+00F7) lie among the accented Latin-1 letters, and
  // these rows hold the gaps that the pattern's ranges leave for them.
  it('holder name: blanks count as filled, then the name characters', () => {
    expectCases(V.cardNameValidator, [
      [null, 'validatorCardHolderMissing'],
      ['', 'validatorCardHolderMissing'],
      ['   ', null],
      ["Ana Maria d'Ávila-Souza", null],
      ['J. R. R. Silva', null],
      ['Øyvind Ærø ÿ', null],
      ['Ana2', 'validatorNameInvalid'],
      ['Ana_Maria', 'validatorNameInvalid'],
      ['Ana 😀', 'validatorNameInvalid'],
      ['Ana × Bia', 'validatorNameInvalid'],
      ['Ana ÷ Bia', 'validatorNameInvalid'],
      ['Ana, Bia', 'validatorNameInvalid'],
    ]);
  });

  // For 123456789 the weights 10 down to 2 give 210, remainder 1, so the first check digit is 0.
  // With it appended, the weights 11 down to 2 give 255, remainder 2, so the second is 11 - 2 = 9.
  // The number ending in 80 covers remainder 0, which also yields 0. Repeated digits such as
  // 111.111.111-11 satisfy this arithmetic and are refused only by the separate all-equal rule.
  // Blanks are not empty, so they count as invalid, not missing.
  it('CPF: check digits, with or without punctuation', () => {
    expectCases(V.cardCpfValidator, [
      [null, 'validatorCardCpfMissing'],
      ['', 'validatorCardCpfMissing'],
      ['123.456.789-09', null],
      ['12345678909', null],
      [' 123.456.789-09 ', null],
      ['100.000.002-80', null],
      ['529.982.247-25', null],
      ['123.456.789-00', 'validatorCpfInvalid'],
      ['123.456.789-90', 'validatorCpfInvalid'],
      ['111.111.111-11', 'validatorCpfInvalid'],
      ['000.000.000-00', 'validatorCpfInvalid'],
      ['123456789-0', 'validatorCpfInvalid'],
      ['123.456.789-091', 'validatorCpfInvalid'],
      ['   ', 'validatorCpfInvalid'],
    ]);
  });

  // The rows follow the order of the checks. An untouched mask has no digits and counts as
  // missing, a partly filled one or a wrong digit count is malformed, and only then is the month
  // range tested. A card is good through its whole printed month, so 06/25 still passes on 15 June
  // 2025 while 05/25 does not. Two-digit years are read as 20yy, which makes 12/99 the year 2099.
  it.each([
    [null, 'validatorExpiryMissing'],
    ['', 'validatorExpiryMissing'],
    ['__/__', 'validatorExpiryMissing'],
    ['1_/__', 'validatorExpiryMalformed'],
    ['12/2_', 'validatorExpiryMalformed'],
    ['12/255', 'validatorExpiryMalformed'],
    ['13/30', 'validatorExpiryMonthOutOfRange'],
    ['00/30', 'validatorExpiryMonthOutOfRange'],
    ['05/25', 'validatorCardExpired'],
    ['12/24', 'validatorCardExpired'],
    ['06/25', null],
    ['01/26', null],
    ['12/99', null],
  ] as const)('expiry %j on 15 June 2025 gives %s', (text, key) => {
    expect(V.cardExpirationDateValidator(text, now)).toBe(message(key));
  });

  // The year has to be compared before the month: 12 is greater than 1, yet 12/25 is over on 1
  // January 2026. The second date is the last minute of January, when 01/26 must still pass.
  it('expiry: December of last year is expired in January', () => {
    expect(V.cardExpirationDateValidator('12/25', new Date(2026, 0, 1))).toBe('Cartão vencido');
    expect(V.cardExpirationDateValidator('01/26', new Date(2026, 0, 31, 23, 59))).toBeNull();
  });
});

describe('registration and personal data', () => {
  // Trimming serves only the missing test. The character test sees the text as typed, and the
  // blanks around " Ana Souza " pass because white space is an allowed name character.
  it('name: blanks count as missing, then the name characters on the untrimmed text', () => {
    expectCases(V.registrationNameValidator, [
      [null, 'validatorRegistrationNameMissing'],
      ['   ', 'validatorRegistrationNameMissing'],
      ['Ana', null],
      [' Ana Souza ', null],
      ['Ana2', 'validatorNameInvalid'],
    ]);
  });

  // Blanks get the invalid message; only null and the empty string are reported as missing.
  it('e-mail', () => {
    expectCases(V.emailValidator, [
      [null, 'validatorEmailMissing'],
      ['', 'validatorEmailMissing'],
      ['Ana.Souza@Example.COM', null],
      ['ana@mail.example.co', null],
      ['ana', 'validatorEmailInvalid'],
      ['   ', 'validatorEmailInvalid'],
    ]);
  });

  // The check digits are tested by the same function as for the card holder's CPF, so a few rows
  // are enough here; only the missing message differs.
  it('CPF uses the registration wording when missing', () => {
    expectCases(V.registrationCpfValidator, [
      [null, 'validatorRegistrationCpfMissing'],
      ['', 'validatorRegistrationCpfMissing'],
      ['12345678909', null],
      ['12345678900', 'validatorCpfInvalid'],
    ]);
  });

  // The blank test comes first, so three blanks are missing although their length would do. After
  // that the untrimmed length counts: "  a" has 3 characters and passes, " a" has 2 and is too
  // short.
  it('password: at least 3 characters, blanks alone are missing', () => {
    expectCases(V.passwordValidator, [
      [null, 'validatorPasswordMissing'],
      ['', 'validatorPasswordMissing'],
      ['   ', 'validatorPasswordMissing'],
      ['ab', 'validatorPasswordTooShort'],
      [' a', 'validatorPasswordTooShort'],
      ['a b', null],
      ['  a', null],
    ]);
  });

  // The landline (11) 3876-5432 is refused here but accepted by `phoneValidator` further down, so
  // it is the mobile test that turns it away. Both failures show the same invalid message. A
  // leading 0 before the area code is accepted, a +55 prefix is not.
  it('phone: the form check, then a mobile number', () => {
    expectCases(V.registrationPhoneValidator, [
      [null, 'validatorRegistrationPhoneMissing'],
      ['', 'validatorRegistrationPhoneMissing'],
      ['(11) 98765-4321', null],
      ['0 11 98765-4321', null],
      ['(11) 3876-5432', 'validatorPhoneInvalid'],
      ['(11) 38765-4321', 'validatorPhoneInvalid'],
      ['0 11 88765-4321', 'validatorPhoneInvalid'],
      ['(11) 98765-432a', 'validatorPhoneInvalid'],
      ['+55 11 98765-4321', 'validatorPhoneInvalid'],
      ['   ', 'validatorPhoneInvalid'],
    ]);
  });
});

describe('sign-in', () => {
  // Either check is enough, and no mobile test follows, so a landline passes. When both fail, the
  // e-mail result alone chooses between the missing and invalid messages, even for input such as
  // 123 that looks more like a phone.
  it('accepts an e-mail or a phone; otherwise the e-mail failure decides', () => {
    expectCases(V.emailPhoneValidator, [
      [null, 'validatorEmailPhoneMissing'],
      ['', 'validatorEmailPhoneMissing'],
      ['ana@example.com', null],
      ['(11) 2345-6789', null],
      ['11923456789', null],
      ['ana@', 'validatorEmailPhoneInvalid'],
      ['123', 'validatorEmailPhoneInvalid'],
      ['   ', 'validatorEmailPhoneInvalid'],
    ]);
  });
});

describe('lost-object report', () => {
  // This validator stops where `registrationPhoneValidator` goes on to the mobile test, so
  // landline and mobile numbers are equally good.
  it('phone: the form check only, no mobile test', () => {
    expectCases(V.phoneValidator, [
      [null, 'validatorPhoneMissing'],
      ['', 'validatorPhoneMissing'],
      ['(11) 3876-5432', null],
      ['(11) 98765-4321', null],
      ['11-2345-678', 'validatorPhoneInvalid'],
      ['abc', 'validatorPhoneInvalid'],
    ]);
  });

  // Today is accepted and tomorrow is not. Texts with five digits or fewer, such as 1/1/23, are
  // refused before parsing, while 1/01/234 has six and fails because the day field would take
  // "1/". With a yy pattern, 01/01/2023 leaves two characters unread and is refused. For short
  // years the window starts on 15 June 1945: 20/06/45 lies inside it and stays 1945, but 10/06/45
  // lies before it, becomes 2045 and is therefore in the future. The year 2000 was a leap year,
  // 1900 was not.
  it.each([
    [null, 'dd/MM/yy', 'validatorDateMissing'],
    ['', 'dd/MM/yy', 'validatorDateMissing'],
    ['15/06/25', 'dd/MM/yy', null],
    ['16/06/25', 'dd/MM/yy', 'validatorDateInvalid'],
    ['29/02/24', 'dd/MM/yy', null],
    ['29/02/23', 'dd/MM/yy', 'validatorDateInvalid'],
    ['31/02/23', 'dd/MM/yy', 'validatorDateInvalid'],
    ['31/04/23', 'dd/MM/yy', 'validatorDateInvalid'],
    ['00/01/23', 'dd/MM/yy', 'validatorDateInvalid'],
    ['01/13/23', 'dd/MM/yy', 'validatorDateInvalid'],
    ['1/1/23', 'dd/MM/yy', 'validatorDateInvalid'],
    ['1/01/234', 'dd/MM/yy', 'validatorDateInvalid'],
    ['01/01/2023', 'dd/MM/yy', 'validatorDateInvalid'],
    ['01-01-23', 'dd/MM/yy', 'validatorDateInvalid'],
    [' 01/01/23', 'dd/MM/yy', 'validatorDateInvalid'],
    ['0a/01/23', 'dd/MM/yy', 'validatorDateInvalid'],
    // Two-digit years fall in the hundred years from 15 June 1945.
    ['31/12/99', 'dd/MM/yy', null],
    ['20/06/45', 'dd/MM/yy', null],
    ['10/06/45', 'dd/MM/yy', 'validatorDateInvalid'],
    ['01/01/30', 'dd/MM/yy', 'validatorDateInvalid'],
    ['29/02/00', 'dd/MM/yy', null],
    ['02/28/23', 'MM/dd/yy', null],
    ['06/15/25', 'MM/dd/yy', null],
    ['28/02/23', 'MM/dd/yy', 'validatorDateInvalid'],
    ['29/02/2000', 'dd/MM/yyyy', null],
    ['29/02/1900', 'dd/MM/yyyy', 'validatorDateInvalid'],
    ['01/01/2030', 'dd/MM/yyyy', 'validatorDateInvalid'],
  ] as const)('date %j with %s on 15 June 2025 gives %s', (text, pattern, key) => {
    expect(V.dateValidator(text, pattern, now)).toBe(message(key));
  });

  // Each pattern breaks a different rule: single-letter fields are unknown, the year is absent,
  // the day appears twice, and yyy is no known field.
  it.each(['d/M/yy', 'dd/MM', 'dd/dd/yy', 'dd/MM/yyy'])(
    'the unsupported pattern %s is a programming error',
    (pattern) => {
      // The text must fit the pattern up to the faulty part, because a mismatch returns undefined
      // before the pattern error is reached. The error message quotes the pattern, which is what
      // `toThrow` looks for.
      expect(() => V.dateValidator('01/01/23', pattern, now)).toThrow(pattern);
    },
  );
});

describe('messages follow the device language', () => {
  // Each entry holds a label, a call that provokes one message, and the literal wording per
  // language. The call is wrapped in a function so that it runs after the test has set its locale.
  // Labels must be unique: they become object keys below, and a repeated one would overwrite the
  // earlier entry on both sides of the comparison.
  const cases: [string, () => string | null, Record<'pt-BR' | 'pt-PT' | 'es' | 'en', string>][] = [
    [
      'card number',
      () => V.cardNumberValidator(''),
      {
        'pt-BR': 'Insira o número do cartão',
        'pt-PT': 'Insira o número do cartão',
        es: 'Ingrese el número de la tarjeta',
        en: 'Enter the card number',
      },
    ],
    [
      'card holder',
      () => V.cardNameValidator(''),
      {
        'pt-BR': 'Insira o nome do titular como consta no cartão',
        'pt-PT': 'Insira o nome do titular tal como consta no cartão',
        es: 'Ingrese el nombre del titular como aparece en la tarjeta',
        en: "Enter the cardholder's name as it appears on the card",
      },
    ],
    [
      'name invalid',
      () => V.cardNameValidator('Ana2'),
      {
        'pt-BR': 'Insira um nome válido',
        'pt-PT': 'Insira um nome válido',
        es: 'Ingrese un nombre válido',
        en: 'Enter a valid name',
      },
    ],
    [
      'card CPF',
      () => V.cardCpfValidator(''),
      {
        'pt-BR': 'Insira o CPF',
        'pt-PT': 'Insira o CPF',
        es: 'Ingrese el CPF',
        en: 'Enter the CPF',
      },
    ],
    [
      'registration CPF',
      () => V.registrationCpfValidator(''),
      {
        'pt-BR': 'Insira seu CPF',
        'pt-PT': 'Insira o seu CPF',
        es: 'Ingrese su CPF',
        en: 'Enter your CPF',
      },
    ],
    [
      'CPF invalid',
      () => V.cardCpfValidator('1'),
      {
        'pt-BR': 'Insira um CPF válido',
        'pt-PT': 'Insira um CPF válido',
        es: 'Ingrese un CPF válido',
        en: 'Enter a valid CPF',
      },
    ],
    [
      'expiry missing',
      () => V.cardExpirationDateValidator(null, now),
      {
        'pt-BR': 'Insira a data de validade',
        'pt-PT': 'Insira a data de validade',
        es: 'Ingrese la fecha de vencimiento',
        en: 'Enter the expiration date',
      },
    ],
    [
      'expiry malformed',
      () => V.cardExpirationDateValidator('1_/__', now),
      {
        'pt-BR': 'Data inválida',
        'pt-PT': 'Data inválida',
        es: 'Fecha inválida',
        en: 'Invalid date',
      },
    ],
    [
      'expiry month',
      () => V.cardExpirationDateValidator('13/30', now),
      {
        'pt-BR': 'Esse mês não existe',
        'pt-PT': 'Mês inválido',
        es: 'Este mes no existe',
        en: 'This month does not exist',
      },
    ],
    [
      'card expired',
      () => V.cardExpirationDateValidator('05/25', now),
      {
        'pt-BR': 'Cartão vencido',
        'pt-PT': 'Cartão expirado',
        es: 'Tarjeta vencida',
        en: 'Expired card',
      },
    ],
    [
      'security code',
      () => V.cardSecurityCodeValidator(''),
      {
        'pt-BR': 'Insira o CVV',
        'pt-PT': 'Insira o CVV',
        es: 'Ingrese el CVV',
        en: 'Enter the security code',
      },
    ],
    [
      'phone missing',
      () => V.phoneValidator(''),
      {
        'pt-BR': 'Digite um número de telefone',
        'pt-PT': 'Digite um número de telemóvel',
        es: 'Ingrese un número de teléfono',
        en: 'Enter a phone number',
      },
    ],
    [
      'registration phone missing',
      () => V.registrationPhoneValidator(''),
      {
        'pt-BR': 'Insira um telefone',
        'pt-PT': 'Insira um telemóvel',
        es: 'Ingrese un número de teléfono',
        en: 'Enter a phone number',
      },
    ],
    [
      'phone invalid',
      () => V.registrationPhoneValidator('(11) 3876-5432'),
      {
        'pt-BR': 'Insira um telefone válido',
        'pt-PT': 'Insira um telemóvel válido',
        es: 'Ingrese un número de teléfono válido',
        en: 'Enter a valid phone number',
      },
    ],
    [
      'date missing',
      () => V.dateValidator('', 'dd/MM/yy', now),
      {
        'pt-BR': 'Insira uma data',
        'pt-PT': 'Insira uma data',
        es: 'Ingrese una fecha',
        en: 'Enter a date',
      },
    ],
    [
      'date invalid',
      () => V.dateValidator('31/02/23', 'dd/MM/yy', now),
      {
        'pt-BR': 'Insira uma data válida',
        'pt-PT': 'Insira uma data válida',
        es: 'Ingrese una fecha válida',
        en: 'Enter a valid date',
      },
    ],
    [
      'e-mail or phone missing',
      () => V.emailPhoneValidator(''),
      {
        'pt-BR': 'Digite um e-mail ou telefone',
        'pt-PT': 'Introduza um e-mail ou telemóvel',
        es: 'Ingrese un correo electrónico o teléfono',
        en: 'Enter an e-mail or phone',
      },
    ],
    [
      'e-mail or phone invalid',
      () => V.emailPhoneValidator('x'),
      {
        'pt-BR': 'Digite um e-mail ou telefone válido',
        'pt-PT': 'Introduza um e-mail ou telemóvel válido',
        es: 'Ingrese un correo electrónico o teléfono válido',
        en: 'Enter a valid e-mail or phone',
      },
    ],
    [
      'e-mail missing',
      () => V.emailValidator(''),
      {
        'pt-BR': 'Insira um e-mail',
        'pt-PT': 'Insira um e-mail',
        es: 'Ingrese un correo electrónico',
        en: 'Enter an email',
      },
    ],
    [
      'e-mail invalid',
      () => V.emailValidator('x'),
      {
        'pt-BR': 'Insira um e-mail válido',
        'pt-PT': 'Insira um e-mail válido',
        es: 'Ingrese un correo electrónico válido',
        en: 'Enter a valid email',
      },
    ],
    [
      'registration name missing',
      () => V.registrationNameValidator(' '),
      {
        'pt-BR': 'Insira um nome e sobrenome',
        'pt-PT': 'Insira o nome e apelido',
        es: 'Ingrese un nombre y apellido',
        en: 'Enter a name and surname',
      },
    ],
    [
      'password missing',
      () => V.passwordValidator(''),
      {
        'pt-BR': 'Insira uma senha',
        'pt-PT': 'Insira uma palavra-passe',
        es: 'Ingrese una contraseña',
        en: 'Enter a password',
      },
    ],
    [
      'password too short',
      () => V.passwordValidator('ab'),
      {
        'pt-BR': 'A senha deve ter pelo menos 3 caracteres',
        'pt-PT': 'A palavra-passe deve ter pelo menos 3 caracteres',
        es: 'La contraseña debe tener al menos 3 caracteres',
        en: 'The password must be at least 3 characters long',
      },
    ],
  ];

  // The regional variants es-MX and en-US use the general Spanish and English texts, the two
  // Portuguese variants keep their own wording, and an unsupported language such as French falls
  // back to Brazilian Portuguese.
  it.each([
    ['pt-BR', 'pt-BR'],
    ['pt-PT', 'pt-PT'],
    ['es-MX', 'es'],
    ['en-US', 'en'],
    ['fr-FR', 'pt-BR'],
  ] as const)('device %s shows the %s texts', (device, column) => {
    // Replaces the pt-BR source set by `beforeEach`, and must come before the validators run
    // because they look up their texts on every call.
    DeviceLocaleAdapter.setSource(() => device);
    const shown = Object.fromEntries(cases.map(([name, validate]) => [name, validate()]));
    // Comparing whole objects keyed by label lets one failure show all the wrong messages of a
    // language at once.
    expect(shown).toEqual(
      Object.fromEntries(cases.map(([name, , texts]) => [name, texts[column]])),
    );
  });
});
