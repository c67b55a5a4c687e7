/*
 * Lets the passenger pick the day and time of a scheduled ride. SelectSchedulePage creates the
 * SelectScheduleBloc, which owns the chosen time; the view shows it as text and feeds the wheel.
 * Each turn of the wheel goes to the bloc as an event, the bloc's new state redraws the text, and
 * the confirm button sends an event without a value because the bloc already holds the time.
 */
import { useState } from 'preact/hooks';
import { ZarvoButtonPrimary, ZarvoCustomDatePicker } from '../../../zarvo_design_system/index';
import { BlocProvider } from '../../core/bloc/bloc_provider';
import { useBloc } from '../../core/bloc/use_bloc';
import { useBlocState } from '../../core/bloc/use_bloc_state';
import { LocalizationUtil } from '../../core/localization/localization_util';
import { scheduleTexts } from '../../core/localization/select_category/schedule_texts';
import type { AppRoute } from '../../core/router/app_route';
import {
  SelectScheduleBloc,
  SelectScheduleConfirmButtonPressed,
  SelectScheduleDateTimePickerChanged,
} from '../../domain/select_schedule/select_schedule_bloc';
import { ZarvoScaffold } from '../shared/scaffold/zarvo_scaffold';
import styles from './select_schedule_page.module.css';

/**
 * Pads to two digits for the clock: 9 becomes "09", 30 stays "30".
 */
const two = (value: number) => String(value).padStart(2, '0');

function SelectScheduleView() {
  const bloc = useBloc(SelectScheduleBloc);
  useBlocState(bloc);
  const texts = scheduleTexts();
  // The wheel reads its start once.
  const [initial] = useState(() => bloc.selectedScheduleDateTime);
  // Read again on each draw, unlike the start value above, so the text follows the wheel.
  const selected = bloc.selectedScheduleDateTime;
  // Keeps the selection inside the picker's range. With 10:00 selected and a minimum of 10:30 the
  // picker gets 10:00; with 11:00 selected it gets 10:30. The comparison works on the dates'
  // millisecond values.
  const minimum = selected < bloc.minimumDateTime ? selected : bloc.minimumDateTime;
  // Undefined and 0 both mean that there is no advance to mention, and the line under the picker
  // is left out.
  const advance = bloc.minimumAdvanceScheduleTime;
  // Leaving goes through the bloc instead of popping the router here, so both ways back take the
  // same path.
  const back = () => void bloc.onPopInvokedCallback(false);
  return (
    <ZarvoScaffold
      title={texts.pageTitle}
      onTapLeadingAppBarCallback={back}
      onPopInvoked={back}
      body={
        <div class={styles.body} data-route="selectSchedule">
          <h2 class={styles.title}>
            {bloc.isSchedulingRequired ? texts.schedulingOnly : texts.title}
          </h2>
          <p class={styles.selected} aria-live="polite">
            <span>{texts.dateLine(selected)}</span>
            <span
              class={styles.time}
            >{`${two(selected.getHours())}:${two(selected.getMinutes())}`}</span>
          </p>
          <div class={styles.picker}>
            <ZarvoCustomDatePicker
              initialDateTime={initial}
              minimumDateTime={minimum}
              locale={LocalizationUtil.currentLanguageCode}
              onDateTimeChanged={(dateTime) =>
                bloc.add(new SelectScheduleDateTimePickerChanged(dateTime))
              }
            />
          </div>
          {advance !== undefined && advance !== 0 && (
            <p class={styles.minimum}>{texts.minimumLine(advance)}</p>
          )}
        </div>
      }
      bottomNavigationBar={
        <div class={styles.confirm}>
          <ZarvoButtonPrimary
            text={texts.confirm}
            onPressed={() => bloc.add(new SelectScheduleConfirmButtonPressed())}
          />
        </div>
      }
    />
  );
}

/** "Agendar viagem": the day and time of a ride booked in advance. */
export function SelectSchedulePage(props: {
  minimumAdvanceScheduleTime?: number;
  nextRoute?: AppRoute;
  isSchedulingRequired: boolean;
}) {
  // The bloc gets its settings once, when it is created; the view reads them from the bloc and
  // takes no props.
  return (
    <BlocProvider
      create={() =>
        new SelectScheduleBloc(
          props.minimumAdvanceScheduleTime,
          props.nextRoute,
          props.isSchedulingRequired,
        )
      }
    >
      <SelectScheduleView />
    </BlocProvider>
  );
}

/** The route's page. */
export function page(props: {
  minimumAdvanceScheduleTime?: number;
  nextRoute?: AppRoute;
  isSchedulingRequired: boolean;
}) {
  return <SelectSchedulePage {...props} />;
}
