/*
 * Holds the texts of the quiz cards and turns them, once as the module loads, into the flat list
 * of records that deck exports. Cards are written in a short form, one array per section; their
 * section number and size come from their place in those arrays. The loop hands each entry to
 * toFlashcard and appends the result, and deck is built last, because it reads the length of the
 * filled list. The subtitle comes from titles: taking it from constants.ts would make an import
 * cycle, as that module reads the deck while it loads.
 */
import { APP_SUB_TITLE } from './titles';
import type { Flashcard, FlashcardDeck } from './types';

/**
 * Written once and copied into every card, since the deck has a single chapter. deck.test.ts
 * expects the same name on all cards and refuses a blank one, so a new name belongs here and not
 * in single cards.
 */
const CHAPTER_NAME = 'TypeScript';

/**
 * The short form in which a card is written. It leaves out what can be derived: the chapter
 * fields, the section number and the section's size. The types cannot express the limits on the
 * texts; deck.test.ts checks them: printable ASCII only, four distinct trimmed options of one line
 * and at most 60 characters, and samples of at most 9 lines of 42 characters. It also expects n to
 * run from 1 to 50 in deck order, so swapping two entries fails there even though each keeps its
 * number.
 */
interface CardText {
  /** The card's number: bookmarks, notifications and pictures store it, so it never changes with the card's place. */
  n: number;
  /** One line of prose; the card shows it above the code. */
  ask: string;
  /** Sample lines, kept narrow so they fit a phone without wrapping. */
  code?: string[];
  answer: string;
  wrong: [string, string, string];
  /** The answer and the wrong options are program text (printed output counts), shown as code. */
  optionsAreCode?: true;
}

