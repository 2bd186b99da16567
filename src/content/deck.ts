/*
 * Holds the quiz's questions as short texts grouped by section and turns them, once at load, into
 * the flat list of cards that importers read. The place of a group in `deckTexts` gives its
 * section number and its length the section size, so neither is typed by hand. `toFlashcard` adds
 * these and the chapter fields to each text, the loop appends the results in source order, and
 * `deck` wraps the filled array with its totals. The subtitle comes from `./titles` because
 * `./constants` itself imports this module: taking it from there would close an import cycle.
 */
import { APP_SUB_TITLE } from './titles';
import type { Flashcard, FlashcardDeck } from './types';

/**
 * Copied onto every card as `customChapterName`. The deck has a single chapter, and deck.test.ts
 * expects exactly one distinct name over all cards, not blank once trimmed. A second chapter would
 * need more than another name here: `toFlashcard` writes chapter number 1 on every card, and
 * `deck` states a total of 1 as a literal.
 */
const CHAPTER_NAME = 'TypeScript';

/**
 * A claim an explanation makes, checked by the compiler as the answers are: an error it describes or
 * a type it names (the explanation must then contain the type as written here).
 */
export interface Proof {
  /** The snippet; the card's own sample when absent. */
  code?: string[];
  /** Settings that differ from the deck's own for this claim, such as a check `strict` leaves off. */
  options?: Record<string, boolean>;
  /** The one error code the snippet gives. */
  error?: number;
  /** An expression of the snippet and its type. */
  type?: { of: string; is: string };
}

/**
 * The form in which a card is written, before `toFlashcard` expands it. Section number and section
 * size are missing on purpose: they follow from where the entry stands in `deckTexts`, so they
 * cannot disagree with it. Place still matters in two ways. `cardKey` joins chapter, section and
 * card number, so card 27, in the third group, has the key `1_3_27`, and in the fourth group it
 * would become `1_4_27`. And deck.test.ts expects the numbers to run from 1 to 50 in deck order,
 * without gaps or repeats.
 */
interface CardText {
  /** The card's number: bookmarks, notifications and pictures store it, so it never changes with the card's place. */
  n: number;
  /** One line of prose; the card shows it above the code. */
  ask: string;
  /** Sample lines, kept narrow so they fit a phone without wrapping. */
  code?: string[];
  answer: string;
  /**
   * The tuple type makes a card with two or four wrong options a compile error, which matters
   * because `toFlashcard` reads exactly the indexes 0, 1 and 2. Their lengths count as well: the
   * answer may be strictly longer than all three on at most 30 percent of the cards, 15 of 50, and
   * strictly shorter on at most 15. A tie does not count. On card 6 the answer `(string |
   * number)[]` has 19 characters and so has `number[] | string[]`, so that answer does not stand
   * out as the longest.
   */
  wrong: [string, string, string];
  /** The answer and the wrong options are program text (printed output counts), shown as code. */
  optionsAreCode?: true;
  /** Why the answer is right: one or two plain sentences naming the rule, with code between backticks. */
  why: string;
  /**
   * Claims of `why` that a compiler can confirm, one entry for each. `toFlashcard` does not copy
   * them, so they exist in `deckTexts` only and no card in `deck` carries them. An entry without
   * `code` speaks of the card's own sample: on card 2, `{ error: 18046 }` is about its four lines.
   * One sample can be used twice under different settings: on card 24 `typeof p` is `string |
   * number` as the deck is set, and `string | number | undefined` with `noUncheckedIndexedAccess`
   * on. Changing a sample or a sentence of `why` therefore means going over these entries too.
   */
  proofs?: Proof[];
}

