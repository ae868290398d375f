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
const bool = (value: boolean): BoolSetting => ({ type: 'bool', default: value });
const double = (value: number): DoubleSetting => ({ type: 'double', default: value });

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
});

type Schema = typeof settingsSchema;
export type SettingKey = keyof Schema;
export type BoolKey = { [K in SettingKey]: Schema[K] extends BoolSetting ? K : never }[SettingKey];
export type DoubleKey = { [K in SettingKey]: Schema[K] extends DoubleSetting ? K : never }[SettingKey];

export const settingKeys = Object.freeze(Object.keys(settingsSchema)) as readonly SettingKey[];

/** A stored value as its key's type demands, or undefined: anything else (a number that is not finite among them) counts as absent. */
export function checkedSetting(key: SettingKey, stored: unknown): boolean | number | undefined {
  switch (settingsSchema[key].type) {
    case 'bool':
      return typeof stored === 'boolean' ? stored : undefined;
    case 'double':
      return typeof stored === 'number' && Number.isFinite(stored) ? stored : undefined;
  }
}
