/*
 * Draws the screen where the passenger ticks optional filters and writes an observation for the
 * driver. The page provides one bloc, shared by the scaffold and by the content inside it, so
 * ticks, text and closing meet in the same object. Ticks travel as events and come back through a
 * redraw, while the observation is written straight into the bloc's text controller. Leaving by
 * the back controls and confirming by the button send the same event with opposite flags.
 */
import {
  MaxLengthFormatter,
  ZarvoButtonPrimary,
  ZarvoCheckbox,
  ZarvoFilteringFormatter,
  ZarvoInputField,
  ZarvoRegExp,
} from '../../../zarvo_design_system/index';
import { BlocProvider } from '../../core/bloc/bloc_provider';
import { useBloc } from '../../core/bloc/use_bloc';
import { useBlocState } from '../../core/bloc/use_bloc_state';
import { LocalizationUtil } from '../../core/localization/localization_util';
import {
  RequestFiltersBackButtonPressed,
  RequestFiltersBloc,
  RequestFiltersCheckboxPressed,
} from '../../domain/request_filters/request_filters_bloc';
import { ZarvoScaffold } from '../shared/scaffold/zarvo_scaffold';
import styles from './request_filters_page.module.css';

/** At most 50 characters and no emoji in the observation. */
const observationFormatters = [
  ZarvoFilteringFormatter.deny(ZarvoRegExp.emojiFilter),
  new MaxLengthFormatter(50),
];

/** The texts of the filters screen, by the app's language. */
function filtersTexts() {
  // The central's word for the driver is put into the hint and the help, so both follow it. With
  // "motorista" the default hint reads "O que seu motorista precisa saber?".
  const driver = LocalizationUtil.getDriver();
  switch (LocalizationUtil.texts().localeName) {
    case 'es':
      return {
        title: 'Opcionales',
        observation: 'Observación',
        hint: `¿Qué necesita saber tu ${driver}?`,
        help: `El ${driver} verá la observación antes de aceptar el viaje`,
        done: 'Listo',
      };
    case 'en':
      return {
        title: 'Optionals',
        observation: 'Observation',
        hint: `What does your ${driver} need to know?`,
        help: `The ${driver} will see the observation before accepting the ride`,
        done: 'Ready',
      };
    // European Portuguese needs its own case, written with an underscore, because its wording
    // differs: "o seu" and "viagem" here, "seu" and "corrida" in the default.
    case 'pt_PT':
      return {
        title: 'Opcionais',
        observation: 'Observação',
        hint: `O que o seu ${driver} precisa saber?`,
        help: `O ${driver} verá a observação antes de aceitar a viagem`,
        done: 'Pronto',
      };
    // Any other locale name ends here, so the screen has Portuguese texts even for a language
    // without a case.
    default:
      return {
        title: 'Opcionais',
        observation: 'Observação',
        hint: `O que seu ${driver} precisa saber?`,
        help: `O ${driver} verá a observação antes de aceitar a corrida`,
        done: 'Pronto',
      };
  }
}

function RequestFiltersContent() {
  const bloc = useBloc(RequestFiltersBloc);
  // Subscribes this part to the bloc, since `isChecked` is read while drawing and a tick would
  // otherwise not show.
  useBlocState(bloc);
  const texts = filtersTexts();
  // May be empty: the list is then left out altogether and the observation takes the style for
  // standing alone.
  const filters = bloc.requestFilters;
  return (
    <div class={styles.content} data-route="requestFilters">
      {filters.length > 0 && (
        <ul class={styles.list}>
          {filters.map((filter) => (
            <li key={filter.id ?? filter.name} class={styles.row}>
              {/* The box and its label are one control, so the row announces its state. */}
              <ZarvoCheckbox
                label={filter.label}
                isChecked={bloc.isChecked(filter)}
                onTap={() => bloc.add(new RequestFiltersCheckboxPressed(filter))}
              />
            </li>
          ))}
        </ul>
      )}
      <div class={filters.length > 0 ? styles.observation : styles.observationAlone}>
        <ZarvoInputField
          value={bloc.observationController.text}
          label={texts.observation}
          hintText={texts.hint}
          helperText={texts.help}
          helperMaxLines={2}
          maxLines={3}
          textCapitalization="none"
          textInputAction="done"
          inputFormatters={observationFormatters}
          onChanged={(text) => {
            // No event is sent while typing. The controller is both what the field shows and where
            // the bloc finds the text when the screen closes.
            bloc.observationController.text = text;
          }}
        />
      </div>
    </div>
  );
}

function RequestFiltersView() {
  const bloc = useBloc(RequestFiltersBloc);
  const texts = filtersTexts();
  // Shared by the app bar's arrow and the system's back, so both leave with `false`; the button
  // below passes `true`, which is how the bloc tells confirming from leaving.
  const back = () => bloc.add(new RequestFiltersBackButtonPressed(false));
  return (
    <ZarvoScaffold
      title={texts.title}
      backgroundColor="#F1F1F1"
      onTapLeadingAppBarCallback={back}
      onPopInvoked={back}
      body={<RequestFiltersContent />}
      bottomNavigationBar={
        <div class={styles.bottom}>
          <ZarvoButtonPrimary
            text={texts.done}
            onPressed={() => bloc.add(new RequestFiltersBackButtonPressed(true))}
          />
        </div>
      }
    />
  );
}

/** "Opcionais": the estimate's optional filters and an observation for the driver. */
export function RequestFiltersPage() {
  return (
    <BlocProvider create={() => new RequestFiltersBloc()}>
      <RequestFiltersView />
    </BlocProvider>
  );
}

/** The route's page. */
export function page() {
  return <RequestFiltersPage />;
}
