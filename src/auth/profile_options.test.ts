/*
 * Checks that each default opens its option list, that the lists keep their lengths, and that
 * parseWholeNumber accepts bare digits only.
 */
import { describe, expect, it } from 'vitest';
import {
  defaultEducation,
  defaultEthnicity,
  defaultReligion,
  defaultTown,
  educationOptions,
  ethnicityOptions,
  parseWholeNumber,
  religionOptions,
  townOptions,
} from './profile_options';

describe('profile options', () => {
  it('each default is the first item of its list', () => {
    expect([ethnicityOptions[0], religionOptions[0], educationOptions[0], townOptions[0]]).toEqual([
      defaultEthnicity,
      defaultReligion,
      defaultEducation,
      defaultTown,
    ]);
    expect([ethnicityOptions.length, religionOptions.length, educationOptions.length, townOptions.length]).toEqual([
      10, 4, 3, 25,
    ]);
  });

  // A leading blank already gives 0, while leading zeros are dropped. Four hundred nines overflow
  // to Infinity and come back as MAX_SAFE_INTEGER.
  it.each([
    ['18', 18],
    ['17', 17],
    [' 18', 0],
    ['18.0', 0],
    ['1a', 0],
    ['', 0],
    ['-5', 0],
    ['0011', 11],
    ['9'.repeat(400), Number.MAX_SAFE_INTEGER],
  ])('reads %j as %d', (text, n) => {
    expect(parseWholeNumber(text)).toBe(n);
  });
});
