/*
 * Keeps the wording of the Pix payment screen in one object per language and hands out the one
 * that matches the app's current text table. The choice goes through LocalizationUtil.texts() and
 * not the device locale, so this screen stays in the same language as the rest of the app even
 * while a newly chosen table is still loading. The objects are shared and fixed: a caller that
 * holds on to one will not see a later change of language and has to ask again.
 */
import { LocalizationUtil } from '../localization_util';

/** The texts of the Pix payment screen, loaded with its page. */
export interface PixPaymentTexts {
  readonly title: string;
  readonly close: string;
  readonly pix: string;
  readonly amountToPay: string;
  readonly copyInstruction: string;
  /**
   * Ends with a space in each table, so the remaining time can be joined straight on.
   */
  readonly expiresIn: string;
  readonly confirmingStatus: string;
  readonly copyCode: string;
  readonly codeCopied: string;
  readonly howToPay: string;
  /**
   * Each step carries its own number in the text, so a list that shows them must not number them
   * again. The tuple type makes a table with a missing or extra step fail to compile.
   */
  readonly steps: readonly [string, string, string, string];
  readonly ifCancelled: string;
  readonly refund: string;
  readonly cancelQuestion: string;
  /**
   * Worded as the "no" to cancelQuestion, with cancelRequest as the "yes"; swapping them would
   * reverse the choice.
   */
  readonly keepRide: string;
  readonly cancelRequest: string;
}

/**
 * Doubles as the base of pt_PT and as the last resort of the lookup. An edit to close, pix,
 * copyCode, codeCopied or cancelRequest therefore also changes the European Portuguese screen.
 */
const pt: PixPaymentTexts = {
  title: 'Aguardando pagamento',
  close: 'Fechar',
  pix: 'Pix',
  amountToPay: 'Valor a ser pago:',
  copyInstruction: 'Copie o código Pix para realizar o pagamento da corrida pelo seu banco.',
  expiresIn: 'Esse código expira em ',
  confirmingStatus: 'Confirmando status...',
  copyCode: 'Copiar código',
  codeCopied: 'Código copiado!',
  howToPay: 'Como pagar com o Pix?',
  steps: [
    '1. Acesse seu internet banking ou app do banco',
    '2. Escolha a opção de pagar via Pix.',
    '3. Selecione “Pix copia e cola” e cole o código.',
    '4. Após o pagamento, sua viagem será confirmada e liberada para os motoristas.',
  ],
  ifCancelled: 'E se minha corrida for cancelada?',
  refund:
    'Se sua corrida for cancelada ou você cancelar, o valor será devolvido automaticamente para a instituição financeira onde a operação foi realizada.',
  cancelQuestion: 'Tem certeza que deseja cancelar a corrida?',
  keepRide: 'Manter corrida',
  cancelRequest: 'Cancelar solicitação',
};

/**
 * Keys must equal the localeName of the app's tables, with an underscore: under "pt-PT" the entry
 * would never be found and Brazilian text would appear without an error. In pt_PT the spread has
 * to come first, or it would overwrite the European wording. A member added to the interface must
 * be written out in es and en to compile, while pt_PT silently inherits the Brazilian one.
 */
const tables: Readonly<Record<string, PixPaymentTexts>> = {
  pt,
  pt_PT: {
    ...pt,
    title: 'A aguardar pagamento',
    amountToPay: 'Valor a pagar:',
    copyInstruction: 'Copie o código Pix para efetuar o pagamento da viagem através do seu banco.',
    expiresIn: 'Este código expira em ',
    confirmingStatus: 'A confirmar estado...',
    howToPay: 'Como pagar com Pix?',
    steps: [
      '1. Aceda ao seu banco online ou app do banco',
      '2. Escolha a opção de pagamento via Pix.',
      '3. Selecione “Pix copia e cola” e cole o código.',
      '4. Após o pagamento, a sua viagem será confirmada e atribuída a um condutor.',
    ],
    ifCancelled: 'E se a minha viagem for cancelada?',
    refund:
      'Se a sua viagem for cancelada, o valor será devolvido automaticamente à instituição financeira onde foi feita a operação.',
    cancelQuestion: 'Tem a certeza de que deseja cancelar a viagem?',
    keepRide: 'Manter viagem',
  },
  es: {
    title: 'Esperando pago',
    close: 'Cerrar',
    pix: 'Pix',
    amountToPay: 'Valor a pagar:',
    copyInstruction: 'Copia el código Pix para realizar el pago del viaje a través de tu banco.',
    expiresIn: 'Este código expira en ',
    confirmingStatus: 'Confirmando status...',
    copyCode: 'Copiar código',
    codeCopied: 'Código copiado!',
    howToPay: '¿Cómo pagar con Pix?',
    steps: [
      '1. Accede a tu banca por internet o a la app del banco',
      '2. Elige la opción de pagar a través de Pix.',
      '3. Selecciona “Pix copia y pega” y pega el código.',
      '4. Después del pago, tu viaje será confirmado y liberado para los conductores.',
    ],
    ifCancelled: '¿Y si mi viaje es cancelado?',
    refund:
      'Si tu viaje es cancelado o tú lo cancelas, el monto será devuelto automáticamente a la institución financiera donde se realizó la operación.',
    cancelQuestion: '¿Está seguro de que desea cancelar el viaje?',
    keepRide: 'Mantener viaje',
    cancelRequest: 'Cancelar solicitud',
  },
  en: {
    title: 'Awaiting payment',
    close: 'Close',
    pix: 'Pix',
    amountToPay: 'Amount to be paid:',
    copyInstruction: 'Copy the Pix code to make the payment for the ride through your bank.',
    expiresIn: 'This code expires in ',
    confirmingStatus: 'Confirming status...',
    copyCode: 'Copy code',
    codeCopied: 'Code copied!',
    howToPay: 'How to pay with Pix?',
    steps: [
      '1. Access your internet banking or bank app',
      '2. Choose the option to pay via Pix.',
      "3. Select 'Pix copy and paste' and paste the code.",
      '4. After payment, your ride will be confirmed and released to drivers.',
    ],
    ifCancelled: 'What if my ride is canceled?',
    refund:
      'If your ride is canceled or you cancel, the amount will be automatically refunded to the financial institution where the transaction was made.',
    cancelQuestion: 'Are you sure you want to cancel the ride?',
    keepRide: 'Keep ride',
    cancelRequest: 'Cancel request',
  },
};

/** The Pix screen's texts in the language the app's texts follow now. */
export function pixPaymentTexts(): PixPaymentTexts {
  // A device in fr-FR normally resolves to the Brazilian table, whose localeName "pt" is a key
  // here; the fallback covers a name that has no entry.
  return tables[LocalizationUtil.texts().localeName] ?? pt;
}
