/*
 * Lays the floating address labels over a map and reports measurements back to the bloc that holds
 * their places. The surface sends its own size and position, each label sends its size under its
 * index, and the bloc's labels are drawn at the coordinates it gives. The components keep no
 * positions of their own, so a label moves only when the surface renders again with new values
 * from the bloc.
 */
import { ZarvoFloatingAddress } from '../../../../zarvo_design_system/index';
import { useBlocState } from '../../../core/bloc/use_bloc_state';
import {
  surfaceSizeKey,
  type FloatingAddressBloc,
  type FloatingAddressEntity,
} from '../../../domain/shared/floating_address/floating_address_bloc';
import type { EdgeInsets } from '../../../domain/shared/map/edge_insets';
import { SizeAndPositionObserverWidget } from '../observers/size_and_position_observer_widget';
import styles from './floating_address_surface.module.css';

/** One label at its place, gliding there when the camera stopped. */
function FloatingAddressContainer(props: {
  bloc: FloatingAddressBloc;
  label: FloatingAddressEntity;
}) {
  const { label, bloc } = props;
  // `animate` is read at render time, so it has to be set in the bloc before the render that moves
  // the label. An undefined `top` or `bottom` is left out of the style, which lets a label hang
  // from either edge; a value of 0 still counts as a place.
  return (
    <div
      class={bloc.animate ? `${styles.label} ${styles.animated}` : styles.label}
      data-floating-address={label.index}
      style={{
        left: `${label.left}px`,
        top: label.top === undefined ? undefined : `${label.top}px`,
        bottom: label.bottom === undefined ? undefined : `${label.bottom}px`,
      }}
    >
      <SizeAndPositionObserverWidget onSizeChanged={(size) => bloc.sizeObtained(label.index, size)}>
        <ZarvoFloatingAddress
          address={label.address}
          estimateText={label.estimateText}
          onTap={label.onTap}
        />
      </SizeAndPositionObserverWidget>
    </div>
  );
}

/** The layer over a route map that holds the floating address labels, inside the map padding. */
export function FloatingAddressSurface(props: { bloc: FloatingAddressBloc; padding: EdgeInsets }) {
  const { bloc, padding } = props;
  // The return value is not needed: the call ties this component to the bloc's states, and the
  // labels are then read from the bloc itself.
  useBlocState(bloc);
  // The sides get 8px and the bottom 28px on top of the map padding, the top nothing: a left
  // padding of 16 gives 24px, a bottom padding of 100 gives 128px.
  return (
    <div
      class={styles.surface}
      style={{
        top: `${padding.top}px`,
        left: `${padding.left + 8}px`,
        right: `${padding.right + 8}px`,
        bottom: `${padding.bottom + 28}px`,
      }}
    >
      <SizeAndPositionObserverWidget
        onSizeChanged={(size) => bloc.sizeObtained(surfaceSizeKey, size)}
        onPositionChanged={(position) => bloc.positionChanged(position)}
      >
        <div class={styles.fill} />
      </SizeAndPositionObserverWidget>
      {bloc.floatingAddresses.map((label) => (
        <FloatingAddressContainer key={label.index} bloc={bloc} label={label} />
      ))}
    </div>
  );
}
