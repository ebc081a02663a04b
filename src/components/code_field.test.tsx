// @vitest-environment jsdom
import { cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { CodeField, typeIntoBoxes } from './code_field';

// Unmounts what the last test rendered, so a label query finds the boxes of one field only.
afterEach(cleanup);

describe('code boxes', () => {
  // In the row typing "98765" into box 1, the digits 9, 8 and 7 fill boxes 1 to 3, 6 and 5 are
  // dropped, and focus stops at the last box. A letter counts as no digit, so it empties its box
  // and keeps the focus there.
  it.each([
    [['', '', '', ''], 0, '7', ['7', '', '', ''], 1],
    [['1', '2', '3', ''], 3, '4', ['1', '2', '3', '4'], 3],
    [['', '', '', ''], 0, '1234', ['1', '2', '3', '4'], 3],
    [['', '', '', ''], 1, '98765', ['', '9', '8', '7'], 3],
    [['1', '2', '3', '4'], 2, '', ['1', '2', '', '4'], 2],
    [['1', '', '', ''], 1, 'a', ['1', '', '', ''], 1],
  ])('%j, box %i, typing %j → %j, focus %i', (boxes, index, input, next, focus) => {
    expect(typeIntoBoxes(boxes, index, input)).toEqual({ boxes: next, focus });
  });
});

describe('code field', () => {
  it('hands over a code only when all four boxes hold a digit', () => {
    const codes: string[] = [];
    render(<CodeField onCompleted={(c) => codes.push(c)} />);
    const box = (i: number) => screen.getByLabelText(`Digit ${i}`);
    // Entries count from 0 but the labels from 1, hence i + 1.
    for (const [i, d] of ['1', '2', '3'].entries()) fireEvent.change(box(i + 1), { target: { value: d } });
    expect(codes).toEqual([]);
    fireEvent.change(box(4), { target: { value: '4' } });
    expect(codes).toEqual(['1234']);
    // Clearing box 2 leaves 1, blank, 3, 4, which is not complete; typing 9 completes it again as
    // 1934.
    fireEvent.change(box(2), { target: { value: '' } });
    expect(codes).toEqual(['1234']);
    fireEvent.change(box(2), { target: { value: '9' } });
    expect(codes).toEqual(['1234', '1934']);
  });
});