// Sections run from the basics up; each card asks about one idea, and a card uses only syntax an
// earlier card has taught. Samples are TypeScript 7 with strict on. A question that picks among
// candidates shows them in its code, so it can be answered without the quiz's options.
export const deckTexts: CardText[][] = [
  // 1. Basics and primitive types
  [
    {
      n: 1,
      ask: 'Which lines are type errors?',
      code: ['let count = 5;', 'count = 10;', "count = '10';", 'count = count + 1;'],
      answer: "Line 3: count = '10'",
      wrong: ['Line 1: let count = 5', 'Line 4: count = count + 1', 'None of them'],
      why: "A variable without an annotation takes the type of its first value: `count` is `number`, so it can never hold the string `'10'`. Numbers such as `10` or `count + 1` are fine.",
      proofs: [{ code: ['let count = 5;'], type: { of: 'typeof count', is: 'number' } }, { error: 2322 }],
    },
    {
      n: 2,
      ask: 'Which lines are type errors?',
      code: ['function f(a: any, u: unknown) {', '  u.toUpperCase();', '  a.toUpperCase();', '}'],
      answer: 'Line 2: u.toUpperCase()',
      wrong: ['Line 3: a.toUpperCase()', 'Both 2 and 3', 'None of them'],
      why: "An `unknown` value may be assigned, compared or logged as it is, but reading a member or calling it needs narrowing first, as by `typeof u === 'string'`: line 2 fails. `any` turns checking off, so line 3 compiles, and may crash at run time.",
      proofs: [{ error: 18046 }],
    },
    {
      n: 3,
      optionsAreCode: true,
      ask: 'What type is inferred for greeting?',
      code: ["const greeting = 'hi';"],
      answer: "'hi'",
      wrong: ['string', 'String', 'any'],
      why: "A `const` never changes, so TypeScript keeps the exact literal type `'hi'`. A `let` would widen it to `string`, since it could be given another string later.",
      proofs: [{ code: ["let g = 'hi';"], type: { of: 'typeof g', is: 'string' } }],
    },
    {
      n: 4,
      ask: 'Which lines are type errors?',
      code: ["const v: string = 'hi';", 'const a = v as string;', 'const b = v as number;', 'const c = v as unknown as number;'],
      answer: 'Line 3: const b = v as number',
      wrong: ['Line 2: const a = v as string', 'Line 4: const c = v as unknown as number', 'None of them'],
      why: '`as` converts nothing at run time: it asserts a type, and is refused between types that do not overlap, such as `string` and `number`, so line 3 fails. Through `unknown` line 4 compiles, yet `c` still holds the string.',
      proofs: [{ error: 2352 }],
    },
    {
      n: 5,
      optionsAreCode: true,
      ask: 'Which type for ___ lets line 4 compile?',
      code: ['function fail(msg: string): ___ {', '  throw new Error(msg);', '}', "const n: number = fail('oops');", '// void, never, undefined or unknown?'],
      answer: 'never',
      wrong: ['void', 'undefined', 'unknown'],
      why: 'The type `never` says the function never returns, and `never` fits every type, so line 4 compiles. `void` and `unknown` do not fit `number`; `undefined` would, but only with `strictNullChecks` off.',
    },
    {
      n: 6,
      optionsAreCode: true,
      ask: 'What is the type of mixed?',
      code: ["const mixed = [1, 'a'];"],
      answer: '(string | number)[]',
      wrong: ['[number, string]', 'any[]', 'number[] | string[]'],
      why: 'An array literal gets one element type, the union of what it holds, and any item may be either. It is inferred as a tuple only where a tuple type such as `[number, string]` is expected, as with an annotation.',
      proofs: [{ code: ["const t = [1, 'a'] satisfies [number, string];"], type: { of: 'typeof t', is: '[number, string]' } }],
    },
    {
      n: 7,
      optionsAreCode: true,
      ask: 'What is the type of p[1]?',
      code: ["const p: [string, number] = ['a', 1];"],
      answer: 'number',
      wrong: ['string', 'string | number', 'undefined'],
      why: 'A tuple fixes the type at each position: `p[0]` is `string` and `p[1]` is `number`. An index `i` of type `0 | 1` gives `string | number`, and `p[2]` fails: `[string, number]` has nothing there.',
      proofs: [
        {
          code: ["const p: [string, number] = ['a', 1];", 'function at(i: 0 | 1) {', '  return p[i];', '}'],
          type: { of: 'ReturnType<typeof at>', is: 'string | number' },
        },
        { code: ["const p: [string, number] = ['a', 1];", 'const q = p[2];'], error: 2493 },
      ],
    },
    {
      n: 8,
      optionsAreCode: true,
      ask: 'What does this print?',
      code: ['enum Dir { Up, Down, Left }', 'console.log(Dir.Left);'],
      answer: '2',
      wrong: ['3', 'Left', 'undefined'],
      why: "A numeric `enum` counts up from `0` unless given values, so `Dir.Left` is `2`, and `Dir[2]` gives back `'Left'`. An `enum` emits code, so `erasableSyntaxOnly`, set to run TypeScript in Node directly, rejects it.",
      proofs: [{ options: { erasableSyntaxOnly: true }, error: 1294 }],
    },
    {
      n: 9,
      optionsAreCode: true,
      ask: 'Which of the assignments on lines 3 to 6 compiles?',
      code: ["type Dir = 'left' | 'right';", "let dir: Dir = 'left';", "dir = 'right';", "dir = 'Right';", 'dir = undefined;', "dir = 'up';"],
      answer: "dir = 'right'",
      wrong: ["dir = 'Right'", 'dir = undefined', "dir = 'up'"],
      why: 'A union of string literals admits only those exact strings, and case counts. The value `undefined` is kept out by `strictNullChecks`; with it off, it would fit every type.',
    },
    {
      n: 10,
      optionsAreCode: true,
      ask: 'What is the type of c?',
      code: ['const c = { n: 1 } as const;'],
      answer: '{ readonly n: 1 }',
      wrong: ['{ n: number }', '{ readonly n: number }', '{ n: 1 }'],
      why: 'Writing `as const` makes every property `readonly` and keeps each literal, so `n` has the type `1`. Without it, `c` would be `{ n: number }`, since a property may be reassigned.',
      proofs: [{ code: ['const d = { n: 1 };'], type: { of: 'typeof d', is: '{ n: number }' } }],
    },
  ],
  // 2. Functions
  [
    {
      n: 11,
      optionsAreCode: true,
      ask: 'Which of the calls on lines 2 to 5 compiles?',
      code: ['function log(s: string, n?: number) {}', 'log();', 'log(1);', "log('hi');", "log('hi', '2');"],
      answer: "log('hi')",
      wrong: ['log()', 'log(1)', "log('hi', '2')"],
      why: "The parameter `s` is required and must be a `string`. The `?` makes `n` optional: it may be left out, but when given it must be a `number`, so `log('hi', '2')` fails too.",
    },
    {
      n: 12,
      optionsAreCode: true,
      ask: 'What does this print?',
      code: ['function pick(n?: number) {', '  return n ?? 10;', '}', 'console.log(pick(0), pick());'],
      answer: '0 10',
      wrong: ['10 10', '0 undefined', 'undefined 10'],
      why: 'The `??` operator falls back only on `null` or `undefined`, so `pick(0)` keeps `0` and `pick()` gives `10`. The `||` operator falls back on every falsy value, `0` too, and would print `10 10`.',
    },
    {
      n: 13,
      optionsAreCode: true,
      ask: 'Which of the calls on lines 4 to 7 is a type error?',
      code: ['function sum(...nums: number[]) {', '  return nums.length;', '}', 'sum();', 'sum(1, 2, 3);', 'sum(...[1, 2]);', 'sum([1, 2]);'],
      answer: 'sum([1, 2])',
      wrong: ['sum()', 'sum(1, 2, 3)', 'sum(...[1, 2])'],
      why: 'A rest parameter gathers separate arguments into an array: callers pass each `number` on its own, not a `number[]`. Spreading an array with `...` passes its items one by one, and passing none is fine.',
      proofs: [{ error: 2345 }],
    },
    {
      n: 14,
      optionsAreCode: true,
      ask: 'Which of the calls on lines 5 to 8 is a type error?',
      code: [
        'function pad(v: string): string;',
        'function pad(v: number): number;',
        'function pad(v: any) { return v; }',
        "let u = Math.random() ? 'a' : 2;",
        'pad(u);',
        "pad('a');",
        'pad(2);',
        'pad(u as number);',
      ],
      answer: 'pad(u)',
      wrong: ["pad('a')", 'pad(2)', 'pad(u as number)'],
      why: 'Callers see only the overload signatures, and each takes one type. Here `u` is `string | number`, which fits neither, so no overload matches, though the implementation takes `any`.',
      proofs: [{ code: ["let u = Math.random() ? 'a' : 2;"], type: { of: 'typeof u', is: 'string | number' } }, { error: 2769 }],
    },
    {
      n: 15,
      optionsAreCode: true,
      ask: 'What is the type of r?',
      code: ['type Cb = () => void;', 'const f: Cb = () => 42;', 'const r = f();'],
      answer: 'void',
      wrong: ['number', 'undefined', 'never'],
      why: 'A function type returning `void` accepts a function that returns something, but tells callers to ignore it, so `r` is `void`. A function declared to return `void` may not return `42` itself.',
      proofs: [{ code: ['function g(): void {', '  return 42;', '}'], error: 2322 }],
    },
    {
      n: 16,
      optionsAreCode: true,
      ask: 'What return type is inferred for load?',
      code: ['async function load() {', '  return 42;', '}'],
      answer: 'Promise<number>',
      wrong: ['number', 'Promise<42>', 'Promise<void>'],
      why: 'An `async` function always returns a `Promise` of what its body returns. A lone returned literal such as `42` widens to `number`, giving `Promise<number>`; only `await` gets the number out.',
      proofs: [{ type: { of: 'ReturnType<typeof load>', is: 'Promise<number>' } }],
    },
    {
      n: 17,
      optionsAreCode: true,
      ask: 'What is T?',
      code: ['function add(a: number, b = 1) {', '  return a + b;', '}', 'type T = typeof add;'],
      answer: '(a: number, b?: number) => number',
      wrong: ['(a: number, b: number) => number', '(a: number, b?: 1) => number', '(a: number) => number'],
      why: 'Used in a type, `typeof` turns a value into its type. A parameter with a default may be left out, so the type shows `b?: number`; the default value `1` is not part of the type.',
    },
    {
      n: 18,
      optionsAreCode: true,
      ask: 'What return type is inferred for half?',
      code: ['function half(n: number) {', "  return n > 0 ? n / 2 : 'none';", '}'],
      answer: "number | 'none'",
      wrong: ['string | number', 'number', 'any'],
      why: "The return type joins every returned value: `n / 2` is a `number`, and `'none'` keeps its literal type in the union. Only a lone literal widens: a function whose one return is `'none'` returns `string`.",
      proofs: [{ code: ['function none() {', "  return 'none';", '}'], type: { of: 'ReturnType<typeof none>', is: 'string' } }],
    },
    {
      n: 19,
      optionsAreCode: true,
      ask: 'Which of the calls on lines 3 to 6 is a type error?',
      code: ['function a(x?: number) {}', 'function b(x: number | undefined) {}', 'a();', 'b();', 'a(undefined);', 'b(undefined);'],
      answer: 'b()',
      wrong: ['a()', 'a(undefined)', 'b(undefined)'],
      why: 'The `?` in `x?:` makes the argument optional. A parameter typed `number | undefined` must still be passed, if only as `undefined`, so `b()` fails for a missing argument.',
      proofs: [{ error: 2554 }],
    },
    {
      n: 20,
      optionsAreCode: true,
      ask: 'Which of the functions on lines 2 to 5 is not a Cb?',
      code: [
        'type Cb = (s: string, n: number) => void;',
        'const a: Cb = (s: string) => {};',
        'const b: Cb = (s) => {};',
        'const c: Cb = (s, n) => n;',
        'const d: Cb = (s: number) => {};',
      ],
      answer: '(s: number) => {}',
      wrong: ['(s: string) => {}', '(s) => {}', '(s, n) => n'],
      why: 'A function may take fewer parameters than the type offers, and may return a value where `void` is expected. But each parameter must accept what it is given: `s` gets a `string`, not a `number`.',
      proofs: [{ error: 2322 }],
    },
  ],
  // 3. Objects, interfaces and classes
  [
    {
      n: 21,
      optionsAreCode: true,
      ask: 'What return type is inferred for cityOf?',
      code: ['interface User {', '  name: string;', '  home?: { city: string };', '}', 'function cityOf(u: User) {', '  return u.home?.city;', '}'],
      answer: 'string | undefined',
      wrong: ['string', 'string | null', '{ city: string } | undefined'],
      why: 'The property `home` may be missing, and `?.` stops and gives `undefined` when it is, never `null`: the result is `string | undefined`. With `strictNullChecks` off, `undefined` would vanish from the type.',
    },
    {
      n: 22,
      ask: 'Which lines are type errors?',
      code: [
        'const xs: readonly number[] = [1, 2];',
        'const ys = xs.map((n) => n * 2);',
        'type P = Readonly<{ x: number }>;',
        'const p: P = { x: 1 };',
        'xs.push(3);',
        'p.x = 2;',
        'ys.push(3);',
      ],
      answer: 'Both 5 and 6',
      wrong: ['Both 5 and 7', 'All three: 5, 6 and 7', 'Line 6 only'],
      why: 'A `readonly number[]` has no `push`, and `Readonly<T>` makes every property `readonly`, so lines 5 and 6 fail. But `map` returns a new, ordinary array, so line 7 compiles.',
      proofs: [{ code: ['const xs: readonly number[] = [1];', 'const ys = xs.map((n) => n * 2);'], type: { of: 'typeof ys', is: 'number[]' } }],
    },
    {
      n: 23,
      ask: 'Why does this interface not compile?',
      code: ['interface Row {', '  [key: string]: number;', '  id: number;', '  name: string;', '}'],
      answer: "'name' must be a number to match the index",
      wrong: ["'id' repeats a key of the index signature", "Index signatures need 'any' values", 'Index signatures must come last'],
      why: 'An index signature covers every property named by a `string`, so each named property must fit its type too. Here `id` is a `number`, but `name` is a `string`; `string | number` in the index would allow both.',
    },
    {
      n: 24,
      optionsAreCode: true,
      ask: 'What is the type of q?',
      code: [
        'type C = { [k: string]: string | number };',
        'const a: C = { port: 80 };',
        'const b = { port: 80 } satisfies C;',
        'const p = a.port;',
        'const q = b.port;',
      ],
      answer: 'number',
      wrong: ['string | number', '80', 'string | number | undefined'],
      why: '`satisfies` checks that the value fits `C` but keeps the type inferred from it, so `b.port` is `number`. An annotation replaces that type: `a.port` is `string | number`, or `string | number | undefined` under `noUncheckedIndexedAccess`.',
      proofs: [
        { type: { of: 'typeof p', is: 'string | number' } },
        { options: { noUncheckedIndexedAccess: true }, type: { of: 'typeof p', is: 'string | number | undefined' } },
      ],
    },
    {
      n: 25,
      ask: 'Which lines are type errors?',
      code: ['interface A { x: number }', 'interface A { y: number }', 'type B = { x: number };', 'type B = { y: number };', 'const a: A = { x: 1, y: 2 };'],
      answer: 'Both 3 and 4',
      wrong: ['Both 2 and 4', 'Line 5: const a: A = { x: 1, y: 2 }', 'None of them'],
      why: 'Interfaces with the same name merge into one, so `A` has both `x` and `y` and line 5 compiles. A type alias is declared once only: a second `B` is a duplicate, reported on both lines.',
      proofs: [{ error: 2300 }],
    },
    {
      n: 26,
      ask: 'Which lines are type errors?',
      code: [
        'class Base {',
        '  protected id = 1;',
        '  private key = 2;',
        '}',
        'class Sub extends Base {',
        '  peek() { return this.key; }',
        '  show() { return this.id; }',
        '}',
        'new Sub().show();',
      ],
      answer: 'Line 6: peek() { return this.key; }',
      wrong: ['Line 7: show() { return this.id; }', 'Line 9: new Sub().show()', 'Both 6 and 7'],
      why: 'A `protected` member is visible inside subclasses too, so `show` may read `id`. A `private` one is visible only inside the class that declares it, so `Sub` cannot read `key`: line 6 fails.',
      proofs: [{ error: 2341 }],
    },
    {
      n: 27,
      ask: 'Which lines are type errors?',
      code: [
        'abstract class Shape {',
        '  abstract area(): number;',
        '}',
        'class Sq extends Shape {',
        '  area() { return 4; }',
        '}',
        'const a = new Shape();',
        'const b = new Sq();',
      ],
      answer: 'Line 7: const a = new Shape()',
      wrong: ['Line 4: class Sq extends Shape {', 'Both 7 and 8', 'None of them'],
      why: 'An `abstract` class cannot be created with `new`, so line 7 fails; it only serves as a base. `Sq` gives `area` a body, so `Sq` is an ordinary class and line 8 compiles.',
      proofs: [{ error: 2511 }],
    },
    {
      n: 28,
      ask: 'Which lines are type errors?',
      code: [
        'interface A { x: number }',
        'interface B { x: number }',
        'class C { x = 1; }',
        'const a: A = { x: 1 };',
        'const b: B = a;',
        'const c: A = new C();',
      ],
      answer: 'None of them',
      wrong: ['Line 5: const b: B = a', 'Line 6: const c: A = new C()', 'Both 5 and 6'],
      why: 'TypeScript compares types by their shape, not by their names. `A`, `B` and `C` each have `x: number`, so a value of one fits wherever another is expected.',
    },
    {
      n: 29,
      ask: 'Which lines are type errors?',
      code: [
        'interface Named { name: string }',
        'function hi(n: Named) {}',
        "hi({ name: 'Tom', age: 3 });",
        "const cat = { name: 'Tom', age: 3 };",
        'hi(cat);',
      ],
      answer: "Line 3: hi({ name: 'Tom', age: 3 })",
      wrong: ['Line 5: hi(cat)', 'Both 3 and 5', 'None of them'],
      why: 'An object literal written straight into a typed place may not carry extra properties, as `age` is likely a typo there. A variable such as `cat` needs only the properties `Named` asks for: line 5 compiles.',
      proofs: [{ error: 2353 }],
    },
    {
      n: 30,
      optionsAreCode: true,
      ask: 'What does this print?',
      code: ['class P {', '  constructor(public x = 0, y = 0) {}', '}', 'const p = new P(3, 4);', 'console.log(p.x, (p as any).y);'],
      answer: '3 undefined',
      wrong: ['3 4', 'undefined undefined', 'undefined 4'],
      why: 'A constructor parameter marked `public`, `private`, `protected`, `readonly` or `override` also declares a property and stores the argument in it; plain `y` does not, so `p.y` is `undefined`. `erasableSyntaxOnly` rejects them.',
      proofs: [{ options: { erasableSyntaxOnly: true }, error: 1294 }],
    },
  ],
  // 4. Unions, narrowing and generics
  [
    {
      n: 31,
      optionsAreCode: true,
      ask: 'What is the type of x on the line marked // here?',
      code: [
        'function f(x: string | number) {',
        "  if (typeof x === 'string') {",
        '    return x.length;',
        '  }',
        '  return x; // here',
        '}',
      ],
      answer: 'number',
      wrong: ['string | number', 'string', 'never'],
      why: "The check `typeof x === 'string'` narrows `x` to `string` inside the `if`, and that branch returns. After it only `number` is left, so `x` is `number` on line 5.",
    },
    {
      n: 32,
      optionsAreCode: true,
      ask: 'Which of the conditions in the comments can fill ___?',
      code: [
        'function ms(d: Date | string) {',
        '  if (___) return d.getTime();',
        '  return Date.parse(d);',
        '}',
        "// typeof d === 'Date'",
        '// d instanceof Date',
        '// d satisfies Date',
        '// d as Date',
      ],
      answer: 'd instanceof Date',
      wrong: ["typeof d === 'Date'", 'd satisfies Date', 'd as Date'],
      why: "`instanceof` checks the class of a value at run time and narrows `d` to `Date`. `typeof` never gives `'Date'`; `d as Date` narrows nothing, so `d` may still be a `string`, which also fails `satisfies Date`.",
    },
    {
      n: 33,
      ask: 'Which lines are type errors?',
      code: [
        'type A = { id: number };',
        'type B = { name: string };',
        'type AB = A & B;',
        'const x: AB = { id: 1 };',
        "const y: AB = { id: 1, name: 'a' };",
        'const z: A | B = { id: 1 };',
      ],
      answer: 'Line 4: const x: AB = { id: 1 }',
      wrong: ["Line 5: const y: AB = { id: 1, name: 'a' }", 'Line 6: const z: A | B = { id: 1 }', 'None of them'],
      why: 'An intersection `A & B` needs all the properties of both types, so `x` lacks `name`. A union `A | B` needs to fit only one side, so `z`, with just `id`, is fine.',
      proofs: [{ error: 2322 }],
    },
    {
      n: 34,
      optionsAreCode: true,
      ask: 'What is the type of r on the line marked // here?',
      code: [
        'type Res =',
        '  | { ok: true; value: number }',
        '  | { ok: false; error: string };',
        'function read(r: Res) {',
        '  if (!r.ok) {',
        '    return r; // here',
        '  }',
        '}',
      ],
      answer: '{ ok: false; error: string }',
      wrong: ['{ ok: true; value: number }', 'Res', 'never'],
      why: 'Checking the shared `ok` property picks the member of the union: where `!r.ok`, `r` is the one whose `ok` is `false`. Narrowing by `!r.ok` relies on `strictNullChecks`; `r.ok === false` narrows without it.',
      proofs: [
        {
          code: [
            'type Res =',
            '  | { ok: true; value: number }',
            '  | { ok: false; error: string };',
            'function read(r: Res) {',
            '  if (r.ok === false) return r;',
            '}',
          ],
          options: { strictNullChecks: false },
          type: { of: "ReturnType<typeof read>['ok']", is: 'false' },
        },
      ],
    },
    {
      n: 35,
      ask: 'Why does line 5 fail to compile?',
      code: [
        "type Dir = 'up' | 'down' | 'left';",
        'function f(d: Dir) {',
        "  if (d === 'up') return 1;",
        "  if (d === 'down') return 2;",
        '  const rest: never = d;',
        '}',
      ],
      answer: "d is still 'left' there, not never",
      wrong: ["d is 'up' | 'down' there, not never", 'A variable cannot have the type never', 'f must return a value after line 5'],
      why: "Each `if` that returns removes its case from `d`, but nothing checks `'left'`, so `d` is still `'left'` and line 5 fails. Assigning to `never` is how such a missed case shows up.",
    },
    {
      n: 36,
      optionsAreCode: true,
      ask: 'What is the type of v on the line marked // here?',
      code: [
        'function isStr(x: unknown): x is string {',
        "  return typeof x === 'string';",
        '}',
        'function f(v: number | string) {',
        '  if (isStr(v)) {',
        '    return v; // here',
        '  }',
        '}',
      ],
      answer: 'string',
      wrong: ['number | string', 'unknown', 'boolean'],
      why: 'The return type `x is string` makes `isStr` a type guard that narrows its argument. With `boolean` there, `v` would stay `number | string`; with none, TypeScript 5.5 and later infer the guard from its `return`.',
      proofs: [
        {
          code: ['function isS(x: unknown): boolean {', "  return typeof x === 'string';", '}', 'function f(v: number | string) {', '  if (isS(v)) return v;', '}'],
          type: { of: 'Exclude<ReturnType<typeof f>, undefined>', is: 'number | string' },
        },
        {
          code: ['function isS(x: unknown) {', "  return typeof x === 'string';", '}', 'function f(v: number | string) {', '  if (isS(v)) return v;', '}'],
          type: { of: 'Exclude<ReturnType<typeof f>, undefined>', is: 'string' },
        },
      ],
    },
    {
      n: 37,
      optionsAreCode: true,
      ask: 'What is the type of b?',
      code: ['const m = new Map<string, number>();', "const a = m.get('al');", "const b = m.get('al')!;"],
      answer: 'number',
      wrong: ['number | undefined', 'undefined', 'unknown'],
      why: '`m.get` gives `number | undefined`, as `a` has; the `!` after it removes `undefined`, so `b` is `number`. Nothing checks it at run time, and without `strictNullChecks` there is no `undefined` to remove.',
      proofs: [{ type: { of: 'typeof a', is: 'number | undefined' } }],
    },
    {
      n: 38,
      optionsAreCode: true,
      ask: 'Which of the calls on lines 5 to 8 is a type error?',
      code: [
        'type HasLen = { length: number };',
        'function len<T extends HasLen>(x: T) {',
        '  return x.length;',
        '}',
        "len('abc');",
        'len(42);',
        'len([1, 2]);',
        'len({ length: 3 });',
      ],
      answer: 'len(42)',
      wrong: ["len('abc')", 'len([1, 2])', 'len({ length: 3 })'],
      why: '`T extends HasLen` accepts only types with a numeric `length`: strings, arrays and objects with one all fit. A `number` has no `length` property, so `len(42)` fails.',
      proofs: [{ error: 2345 }],
    },
    {
      n: 39,
      optionsAreCode: true,
      ask: 'What is K?',
      code: ['const sizes = { s: 8, m: 12 };', 'type K = keyof typeof sizes;'],
      answer: "'s' | 'm'",
      wrong: ['string', "'s' & 'm'", '8 | 12'],
      why: 'Here `typeof sizes` is the type of the value, `{ s: number; m: number }`, and `keyof` lists its keys. Writing `keyof sizes` alone fails: `keyof` needs a type, and `sizes` is a value.',
      proofs: [
        { type: { of: 'typeof sizes', is: '{ s: number; m: number }' } },
        { code: ['const sizes = { s: 8, m: 12 };', 'type K = keyof sizes;'], error: 2749 },
      ],
    },
    {
      n: 40,
      optionsAreCode: true,
      ask: 'What is the type of n?',
      code: [
        'function get<T, K extends keyof T>(',
        '  o: T,',
        '  k: K,',
        ') {',
        '  return o[k];',
        '}',
        "const n = get({ a: 1, b: 'x' }, 'a');",
      ],
      answer: 'number',
      wrong: ['string | number', 'unknown', "'a'"],
      why: "`K extends keyof T` ties `k` to the keys of `o`, and `o[k]` has the type `T[K]`. With `k` as `'a'`, `K` is `'a'`, so `n` is `number`, not the `string | number` of any key.",
      proofs: [{ code: ["const o = { a: 1, b: 'x' };"], type: { of: '(typeof o)[keyof typeof o]', is: 'string | number' } }],
    },
  ],
  // 5. Utility, mapped and conditional types; modules
  [
    {
      n: 41,
      optionsAreCode: true,
      ask: 'Which of the values on lines 6 to 9 compiles?',
      code: [
        'interface Todo {',
        '  title: string;',
        '  done: boolean;',
        '}',
        'type P = Partial<Todo>;',
        "const a: P = { done: 'yes' };",
        'const b: P = { title: 1 };',
        "const c: P = { due: 'now' };",
        'const d: P = { done: true };',
      ],
      answer: '{ done: true }',
      wrong: ["{ done: 'yes' }", '{ title: 1 }', "{ due: 'now' }"],
      why: "`Partial<T>` makes every property optional, but those present keep their types and no new ones are allowed: `'yes'` is not a `boolean`, `1` is not a `string`, and `Todo` has no `due`.",
    },
    {
      n: 42,
      optionsAreCode: true,
      ask: 'Which type does T expand to?',
      code: ['type User = {', '  id: number;', '  name: string;', '  email: string;', '};', "type T = Omit<User, 'email'>;"],
      answer: '{ id: number; name: string }',
      wrong: ["Pick<User, 'email'>", '{ id?: number; name?: string }', '{ id: number; name: string; email: undefined }'],
      why: '`Omit<T, K>` copies `T` without the keys in `K` and keeps the rest as they were: `email` is gone, not `undefined`. `Pick<T, K>` does the opposite, keeping only `K`, and neither makes a property optional.',
    },
    {
      n: 43,
      optionsAreCode: true,
      ask: 'Which of the values on lines 3 to 6 compiles?',
      code: [
        "type Role = 'admin' | 'guest';",
        'type P = Record<Role, boolean>;',
        'let a: P = { admin: true, guest: false };',
        'let b: P = { admin: true };',
        'let c: P = { admin: 1, guest: 0 };',
        'let d: P = { guest: false, boss: true };',
      ],
      answer: '{ admin: true, guest: false }',
      wrong: ['{ admin: true }', '{ admin: 1, guest: 0 }', '{ guest: false, boss: true }'],
      why: '`Record<K, V>` has one property of type `V` for each key in `K`, none missing and none added. So `admin` and `guest` both need a `boolean`: `1` and `0` are numbers, and `boss` is not a `Role`.',
    },
    {
      n: 44,
      ask: 'In a .d.ts file with no imports or exports, what does this do?',
      code: ['declare const VERSION: string;'],
      answer: 'Tells TS that a global VERSION exists',
      wrong: ['Defines VERSION as an empty string', 'Exports VERSION to other modules', 'Declares a VERSION that only this file can see'],
      why: 'The `declare` keyword describes a value that exists elsewhere, for example set by a script, and emits no code. A file with no imports or exports is global, so every file may use `VERSION`.',
    },
    {
      n: 45,
      ask: './cfg exports a class Cfg. Which lines are type errors?',
      code: ["import type { Cfg } from './cfg';", 'const b = new Cfg();', 'function show(c: Cfg) {', '  return c;', '}'],
      answer: 'Line 2: const b = new Cfg()',
      wrong: ["Line 1: import type { Cfg } from './cfg'", 'Line 3: function show(c: Cfg) {', 'None of them'],
      why: 'An `import type` brings in only the type, and is erased from the output. `Cfg` may still type `c`, but `new Cfg()` needs the class itself at run time, which a plain `import` gives: line 2 fails.',
      proofs: [{ error: 1361 }],
    },
    {
      n: 46,
      optionsAreCode: true,
      ask: 'What is F?',
      code: ['type Flags<T> = {', '  [K in keyof T]: boolean;', '};', 'type F = Flags<{ a: number; b: string }>;'],
      answer: '{ a: boolean; b: boolean }',
      wrong: ['{ a: number; b: string }', 'boolean[]', '{ [k: string]: boolean }'],
      why: 'The mapping `[K in keyof T]` makes one property for each key of `T`, and the type after the colon replaces each type. So `F` keeps the keys `a` and `b`, both now `boolean`.',
    },
    {
      n: 47,
      optionsAreCode: true,
      ask: 'What is R?',
      code: ['type IsStr<T> =', "  T extends string ? 'y' : 'n';", 'type R = IsStr<string | number>;'],
      answer: "'y' | 'n'",
      wrong: ["'n'", "'y'", 'never'],
      why: "A conditional type on a bare type parameter is applied to each member of a union: `string` gives `'y'` and `number` gives `'n'`. Written `[T] extends [string]`, it would give `'n'`.",
      proofs: [
        {
          code: ['type IsStr<T> =', "  [T] extends [string] ? 'y' : 'n';", 'type R = IsStr<string | number>;'],
          type: { of: 'R', is: "'n'" },
        },
      ],
    },
    {
      n: 48,
      optionsAreCode: true,
      ask: 'What is E?',
      code: ['type ElemOf<T> =', '  T extends (infer E)[] ? E : never;', 'type E = ElemOf<string[]>;'],
      answer: 'string',
      wrong: ['string[]', 'never', 'unknown'],
      why: 'Writing `infer E` names the part of the type found at its place: `string[]` matches `(infer E)[]` with `E` as `string`. For a type that is not an array, `ElemOf` would give `never`.',
      proofs: [
        { code: ['type ElemOf<T> =', '  T extends (infer E)[] ? E : never;', 'type N = ElemOf<number>;'], type: { of: 'N', is: 'never' } },
      ],
    },
    {
      n: 49,
      optionsAreCode: true,
      ask: 'What is Key?',
      code: ["type Lang = 'en' | 'fr';", 'type Key = `title_${Lang}`;'],
      answer: "'title_en' | 'title_fr'",
      wrong: ['string', '`title_${string}`', "'title_enfr'"],
      why: 'A template literal type over a union makes one string type for each member, so `Key` has two. With `string` in place of `Lang`, it would allow any text after `title_`.',
    },
    {
      n: 50,
      optionsAreCode: true,
      ask: 'What is R?',
      code: ['async function load() {', '  return { id: 1, ok: true };', '}', 'type R = Awaited<ReturnType<typeof load>>;'],
      answer: '{ id: number; ok: boolean }',
      wrong: ['Promise<{ id: number; ok: boolean }>', '{ id: 1; ok: true }', 'typeof load'],
      why: '`ReturnType` gives `Promise<{ id: number; ok: boolean }>`, and `Awaited` unwraps it as `await` would. The literals `1` and `true` widen, as properties of a new object may change.',
      proofs: [{ type: { of: 'ReturnType<typeof load>', is: 'Promise<{ id: number; ok: boolean }>' } }],
    },
  ],
];

