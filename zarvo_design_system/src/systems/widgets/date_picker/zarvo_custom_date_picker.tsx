import type { JSX, TargetedKeyboardEvent } from 'preact';
import { useEffect, useLayoutEffect, useMemo, useRef, useState } from 'preact/hooks';
import styles from './zarvo_custom_date_picker.module.css';
import {
  ZarvoDatePickerLocalizations,
  type ZarvoDatePickerColumnType,
} from './zarvo_date_picker_localizations';
import {
  dayStart,
  firstDayItem,
  hoursPerDay,
  isHourValid,
  isMinuteValid,
  minuteInterval,
  minuteItems,
  wheelCorrection,
  wheelDateTime,
  wrapIndex,
} from './zarvo_date_wheel_values';
import { ZarvoWheelController } from './zarvo_wheel_controller';

export interface ZarvoCustomDatePickerProps {
  /** The value the wheels start on; read once, when the picker is created. */
  initialDateTime: Date;
  /** The earliest value the passenger may pick; the wheels move back to it when left before it. */
  minimumDateTime: Date;
  /** Called with the value under the band on every change, also while a wheel moves. */
  onDateTimeChanged: (dateTime: Date) => void;
  /** BCP 47 tag of the locale for the texts and the column order (the caller's locale). */
  locale: string;
}

// Days the date wheel adds whenever the passenger nears its end: the future has no bound.
const dayBatch = 120;

/** The items under the band, as the last rest left them (the grey states follow it). */
interface Selection {
  day: number;
  hour: number;
  minute: number;
}

/**
 * The scheduling picker: a date wheel, an hour wheel (24-hour clock) and a minute wheel in
 * five-minute steps, side by side under one selection band. Items before the minimum are grey,
 * days before it are absent, and a selection left before the minimum moves up to it.
 */
