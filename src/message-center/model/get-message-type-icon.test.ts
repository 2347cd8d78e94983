/*
 * Checks which light and dark picture names each message type code gets, and that those names lead
 * to real pictures.
 */
import { describe, expect, it } from 'vitest';
import { messageImageUrl } from '../app-utils/message-image-url';
import { getMessageTypeIcon } from './get-message-type-icon';

describe('getMessageTypeIcon', () => {
  // Columns are code, light name and dark name. Equal names mean there is no separate dark
  // picture; 2201 borrows the pair of 2000, and the last three rows are unknown codes that fall
  // back to 100.
  it.each([
    [100, 'icon_type_100_light', 'icon_type_100_light'],
    [200, 'icon_type_200_light', 'icon_type_200_light'],
    [1000, 'icon_type_1000_light', 'icon_type_1000_light'],
    [1800, 'icon_type_1800_light', 'icon_type_1800_dark'],
    [1801, 'icon_type_1801_light', 'icon_type_1801_dark'],
    [1900, 'icon_type_1900_light', 'icon_type_1900_dark'],
    [2000, 'icon_type_2000_light', 'icon_type_2000_dark'],
    [2100, 'icon_type_2100_light', 'icon_type_2100_light'],
    [2200, 'icon_type_2200_light', 'icon_type_2200_dark'],
    [2201, 'icon_type_2000_light', 'icon_type_2000_dark'],
    [500, 'icon_type_100_light', 'icon_type_100_light'],
    [2202, 'icon_type_100_light', 'icon_type_100_light'],
    [-1, 'icon_type_100_light', 'icon_type_100_light'],
  ])('%i -> %s / %s', (code, light, dark) => {
    expect(getMessageTypeIcon(code)).toEqual({ lightImage: light, darkImage: dark });
  });

  it('has a picture for every icon of every code', () => {
    for (const code of [100, 200, 1000, 1800, 1801, 1900, 2000, 2100, 2200, 2201]) {
      const icon = getMessageTypeIcon(code);
      expect(messageImageUrl(icon.lightImage)).toMatch(/svg/);
      expect(messageImageUrl(icon.darkImage)).toMatch(/svg/);
    }
    // Shows that an unknown name throws, so the loop above would fail on a missing picture.
    expect(() => messageImageUrl('icon_missing')).toThrow(/icon_missing/);
  });
});
