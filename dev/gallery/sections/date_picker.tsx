/*
 * Exercises the date and time picker against different minimums, locales and a right-to-left
 * language. Each demo wraps one picker, records what it reports and prints the minimum, the latest
 * selection and the earliest value seen. A demo may also offer a button that moves the minimum
 * while the picker is mounted, so its reaction can be watched in the same output.
 */
import type { JSX } from 'preact';
import { useState } from 'preact/hooks';
import { ZarvoTypography } from '../../../zarvo_design_system';
import { ZarvoCustomDatePicker } from '../../../zarvo_design_system/src/systems/widgets/date_picker/zarvo_custom_date_picker';
import type { GallerySection } from '../gallery_section';

const heading = ZarvoTypography.bodyLargeSemibold;
const note = ZarvoTypography.bodySmallRegular;

/**
 * Formats in local time with fixed padding, independent of the picker's locale, so outputs compare
 * easily across demos. Months count from zero in Date, hence the added 1: new Date(2030, 4, 10,
 * 14, 7) gives 2030-05-10 14:07.
 */
function show(date: Date): string {
  const two = (n: number) => String(n).padStart(2, '0');
  return (
    `${date.getFullYear()}-${two(date.getMonth() + 1)}-${two(date.getDate())} ` +
    `${two(date.getHours())}:${two(date.getMinutes())}`
  );
}

function nowOnStep(): Date {
  const now = new Date();
  now.setSeconds(0, 0);
  // Rounds the minute up to a multiple of five: 7 becomes 10, and 10 stays 10. At 57 the result is
  // 60, which setMinutes carries into the next hour, so 14:57 becomes 15:00.
  now.setMinutes(Math.ceil(now.getMinutes() / 5) * 5);
  return now;
}

/** A picker with what it reports under it. */
function Demo(props: {
  testId: string;
  locale: string;
  initial: Date;
  minimum: Date;
  /**
   * When left out, the demo shows no button and its minimum stays fixed.
   */
  laterMinimum?: Date;
}): JSX.Element {
  // The three states take their props only on the first render; later changes to those props do
  // not reset them.
  const [selected, setSelected] = useState(props.initial);
  const [earliest, setEarliest] = useState(props.initial);
  const [minimum, setMinimum] = useState(props.minimum);
  // Copied to a constant so that the check for undefined still holds inside the click handler,
  // where TypeScript would not keep the narrowing of a property.
  const later = props.laterMinimum;
  return (
    <div data-testid={props.testId}>
      <ZarvoCustomDatePicker
        locale={props.locale}
        initialDateTime={props.initial}
        minimumDateTime={minimum}
        onDateTimeChanged={(value) => {
          setSelected(value);
          // Keeps the lowest value reported so far, starting from the initial one. Dates compare
          // by their time, so with 14:10 held, a report of 15:00 leaves it alone and one of 14:05
          // replaces it. A brief dip below the minimum therefore stays visible after the selection
          // has moved on.
          setEarliest((before) => (value < before ? value : before));
        }}
      />
      <p class={note}>
        Mínimo: <output data-testid="minimum">{show(minimum)}</output> · Selecionado:{' '}
        <output data-testid="selected">{show(selected)}</output> · Mais cedo que passou:{' '}
        <output data-testid="earliest">{show(earliest)}</output>
      </p>
      {later && (
        <button
          type="button"
          class={ZarvoTypography.bodyMediumSemibold}
          style={{ minHeight: '40px', padding: '0 16px' }}
          onClick={() => setMinimum(later)}
        >
          Adiar o mínimo para {show(later)}
        </button>
      )}
    </div>
  );
}

/**
 * The first demo's button moves the minimum from 10 May 14:07 to 11 May 15:02, past the initial
 * selection. The click changes only the minimum; the selected output moves only if the picker
 * reports a new value.
 */
function DatePicker(): JSX.Element {
  const now = nowOnStep();
  return (
    <>
      <h3 class={heading}>Mínimo às 14:07 do mesmo dia</h3>
      <Demo
        testId="picker-minimum"
        locale="pt-BR"
        initial={new Date(2030, 4, 10, 14, 10)}
        minimum={new Date(2030, 4, 10, 14, 7)}
        laterMinimum={new Date(2030, 4, 11, 15, 2)}
      />
      <h3 class={heading}>Mínimo às 14:57: o menor horário é 15:00</h3>
      <Demo
        testId="picker-late-minute"
        locale="pt-BR"
        initial={new Date(2030, 4, 10, 15, 0)}
        minimum={new Date(2030, 4, 10, 14, 57)}
      />
      <h3 class={heading}>A partir de agora, em inglês</h3>
      <Demo testId="picker-now" locale="en-US" initial={now} minimum={new Date()} />
      <h3 class={heading}>Da direita para a esquerda (árabe)</h3>
      <Demo
        testId="picker-rtl"
        locale="ar-EG"
        initial={new Date(2030, 4, 10, 9, 30)}
        minimum={new Date(2030, 4, 10, 0, 0)}
      />
    </>
  );
}

const section: GallerySection = { title: 'Data e hora', order: 36, Section: DatePicker };
export default section;