export function ZarvoCustomDatePicker(props: ZarvoCustomDatePickerProps): JSX.Element {
  const latest = useRef(props);
  latest.current = props;
  const [initial] = useState(() => new Date(props.initialDateTime.getTime()));
  const localizations = useMemo(
    () => new ZarvoDatePickerLocalizations(props.locale),
    [props.locale],
  );
  const minimum = props.minimumDateTime;
  const firstDay = firstDayItem(initial, minimum);

  const [wheels] = useState(() => ({
    date: new ZarvoWheelController(0, firstDay, Math.max(0, -firstDay) + dayBatch + 1),
    hour: new ZarvoWheelController(initial.getHours(), 0, 0, {
      period: hoursPerDay,
      copies: 5,
    }),
    minute: new ZarvoWheelController(Math.floor(initial.getMinutes() / minuteInterval), 0, 0, {
      period: minuteItems,
      copies: 7,
    }),
  }));
  const [lastDay, setLastDay] = useState(() => Math.max(0, firstDay) + dayBatch);
  const root = useRef<HTMLDivElement | null>(null);
  /** A move back to the minimum is due in the next frame. */
  const correcting = useRef(false);
  const [selection, setSelection] = useState<Selection>(() => currentSelection());

  function currentSelection(): Selection {
    return {
      day: wheels.date.selectedItem,
      hour: wrapIndex(wheels.hour.selectedItem, hoursPerDay),
      minute: wrapIndex(wheels.minute.selectedItem, minuteItems) * minuteInterval,
    };
  }

  function selectedDateTime(): Date {
    const { day, hour, minute } = currentSelection();
    return wheelDateTime(initial, day, hour, minute);
  }

  /**
   * Writes on the picker whether its wheels are at rest, for whoever waits on it (the end-to-end
   * tests): `data-wheels` is "moving" while a wheel moves or a move back to the minimum is due,
   * and "still" once the selection of the last rest is drawn.
   */
  function writeMotion(): void {
    const moving =
      correcting.current ||
      wheels.date.isScrolling ||
      wheels.hour.isScrolling ||
      wheels.minute.isScrolling;
    root.current?.setAttribute('data-wheels', moving ? 'moving' : 'still');
  }

  function scrollToDate(target: Date, from: Date): void {
    correcting.current = true;
    writeMotion();
    requestAnimationFrame(() => {
      correcting.current = false;
      const correction = wheelCorrection(initial, from, target);
      if (!correction) return;
      if (correction.dayItem !== wheels.date.selectedItem) {
        wheels.date.animateToItem(correction.dayItem);
      }
      if (correction.hourSteps !== 0) {
        wheels.hour.animateToItem(wheels.hour.selectedItem + correction.hourSteps);
      }
      if (correction.minuteSteps !== 0) {
        wheels.minute.animateToItem(wheels.minute.selectedItem + correction.minuteSteps);
      }
      writeMotion();
    });
  }

  function pickerDidStopScrolling(): void {
    setSelection(currentSelection());
    if (wheels.date.isScrolling || wheels.hour.isScrolling || wheels.minute.isScrolling) return;
    const selected = selectedDateTime();
    const minimumNow = latest.current.minimumDateTime;
    if (minimumNow.getTime() > selected.getTime()) scrollToDate(minimumNow, selected);
  }

  // The wheels call back into the latest render's functions.
  const callbacks = useRef({ pickerDidStopScrolling, selectedDateTime, writeMotion });
  callbacks.current = { pickerDidStopScrolling, selectedDateTime, writeMotion };

  useLayoutEffect(() => {
    const onItemChanged = (): void => {
      latest.current.onDateTimeChanged(callbacks.current.selectedDateTime());
    };
    const onScrollEnd = (): void => callbacks.current.pickerDidStopScrolling();
    const onScrollStart = (): void => callbacks.current.writeMotion();
    wheels.hour.listener = { onItemChanged, onScrollStart, onScrollEnd };
    wheels.minute.listener = { onItemChanged, onScrollStart, onScrollEnd };
    wheels.date.listener = {
      onItemChanged: (item) => {
        setLastDay((last) => (item > last - 30 ? last + dayBatch : last));
        onItemChanged();
      },
      onScrollStart,
      onScrollEnd,
    };
    return () => {
      wheels.hour.listener = undefined;
      wheels.minute.listener = undefined;
      wheels.date.listener = undefined;
    };
  }, [wheels]);

  // Days before the minimum leave the date wheel; the wheel keeps its day while it can.
  useLayoutEffect(() => {
    wheels.date.setRange(firstDay, lastDay - firstDay + 1);
  }, [wheels, firstDay, lastDay]);

  // A later minimum moves the wheels only when the selection now falls before it.
  const minimumTime = minimum.getTime();
  const previousMinimum = useRef(minimumTime);
  useEffect(() => {
    if (previousMinimum.current === minimumTime) return;
    previousMinimum.current = minimumTime;
    const selected = selectedDateTime();
    if (minimumTime > selected.getTime()) scrollToDate(new Date(minimumTime), selected);
  }, [minimumTime]);

  // Each rest sets the selection: the picker reads as still once the rest's render is drawn.
  useLayoutEffect(() => {
    writeMotion();
  });

  const selectedDay = dayStart(initial, selection.day);
  const today = new Date();
  const columns = localizations.columns;

  const column = (type: ZarvoDatePickerColumnType, index: number): JSX.Element => {
    const position = index === 0 ? 'first' : index === columns.length - 1 ? 'last' : 'middle';
    const common = {
      type,
      position,
      label: localizations.columnLabel(type),
      widest: localizations.widestLabel(type),
    } as const;
    switch (type) {
      case 'date': {
        const items = Array.from({ length: Math.max(lastDay - firstDay + 1, 0) }, (_, i) => {
          const day = dayStart(initial, firstDay + i);
          return { text: localizations.dateLabel(day, today), valid: true };
        });
        return (
          <WheelColumn
            key={type}
            {...common}
            controller={wheels.date}
            items={items}
            valueNow={selection.day}
            valueText={localizations.dateSemanticsLabel(selectedDay)}
          />
        );
      }
      case 'hour': {
        const items = Array.from({ length: hoursPerDay * 5 }, (_, i) => {
          const hour = i % hoursPerDay;
          return {
            text: localizations.hourLabel(hour),
            valid: isHourValid(selectedDay, hour, minimum),
          };
        });
        return (
          <WheelColumn
            key={type}
            {...common}
            controller={wheels.hour}
            items={items}
            valueNow={selection.hour}
            valueMin={0}
            valueMax={hoursPerDay - 1}
            valueText={localizations.hourSemanticsLabel(selection.hour)}
          />
        );
      }
      case 'minute': {
        const items = Array.from({ length: minuteItems * 7 }, (_, i) => {
          const minute = (i % minuteItems) * minuteInterval;
          return {
            text: localizations.minuteLabel(minute),
            valid: isMinuteValid(selectedDay, selection.hour, minute, minimum),
          };
        });
        return (
          <WheelColumn
            key={type}
            {...common}
            controller={wheels.minute}
            items={items}
            valueNow={selection.minute}
            valueMin={0}
            valueMax={60 - minuteInterval}
            valueText={localizations.minuteSemanticsLabel(selection.minute)}
          />
        );
      }
    }
  };

  return (
    <div ref={root} class={styles.picker} dir={localizations.textDirection} lang={props.locale}>
      <div class={styles.columns}>
        <div class={styles.band} aria-hidden="true" />
        {columns.map(column)}
      </div>
    </div>
  );
}

