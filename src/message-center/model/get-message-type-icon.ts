import { LightDarkImageUtil } from './light-dark-image-util';

/** The codes with a dark-mode picture of their own; the others show their light picture in both modes. */
const WITH_DARK = new Set([1800, 1801, 1900, 2000, 2200]);
/** The codes with pictures of their own; 2201 shares the pictures of 2000, unknown codes get those of 100. */
const WITH_PICTURES = new Set([100, 200, 1000, 2100, ...WITH_DARK]);
const SHARES_2000 = 2201;

/** A new icon pair for a message type code. */
export function getMessageTypeIcon(code: number): LightDarkImageUtil {
  const picture = code === SHARES_2000 ? 2000 : WITH_PICTURES.has(code) ? code : 100;
  const light = `icon_type_${picture}_light`;
  return new LightDarkImageUtil(light, WITH_DARK.has(picture) ? `icon_type_${picture}_dark` : light);
}
