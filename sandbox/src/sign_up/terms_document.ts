/** The id of the current terms of use. */
export const TERMS_OF_USE_ID = 12;
/** The id of the current privacy policy. */
export const PRIVACY_POLICY_ID = 7;

/** What the switched-on scenarios change in the terms. */
export interface TermsSwitches {
  /** The central shows no terms of use: no terms id, empty text (`terms_off`). */
  termsOff: boolean;
  /** The answer leaves out the privacy policy's id (`no_privacy_id`). */
  privacyIdMissing: boolean;
  /** The terms id comes as the text "12", the privacy id as the real 7.0 (`terms_ids_as_text`). */
  idsAsText: boolean;
}

/** The ids a sign-up and an acceptance must name. */
export function currentTermsIds(switches: TermsSwitches): {
  termsOfUseId: number | null;
  privacyPolicyId: number;
} {
  return {
    termsOfUseId: switches.termsOff ? null : TERMS_OF_USE_ID,
    privacyPolicyId: PRIVACY_POLICY_ID,
  };
}

/**
 * A hostile payload the app must show as text: a script, and an image whose error handler sets
 * a page flag. Neither may run.
 */
export const HOSTILE_HTML =
  '<script>window.__termsScriptRan = true</script>' +
  '<img src="x" onerror="window.__termsScriptRan = true">';

const TERMS_HTML =
  '<p><b>Termos de uso</b> do aplicativo de passageiros Vexa.</p>' +
  '<p>Ao usar o aplicativo você concorda com estes termos e com a ' +
  '<a href="https://vexa.example.com/privacidade">Política de Privacidade</a>.</p>' +
  '<p><u>Cancelamentos</u>: uma corrida pode ser cancelada sem custo até o motorista chegar.</p>' +
  HOSTILE_HTML +
  Array.from(
    { length: 12 },
    (_, i) =>
      `<p><b>${i + 1}.</b> O passageiro mantém os seus dados atualizados e respeita o motorista ` +
      'durante a corrida; a central pode suspender contas que desrespeitem estas regras.</p>',
  ).join('');

const PRIVACY_HTML =
  '<p><b>Política de Privacidade</b> da central Vexa.</p>' +
  '<p>Guardamos o seu nome, e-mail, telefone e as suas corridas para prestar o serviço; ' +
  '<u>não vendemos os seus dados</u>. Dúvidas: ' +
  '<a href="mailto:privacidade@vexa.example.com">privacidade@vexa.example.com</a>.</p>' +
  Array.from(
    { length: 12 },
    (_, i) =>
      `<p><b>${i + 1}.</b> Os dados de localização são usados só durante a corrida e ` +
      'apagados quando a lei permite.</p>',
  ).join('');

/** The topics shown above the terms. */
const TOPICS = [
  {
    titulo: 'Seus dados',
    resumo: 'Usamos seus dados só para realizar as corridas.',
    icone_android:
      '<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 24 24"><circle cx="12" cy="8" r="4"/><path d="M4 22c0-4 4-6 8-6s8 2 8 6"/></svg>',
  },
  {
    titulo: 'Localização',
    resumo: 'Sua localização é usada durante a corrida.',
    icone_android:
      '<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 24 24" onload="window.__termsScriptRan = true"><path d="M12 2a7 7 0 0 0-7 7c0 5 7 13 7 13s7-8 7-13a7 7 0 0 0-7-7z"/></svg>',
  },
];

/** The body of the terms answer as the switches shape it, as JSON text of the whole envelope. */
export function termsAnswerText(switches: TermsSwitches): string {
  const ids = currentTermsIds(switches);
  const answer: Record<string, unknown> = {
    politica_privacidade_id: ids.privacyPolicyId,
    termos_uso_id:
      switches.idsAsText && ids.termsOfUseId !== null ? `${ids.termsOfUseId}` : ids.termsOfUseId,
    termos_uso: switches.termsOff ? '' : TERMS_HTML,
    politica_privacidade: PRIVACY_HTML,
    topicos: TOPICS,
  };
  if (switches.privacyIdMissing) delete answer['politica_privacidade_id'];
  const text = JSON.stringify({
    success: true,
    response: answer,
    errors: [],
    validationErrors: [],
  });
  // A real number is written by hand: JSON.stringify writes 7.0 as 7.
  return switches.idsAsText
    ? text.replace(
        `"politica_privacidade_id":${ids.privacyPolicyId}`,
        `"politica_privacidade_id":${ids.privacyPolicyId}.0`,
      )
    : text;
}