/**
 * Builds a new card from one text and the two values its group supplies, and leaves the text
 * untouched. `section` counts from 1, not 0: `sectionSizes` in constants.ts stores each count at
 * `customChapterSection - 1`, so a section 0 would land on index -1, which is no array element,
 * and drop out of the result. `sectionSize` is the number of cards in the whole group, the same
 * for each card in it. Card 27 arrives with section 3 and size 10. Nothing is validated here;
 * limits on length, characters and numbering are held by deck.test.ts.
 */
function toFlashcard(text: CardText, section: number, sectionSize: number): Flashcard {
  // Two fields need care. `slideQuestion` is later cut at its first blank line, so `ask` must not
  // contain one: card 3 becomes `What type is inferred for greeting?`, two line breaks, then
  // `const greeting = 'hi';`. A card with no sample must leave `code` out, since an empty array is
  // truthy and would add the two breaks with nothing after them. `optionsAreCode` is compared with
  // `true` so that a card omitting it gets `false` rather than `undefined`; the tests expect
  // exactly `false` for cards 1 and 44.
  return {
    customChapterNumber: 1,
    customChapterName: CHAPTER_NAME,
    customChapterSection: section,
    customChapterDescription: APP_SUB_TITLE,
    customTotalSlides: sectionSize,
    customFlashcardNumber: text.n,
    // A blank line separates the prose from the sample, so the screen can style them apart.
    slideQuestion: text.code ? `${text.ask}\n\n${text.code.join('\n')}` : text.ask,
    slideAnswer: text.answer,
    slideWrongOption1: text.wrong[0],
    slideWrongOption2: text.wrong[1],
    slideWrongOption3: text.wrong[2],
    optionsAreCode: text.optionsAreCode === true,
    explanation: text.why,
  };
}

