/*
 * Answers the signed requests a client makes while signing a passenger up, from reading a
 * central's rules to creating the account. The form check and the creation share one function for
 * the personal data, so both refuse the same values in the same order. Creation works in stages:
 * it gathers shape errors and answers them together, then gathers broken rules, and changes state
 * when both lists are empty. The new passenger goes into the world that the duplicate checks
 * search, and gets an identity and a temporary token that the photo upload accepts before a first
 * session exists.
 */
import { Hono } from 'hono';
import { requireSignature } from '../auth/auth_guards';
import type { AuthState } from '../auth/auth_state';
import { loginPhoneDigits } from '../auth/phone_digits';
import { refuseMalformed, refuseNotJson } from '../auth/sign_in_refusal';
import { CAMPINAS } from '../configuration/configuration_routes';
import { isValidCpf } from '../cpf';
import { ok, refuse, type ValidationError } from '../envelope';
import { loginAnswer } from '../fixtures/login_answers';
import type { Passenger } from '../fixtures/passengers';
import { jsonObjectOf } from '../request_body';
import type { SandboxEnv } from '../sandbox_env';
import type { SandboxState } from '../state';
import type { World } from '../world';
import type { SignUpState } from './sign_up_state';
import { currentTermsIds, type TermsSwitches } from './terms_document';

/** The sign-up rules of a central, as its server writes them. */
interface SignUpRules {
  /**
   * The flags may be booleans or texts, depending on the central. They are sent to the client as
   * they stand, and code here must read them through `isOn`.
   */
  exigir_confirmacao_telefone: boolean | string;
  exigir_cpf_passageiro: boolean | string;
  exigir_foto_cliente: boolean | string;
  permitir_indicacao: boolean | string;
}

/**
 * The rules by central id: São Paulo's central asks for the CPF and the photo; the other one
 * confirms phones by SMS, takes referral codes and activates new accounts by e-mail, and writes
 * its flags as "1"/"0" texts.
 */
const RULES: ReadonlyMap<number, SignUpRules> = new Map<number, SignUpRules>([
  [
    1,
    {
      exigir_confirmacao_telefone: false,
      exigir_cpf_passageiro: true,
      exigir_foto_cliente: true,
      permitir_indicacao: false,
    },
  ],
  [
    CAMPINAS.id,
    {
      exigir_confirmacao_telefone: '1',
      exigir_cpf_passageiro: '0',
      exigir_foto_cliente: '0',
      permitir_indicacao: '1',
    },
  ],
]);

/**
 * A plain truth test would be wrong: "0" is a non-empty text and so counts as true in JavaScript.
 */
const isOn = (flag: boolean | string) => flag === true || flag === '1';

/** The texts of the sign-up refusals, for tests that look for them. */
export const SIGN_UP_COMPLAINTS = {
  cpfInvalid: 'CPF inválido',
  cpfTaken: 'Já existe uma conta com este CPF',
  nameIncomplete: 'Informe o nome e o sobrenome',
  emailInvalid: 'E-mail inválido',
  emailTaken: 'Este e-mail já está em uso',
  phoneInvalid: 'Telefone inválido',
  phoneTaken: 'Este telefone já está em uso',
  referralInvalid: 'Código de indicação inválido',
  staleTerms: 'Os termos de uso foram atualizados. Leia e aceite a nova versão.',
  providerMismatch: 'A conta do provedor não confirma este e-mail.',
  smsUnconfirmed: 'Confirme o seu telefone pelo código enviado por SMS.',
} as const;

const E_MAIL = /^[^\s@]+@[^\s@]+\.[^\s@]+$/;

/** Whether a passenger of the world already has the value (e-mail without case, digits otherwise). */
function taken(world: World, pick: (p: Passenger) => string, wanted: string): boolean {
  // Compares exactly, so the caller must bring `wanted` and the result of `pick` to the same form
  // first. Accounts created by sign-up are in this map too, which is how a repeated sign-up is
  // caught.
  return [...world.passengers.values()].some((p) => pick(p) === wanted);
}

/**
 * Drops the mask, so "529.982.247-25" and "52998224725" both become "52998224725".
 */
const cpfDigits = (cpf: string) => cpf.replace(/\D/g, '');

