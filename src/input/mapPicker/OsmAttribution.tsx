import type { MouseEvent } from 'react';
import { useService } from '../../ui/appContext';
import { OSM_CONTRIBUTORS, OSM_COPYRIGHT_SIGN, OSM_NAME } from './texts';

/** "© OpenStreetMap contributors", the name a link to the copyright page, opened in an external browser. */
export function OsmAttribution() {
  const links = useService('links');
  const config = useService('config');
  const open = (e: MouseEvent) => {
    e.preventDefault();
    e.stopPropagation();
    links.openExternal(config.osmCopyright);
  };
  return (
    <span dir="ltr" lang="en">
      {OSM_COPYRIGHT_SIGN.en}
      <a href={config.osmCopyright} onClick={open}>
        {OSM_NAME.en}
      </a>
      {OSM_CONTRIBUTORS.en}
    </span>
  );
}
