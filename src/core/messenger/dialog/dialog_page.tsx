import type { RouteMatch } from '../../router/route_match';
import type { RoutePage } from '../../router/route_page';
import { RouteExtraError } from '../../router/route_extra_error';
import type { DialogConfiguration } from './dialog_configuration';
import { DialogPage } from '../message_views';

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
    view: <DialogPage configuration={configuration} />,
    transition: 'none',
    opaque: false,
    exitMs: configuration.transitionDurationMs,
  };
}
