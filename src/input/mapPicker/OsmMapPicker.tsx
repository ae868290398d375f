import { useCallback, useEffect, useRef, useState } from 'react';
import { latLng, type LatLng } from '../../planner/latLng';
import type { OsmMapView } from '../../state/mapViews';
import { Glyph, Icon } from '../../ui/icons';
import { MapFailure, OfflineNotice } from './MapNotices';
import { OsmAttribution } from './OsmAttribution';
import { PickerLayout } from './PickerLayout';
import { Spinner } from '../../ui/Spinner';
import { LOADING_MAP } from './texts';
import type { MapPickerProps } from './types';
import { useConfirmPoint } from './useConfirmPoint';
import { mapStations } from './mapStations';
import * as styles from './MapPicker.module.css';
import { useViewLanguage } from './useViewLanguage';

const PIN_RED = 'rgb(244, 67, 54)';

/**
 * The picker over the OpenStreetMap view: the chosen point is the map's centre, under a fixed pin.
 * Confirm is always enabled; before the map is ready it answers with the point the map opens at
 * (or has been sent to), since nothing can have moved it yet.
 */
export function OsmMapPicker({ request, services, close }: MapPickerProps) {
  const host = useRef<HTMLDivElement>(null);
  const view = useRef<OsmMapView | undefined>(undefined);
  /** Where the map is to be centred: the start, then each `moveTo` that came before the map existed. */
  const planned = useRef<LatLng>(request.initial ?? request.fallback);
  const [ready, setReady] = useState(false);
  const [failed, setFailed] = useState(false);
  /** Tiles are failing to arrive: the last one asked for failed, and none has come since. */
  const [tilesFailing, setTilesFailing] = useState(false);
  /** Each try at the map's code and view; "Try again" makes another. */
  const [attempt, setAttempt] = useState(0);
  const langNow = useViewLanguage(view);

  useEffect(() => {
    let cancelled = false;
    let created: OsmMapView | undefined;
    services.views
      .loadOsm()
      .then((create) => {
        if (cancelled || host.current === null) return;
        created = create(host.current, {
          start: planned.current,
          onReady: () => setReady(true),
          onTiles: (arriving) => setTilesFailing(!arriving),
          stations: mapStations,
          lang: langNow.current,
        });
        view.current = created;
      })
      // Its code missing, or the view refused to start: said in the map's place. Confirm still
      // answers with the planned point.
      .catch(() => {
        if (!cancelled) setFailed(true);
      });
    return () => {
      cancelled = true;
      created?.release();
      view.current = undefined;
    };
  }, [services.views, attempt, langNow]);

  const retry = () => {
    setFailed(false);
    setAttempt((a) => a + 1);
  };

  const moveTo = useCallback((latitude: number, longitude: number) => {
    const point = latLng(latitude, longitude);
    if (view.current === undefined) planned.current = point;
    else view.current.moveTo(point);
  }, []);

  const confirmPoint = useConfirmPoint(view, close);
  const confirm = () => confirmPoint(view.current?.center() ?? planned.current);

  return (
    <PickerLayout title={request.title} confirmEnabled onConfirm={confirm} moveTo={moveTo} services={services}>
      <div ref={host} className={styles.map} data-testid="osm-map" />
      {failed ? (
        <MapFailure retry={retry} />
      ) : ready ? (
        <span className={styles.pin} data-testid="centre-pin">
          <Icon glyph={Glyph.LOCATION_PIN} size={40} color={PIN_RED} />
        </span>
      ) : (
        <Spinner size={40} label={LOADING_MAP.en} className={styles.middle} />
      )}
      <OfflineNotice shown={ready && !failed && tilesFailing} />
      <div className={styles.attribution} data-testid="map-attribution">
        <OsmAttribution />
      </div>
    </PickerLayout>
  );
}