// Sections run from the basics up; each card asks about one idea.
const sections: CardText[][] = [
  // 1. Basics and primitive types
  [
    {
      n: 1,
      ask: 'Which line is a type error?',
      code: ['let count: number = 5;', 'count = 10;', "count = '10';", 'count = count + 1;'],
      answer: 'Line 3',
      wrong: ['Line 1', 'Line 4', 'None'],
    },
    {
      n: 2,
      optionsAreCode: true,
      ask: 'What type does TypeScript infer for x?',
      code: ['let x = 42;'],
      answer: 'number',
      wrong: ['42', 'any', 'unknown'],
    },
    {
      n: 3,
      optionsAreCode: true,
      ask: 'What type is inferred for greeting?',
      code: ["const greeting = 'hi';"],
      answer: "'hi'",
      wrong: ['string', 'String', 'any'],
    },
    {
      n: 4,
      ask: 'Which line is a type error?',
      code: ['function f(a: any, u: unknown) {', '  a.toUpperCase();', '  u.toUpperCase();', '}'],
      answer: 'Line 3',
      wrong: ['Line 2', 'Both 2 and 3', 'None'],
    },
    {
      n: 5,
      optionsAreCode: true,
      ask: 'Which return type lets the last line compile?',
      code: ['function fail(msg: string): ___ {', '  throw new Error(msg);', '}', "const n: number = fail('oops');"],
      answer: 'never',
      wrong: ['void', 'undefined', 'unknown'],
    },
    {
      n: 6,
      optionsAreCode: true,
      ask: 'What is the type of mixed?',
      code: ["const mixed = [1, 'a'];"],
      answer: '(string | number)[]',
      wrong: ['[number, string]', 'any[]', 'number[] | string[]'],
    },
    {
      n: 7,
      optionsAreCode: true,
      ask: 'What is the type of p[1]?',
      code: ["const p: [string, number] = ['a', 1];"],
      answer: 'number',
      wrong: ['string', 'string | number', 'undefined'],
    },
    {
      n: 8,
      optionsAreCode: true,
      ask: 'What does this print?',
      code: ['enum Dir { Up, Down, Left }', 'console.log(Dir.Left);'],
      answer: '2',
      wrong: ['3', 'Left', 'undefined'],
    },
    {
      n: 9,
      optionsAreCode: true,
      ask: 'Which value can replace ___?',
      code: ["type Dir = 'left' | 'right';", "let dir: Dir = 'left';", 'dir = ___;'],
      answer: "'right'",
      wrong: ["'Right'", "'up'", 'undefined'],
    },
    {
      n: 10,
      optionsAreCode: true,
      ask: 'What is the type of c?',
      code: ['const c = { n: 1 } as const;'],
      answer: '{ readonly n: 1 }',
      wrong: ['{ n: number }', '{ readonly n: number }', '{ n: 1 }'],
    },
  ],
  // 2. Functions
  [
    {
      n: 11,
      optionsAreCode: true,
      ask: 'Which call compiles?',
      code: ['function log(msg: string, n?: number) {}'],
      answer: "log('hi')",
      wrong: ['log()', 'log(1)', "log('hi', '2')"],
    },
    {
      n: 12,
      optionsAreCode: true,
      ask: 'What does this print?',
      code: ['function inc(n: number, by = 1) {', '  return n + by;', '}', 'console.log(inc(5), inc(5, 3));'],
      answer: '6 8',
      wrong: ['6 6', '5 8', 'NaN 8'],
    },
    {
      n: 13,
      optionsAreCode: true,
      ask: 'Which call is a type error?',
      code: ['function sum(...nums: number[]) {', '  return nums.length;', '}'],
      answer: 'sum([1, 2])',
      wrong: ['sum()', 'sum(1, 2, 3)', 'sum(...[1, 2])'],
    },
    {
      n: 14,
      optionsAreCode: true,
      ask: 'With these overloads, which call is a type error?',
      code: [
        'function pad(v: string): string;',
        'function pad(v: number): number;',
        'function pad(v: string | number) {',
        '  return v;',
        '}',
        'declare const u: string | number;',
      ],
      answer: 'pad(u)',
      wrong: ["pad('a')", 'pad(2)', 'pad(u as number)'],
    },
    {
      n: 15,
      optionsAreCode: true,
      ask: 'What is the type of r?',
      code: ['type Cb = () => void;', 'const f: Cb = () => 42;', 'const r = f();'],
      answer: 'void',
      wrong: ['number', 'undefined', 'never'],
    },
    {
      n: 16,
      optionsAreCode: true,
      ask: 'Which type for add lets this compile?',
      code: ['const add: ___ = (a, b) => a + b;', 'const s: number = add(1, 2);'],
      answer: '(a: number, b: number) => number',
      wrong: ['(a: number, b: string) => number', '(number, number) => number', '(a: number, b: number): number'],
    },
    {
      n: 17,
      optionsAreCode: true,
      ask: 'Which call compiles?',
      code: ['function hi(this: { name: string }) {', '  return this.name;', '}'],
      answer: "hi.call({ name: 'Al' })",
      wrong: ['hi()', 'hi.call({ name: 42 })', "hi.call({ nom: 'Al' })"],
    },
    {
      n: 18,
      optionsAreCode: true,
      ask: 'What return type is inferred for half?',
      code: ['function half(n: number) {', "  return n > 0 ? n / 2 : 'none';", '}'],
      answer: "number | 'none'",
      wrong: ['string | number', 'number', 'any'],
    },
    {
      n: 19,
      optionsAreCode: true,
      ask: 'Which call is a type error?',
      code: ['function a(x?: number) {}', 'function b(x: number | undefined) {}'],
      answer: 'b()',
      wrong: ['a()', 'a(undefined)', 'b(undefined)'],
    },
    {
      n: 20,
      optionsAreCode: true,
      ask: 'Which value cannot replace ___?',
      code: ['type Cb = (s: string, n: number) => void;', 'const cb: Cb = ___;'],
      answer: '(s: number) => {}',
      wrong: ['(s: string) => {}', '(s) => {}', '(s, n) => n'],
    },
  ],
  // 3. Objects, interfaces and classes
  [
    {
      n: 21,
      optionsAreCode: true,
      ask: 'What is the type of u.age?',
      code: ['interface User {', '  name: string;', '  age?: number;', '}', 'declare const u: User;'],
      answer: 'number | undefined',
      wrong: ['number', 'number | null | undefined', 'undefined'],
    },
    {
      n: 22,
      ask: 'Which line is a type error?',
      code: [
        'interface Point {',
        '  readonly x: number;',
        '  y: number;',
        '}',
        'const p: Point = { x: 1, y: 2 };',
        'p.y = 3;',
        'p.x = 4;',
      ],
      answer: 'Line 7',
      wrong: ['Line 5', 'Line 6', 'None'],
    },
    {
      n: 23,
      ask: 'Why does this interface not compile?',
      code: ['interface Row {', '  [key: string]: number;', '  id: number;', '  name: string;', '}'],
      answer: "'name' must be a number to match the index",
      wrong: ["'id' repeats a key of the index signature", "Index signatures need 'any' values", 'Index signatures must come last'],
    },
    {
      n: 24,
      optionsAreCode: true,
      ask: 'Which value lets this compile?',
      code: ['interface Animal { name: string }', 'interface Dog extends Animal {', '  bark(): void;', '}', 'const d: Dog = ___;'],
      answer: "{ name: 'Rex', bark() {} }",
      wrong: ['{ bark() {} }', "{ name: 'Rex' }", "{ name: 'Rex', bark: true }"],
    },
    {
      n: 25,
      ask: 'Why does this class not compile?',
      code: ['interface Named {', '  name: string;', '}', 'class Cat implements Named {', "  nom = 'Tom';", '}'],
      answer: "Cat has no 'name' property",
      wrong: ['Cat must also extend Named', "'nom' needs a type annotation", 'Named must be declared as a class'],
    },
    {
      n: 26,
      ask: 'Which line is a type error?',
      code: [
        'class Base {',
        '  protected id = 1;',
        '}',
        'class Sub extends Base {',
        '  show() { return this.id; }',
        '}',
        'new Sub().id;',
      ],
      answer: 'Line 7',
      wrong: ['Line 5', 'Both 5 and 7', 'None'],
    },
    {
      n: 27,
      ask: 'Which line is a type error?',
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
      answer: 'Line 7',
      wrong: ['Line 4', 'Line 8', 'None'],
    },
    {
      n: 28,
      ask: 'Does the last line compile?',
      code: ['interface A { x: number }', 'interface B { x: number }', 'const a: A = { x: 1 };', 'const b: B = a;'],
      answer: 'Yes, A and B have the same shape',
      wrong: ['No, A and B are different types', "No, it needs 'a as B'", 'Only if B extends A'],
    },
    {
      n: 29,
      ask: 'Which line is a type error?',
      code: [
        'interface Named { name: string }',
        'function hi(n: Named) {}',
        "const cat = { name: 'Tom', age: 3 };",
        'hi(cat);',
        "hi({ name: 'Tom', age: 3 });",
      ],
      answer: 'Line 5',
      wrong: ['Line 4', 'Both 4 and 5', 'None'],
    },
    {
      n: 30,
      optionsAreCode: true,
      ask: 'What does this print?',
      code: ['class P {', '  constructor(public x: number) {}', '}', 'console.log(new P(3).x);'],
      answer: '3',
      wrong: ['undefined', 'null', 'NaN'],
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
    },
    {
      n: 32,
      optionsAreCode: true,
      ask: 'Which condition lets this compile?',
      code: [
        'function ms(d: Date | string) {',
        '  if (___) {',
        '    return d.getTime();',
        '  }',
        '  return Date.parse(d);',
        '}',
      ],
      answer: 'd instanceof Date',
      wrong: ["typeof d === 'Date'", 'd is Date', 'd as Date'],
    },
    {
      n: 33,
      optionsAreCode: true,
      ask: 'What is the type of a on the line marked // here?',
      code: [
        'type Fish = { swim(): void };',
        'type Bird = { fly(): void };',
        'function move(a: Fish | Bird) {',
        "  if ('swim' in a) {",
        '    return a; // here',
        '  }',
        '}',
      ],
      answer: 'Fish',
      wrong: ['Bird', 'Fish | Bird', 'never'],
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
    },
    {
      n: 35,
      ask: 'Why does the last line fail to compile?',
      code: [
        "type Dir = 'up' | 'down' | 'left';",
        'function f(d: Dir) {',
        "  if (d === 'up') return 1;",
        "  if (d === 'down') return 2;",
        '  const rest: never = d;',
        '}',
      ],
      answer: "d can still be 'left', so it is not never",
      wrong: ["'never' cannot be a variable's type", "d has been narrowed to 'up' | 'down'", 'f must return a value on every path'],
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
    },
    {
      n: 37,
      optionsAreCode: true,
      ask: 'Which call is a type error?',
      code: ['function pair<T>(a: T, b: T) {', '  return [a, b];', '}'],
      answer: "pair<number>(1, '2')",
      wrong: ['pair(1, 2)', "pair('a', 'b')", "pair<string>('a', 'b')"],
    },
    {
      n: 38,
      optionsAreCode: true,
      ask: 'Which call is a type error?',
      code: ['type HasLen = { length: number };', 'function len<T extends HasLen>(x: T) {', '  return x.length;', '}'],
      answer: 'len(42)',
      wrong: ["len('abc')", 'len([1, 2])', 'len({ length: 3 })'],
    },
    {
      n: 39,
      optionsAreCode: true,
      ask: 'What is K?',
      code: ['type User = { id: number; name: string };', 'type K = keyof User;'],
      answer: "'id' | 'name'",
      wrong: ['string', "'id' & 'name'", 'string | number'],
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
    },
  ],
  // 5. Utility, mapped and conditional types; modules
  [
    {
      n: 41,
      optionsAreCode: true,
      ask: 'Which value lets this compile?',
      code: ['interface Todo {', '  title: string;', '  done: boolean;', '}', 'const patch: Partial<Todo> = ___;'],
      answer: '{ done: true }',
      wrong: ["{ done: 'yes' }", '{ title: 1 }', "{ due: 'now' }"],
    },
    {
      n: 42,
      optionsAreCode: true,
      ask: 'Which type is T the same as?',
      code: ['type User = {', '  id: number;', '  name: string;', '  email: string;', '};', "type T = Omit<User, 'email'>;"],
      answer: '{ id: number; name: string }',
      wrong: ["Pick<User, 'email'>", '{ id?: number; name?: string }', 'User'],
    },
    {
      n: 43,
      optionsAreCode: true,
      ask: 'Which value lets this compile?',
      code: ["type Role = 'admin' | 'guest';", 'const perms: Record<Role, boolean> = ___;'],
      answer: '{ admin: true, guest: false }',
      wrong: ['{ admin: true }', "{ admin: 'yes', guest: 'no' }", '{ admin: true, guest: false, x: 1 }'],
    },
    {
      n: 44,
      optionsAreCode: true,
      ask: 'What is R?',
      code: ['function load() {', '  return { id: 1, ok: true };', '}', 'type R = ReturnType<typeof load>;'],
      answer: '{ id: number; ok: boolean }',
      wrong: ['() => { id: number; ok: boolean }', '{ id: 1; ok: true }', 'typeof load'],
    },
    {
      n: 45,
      optionsAreCode: true,
      ask: 'What is F?',
      code: ['type Flags<T> = {', '  [K in keyof T]: boolean;', '};', 'type F = Flags<{ a: number; b: string }>;'],
      answer: '{ a: boolean; b: boolean }',
      wrong: ['{ a: number; b: string }', 'boolean[]', '{ [k: string]: boolean }'],
    },
    {
      n: 46,
      optionsAreCode: true,
      ask: 'What is R?',
      code: ['type IsStr<T> =', "  T extends string ? 'y' : 'n';", 'type R = IsStr<string | number>;'],
      answer: "'y' | 'n'",
      wrong: ["'n'", "'y'", 'boolean'],
    },
    {
      n: 47,
      optionsAreCode: true,
      ask: 'What is E?',
      code: ['type ElemOf<T> =', '  T extends (infer E)[] ? E : never;', 'type E = ElemOf<string[]>;'],
      answer: 'string',
      wrong: ['string[]', 'never', 'unknown'],
    },
    {
      n: 48,
      optionsAreCode: true,
      ask: 'What is Key?',
      code: ["type Lang = 'en' | 'fr';", 'type Key = `title_${Lang}`;'],
      answer: "'title_en' | 'title_fr'",
      wrong: ['string', '`title_${string}`', "'title_enfr'"],
    },
    {
      n: 49,
      ask: './cfg exports a class Cfg. Which line is a type error?',
      code: ["import type { Cfg } from './cfg';", 'const a: Cfg = { debug: true };', 'const b = new Cfg();'],
      answer: 'Line 3',
      wrong: ['Line 1', 'Line 2', 'None'],
    },
    {
      n: 50,
      ask: 'What does this line in a .d.ts file do?',
      code: ['declare const VERSION: string;'],
      answer: 'Tells TS that a global VERSION exists',
      wrong: ['Defines VERSION as an empty string', 'Exports VERSION to other modules', 'Makes VERSION read-only at runtime'],
    },
  ],
];

