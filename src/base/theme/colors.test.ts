/*
 * Pins how colour texts become ARGB numbers, first for the strict "#" reader, then for the lenient
 * one reached through AppColor, with opaque black as the result for unreadable text.
 */
import { describe, expect, it } from 'vitest';
import { AppColor } from './app-color';
import { ColorHexEx } from './color-hex-ex';

describe('ColorHexEx.toHexColor', () => {
  // "#FFF" is not widened as in CSS: its length is 4, not 7, so alpha stays zero.
  it.each([
    ['#666666', 0xff666666],
    ['#1B1B1B', 0xff1b1b1b],
    ['#80FF0000', 0x80ff0000],
    ['#ffffffff', 0xffffffff],
    ['#FFF', 0x00000fff],
    ['#GGGGGG', 0xff000000],
    ['', 0xff000000],
    ['#123456789', 0xff000000],
  ])('%j → %s', (text, argb) => {
    expect(ColorHexEx.toHexColor(text)).toBe(argb);
  });
});

describe('AppColor._getColorFromHex', () => {
  it.each([
    ['#F7F8FC', 0xfff7f8fc],
    ['f7f8fc', 0xfff7f8fc],
    ['0xFFF7F8FC', 0xfff7f8fc],
    ['#000000', 0xff000000],
    ['0x80ffffff', 0x80ffffff],
    ['#0X80ffffff', 0x80ffffff],
    ['not a colour', 0xff000000],
  ])('%j → %s', (text, argb) => {
    expect(AppColor._getColorFromHex(text)).toBe(argb);
    expect(AppColor(text)).toBe(argb);
  });
});