interface WheelColumnProps {
  type: ZarvoDatePickerColumnType;
  position: 'first' | 'middle' | 'last';
  label: string;
  widest: string;
  controller: ZarvoWheelController;
  items: { text: string; valid: boolean }[];
  valueNow: number;
  valueMin?: number;
  valueMax?: number;
  valueText: string;
}

const stepKeys: Record<string, number> = { ArrowUp: 1, ArrowDown: -1, PageUp: 5, PageDown: -5 };

/** One wheel: a scroll-snapping list that a keyboard steps through as a spin button. */
function WheelColumn(props: WheelColumnProps): JSX.Element {
  const { controller } = props;
  const element = useRef<HTMLDivElement | null>(null);

  // Scroll positions only hold once the list is in the document.
  useLayoutEffect(() => {
    controller.attach(element.current);
    controller.jumpToItem(controller.selectedItem);
    return () => controller.attach(null);
  }, [controller]);

  const onKeyDown = (event: TargetedKeyboardEvent<HTMLDivElement>): void => {
    const steps = stepKeys[event.key];
    if (steps === undefined) return;
    event.preventDefault();
    controller.step(steps);
  };

  const position = styles[props.position] ?? '';
  const itemClass = (valid: boolean) => (valid ? styles.item : `${styles.item} ${styles.invalid}`);
  return (
    <div class={`${styles.column} ${position}`}>
      <div class={`${styles.item} ${styles.sizer}`} aria-hidden="true">
        {props.widest}
      </div>
      <div class={styles.lens} aria-hidden="true">
        <div ref={controller.attachLens}>
          {props.items.map((item, index) => (
            <div key={index} class={itemClass(item.valid)}>
              {item.text}
            </div>
          ))}
        </div>
      </div>
      <div
        ref={element}
        class={styles.wheel}
        role="spinbutton"
        tabIndex={0}
        aria-label={props.label}
        aria-valuenow={props.valueNow}
        aria-valuemin={props.valueMin}
        aria-valuemax={props.valueMax}
        aria-valuetext={props.valueText}
        data-wheel={props.type}
        onKeyDown={onKeyDown}
      >
        <div class={styles.spacer} aria-hidden="true" />
        <div aria-hidden="true">
          {props.items.map((item, index) => (
            <div key={index} class={itemClass(item.valid)}>
              {item.text}
            </div>
          ))}
        </div>
        <div class={styles.spacer} aria-hidden="true" />
      </div>
    </div>
  );
}
