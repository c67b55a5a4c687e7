import type { RouteMatch } from '../../router/route_match';
import type { RoutePage } from '../../router/route_page';
import { RouteExtraError } from '../../router/route_extra_error';
import type { ModalConfiguration } from './modal_configuration';
import { ModalPage } from '../message_views';

function isModalConfiguration(value: unknown): value is ModalConfiguration {
  return (
    typeof value === 'object' &&
    value !== null &&
    typeof (value as Partial<ModalConfiguration>).builder === 'function'
  );
}

/** The router's page of the "/modal" route; its extra must be a `ModalConfiguration`. */
export function buildModalPage(match: RouteMatch): RoutePage {
  const configuration = match.extra;
  if (!isModalConfiguration(configuration)) {
    throw new RouteExtraError(match.name, undefined, 'a ModalConfiguration');
  }
  return {
    view: <ModalPage configuration={configuration} />,
    transition: 'none',
    opaque: false,
    exitMs: configuration.reverseTransitionDurationMs,
  };
}
