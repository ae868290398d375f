import { useCombobox, type UseComboboxState, type UseComboboxStateChangeOptions } from 'downshift';
import { useEffect, useRef, useState } from 'react';
import { PlaceQueries, type PlaceAnswer } from '../../journey/placeQueries';
import { isAttributionRow, MIN_QUERY_LENGTH, type PlaceResult } from '../../journey/placeSearch';
import { config } from '../../state/config';
import type { JsonGet } from '../../state/jsonGet';
import { useIsPersian } from '../../ui/appContext';
import { BilingualText } from '../../ui/BilingualText';
import { Glyph, Icon } from '../../ui/icons';
import { OsmAttribution } from './OsmAttribution';
import { Spinner } from './Spinner';
import type { MoveTo } from './types';
import styles from './PlaceSearchField.module.css';

const { ItemClick, InputKeyDownEnter } = useCombobox.stateChangeTypes;

/** Choosing the attribution row does nothing: the list stays as it is. */
function keepAttributionRow(state: UseComboboxState<PlaceResult>, { type, changes }: UseComboboxStateChangeOptions<PlaceResult>) {
  if (
    (type === ItemClick || type === InputKeyDownEnter) &&
    changes.selectedItem != null &&
    isAttributionRow(changes.selectedItem)
  ) {
    return { ...changes, isOpen: state.isOpen, selectedItem: null, inputValue: state.inputValue };
  }
  return changes;
}

/**
 * A place name typed over the map: the service is asked 400 ms after the last change, a newer
 * query cancels the one under way, and an answer to an older query is never shown.
 */
export function PlaceSearchField({ moveTo, get }: { moveTo: MoveTo; get: JsonGet }) {
  const isPersian = useIsPersian(true);
  const [text, setText] = useState('');
  const [shown, setShown] = useState<PlaceAnswer>();
  const [waiting, setWaiting] = useState(false);
  const [queries] = useState(
    () => new PlaceQueries({ get, base: config.geocoderBase, onWaiting: setWaiting, onAnswer: setShown }),
  );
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
    moveTo(place.point.latitude, place.point.longitude);
  };

  const items = shown?.items ?? [];
  const { isOpen, getInputProps, getMenuProps, getItemProps, highlightedIndex } = useCombobox<PlaceResult>({
    items: [...items],
    inputValue: text,
    selectedItem: null,
    itemToString: (p) => p?.name ?? '',
    stateReducer: keepAttributionRow,
    onStateChange: (c) => {
      if ((c.type === ItemClick || c.type === InputKeyDownEnter) && c.selectedItem != null) choose(c.selectedItem);
    },
  });

  const nothingFound = shown !== undefined && items.length === 0 && text.length >= MIN_QUERY_LENGTH;
  const open = isOpen && (items.length > 0 || nothingFound);
  return (
    <div className={styles.box} dir={isPersian ? 'rtl' : 'ltr'}>
      <div className={styles.field}>
        <Icon glyph={Glyph.SEARCH} size={24} className={styles.glyph} />
        <input
          className={styles.input}
          style={{ textAlign: isPersian ? 'right' : 'left' }}
          {...getInputProps({
            onChange: (e) => change(e.currentTarget.value),
            'aria-label': 'Search for a place',
          })}
          type="search"
          autoComplete="off"
          autoCorrect="off"
          spellCheck={false}
          enterKeyHint="search"
        />
        {waiting && <Spinner size={20} label="Searching places" />}
      </div>
      <ul className={open ? `${styles.menu} ${styles.open}` : styles.menu} dir="ltr" {...getMenuProps()}>
        {open &&
          items.map((place, i) =>
            isAttributionRow(place) ? (
              <li
                key="attribution"
                className={`${styles.row} ${styles.attributionRow}`}
                {...getItemProps({ item: place, index: i })}
              >
                <OsmAttribution />
              </li>
            ) : (
              <li
                key={i}
                className={i === highlightedIndex ? `${styles.row} ${styles.active}` : styles.row}
                {...getItemProps({ item: place, index: i })}
              >
                <Icon glyph={Glyph.LOCATION_PIN} size={20} color="var(--q-primary)" />
                <span className={styles.name} dir="auto">
                  {place.name ?? ''}
                </span>
              </li>
            ),
          )}
        {open && nothingFound && (
          <li className={styles.empty} role="status">
            <BilingualText en="No place found" fa="موردی یافت نشد" followsChanges={false} />
          </li>
        )}
      </ul>
      <span ref={holder} tabIndex={-1} className={styles.holder} />
    </div>
  );
}
