// Option lists of the house manager's profile, shared by the house manager's
// own first step and the administrator's form. Each item's value is its label
// and is sent unchanged.

export const ethnicityOptions: readonly string[] = [
  'Kikuyu',
  'Kalenjin',
  'Luo',
  'Kamba',
  'Ugandan',
  'Kisii',
  'Luhya',
  'Turkana',
  'Maasai',
  'Others',
];
export const defaultEthnicity = 'Kikuyu';

export const religionOptions: readonly string[] = ['Christian', 'Hindu', 'Muslim', 'Others'];
export const defaultReligion = 'Christian';

export const educationOptions: readonly string[] = ['Primary School', 'Secondary School', 'Post Graduate'];
export const defaultEducation = 'Primary School';

export const townOptions: readonly string[] = [
  'Nairobi',
  'Kisumu',
  'Mombasa',
  'Kitui',
  'Makueni',
  'Nakuru',
  'Eldoret',
  'Machakos',
  "Murang'a",
  'Kakamega',
  'Kisii',
  'Kitale',
  'Kitengela',
  'Kericho',
  'Kajiado',
  'Kwale',
  'Garissa',
  'Tana River',
  'Kirinyaga',
  'Uasin Gishu',
  'Bomet',
  'Nyamira',
  'Laikipia',
  'Taita Taveta',
  'Marakwet',
];
export const defaultTown = 'Nairobi';

/** Months of experience are bounded; years are not. */
export const maxExperienceMonths = 11;
/** Youngest age a house manager may register with. */
export const minimumAge = 18;

/**
 * Reads a count the way the profile forms do: a text made only of the digits
 * 0 to 9 is its number, any other text (blanks, signs, a decimal point) is 0.
 */
export function parseWholeNumber(text: string): number {
  if (!/^[0-9]+$/.test(text)) return 0;
  const n = Number(text);
  // Digits beyond what a number holds are still a large count, never 0.
  return Number.isFinite(n) ? n : Number.MAX_SAFE_INTEGER;
}
