import { useCallback, useEffect, useRef, useState } from 'react';
import { latLng, type LatLng } from '../../planner/latLng';
import type { GoogleMapView } from '../../state/mapViews';
import { MapFailure } from './MapNotices';
import { PickerLayout } from './PickerLayout';
import { Spinner } from '../../ui/Spinner';
import { LOADING_MAP } from './texts';
import type { MapPickerProps } from './types';
import { useConfirmPoint } from './useConfirmPoint';
import { mapStations } from './mapStations';
import * as styles from './MapPicker.module.css';
import { useViewLanguage } from './useViewLanguage';

/**
 * The picker over the Google map view: the chosen point is the marked `selection`, set by a tap
 * or by `moveTo`. A `moveTo` that comes before the map exists waits for it (only the latest one)
 * and then moves the camera and sets the selection as usual.
 */
export function GoogleMapPicker({ request, services, close }: MapPickerProps) {
  const host = useRef<HTMLDivElement>(null);
  const view = useRef<GoogleMapView | undefined>(undefined);
  const pending = useRef<LatLng | undefined>(undefined);
  const [selection, setSelection] = useState<LatLng | undefined>(request.initial);
  const [loaded, setLoaded] = useState(false);
  const [failed, setFailed] = useState(false);
  /** Each try at the view's code and the map; "Try again" makes another. */
  const [attempt, setAttempt] = useState(0);
  const langNow = useViewLanguage(view);

  const animateTo = useCallback((point: LatLng) => {
    const v = view.current;
    if (v === undefined) {
      pending.current = point;
      return;
    }
    void v.moveCamera(point).then(() => {
      // Only while this page and its map are still there.
      if (view.current === v) setSelection(point);
    });
  }, []);

  useEffect(() => {
    let cancelled = false;
    let created: GoogleMapView | undefined;
    const opening = request.initial ?? request.fallback;
    services.views
      .loadGoogle()
      .then((create) => {
        if (cancelled || host.current === null) return undefined;
        return create(host.current, {
          center: opening,
          markerTitle: request.title.en,
          onTap: setSelection,
          stations: mapStations,
          lang: langNow.current,
        });
      })
      .then(
        (v) => {
          if (v === undefined) return;
          if (cancelled) {
            v.release();
            return;
          }
          created = v;
          view.current = v;
          setLoaded(true);
          const p = pending.current;
          pending.current = undefined;
          if (p !== undefined) animateTo(p);
        },
        // Its code missing, or the Maps script refusing the map: said in the map's place.
        () => {
          if (!cancelled) setFailed(true);
        },
      );
    return () => {
      cancelled = true;
      created?.release();
      view.current = undefined;
    };
  }, [services.views, request, animateTo, attempt, langNow]);

  const retry = () => {
    setFailed(false);
    setAttempt((a) => a + 1);
  };

  useEffect(() => {
    if (loaded) view.current?.showMarker(selection);
  }, [selection, loaded]);

  const moveTo = useCallback((latitude: number, longitude: number) => animateTo(latLng(latitude, longitude)), [animateTo]);

  const confirmPoint = useConfirmPoint(view, close);
  const confirm = () => {
    if (selection !== undefined) confirmPoint(selection);
  };

  return (
    <PickerLayout
      title={request.title}
      confirmEnabled={selection !== undefined}
      onConfirm={confirm}
      moveTo={moveTo}
      services={services}
    >
      <div ref={host} className={styles.map} data-testid="google-map" />
      {failed ? <MapFailure retry={retry} /> : !loaded && <Spinner size={40} label={LOADING_MAP.en} className={styles.middle} />}
    </PickerLayout>
  );
}