/**
 * Starts empty and is filled by the loop below while the module loads, before `deck` is built from
 * it. The cards lie here in one flat run, with their grouping kept only in each card's
 * `customChapterSection`. `deck` holds this very array and not a copy, so a later push or sort on
 * either would show in both.
 */
const data: Flashcard[] = [];
// Groups are numbered by position, `index + 1`: index 0 holds cards 1 to 10 as section 1, and
// index 4 holds cards 41 to 50 as section 5. A group inserted in the middle would raise the number
// of every section after it, and with it the `cardKey` of all their cards. An empty group would
// add no card yet still use up a number, so the sections found on the cards would skip one and
// fail the test that wants them in an unbroken 1, 2, 3. The names exported by constants.ts cover
// five sections.
deckTexts.forEach((cards, index) => {
  // Cards keep the order in which they are written; nothing sorts them by `n`. An entry written
  // out of turn therefore stays out of turn in the deck, and the numbering test, which compares
  // the list with 1 to 50, fails on it. Finishing one group before the next begins is also what
  // keeps each section in a single run of cards.
  for (const text of cards) {
    // The size comes from the group being walked, so `customTotalSlides` matches the count the
    // tests make from the finished deck. Card 35 sits at index 3 in a group of ten and gets
    // section 4 and size 10. With an eleventh entry in that group, all eleven cards would get size
    // 11 without any other edit to the texts, though the tests' fixed total of 50 would have to
    // change along with it.
    data.push(toFlashcard(text, index + 1, cards.length));
  }
});

/**
 * Has to stay below the loop. `data.length` is read once, when this object is made: five groups of
 * ten give 50, while above the loop it would be 0 and stay 0, even though `data` itself, being the
 * same array, would fill up afterwards. For the same reason a card pushed later would not be
 * counted in `totalSlides`. The object is made once and shared by all importers; constants.ts
 * counts the section sizes from it as soon as it loads, so the deck must be complete by the time
 * this module ends.
 */
export const deck: FlashcardDeck = {
  totalChapters: 1,
  totalSlides: data.length,
  data,
};
