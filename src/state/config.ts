/**
 * Every outside address and key, in one place. The app reads them from its `VITE_…` build
 * variables once at start-up, the command line from the environment variables of the same names,
 * and each hands them down to what needs them.
 */
export type Env = Readonly<Record<string, string | boolean | undefined>>;

/** The settings from one set of variables; the build reads them this way too, for its response headers. */
export function readConfig(env: Env) {
  const setting = (name: string, fallback: string): string => {
    const v = env[name];
    return typeof v === 'string' && v.length > 0 ? v : fallback;
  };
  return Object.freeze({
    /** Scheme and host of the walking-directions service. */
    directionsBase: setting('VITE_DIRECTIONS_BASE', 'https://www.google.com'),
    geocoderBase: setting('VITE_GEOCODER_BASE', 'https://photon.komoot.io'),
    tileUrl: setting('VITE_TILE_URL', 'https://tile.openstreetmap.org/{z}/{x}/{y}.png'),
    osmCopyright: setting('VITE_OSM_COPYRIGHT', 'https://www.openstreetmap.org/copyright'),
    googleMapsKey: setting('VITE_GOOGLE_MAPS_KEY', ''),
    googleMapsScript: setting('VITE_GOOGLE_MAPS_SCRIPT', 'https://maps.googleapis.com/maps/api/js'),
    supportEmail: setting('VITE_SUPPORT_EMAIL', 'support@quorvel.app'),
    storePage: setting('VITE_STORE_PAGE', 'https://myket.ir/app/app.quorvel'),
    donationPage: setting('VITE_DONATION_PAGE', 'https://quorvel.app/donate'),
    /** The three links of the about page's credit for the routing page's pictures. */
    creditImagePage: setting('VITE_CREDIT_IMAGE_PAGE', 'https://quorvel.app/art/network-lines'),
    creditAuthorPage: setting('VITE_CREDIT_AUTHOR_PAGE', 'https://quorvel.app/'),
    creditLicencePage: setting('VITE_CREDIT_LICENCE_PAGE', 'https://creativecommons.org/licenses/by-sa/4.0/'),
  });
}

export type Config = ReturnType<typeof readConfig>;