/** The refusals of a sign-up's personal data, in the order the form shows its fields. */
function personalDataComplaints(
  world: World,
  rules: SignUpRules,
  data: { cpf: unknown; nome: unknown; email: unknown; telefone: unknown },
): ValidationError[] {
  // A field gets at most one complaint, because its checks exclude one another. The blocks must
  // stay in this order, since the answer lists the errors as they were pushed.
  const complaints: ValidationError[] = [];
  const { cpf, nome, email, telefone } = data;
  // A CPF that was sent is checked even where the central does not ask for one; the central's rule
  // matters just for a missing one.
  if (typeof cpf === 'string' && cpf !== '') {
    if (!isValidCpf(cpf)) complaints.push({ field: 'cpf', message: SIGN_UP_COMPLAINTS.cpfInvalid });
    else if (taken(world, (p) => cpfDigits(p.cpf), cpfDigits(cpf))) {
      complaints.push({ field: 'dadosCpf', message: SIGN_UP_COMPLAINTS.cpfTaken });
    }
  } else if (isOn(rules.exigir_cpf_passageiro)) {
    complaints.push({ field: 'cpf', message: SIGN_UP_COMPLAINTS.cpfInvalid });
  }
  // At least two words are needed: "Bia" gives one part and is refused, "Bia Souza" gives two.
  // Trimming first keeps outer spaces from counting as extra parts.
  if (typeof nome !== 'string' || nome.trim().split(/\s+/).length < 2) {
    complaints.push({ field: 'nome', message: SIGN_UP_COMPLAINTS.nameIncomplete });
  }
  // Tested without outer spaces, which is also how the account creation stores it.
  if (typeof email !== 'string' || !E_MAIL.test(email.trim())) {
    complaints.push({ field: 'email', message: SIGN_UP_COMPLAINTS.emailInvalid });
  } else if (taken(world, (p) => p.email.toLowerCase(), email.trim().toLowerCase())) {
    complaints.push({ field: 'email', message: SIGN_UP_COMPLAINTS.emailTaken });
  }
  // Where the central confirms phones, the phone comes later, on its own page.
  if (typeof telefone === 'string' && telefone !== '') {
    // Reduced to the digits the login compares, so a phone with its mask matches the same number
    // stored without one. Null means the text is no usable phone.
    const digits = loginPhoneDigits(telefone);
    if (digits === null) {
      complaints.push({ field: 'telefone', message: SIGN_UP_COMPLAINTS.phoneInvalid });
    } else if (taken(world, (p) => loginPhoneDigits(p.phone) ?? '', digits)) {
      complaints.push({ field: 'telefone', message: SIGN_UP_COMPLAINTS.phoneTaken });
    }
  } else if (!isOn(rules.exigir_confirmacao_telefone)) {
    // Reached when no phone was sent. Central 1 refuses that; central 2, which confirms phones by
    // SMS, lets it pass here.
    complaints.push({ field: 'telefone', message: SIGN_UP_COMPLAINTS.phoneInvalid });
  }
  return complaints;
}

/** The rules of a central id given as decimal text or as a number; undefined when unknown. */
function rulesOf(centralId: unknown): SignUpRules | undefined {
  // "2" becomes 2, while "", "-1" or "2.0" stay texts and so find no rules. Routes that accept a
  // single type check it before they call this.
  const id =
    typeof centralId === 'string' && /^\d+$/.test(centralId) ? Number(centralId) : centralId;
  return typeof id === 'number' ? RULES.get(id) : undefined;
}

/**
 * Shared by the routes below, so an unknown central is refused with the same field and text in all
 * of them.
 */
const unknownCentral = { field: 'bandeira_id', message: '"bandeira_id" de uma bandeira conhecida' };

/**
 * A key that was left out passes just as null does.
 */
const textOrNull = (value: unknown) =>
  value === null || value === undefined || typeof value === 'string';

/** Keys of the account creation that are texts or null. */
const NULLABLE_TEXT_KEYS = [
  'sms_code',
  'fb_access_token',
  'google_access_token',
  'sms_login_token',
] as const;

/**
 * The platform server's sign-up endpoints, signed and without a session, mounted under "/api":
 * the central's rules, the form check, the referral check and the account creation.
 */
