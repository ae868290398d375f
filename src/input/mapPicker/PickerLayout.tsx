import { useState, type CSSProperties, type ReactNode } from 'react';
import type { Bilingual } from '../../state/bilingual';
import { BilingualTitle } from '../../ui/BilingualText';
import { Glyph, Icon } from '../../ui/icons';
import { AppBarButton, Page } from '../../ui/Page';
import { MyLocationButton } from './MyLocationButton';
import { PlaceSearchField } from './PlaceSearchField';
import { CONFIRM } from './texts';
import type { MapPickerServices, MoveTo } from './types';
import * as styles from './MapPicker.module.css';

export interface PickerLayoutProps {
  readonly title: Bilingual;
  readonly confirmEnabled: boolean;
  readonly onConfirm: () => void;
  readonly moveTo: MoveTo;
  readonly services: MapPickerServices;
  /** The map and what lies over it. */
  readonly children: ReactNode;
}

/** What both variants share: the title, the confirm action, and over the map's top edge the place search and the my-location button. */
export function PickerLayout({ title, confirmEnabled, onConfirm, moveTo, services, children }: PickerLayoutProps) {
  // How far the place search's open list reaches under the field: the notices over the map stand below it.
  const [listExtent, setListExtent] = useState(0);
  return (
    <Page
      title={<BilingualTitle {...title} followsChanges={false} />}
      actions={
        <AppBarButton label={CONFIRM.en} disabled={!confirmEnabled} onPress={onConfirm}>
          <Icon glyph={Glyph.CONFIRM} size={24} />
        </AppBarButton>
      }
    >
      <div className={styles.area} style={{ '--q-place-list': `${listExtent}px` } as CSSProperties}>
        {children}
        <div className={styles.controls}>
          <PlaceSearchField moveTo={moveTo} get={services.get} onListExtent={setListExtent} />
          <MyLocationButton moveTo={moveTo} location={services.location} />
        </div>
      </div>
    </Page>
  );
}
