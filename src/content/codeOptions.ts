/**
 * Options that are program text, by card number: the quiz and the review set them in the code face.
 * Printed output counts as program text too; "Line 3" or a sentence about the code does not.
 * Options are known by their text alone, so the text names the option.
 */
const codeOptions: Readonly<Record<number, readonly string[]>> = {
  3: ["'hi'", 'string', 'String', 'any'],
  5: ['never', 'void', 'undefined', 'unknown'],
  6: ['(string | number)[]', '[number, string]', 'any[]', 'number[] | string[]'],
  7: ['number', 'string', 'string | number', 'undefined'],
  8: ['2', '3', 'Left', 'undefined'],
  9: ["dir = 'right'", "dir = 'Right'", 'dir = undefined', "dir = 'up'"],
  10: ['{ readonly n: 1 }', '{ n: number }', '{ readonly n: number }', '{ n: 1 }'],
  11: ["log('hi')", 'log()', 'log(1)', "log('hi', '2')"],
  12: ['0 10', '10 10', '0 undefined', 'undefined 10'],
  13: ['sum([1, 2])', 'sum()', 'sum(1, 2, 3)', 'sum(...[1, 2])'],
  14: ['pad(u)', "pad('a')", 'pad(2)', 'pad(u as number)'],
  15: ['void', 'number', 'undefined', 'never'],
  16: ['Promise<number>', 'number', 'Promise<42>', 'Promise<void>'],
  17: ['(a: number, b?: number) => number', '(a: number, b: number) => number', '(a: number, b?: 1) => number', '(a: number) => number'],
  18: ["number | 'none'", 'string | number', 'number', 'any'],
  19: ['b()', 'a()', 'a(undefined)', 'b(undefined)'],
  20: ['(s: number) => {}', '(s: string) => {}', '(s) => {}', '(s, n) => n'],
  21: ['string | undefined', 'string', 'string | null', '{ city: string } | undefined'],
  24: ['number', 'string | number', '80', 'string | number | undefined'],
  30: ['3 undefined', '3 4', 'undefined undefined', 'undefined 4'],
  31: ['number', 'string | number', 'string', 'never'],
  32: ['d instanceof Date', "typeof d === 'Date'", 'd is Date', 'd as Date'],
  34: ['{ ok: false; error: string }', '{ ok: true; value: number }', 'Res', 'never'],
  36: ['string', 'number | string', 'unknown', 'boolean'],
  37: ['number', 'number | undefined', 'undefined', 'unknown'],
  38: ['len(42)', "len('abc')", 'len([1, 2])', 'len({ length: 3 })'],
  39: ["'s' | 'm'", 'string', "'s' & 'm'", '8 | 12'],
  40: ['number', 'string | number', 'unknown', "'a'"],
  41: ['{ done: true }', "{ done: 'yes' }", '{ title: 1 }', "{ due: 'now' }"],
  42: ['{ id: number; name: string }', "Pick<User, 'email'>", '{ id?: number; name?: string }', '{ id: number; name: string; email?: string }'],
  43: ['{ admin: true, guest: false }', '{ admin: true }', '{ admin: 1, guest: 0 }', '{ guest: false, boss: true }'],
  46: ['{ a: boolean; b: boolean }', '{ a: number; b: string }', 'boolean[]', '{ [k: string]: boolean }'],
  47: ["'y' | 'n'", "'n'", "'y'", 'never'],
  48: ['string', 'string[]', 'never', 'unknown'],
  49: ["'title_en' | 'title_fr'", 'string', '`title_${string}`', "'title_enfr'"],
  50: ['{ id: number; ok: boolean }', 'Promise<{ id: number; ok: boolean }>', '{ id: 1; ok: true }', 'typeof load'],
};

/**
 * Tells whether an option of the given card is listed as program text. The whole string has to
 * match, with case, quotes and spaces: card 3 lists both 'string' and 'String' as separate
 * options. Only the card's own list counts, so 'number' is true for card 7 and false for card 11.
 * An option reworded elsewhere but not in the table gives false.
 */
export function isCodeOption(cardNumber: number, text: string): boolean {
  // The Record type promises a list for every number, but some cards have none. For card 1 the
  // lookup gives undefined, ?. skips includes, and ?? turns the result into false, so the caller
  // gets a boolean and no exception.
  return codeOptions[cardNumber]?.includes(text) ?? false;
}

/**
 * Exported whole so that codeOptions.test.ts can walk the entries. The readonly types stop writes
 * at compile time only; the object is not frozen, and importers share it.
 */
export default codeOptions;