export function signUpRoutes(
  state: SandboxState,
  auth: AuthState,
  signUp: SignUpState,
  terms: () => TermsSwitches,
): Hono<SandboxEnv> {
  const routes = new Hono<SandboxEnv>();

  routes.get('/configuracao/obterDadosCadastroPassageiro', requireSignature(auth), (c) => {
    // A missing query value is undefined, which has no rules, so it gets the same refusal as an
    // unknown id.
    const rules = rulesOf(c.req.query('bandeira_id'));
    return rules ? ok(c, rules) : refuseMalformed(c, [unknownCentral]);
  });

  routes.post('/passageiro/validarDadosPassageiro', requireSignature(auth), async (c) => {
    const input = await jsonObjectOf(c);
    if (input === null) return refuseNotJson(c);
    const client = input['cliente'];
    // `typeof` also gives "object" for null and for arrays, so both need their own test before the
    // fields are read.
    if (typeof client !== 'object' || client === null || Array.isArray(client)) {
      return refuseMalformed(c, [{ field: 'cliente', message: '"cliente" deve ser um objeto' }]);
    }
    // This endpoint takes the central id as text; the account creation below takes it as a number.
    const rules =
      typeof input['bandeira_id'] === 'string' ? rulesOf(input['bandeira_id']) : undefined;
    if (!rules) return refuseMalformed(c, [unknownCentral]);
    if (typeof input['user_id'] !== 'string' || input['user_id'] === '') {
      return refuseMalformed(c, [{ field: 'user_id', message: '"user_id" é obrigatório' }]);
    }
    const data = client as Record<string, unknown>;
    // The values go in unchecked, as the function tests their types itself. A field that is
    // missing arrives as undefined and is treated as not sent.
    const complaints = personalDataComplaints(state.world, rules, {
      cpf: data['cpf'],
      nome: data['nome'],
      email: data['email'],
      telefone: data['telefone'],
    });
    // A refusal without a status of its own goes out as HTTP 200, unlike the malformed requests
    // above.
    return complaints.length > 0 ? refuse(c, { validationErrors: complaints }) : ok(c, null);
  });

  routes.get('/passageiro/validarCodigoIndicacao', requireSignature(auth), (c) => {
    const rules = rulesOf(c.req.query('bandeira_id'));
    if (!rules) return refuseMalformed(c, [unknownCentral]);
    // A missing code becomes the empty text, which the search below rules out before it compares.
    const code = c.req.query('codigo_indicacao') ?? '';
    // Codes are taken from the login answer of each passenger, so a code is valid exactly when
    // some passenger's login would show it, capitals included.
    const known = [...state.world.passengers.values()].some(
      (passenger) =>
        code !== '' && loginAnswer(state.world.central, passenger)['codigo_indicacao'] === code,
    );
    if (known) return ok(c, null);
    return refuse(c, {
      validationErrors: [
        { field: 'codigo_indicacao', message: SIGN_UP_COMPLAINTS.referralInvalid },
      ],
    });
  });

  routes.post('/passageiro/cadastro', requireSignature(auth), async (c) => {
    const input = await jsonObjectOf(c);
    if (input === null) return refuseNotJson(c);
    const client = input['cliente'];
    // Shape errors are collected and not answered one by one, so a client sees several at once.
    const malformed: ValidationError[] = [];
    if (input['op'] !== 'add') malformed.push({ field: 'op', message: '"op" deve ser "add"' });
    if (typeof client !== 'object' || client === null || Array.isArray(client)) {
      malformed.push({ field: 'cliente', message: '"cliente" deve ser um objeto' });
    }
    const rules =
      typeof input['bandeira_id'] === 'number' ? rulesOf(input['bandeira_id']) : undefined;
    if (!rules) malformed.push(unknownCentral);
    if (typeof input['user_id'] !== 'string' || input['user_id'] === '') {
      malformed.push({ field: 'user_id', message: '"user_id" é obrigatório' });
    }
    if (input['termos_uso_enviado'] !== true) {
      malformed.push({
        field: 'termos_uso_enviado',
        message: '"termos_uso_enviado" deve ser true',
      });
    }
    // Null passes as a shape. Whether it is acceptable is decided further down, by comparing it
    // with the current terms id.
    if (input['termos_uso_id'] !== null && !Number.isInteger(input['termos_uso_id'])) {
      malformed.push({ field: 'termos_uso_id', message: '"termos_uso_id" inteiro ou null' });
    }
    if (!Number.isInteger(input['politica_privacidade_id'])) {
      malformed.push({
        field: 'politica_privacidade_id',
        message: '"politica_privacidade_id" inteiro',
      });
    }
    for (const key of NULLABLE_TEXT_KEYS) {
      if (!textOrNull(input[key]))
        malformed.push({ field: key, message: `"${key}" texto ou null` });
    }
    // Reads `client` as an object only once the checks above have passed. Otherwise an empty
    // object stands in, so that the reads below give undefined and do not throw on a null client.
    const data = (malformed.length === 0 ? client : {}) as Record<string, unknown>;
    const genero = data['genero'];
    // Runs on an otherwise well-formed request, so a wrong gender is reported alone. The password
    // check below waits for this one in the same way.
    if (malformed.length === 0 && !['M', 'F', 'O'].includes(genero as string)) {
      malformed.push({ field: 'genero', message: '"genero" deve ser "M", "F" ou "O"' });
    }
    // The Facebook token comes first when both are sent. Null means a sign-up by password, which
    // then makes "senha" compulsory.
    const social = input['fb_access_token'] ?? input['google_access_token'] ?? null;
    const password = data['senha'];
    if (
      malformed.length === 0 &&
      social === null &&
      (typeof password !== 'string' || password === '')
    ) {
      malformed.push({ field: 'senha', message: '"senha" é obrigatória sem login social' });
    }
    // An unknown central is already in the list, so the second test adds no case of its own; it
    // tells the type checker that `rules` is defined from here on.
    if (malformed.length > 0 || !rules) return refuseMalformed(c, malformed);

    // Checked again although the form check may have passed earlier: another account can have
    // taken a value in between, and a client can call this endpoint directly.
    const complaints = personalDataComplaints(state.world, rules, {
      cpf: data['cpf'],
      nome: data['nome'],
      email: data['email'],
      telefone: data['telefone'],
    });
    // Someone else signed up with this e-mail since the form checked it.
    if (signUp.scenarios.has('email_taken_on_sign_up')) {
      complaints.push({ field: 'email', message: SIGN_UP_COMPLAINTS.emailTaken });
    }
    // Calling `terms()` within the request makes a change of the switches count from the next
    // sign-up on.
    const current = currentTermsIds(terms());
    if (
      input['termos_uso_id'] !== current.termsOfUseId ||
      input['politica_privacidade_id'] !== current.privacyPolicyId
    ) {
      // An outdated privacy policy is reported under this field too, so two outdated ids still
      // give one complaint.
      complaints.push({ field: 'termos_uso_id', message: SIGN_UP_COMPLAINTS.staleTerms });
    }
    // A social sign-up's e-mail is the one its provider vouched for.
    if (social !== null && !auth.social.isTokenFor(social as string, String(data['email']))) {
      const key = input['fb_access_token'] != null ? 'fb_access_token' : 'google_access_token';
      complaints.push({ field: key, message: SIGN_UP_COMPLAINTS.providerMismatch });
    }
    const phone = typeof data['telefone'] === 'string' ? data['telefone'] : '';
    if (isOn(rules.exigir_confirmacao_telefone)) {
      // The token must come from a check of this code for the phone being signed up.
      const smsToken = input['sms_login_token'];
      // A token that is missing or unknown leaves no proof and counts as unconfirmed. Looking the
      // proof up does not spend it, so a refused sign-up can be sent again with the same token.
      const proof = typeof smsToken === 'string' ? auth.signIn.tokenProof(smsToken) : undefined;
      const confirmed =
        proof !== undefined &&
        proof.code === input['sms_code'] &&
        proof.phone === loginPhoneDigits(phone);
      if (!confirmed) {
        complaints.push({ field: 'sms_login_token', message: SIGN_UP_COMPLAINTS.smsUnconfirmed });
      }
    }
    // The last exit before state changes. Everything that takes an id, stores a passenger or
    // issues a token must stay below it, or a refused sign-up would leave traces.
    if (complaints.length > 0) return refuse(c, { validationErrors: complaints });

    // The casts rest on the checks above: name, e-mail and gender are known to be texts by now. A
    // CPF or phone that was not sent is stored as an empty text. With central 2 the account gets
    // that central's city and awaits activation, which holds back its login; other accounts get
    // city 1.
    const passenger: Passenger = {
      id: signUp.takeAccountId(),
      name: (data['nome'] as string).trim(),
      cpf: typeof data['cpf'] === 'string' ? data['cpf'] : '',
      email: (data['email'] as string).trim(),
      phone,
      // A social account has no password of its own: an unguessable one nobody knows.
      password: typeof password === 'string' && password !== '' ? password : auth.newToken(),
      signIn: 'email',
      cityId: (input['bandeira_id'] as number) === CAMPINAS.id ? CAMPINAS.cidade_id : 1,
      gender: genero as string,
      awaitingActivation: input['bandeira_id'] === CAMPINAS.id,
    };
    // From here on the duplicate checks, the login and the photo upload find the account, as they
    // look passengers up in the world.
    state.world.passengers.set(passenger.id, passenger);
    auth.addIdentity(passenger.id);
    const token = auth.newToken();
    // Bound to this passenger and to the present time: the photo upload accepts it for this id
    // alone and until its lifetime has run out.
    signUp.issueToken(token, passenger.id, auth.now());
    // The answer has the shape of a login, with the temporary token added, so the client can go on
    // without a separate login request.
    return ok(c, { ...loginAnswer(state.world.central, passenger), temporary_access_token: token });
  });

  return routes;
}
