import { useCombobox, type UseComboboxStateChange } from 'downshift';
import { useMemo, type RefObject } from 'react';
import { searchStationIndexes, stationAt, type StationIndex } from '../network';
import { Glyph, Icon } from '../ui/icons';
import { useServices } from '../ui/appContext';
import { BilingualText } from '../ui/BilingualText';
import { chosenStationText, highlightParts } from './suggestionText';
import type { TripEndText } from './tripEndState';
import { capSearchText, SEARCH_FIELD_MAX_LENGTH } from '../ui/textLimits';
import * as styles from './StationField.module.css';

const { ItemClick, InputKeyDownEnter } = useCombobox.stateChangeTypes;

function Highlighted({ name, typed }: { name: string; typed: string }) {
  return highlightParts(name, typed).map((p, i) =>
    p.hit ? (
      <mark key={i}>
        {p.text}
      </mark>
    ) : (
      <span key={i}>{p.text}</span>
    ),
  );
}

export interface StationFieldProps {
  readonly isDestination: boolean;
  readonly state: TripEndText;
  /** The tour anchor: the field's box. */
  readonly anchor: RefObject<HTMLDivElement | null>;
}

/** A station name typed with suggestions from the station table; choosing one fills in the name and clears this end's map point. */
export function StationField({ isDestination, state, anchor }: StationFieldProps) {
  const { tripPoints } = useServices();
  const { text, setText, focus } = state;
  const items = useMemo(() => searchStationIndexes(text), [text]);

  const choose = (index: StationIndex) => {
    setText(chosenStationText(stationAt(index), text));
    if (isDestination) tripPoints.setDestination(undefined);
    else tripPoints.setStart(undefined);
    focus.blur();
  };

  const { isOpen, getLabelProps, getInputProps, getMenuProps, getItemProps } = useCombobox<StationIndex>({
    items,
    inputValue: text,
    selectedItem: null,
    itemToString: (i) => (i === null ? '' : stationAt(i).englishName),
    itemToKey: (i) => i,
    onStateChange: (c: UseComboboxStateChange<StationIndex>) => {
      if ((c.type === ItemClick || c.type === InputKeyDownEnter) && c.selectedItem != null) {
        choose(c.selectedItem);
      }
    },
  });

  const shown = isOpen && items.length > 0;
  const glyph = isDestination ? Glyph.DESTINATION : Glyph.START;
  // The field takes its direction from its row: caption and typing start at the right in Persian.
  return (
    <div ref={anchor} className={styles.box} data-testid="station-box">
      <div className={styles.field}>
        <label {...getLabelProps()}>
          {isDestination ? (
            <BilingualText en="Destination" fa="مقصد" followsChanges />
          ) : (
            <BilingualText en="Start" fa="مبدأ" followsChanges />
          )}
        </label>
        <input
          {...getInputProps({
            ref: focus.attach,
            // Taken in the key's own event: the combobox reports changes only after a render, and
            // by then the field would have shown the old text again, losing the next key and the caret.
            onChange: (e) => setText(capSearchText(e.currentTarget.value)),
          })}
          maxLength={SEARCH_FIELD_MAX_LENGTH}
          autoComplete="off"
          autoCorrect="off"
          spellCheck={false}
          enterKeyHint="done"
        />
      </div>
      {/* The rows keep English left and Persian right in either language. */}
      <ul className={shown ? styles.listShown : styles.list} dir="ltr" {...getMenuProps()}>
        {shown &&
          items.map((index, i) => {
            const s = stationAt(index);
            return (
              <li key={index} className={styles.suggestion} {...getItemProps({ item: index, index: i })}>
                <Icon glyph={glyph} size={24} color="var(--q-primary)" />
                <span dir="ltr" lang="en">
                  <Highlighted name={s.englishName} typed={text} />
                </span>
                <span dir="rtl" lang="fa">
                  <Highlighted name={s.persianName} typed={text} />
                </span>
              </li>
            );
          })}
      </ul>
    </div>
  );
}
