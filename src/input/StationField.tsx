import { useCombobox, type UseComboboxPropGetters, type UseComboboxStateChange } from 'downshift';
import { useId, useMemo, useState, type RefObject } from 'react';
import { searchStationIndexes, stationAt, type StationIndex } from '../network';
import { Glyph, type IconGlyph } from '../ui/icons';
import { useService } from '../ui/appContext';
import { useBackCloses } from '../ui/useBackCloses';
import { useFitToViewport } from '../ui/useFitToViewport';
import { BilingualText } from '../ui/BilingualText';
import { chosenStationText, highlightParts } from './suggestionText';
import type { TripEndText } from './tripEndState';
import { useFirstRows } from './firstRows';
import { DESTINATION, START } from './texts';
import { capSearchText, SEARCH_FIELD_MAX_LENGTH } from '../ui/textLimits';
import * as styles from './StationField.module.css';

const { ItemClick, InputKeyDownEnter, InputBlur } = useCombobox.stateChangeTypes;

/** A name with each occurrence of the typed text marked; the pieces between stay plain text, with no element of their own. */
function Highlighted({ name, typed }: { name: string; typed: string }) {
  return highlightParts(name, typed).map((p, i) => (p.hit ? <mark key={i}>{p.text}</mark> : p.text));
}

interface SuggestionRowsProps {
  readonly items: readonly StationIndex[];
  readonly typed: string;
  /** The icon drawn once in the field, which every row shows by reference. */
  readonly glyphId: string;
  readonly glyph: IconGlyph;
  readonly getItemProps: UseComboboxPropGetters<StationIndex>['getItemProps'];
}

/** The open list's rows, mounted with the list: those in view first, the rest just after. */
function SuggestionRows({ items, typed, glyphId, glyph, getItemProps }: SuggestionRowsProps) {
  const rows = useFirstRows(items.length);
  return items.slice(0, rows).map((index, i) => {
    const s = stationAt(index);
    return (
      <li key={index} className={styles.suggestion} {...getItemProps({ item: index, index: i })}>
        <svg aria-hidden="true" focusable="false" data-glyph={glyph.codePoint.toString(16).toUpperCase()}>
          <use href={`#${glyphId}`} />
        </svg>
        <span lang="en">
          <Highlighted name={s.englishName} typed={typed} />
        </span>
        <span dir="rtl" lang="fa">
          <Highlighted name={s.persianName} typed={typed} />
        </span>
      </li>
    );
  });
}

export interface StationFieldProps {
  readonly isDestination: boolean;
  readonly state: TripEndText;
  /** The tour anchor: the field's box. */
  readonly anchor: RefObject<HTMLDivElement | null>;
  /** While this end is a map point: what the empty field shows (and says) in its place. */
  readonly pointText?: string;
}

/** A station name typed with suggestions from the station table; choosing one fills in the name and clears this end's map point. */
export function StationField({ isDestination, state, anchor, pointText }: StationFieldProps) {
  const tripPoints = useService('tripPoints');
  const { text, setText, focus } = state;
  const items = useMemo(() => searchStationIndexes(text), [text]);

  const choose = (index: StationIndex) => {
    setText(chosenStationText(stationAt(index), text));
    if (isDestination) tripPoints.setDestination(undefined);
    else tripPoints.setStart(undefined);
    focus.blur();
  };

  const { isOpen, closeMenu, getLabelProps, getInputProps, getMenuProps, getItemProps } = useCombobox<StationIndex>({
    items,
    inputValue: text,
    selectedItem: null,
    itemToString: (i) => (i === null ? '' : stationAt(i).englishName),
    itemToKey: (i) => i,
    // The first suggestion is the one Enter takes, highlighted as the text changes; leaving the
    // field takes none: what was typed and not picked stays as typed.
    defaultHighlightedIndex: 0,
    stateReducer: (_, { type, changes }) => (type === InputBlur ? { ...changes, selectedItem: null, inputValue: text } : changes),
    onStateChange: (c: UseComboboxStateChange<StationIndex>) => {
      if ((c.type === ItemClick || c.type === InputKeyDownEnter) && c.selectedItem != null) {
        choose(c.selectedItem);
      }
    },
  });

  const shown = isOpen && items.length > 0;
  useBackCloses(shown, closeMenu);
  const [list, setList] = useState<HTMLUListElement | null>(null);
  useFitToViewport(list, shown);
  const glyph = isDestination ? Glyph.DESTINATION : Glyph.START;
  // The rows' icon is drawn once and shown by reference: a row is then a few plain elements.
  const glyphId = `${useId()}-glyph`;
  // The field takes its direction from its row: caption and typing start at the right in Persian.
  return (
    <div ref={anchor} className={styles.box} data-testid="station-box">
      <svg className={styles.glyphs} aria-hidden="true" focusable="false">
        <symbol id={glyphId} viewBox="0 0 24 24">
          <path d={glyph.path} />
        </symbol>
      </svg>
      <div className={styles.field}>
        <label {...getLabelProps()}>
          {isDestination ? <BilingualText {...DESTINATION} followsChanges /> : <BilingualText {...START} followsChanges />}
        </label>
        <input
          {...getInputProps({
            ref: focus.attach,
            // Taken in the key's own event: the combobox reports changes only after a render, and
            // by then the field would have shown the old text again, losing the next key and the caret.
            onChange: (e) => setText(capSearchText(e.currentTarget.value)),
            // With no list showing, these keys are the field's own: Enter submits the trip (the
            // route button) and Home and End move the caret, instead of the combobox taking them.
            onKeyDown: (e) => {
              if (!shown && (e.key === 'Enter' || e.key === 'Home' || e.key === 'End')) {
                (e.nativeEvent as KeyboardEvent & { preventDownshiftDefault?: boolean }).preventDownshiftDefault = true;
              }
            },
          })}
          placeholder={pointText}
          aria-description={pointText}
          maxLength={SEARCH_FIELD_MAX_LENGTH}
          autoComplete="off"
          autoCorrect="off"
          spellCheck={false}
          enterKeyHint="done"
        />
      </div>
      {/* The rows keep English left and Persian right in either language. */}
      <ul className={shown ? styles.listShown : styles.list} dir="ltr" {...getMenuProps({ ref: setList })}>
        {shown && <SuggestionRows items={items} typed={text} glyphId={glyphId} glyph={glyph} getItemProps={getItemProps} />}
      </ul>
    </div>
  );
}
