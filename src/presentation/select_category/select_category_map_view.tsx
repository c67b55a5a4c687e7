/*
 * Renders one map widget and passes its events on to the route map bloc, the boarding map bloc and
 * the floating labels. The route bloc supplies the markers, the padding and the polylines, which
 * are split into shapes and lines before drawing. Camera callbacks run from start through move to
 * idle, and the same sequence brackets a cached page origin that the route bloc can ask for. While
 * boarding, the boarding layer's props are spread last, so they override the route's.
 */
import { useEffect, useMemo, useRef } from 'preact/hooks';
import { useBloc } from '../../core/bloc/use_bloc';
import { useBlocState } from '../../core/bloc/use_bloc_state';
import { ConfirmBoardingMapBloc } from '../../domain/select_category/confirm_boarding_map_bloc/confirm_boarding_map_bloc';
import type { SelectCategoryMapBloc } from '../../domain/select_category/select_category_map_bloc/select_category_map_bloc';
import type { FloatingAddressBloc } from '../../domain/shared/floating_address/floating_address_bloc';
import { RideRouteUtils } from '../../domain/shared/map/ride_route_utils';
import type { ScreenCoordinate } from '../../domain/shared/map/screen_coordinate';
import { FloatingAddressSurface } from '../shared/floating_address/floating_address_surface';
import { GoogleMapsWidget } from '../shared/maps/google_maps_widget';
import {
  ConfirmBoardingMapView,
  useConfirmBoardingMapLayer,
} from './confirm_boarding/confirm_boarding_map_view';
import styles from './select_category_page.module.css';

/**
 * The category screen's one map: the route with its pins, line and floating labels, or, while
 * the boarding sheet is shown, the boarding layer on the same map instance.
 */
export function SelectCategoryMapView(props: {
  bloc: SelectCategoryMapBloc;
  labels: FloatingAddressBloc;
  topPadding: number;
  isBoarding: boolean;
}) {
  const { bloc, labels } = props;
  const state = useBlocState(bloc);
  // Called whatever isBoarding says, because hooks must run in the same order on each render; what
  // it returns is applied only while boarding.
  const boarding = useConfirmBoardingMapLayer(props.topPadding, props.isBoarding);
  const boardingMap = useBloc(ConfirmBoardingMapBloc);
  const host = useRef<HTMLDivElement>(null);
  // Held while the camera moves: the page stands still meanwhile, and measuring it on every
  // camera step would force a layout in the middle of the map's frame.
  const movingOrigin = useRef<ScreenCoordinate | null>(null);
  const measureOrigin = (): ScreenCoordinate => {
    // Until the host element is mounted the ref is null and the origin falls back to 0, 0.
    const rect = host.current?.getBoundingClientRect();
    return { x: rect?.left ?? 0, y: rect?.top ?? 0 };
  };
  // The bloc gets a function, not a point, so it sees the cached origin during a camera move and a
  // fresh measurement at other times.
  bloc.pageOrigin = () => movingOrigin.current ?? measureOrigin();
  // Only the top is set here; the page's sheet reports the bottom through the same method.
  useEffect(() => bloc.paddingUpdated({ top: props.topPadding }), [bloc, props.topPadding]);
  const [polygons, polylines] = useMemo(() => {
    const [shapes, lines] = RideRouteUtils.splitPolylineToPolygon(new Set(bloc.polylines));
    return [[...shapes], [...lines]];
    // The bloc's lists are replaced on each new state.
  }, [state, bloc.polylines]);
  // Undefined when there are no markers yet.
  const first = bloc.markers[0]?.position;
  return (
    <div
      ref={host}
      class={[styles.mapHost, props.isBoarding ? boarding.hostClass : undefined]
        .filter(Boolean)
        .join(' ')}
      {...(props.isBoarding ? boarding.hostProps : {})}
    >
      {state.isReady && (
        <GoogleMapsWidget
          onMapCreated={(controller) => {
            // Both blocs share this controller, so the boarding step can work on the map already
            // on screen.
            bloc.controllerInitiated(controller);
            void boardingMap.controllerInitiated(controller);
          }}
          padding={bloc.padding}
          markers={bloc.markers}
          polylines={polylines}
          polygons={polygons}
          onPointerMove={() => bloc.userInteracted()}
          onPointerUp={() => bloc.userInteracted()}
          onFocusOnLocationPressed={() => bloc.centerMapPressed()}
          onInit={() => boardingMap.tickerInitiated()}
          initialPosition={first}
          showFocusOnLocationButton={bloc.hasUserMoved}
          initialZoom={15}
          rotateGesturesEnabled={false}
          scrollGesturesEnabled
          zoomGesturesEnabled
          showFloatingAddresses
          tickerBlocProvider={boardingMap}
          onCameraMoveStarted={() => {
            // Cached before the labels hear of the move, so an origin asked for from here on costs
            // no layout.
            movingOrigin.current = measureOrigin();
            labels.mapMoveStarted();
          }}
          onCameraMove={(position) => {
            boardingMap.cameraMoved(position);
            void labels.mapMoveUpdated();
          }}
          onCameraIdle={() => {
            // Cleared before the labels' closing call, so an origin asked for during it is
            // measured again.
            movingOrigin.current = null;
            labels.mapMoveEnded();
          }}
          floatingAddresses={(padding) => (
            <FloatingAddressSurface bloc={labels} padding={padding} />
          )}
          {...(props.isBoarding ? boarding.props : {})}
        />
      )}
      {props.isBoarding && <ConfirmBoardingMapView topInset={props.topPadding} />}
    </div>
  );
}
