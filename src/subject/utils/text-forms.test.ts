/*
 * Checks the text form of the enum values and the key of a sector symbol. The expected texts are
 * spelled out, so renaming an enum member breaks a case here.
 */
import { describe, expect, it } from 'vitest';
import { DatePickIcon, datePickIconText } from './date-pick-icon';
import { SubjectIcon, subjectIconText } from './subject-icon';
import { SubjectSymbol } from './subject-symbol';
import { SubjectType, subjectTypeText } from './subject-type';

describe('text forms', () => {
  it.each([
    [subjectTypeText(SubjectType.ALL), 'SubjectType.ALL'],
    [subjectTypeText(SubjectType.NORMAL), 'SubjectType.NORMAL'],
    [subjectIconText(SubjectIcon.INTRO), 'SubjectIcon.INTRO'],
    [datePickIconText(DatePickIcon.PREVIOUS_DISABLE), 'DatePickIcon.PREVIOUS_DISABLE'],
    [datePickIconText(DatePickIcon.CALENDAR), 'DatePickIcon.CALENDAR'],
  ])('%s', (text, expected) => expect(text).toBe(expected));
});

describe('SubjectSymbol', () => {
  // The name takes no part in the key: 580947 with an empty code gives "580947|" whatever its
  // name.
  it.each([
    [new SubjectSymbol(580947, '', '人工智能'), '580947|'],
    [new SubjectSymbol(12, 'BK12', ''), '12|BK12'],
    [new SubjectSymbol(), '-1|'],
  ])('key of %o is %s', (symbol, key) => expect(symbol.getKey()).toBe(key));

  it('defaults to the empty symbol', () => {
    // Spreading copies just the instance's own fields, so the comparison is with a plain object.
    expect({ ...new SubjectSymbol() }).toEqual({ blockId: -1, code: '', name: '' });
  });
});
