import type { JSX } from 'preact';
import { RouteExtraError } from '../../router/route_extra_error';
import type { RouteMatch } from '../../router/route_match';
import type { RoutePage } from '../../router/route_page';
import { usePopGuard } from '../../router/use_pop_guard';
import { ModalPage } from '../message_views';
import type { ModalConfiguration } from './modal_configuration';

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
    view: <ModalRoutePage configuration={configuration} />,
    transition: 'none',
    opaque: false,
    exitMs: configuration.reverseTransitionDurationMs,
  };
}

/**
 * The sheet's page, whose view comes with the message views' chunk. Its back-button guard holds
 * from the push on, also while that chunk is still on its way.
 */
export function ModalRoutePage({
  configuration,
}: {
  configuration: ModalConfiguration;
}): JSX.Element | null {
  usePopGuard(configuration.guardsBackButton ? () => configuration.isDismissible : undefined);
  return <ModalPage configuration={configuration} />;
}
