import { LightDarkImageUtil } from './light-dark-image-util';

/** Icons of the message types; 2201 shares the pictures of 2000, unknown codes get those of 100. */
const ICONS: ReadonlyMap<number, readonly [light: string, dark: string]> = new Map([
  [100, ['icon_type_100_light', 'icon_type_100_light']],
  [200, ['icon_type_200_light', 'icon_type_200_light']],
  [1000, ['icon_type_1000_light', 'icon_type_1000_light']],
  [1800, ['icon_type_1800_light', 'icon_type_1800_dark']],
  [1801, ['icon_type_1801_light', 'icon_type_1801_dark']],
  [1900, ['icon_type_1900_light', 'icon_type_1900_dark']],
  [2000, ['icon_type_2000_light', 'icon_type_2000_dark']],
  [2100, ['icon_type_2100_light', 'icon_type_2100_light']],
  [2200, ['icon_type_2200_light', 'icon_type_2200_dark']],
  [2201, ['icon_type_2000_light', 'icon_type_2000_dark']],
]);

const FALLBACK_ICONS = ['icon_type_100_light', 'icon_type_100_light'] as const;

/** A new icon pair for a message type code. */
export function getMessageTypeIcon(code: number): LightDarkImageUtil {
  const [light, dark] = ICONS.get(code) ?? FALLBACK_ICONS;
  return new LightDarkImageUtil(light, dark);
}
