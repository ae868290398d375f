import { useCombobox } from 'downshift';
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { PlaceQueries, type PlaceAnswer } from '../../journey/placeQueries';
import { isAttributionRow, MIN_QUERY_LENGTH, type PlaceResult } from '../../journey/placeSearch';
import type { JsonGet } from '../../state/jsonGet';
import { useLang, useService } from '../../ui/appContext';
import { useBackCloses } from '../../ui/useBackCloses';
import { useFitToViewport } from '../../ui/useFitToViewport';
import { useResizeObserver } from '../../ui/useResizeObserver';
import { BilingualText } from '../../ui/BilingualText';
import { Glyph, Icon } from '../../ui/icons';
import { OsmAttribution } from './OsmAttribution';
import { Spinner } from '../../ui/Spinner';
import { NO_PLACE_FOUND, PLACE_SEARCH_OFFLINE, PLACE_WITHOUT_A_NAME, SEARCH_FOR_A_PLACE, SEARCHING_PLACES } from './texts';
import type { MoveTo } from './types';
import * as styles from './PlaceSearchField.module.css';
import { dirOf } from '../../state/bilingual';

const { ItemClick, InputKeyDownEnter } = useCombobox.stateChangeTypes;

/**
 * A place name typed over the map: the service is asked 400 ms after the last change, a newer
 * query cancels the one under way, and an answer to an older query is never shown.
 */
export interface PlaceSearchFieldProps {
  readonly moveTo: MoveTo;
  readonly get: JsonGet;
  /** Told how far the open list reaches below the field (0 when shut), so what lies there can make way. */
  readonly onListExtent?: (px: number) => void;
}

export function PlaceSearchField({ moveTo, get, onListExtent }: PlaceSearchFieldProps) {
  const lang = useLang(true);
  const config = useService('config');
  const placeNames = useService('placeNames');
  const { geocoderBase } = config;
  const [text, setText] = useState('');
  const [shown, setShown] = useState<PlaceAnswer>();
  const [waiting, setWaiting] = useState(false);
  const [queries] = useState(() => new PlaceQueries({ get, base: geocoderBase, onWaiting: setWaiting, onAnswer: setShown }));
  useEffect(() => () => queries.dispose(), [queries]);
  const holder = useRef<HTMLSpanElement>(null);

  const change = (value: string) => {
    setText(value);
    queries.change(value);
  };

  const choose = (place: PlaceResult) => {
    if (place.point === undefined) return;
    queries.clear();
    setText('');
    // The focus moves to a holder of its own, which closes the keyboard.
    holder.current?.focus();
    // Confirmed where it is put, the point goes by this place's name.
    placeNames.remember(place.point, place.name);
    moveTo(place.point.latitude, place.point.longitude);
  };

  // The attribution row closes the list as one of its rows, but is no option: choosing it does nothing.
  const items = (shown?.items ?? []).filter((r) => !isAttributionRow(r));
  const attributed = (shown?.items ?? []).some(isAttributionRow);
  const { isOpen, closeMenu, getInputProps, getMenuProps, getItemProps } = useCombobox<PlaceResult>({
    items,
    inputValue: text,
    selectedItem: null,
    itemToString: (p) => p?.name ?? '',
    onStateChange: (c) => {
      if ((c.type === ItemClick || c.type === InputKeyDownEnter) && c.selectedItem != null) choose(c.selectedItem);
    },
  });

  const nothingFound = shown !== undefined && items.length === 0 && text.length >= MIN_QUERY_LENGTH;
  const open = isOpen && (items.length > 0 || nothingFound);
  useBackCloses(open, closeMenu);
  const [menuElement, setMenuElement] = useState<HTMLDivElement | null>(null);
  const menu = useMemo(() => ({ current: menuElement }), [menuElement]);
  useFitToViewport(menuElement, open);
  const measure = useCallback(
    (el: HTMLDivElement) => {
      // Shut, the card has no box; open, it starts a little under the field (its margin counts).
      const field = el.offsetParent instanceof HTMLElement ? el.offsetParent.offsetHeight : 0;
      onListExtent?.(el.offsetHeight === 0 ? 0 : el.offsetTop + el.offsetHeight - field);
    },
    [onListExtent],
  );
  useResizeObserver(measure, menu);
  return (
    <div className={styles.box} dir={dirOf(lang)}>
      <div className={styles.field}>
        <Icon glyph={Glyph.SEARCH} size={24} className={styles.glyph} />
        <input
          className={styles.input}
          style={{ textAlign: lang === 'fa' ? 'right' : 'left' }}
          {...getInputProps({
            onChange: (e) => change(e.currentTarget.value),
            'aria-label': SEARCH_FOR_A_PLACE.en,
          })}
          type="search"
          autoComplete="off"
          autoCorrect="off"
          spellCheck={false}
          enterKeyHint="search"
        />
        {waiting && <Spinner size={20} label={SEARCHING_PLACES.en} />}
      </div>
      <div
        ref={setMenuElement}
        className={open ? `${styles.menu} ${styles.open}` : styles.menu}
        dir="ltr"
        // A tap on the card keeps the focus, and so the list, in the field.
        onMouseDown={(e) => e.preventDefault()}
      >
        <ul className={styles.list} {...getMenuProps()}>
          {open &&
            items.map((place, i) => (
              <li
                key={i}
                className={styles.row}
                {...getItemProps({ item: place, index: i })}
                // A place without a name shows an empty row; it still needs a name to be told apart.
                aria-label={place.name === undefined || place.name.length === 0 ? PLACE_WITHOUT_A_NAME.en : undefined}
              >
                <Icon glyph={Glyph.LOCATION_PIN} size={20} color="var(--q-primary)" />
                <span className={styles.name} dir="auto">
                  {place.name ?? ''}
                </span>
              </li>
            ))}
        </ul>
        {open && attributed && (
          <div className={`${styles.row} ${styles.attributionRow}`} data-testid="place-attribution">
            <OsmAttribution />
          </div>
        )}
        {open && nothingFound && (
          <p className={styles.empty} role="status">
            {/* Found nothing, or could not ask: the two read differently. */}
            <BilingualText {...(shown.offline ? PLACE_SEARCH_OFFLINE : NO_PLACE_FOUND)} followsChanges={false} />
          </p>
        )}
      </div>
      <span ref={holder} tabIndex={-1} className={styles.holder} />
    </div>
  );
}
