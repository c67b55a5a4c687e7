/*
 * Shows the address route widget, the route map pin and the floating address in their variants,
 * all drawn from one list of sample addresses. Everything is static except a counter that rises
 * when the tappable floating address is pressed.
 */
import type { JSX } from 'preact';
import { useState } from 'preact/hooks';
import { ZarvoTypography } from '../../../zarvo_design_system';
import { ZarvoFloatingAddress } from '../../../zarvo_design_system/src/systems/widgets/floating_address/zarvo_floating_address';
import { AddressRouteWidget } from '../../../zarvo_design_system/src/systems/widgets/route_stops/address_route_widget';
import { RouteMapPin } from '../../../zarvo_design_system/src/systems/widgets/route_stops/route_map_pin';
import type { GallerySection } from '../gallery_section';

/**
 * Spread into each AddressRouteWidget, so the three examples differ only in their addresses and
 * active index.
 */
const labels = { originLabel: 'Partida', destinationLabel: 'Destino', stopLabel: 'Parada' };
/**
 * Order matters, because the examples slice from the front: slice(0, 2) gives the first two
 * entries as origin and destination, slice(0, 1) leaves a single address, and the full list of
 * four is used with activeFromIndex 1, which puts the first address before the active part. The
 * second entry is long on purpose of layout and is reused as a floating address.
 */
const stops = [
  'Rua das Flores, 120 - Centro',
  'Avenida Brasil, 2000 - Jardim América, em frente à padaria da esquina',
  'Praça da Sé, s/n',
  'Aeroporto Internacional, Terminal 2',
];

function Route(): JSX.Element {
  // Counts taps on the last floating address, the only one given an onTap handler. The updater
  // form adds to the latest count, so quick taps are not lost between renders.
  const [taps, setTaps] = useState(0);
  const heading = ZarvoTypography.bodyLargeSemibold;
  return (
    <>
      <h3 class={heading}>Origem e destino</h3>
      <AddressRouteWidget addresses={stops.slice(0, 2)} {...labels} />
      <h3 class={heading}>Com paradas, a origem já percorrida</h3>
      <AddressRouteWidget addresses={stops} activeFromIndex={1} {...labels} />
      <h3 class={heading}>Um endereço só</h3>
      <AddressRouteWidget addresses={stops.slice(0, 1)} {...labels} />
      <h3 class={heading}>Marcadores</h3>
      <div style={{ display: 'flex', gap: '16px', height: '40px' }}>
        <RouteMapPin hasLineAbove={false} hasLineBelow isActive />
        <RouteMapPin hasLineAbove hasLineBelow isActive />
        <RouteMapPin hasLineAbove hasLineBelow={false} isActive />
        <RouteMapPin hasLineAbove hasLineBelow={false} isActive={false} />
        <RouteMapPin hasLineAbove={false} hasLineBelow={false} isActive />
      </div>
      <h3 class={heading}>Endereço flutuante</h3>
      <div
        style={{
          display: 'flex',
          flexWrap: 'wrap',
          alignItems: 'flex-start',
          gap: '16px',
          padding: '16px',
          background: '#e8eef2',
          borderRadius: '8px',
        }}
      >
        <ZarvoFloatingAddress address="Rua A, 1" />
        <ZarvoFloatingAddress address={stops[1] ?? ''} estimateText="12 min" />
        <ZarvoFloatingAddress
          address="Praça da Sé"
          estimateText="3 min"
          onTap={() => setTaps((count) => count + 1)}
        />
      </div>
      <p class={ZarvoTypography.bodySmallRegular} aria-live="polite">
        Toques no endereço editável: {taps}
      </p>
    </>
  );
}

const section: GallerySection = { title: 'Rota e endereço flutuante', order: 47, Section: Route };
export default section;