/**
 * Expands one written entry into the full record the app reads. The entry knows neither its
 * section nor how many cards share it, so the caller passes both: section counts from 1, and
 * sectionSize is the size of that section, not of the deck. Card 27 comes in with 3 and 10, so its
 * customTotalSlides is 10 and cardKey makes '1_3_27' of it. The function changes nothing outside
 * itself and returns a new object for each call.
 */
function toFlashcard(text: CardText, section: number, sectionSize: number): Flashcard {
  // The question of card 2 becomes its prose, two line breaks, then let x = 42; and splitQuestion
  // in deck.test.ts cuts it again at the first such pair, so the prose must not contain a blank
  // line itself. An entry without a sample should leave code out: an empty array counts as true
  // and would end the question in two stray line breaks. Comparing optionsAreCode with true turns
  // a missing flag into false, so the record holds a boolean in both cases: false for card 1, true
  // for card 2.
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
  };
}

/**
 * Filled by the loop below while the module loads, in the order the cards are written, so index 26
 * holds card 27. The same array, not a copy, becomes deck.data: code that sorted or extended it
 * later would change the deck for every importer, and totalSlides, a plain number read once, would
 * not follow.
 */
const data: Flashcard[] = [];
// A section's number is its array's place plus one; the headings written as comments between the
// arrays are not read. Moving an array renumbers its section but leaves each n alone, and so
// changes the card keys: with the third array put first, card 27 would go from '1_3_27' to
// '1_1_27'. An empty array in the middle would add no cards yet still use up its number;
// sectionSizes would report 0 for it, and the test for sections in order would fail on the gap.
sections.forEach((cards, index) => {
  // Finishing one section before starting the next keeps its cards side by side, as deck.test.ts
  // requires. The first two sections fill indexes 0 to 19, so card 21, the first of section 3,
  // lands at index 20.
  for (const text of cards) {
    // Passes the length of the section's own array, which is complete before the loop starts, so
    // the first card gets the same size as the last. data.length would be a running count over the
    // whole deck: it is 20 when card 21 is made, where the section's size is 10.
    data.push(toFlashcard(text, index + 1, cards.length));
  }
});

/**
 * Has to stay below the loop: data.length is read here once, after five sections of ten have made
 * it 50, and above the loop it would be 0. totalChapters is written by hand and agrees with the
 * customChapterNumber of 1 that toFlashcard sets; a second chapter would need both changed, along
 * with the single chapter name. constants.ts counts its section sizes from this object as it
 * loads, so a card added or removed above changes those sizes without further edits, though the
 * tests pin ten per section.
 */
export const deck: FlashcardDeck = {
  totalChapters: 1,
  totalSlides: data.length,
  data,
};
