import type { MouseEvent } from 'react';
import { useServices } from '../../ui/appContext';

/** "© OpenStreetMap contributors", the name a link to the copyright page, opened in an external browser. */
export function OsmAttribution() {
  const { links, config } = useServices();
  const open = (e: MouseEvent) => {
    e.preventDefault();
    e.stopPropagation();
    links.openExternal(config.osmCopyright);
  };
  return (
    <span dir="ltr" lang="en">
      {'© '}
      <a href={config.osmCopyright} onClick={open}>
        OpenStreetMap
      </a>
      {' contributors'}
    </span>
  );
}
