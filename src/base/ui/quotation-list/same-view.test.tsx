/*
 * Runs pairs of React views through `sameView`, which compares the element objects without
 * rendering them, and checks each pair in both orders.
 */
import { describe, expect, it } from 'vitest';
import type { ReactNode } from 'react';
import { sameView } from './same-view';

function Badge({ tags }: { tags: readonly string[] }) {
  return <i>{tags.join()}</i>;
}
/**
 * Shared by both sides of a pair, as is the handler below: such props are compared by identity, so
 * an equal array built anew counts as a change.
 */
const tags = ['龙头'];
const onClick = () => {};

describe('sameView', () => {
  it.each<[string, ReactNode, ReactNode, boolean]>([
    ['equal texts', '1 平安银行', '1 平安银行', true],
    [
      'equal trees built apart',
      <div className="n">
        <span>{`1 ${'平安'}`}</span>
        <b>000001</b>
      </div>,
      <div className="n">
        <span>1 平安</span>
        <b>000001</b>
      </div>,
      true,
    ],
    [
      'a new text deep inside',
      <div>
        <span>1</span>
        <b>000001</b>
      </div>,
      <div>
        <span>1</span>
        <b>000002</b>
      </div>,
      false,
    ],
    ['another element type', <span>1</span>, <b>1</b>, false],
    ['another key', <span key="a">1</span>, <span key="b">1</span>, false],
    ['a prop more', <span>1</span>, <span title="x">1</span>, false],
    [
      'styles with equal entries',
      <span style={{ color: 'red' }}>1</span>,
      <span style={{ color: 'red' }}>1</span>,
      true,
    ],
    [
      'styles that differ',
      <span style={{ color: 'red' }}>1</span>,
      <span style={{ color: 'blue' }}>1</span>,
      false,
    ],
    ['the same handler', <span onClick={onClick}>1</span>, <span onClick={onClick}>1</span>, true],
    ['a new handler', <span onClick={() => {}}>1</span>, <span onClick={() => {}}>1</span>, false],
    ['a component given the same object', <Badge tags={tags} />, <Badge tags={tags} />, true],
    ['a component given an equal new object', <Badge tags={['龙头']} />, <Badge tags={['龙头']} />, false],
    ['lists of one length', ['a', <i key="1">b</i>], ['a', <i key="1">b</i>], true],
    ['lists of two lengths', ['a'], ['a', 'b'], false],
    ['nothing and an empty text', null, '', false],
  ])('%s', (_, a, b, same) => {
    expect(sameView(a, b)).toBe(same);
    // The swapped order shows that a prop or list item is noticed whichever view has it.
    expect(sameView(b, a)).toBe(same);
  });

  it('takes views nested too deep to compare as changed', () => {
    const nest = (depth: number): ReactNode => (depth === 0 ? 'x' : <span>{nest(depth - 1)}</span>);
    expect(sameView(nest(3), nest(3))).toBe(true);
    // Each call builds new elements, so identity does not end the comparison early. Every span
    // adds one to the depth: 40 of them reach a span at depth 9, past the limit of 8, and equal
    // views are reported as changed.
    expect(sameView(nest(40), nest(40))).toBe(false);
  });
});
