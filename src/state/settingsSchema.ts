/** The default point of a map: the city centre, in degrees. */
const CENTRE_LATITUDE = 35.6997;
const CENTRE_LONGITUDE = 51.3381;

interface BoolSetting {
  readonly type: 'bool';
  readonly default: boolean;
}
interface DoubleSetting {
  readonly type: 'double';
  readonly default: number;
}
interface TextSetting {
  readonly type: 'text';
  readonly default: string;
  /** Longer stored texts count as absent: a value this large was never written by the app. */
  readonly maxLength: number;
}
const bool = (value: boolean): BoolSetting => ({ type: 'bool', default: value });
const double = (value: number): DoubleSetting => ({ type: 'double', default: value });
const text = (value: string, maxLength: number): TextSetting => ({ type: 'text', default: value, maxLength });

/** The stored list of recent journeys is at most this long (a few short station names or coordinates each). */
export const RECENT_JOURNEYS_MAX_LENGTH = 4000;

/** Every key the app keeps, each with its type and the value in force while the key is absent. No key is ever removed. */
export const settingsSchema = Object.freeze({
  isDark: bool(true),
  isPersian: bool(true),
  /** Written false once the language has been chosen; only its presence is ever read. */
  firstRun: bool(true),
  startLat: double(CENTRE_LATITUDE),
  startLong: double(CENTRE_LONGITUDE),
  destinationLat: double(CENTRE_LATITUDE),
  destinationLong: double(CENTRE_LONGITUDE),
  /** The last journeys planned, as JSON; its reader checks it entry by entry. */
  recentJourneys: text('', RECENT_JOURNEYS_MAX_LENGTH),
});

type Schema = typeof settingsSchema;
export type SettingKey = keyof Schema;
export type BoolKey = { [K in SettingKey]: Schema[K] extends BoolSetting ? K : never }[SettingKey];
export type DoubleKey = { [K in SettingKey]: Schema[K] extends DoubleSetting ? K : never }[SettingKey];
export type TextKey = { [K in SettingKey]: Schema[K] extends TextSetting ? K : never }[SettingKey];

/** What the store holds under any key. */
export type SettingValue = boolean | number | string;

export const settingKeys = Object.freeze(Object.keys(settingsSchema)) as readonly SettingKey[];

/** A stored value as its key's type demands, or undefined: anything else (a number that is not finite, a text too long) counts as absent. */
export function checkedSetting(key: SettingKey, stored: unknown): SettingValue | undefined {
  const setting: BoolSetting | DoubleSetting | TextSetting = settingsSchema[key];
  switch (setting.type) {
    case 'bool':
      return typeof stored === 'boolean' ? stored : undefined;
    case 'double':
      return typeof stored === 'number' && Number.isFinite(stored) ? stored : undefined;
    case 'text':
      return typeof stored === 'string' && stored.length <= setting.maxLength ? stored : undefined;
  }
}
