/**
 * Options that are program text, by card number: the quiz and the review set them in the code face.
 * Printed output counts as program text too; "Line 3" or a sentence about the code does not.
 * Options are known by their text alone, so the text names the option.
 */
const codeOptions: Readonly<Record<number, readonly string[]>> = {
  2: ['number', '42', 'any', 'unknown'],
  3: ["'hi'", 'string', 'String', 'any'],
  5: ['never', 'void', 'undefined', 'unknown'],
  6: ['(string | number)[]', '[number, string]', 'any[]', 'number[] | string[]'],
  7: ['number', 'string', 'string | number', 'undefined'],
  8: ['2', '3', 'Left', 'undefined'],
  9: ["'right'", "'Right'", "'up'", 'undefined'],
  10: ['{ readonly n: 1 }', '{ n: number }', '{ readonly n: number }', '{ n: 1 }'],
  11: ["log('hi')", 'log()', 'log(1)', "log('hi', '2')"],
  12: ['6 8', '6 6', '5 8', 'NaN 8'],
  13: ['sum([1, 2])', 'sum()', 'sum(1, 2, 3)', 'sum(...[1, 2])'],
  14: ['pad(u)', "pad('a')", 'pad(2)', 'pad(u as number)'],
  15: ['void', 'number', 'undefined', 'never'],
  16: ['(a: number, b: number) => number', '(a: number, b: string) => number', '(number, number) => number', '(a: number, b: number): number'],
  17: ["hi.call({ name: 'Al' })", 'hi()', 'hi.call({ name: 42 })', "hi.call({ nom: 'Al' })"],
  18: ["number | 'none'", 'string | number', 'number', 'any'],
  19: ['b()', 'a()', 'a(undefined)', 'b(undefined)'],
  20: ['(s: number) => {}', '(s: string) => {}', '(s) => {}', '(s, n) => n'],
  21: ['number | undefined', 'number', 'number | null | undefined', 'undefined'],
  24: ["{ name: 'Rex', bark() {} }", '{ bark() {} }', "{ name: 'Rex' }", "{ name: 'Rex', bark: true }"],
  30: ['3', 'undefined', 'null', 'NaN'],
  31: ['number', 'string | number', 'string', 'never'],
  32: ['d instanceof Date', "typeof d === 'Date'", 'd is Date', 'd as Date'],
  33: ['Fish', 'Bird', 'Fish | Bird', 'never'],
  34: ['{ ok: false; error: string }', '{ ok: true; value: number }', 'Res', 'never'],
  36: ['string', 'number | string', 'unknown', 'boolean'],
  37: ["pair<number>(1, '2')", 'pair(1, 2)', "pair('a', 'b')", "pair<string>('a', 'b')"],
  38: ['len(42)', "len('abc')", 'len([1, 2])', 'len({ length: 3 })'],
  39: ["'id' | 'name'", 'string', "'id' & 'name'", 'string | number'],
  40: ['number', 'string | number', 'unknown', "'a'"],
  41: ['{ done: true }', "{ done: 'yes' }", '{ title: 1 }', "{ due: 'now' }"],
  42: ['{ id: number; name: string }', "Pick<User, 'email'>", '{ id?: number; name?: string }', 'User'],
  43: ['{ admin: true, guest: false }', '{ admin: true }', "{ admin: 'yes', guest: 'no' }", '{ admin: true, guest: false, x: 1 }'],
  44: ['{ id: number; ok: boolean }', '() => { id: number; ok: boolean }', '{ id: 1; ok: true }', 'typeof load'],
  45: ['{ a: boolean; b: boolean }', '{ a: number; b: string }', 'boolean[]', '{ [k: string]: boolean }'],
  46: ["'y' | 'n'", "'n'", "'y'", 'boolean'],
  47: ['string', 'string[]', 'never', 'unknown'],
  48: ["'title_en' | 'title_fr'", 'string', '`title_${string}`', "'title_enfr'"],
};

export function isCodeOption(cardNumber: number, text: string): boolean {
  return codeOptions[cardNumber]?.includes(text) ?? false;
}

export default codeOptions;
