import type { JSX } from 'preact';
import { RouteExtraError } from '../../router/route_extra_error';
import type { RouteMatch } from '../../router/route_match';
import type { RoutePage } from '../../router/route_page';
import { usePopGuard } from '../../router/use_pop_guard';
import { DialogPage } from '../message_views';
import type { DialogConfiguration } from './dialog_configuration';

function isDialogConfiguration(value: unknown): value is DialogConfiguration {
  return (
    typeof value === 'object' &&
    value !== null &&
    typeof (value as Partial<DialogConfiguration>).builder === 'function' &&
    typeof (value as Partial<DialogConfiguration>).isDismissible === 'boolean'
  );
}

/** The router's page of the "/dialog" route; its extra must be a `DialogConfiguration`. */
export function buildDialogPage(match: RouteMatch): RoutePage {
  const configuration = match.extra;
  if (!isDialogConfiguration(configuration)) {
    throw new RouteExtraError(match.name, undefined, 'a DialogConfiguration');
  }
  return {
    view: <DialogRoutePage configuration={configuration} />,
    transition: 'none',
    opaque: false,
    exitMs: configuration.transitionDurationMs,
  };
}

/**
 * The dialog's page, whose view comes with the message views' chunk. It refuses the back button
 * from the push on, also while that chunk is still on its way.
 */
export function DialogRoutePage({
  configuration,
}: {
  configuration: DialogConfiguration;
}): JSX.Element | null {
  usePopGuard(() => configuration.isDismissible);
  return <DialogPage configuration={configuration} />;
}
