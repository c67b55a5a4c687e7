/*
 * Checks that sign-in, account and photo texts follow the device language. Each case points the
 * locale adapter at one language, then calls the text functions afresh and compares seven chosen
 * strings with literal expectations. The adapter's source is static and shared by the tests, so it
 * has to be set before the texts are read and cleared after the test.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { DeviceLocaleAdapter } from '../adapters/locale_adapter/device_locale_adapter';
import { accountTexts } from './account/account_texts';
import { signInTexts } from './sign_in/sign_in_texts';
import { photoTexts } from './sign_up/photo_texts';

// Without this reset the last language set here would stay in the adapter and leak into the next
// test.
afterEach(() => DeviceLocaleAdapter.setSource(undefined));

/** Texts that share words in one language and differ in another, by the screen that shows them. */
const texts = () => ({
  smsErrorTitle: signInTexts().requestErrorTitle,
  loginErrorTitle: signInTexts().errorTitle,
  recoveryInbox: signInTexts().checkInbox,
  reactivationInbox: signInTexts().reactivationCheckInbox,
  personalDataEntry: accountTexts().personalData,
  personalDataTitle: accountTexts().personalDataTitle,
  firstPhotoTip: photoTexts().tips[0]?.[0],
});

describe('sign-in and account texts by language', () => {
  // The pairs guard against merging two keys because they look alike in one language. In
  // Portuguese both error titles read 'Ocorreu um erro', but Spanish has 'Se produjo un error
  // inesperado' for the SMS and 'Se produjo un error' for the login; English splits 'Personal
  // data' from 'Personal Data'.
  it.each([
    [
      'pt-BR',
      {
        smsErrorTitle: 'Ocorreu um erro',
        loginErrorTitle: 'Ocorreu um erro',
        recoveryInbox: 'Verifique a caixa de entrada',
        reactivationInbox: 'Verifique a caixa de entrada',
        personalDataEntry: 'Dados pessoais',
        personalDataTitle: 'Dados pessoais',
        firstPhotoTip: 'Use uma foto sua',
      },
    ],
    [
      'pt-PT',
      {
        smsErrorTitle: 'Ocorreu um erro',
        loginErrorTitle: 'Ocorreu um erro',
        recoveryInbox: 'Verifique a caixa de entrada',
        reactivationInbox: 'Verifique a caixa de entrada',
        personalDataEntry: 'Dados pessoais',
        personalDataTitle: 'Dados pessoais',
        firstPhotoTip: 'Use uma fotografia sua',
      },
    ],
    [
      'es',
      {
        smsErrorTitle: 'Se produjo un error inesperado',
        loginErrorTitle: 'Se produjo un error',
        recoveryInbox: 'Verifica tu bandeja de entrada',
        reactivationInbox: 'Revisa la bandeja de entrada',
        personalDataEntry: 'Datos personales',
        personalDataTitle: 'Datos personales',
        firstPhotoTip: 'Usa una foto tuya',
      },
    ],
    [
      'en',
      {
        smsErrorTitle: 'An error occurred',
        loginErrorTitle: 'An error has occurred',
        recoveryInbox: 'Check your inbox',
        reactivationInbox: 'Check your inbox',
        personalDataEntry: 'Personal data',
        personalDataTitle: 'Personal Data',
        firstPhotoTip: 'Use your own photo',
      },
    ],
  ])('%s', (locale, expected) => {
    DeviceLocaleAdapter.setSource(() => locale);
    expect(texts()).toEqual(expected);
  });

  // The pt_PT table starts as a copy of the Brazilian one, so a lost override would show Brazilian
  // tips without any type error. Comparing the whole array also fixes the number and order of the
  // tips.
  it('gives pt-PT its own three photo tips', () => {
    DeviceLocaleAdapter.setSource(() => 'pt-PT');
    expect(photoTexts().tips).toEqual([
      [
        'Use uma fotografia sua',
        'Envie uma fotografia sua; não utilize imagens de outras pessoas, animais, paisagens ou figuras públicas.',
      ],
      [
        'Mostre bem o seu rosto',
        'Certifique-se de que o seu rosto está de frente, bem iluminado e nítido.',
      ],
      [
        'Ajuste o enquadramento, se necessário',
        'Se o seu rosto estiver demasiado distante, aumente o zoom para que ocupe a maior parte da imagem.',
      ],
    ]);
  });
});
