/*
 * Checks the quiz rules from building the lists to the final score and the missed questions. Card
 * fixtures go through buildQuizLists, chooseOption turns the resulting lists into updated ones,
 * and the counting, submitting and scoring functions read those. Scripted or constant random
 * sources make option orders predictable; only the test of even spread draws real random numbers.
 * Since chooseOption returns its result, tests must reassign their lists variable after each
 * choice to build up an attempt.
 */
import type { Flashcard } from '../../content/types';
import {
  _shuffle,
  buildQuizLists,
  canSubmit,
  chooseOption,
  firstUnanswered,
  missedQuestions,
  scoreLines,
  shortfall,
} from './quizLogic';

/**
 * The number runs through question, answer and explanation, so a value such as q17 or a17 in an
 * expectation tells which card it came from.
 */
function card(number: number, answer = `a${number}`, wrong: [string, string, string] = ['w1', 'w2', 'w3']): Flashcard {
  return {
    customChapterNumber: 1,
    customChapterName: 'c',
    customChapterSection: 1,
    customChapterDescription: 'd',
    customTotalSlides: 10,
    customFlashcardNumber: number,
    slideQuestion: `q${number}`,
    slideAnswer: answer,
    slideWrongOption1: wrong[0],
    slideWrongOption2: wrong[1],
    slideWrongOption3: wrong[2],
    explanation: `e${number}`,
    optionsAreCode: false,
  };
}

/** A random source that hands out the given numbers and remembers how many it gave. */
function sequence(values: number[]) {
  // Object.assign returns the same function it was given, so the counter the closure advances is
  // the one a test reads as random.calls.
  const source = Object.assign(() => {
    if (source.calls >= values.length) throw new Error('drew more than expected');
    return values[source.calls++];
  }, { calls: 0 });
  return source;
}

const tenCards = Array.from({ length: 10 }, (_, i) => card(i + 11));

describe('_shuffle', () => {
  // Each draw is scaled by the entries still open and rounded down, so rows three apart in value
  // near a boundary differ: 0.7499 of 4 picks index 2, while 0.75 picks index 3 and leaves the
  // last entry in place. With all zeros, a b c d becomes d b c a, then c b d a, then b c d a.
  it.each`
    draws                         | list                    | order
    ${[0.5, 0.9, 0.2, 0.7]}       | ${['a', 'b', 'c', 'd']} | ${['b', 'a', 'd', 'c']}
    ${[0, 0, 0, 0]}               | ${['a', 'b', 'c', 'd']} | ${['b', 'c', 'd', 'a']}
    ${[0.99, 0.99, 0.99, 0.99]}   | ${['a', 'b', 'c', 'd']} | ${['a', 'b', 'c', 'd']}
    ${[0.7499, 0.6666, 0.4999, 0.9]} | ${['a', 'b', 'c', 'd']} | ${['d', 'a', 'b', 'c']}
    ${[0.75, 0.6667, 0.5, 0.9]}   | ${['a', 'b', 'c', 'd']} | ${['a', 'b', 'c', 'd']}
    ${[0, 0, 0]}                  | ${['a', 'b', 'c']}      | ${['b', 'c', 'a']}
    ${[0.2, 0.5]}                 | ${['a', 'b']}           | ${['b', 'a']}
    ${[0.99]}                     | ${['a']}                | ${['a']}
    ${[]}                         | ${[]}                   | ${[]}
  `('draws $draws over $list give $order', ({ draws, list, order }) => {
    const random = sequence(draws);
    const result = _shuffle(list, random);
    // Identity, not equality: the list passed in is itself reordered and returned.
    expect(result).toBe(list);
    expect(list).toEqual(order);
    // The source throws on a draw too many; this catches a draw too few.
    expect(random.calls).toBe(draws.length);
  });

  it('gives each of the 24 orders of four options about equally often', () => {
    const runs = 48_000;
    const counts = new Map<string, number>();
    for (let i = 0; i < runs; i++) {
      const order = _shuffle(['a', 'b', 'c', 'd']).join('');
      counts.set(order, (counts.get(order) ?? 0) + 1);
    }
    // An order that never came up has no entry in the map, so the loop below could not notice its
    // absence.
    expect(counts.size).toBe(24);
    // 2000 expected each, standard deviation about 44: a bound of 300 is never hit by chance.
    for (const count of counts.values()) {
      expect(Math.abs(count - runs / 24)).toBeLessThan(300);
    }
  });
});

describe('building a quiz', () => {
  it('keeps the cards order and shuffles each card own options', () => {
    const cards = [
      { ...card(3, 'yes', ['n1', 'n2', 'n3']), explanation: 'Because.' },
      { ...card(17, 'right', ['x', 'y', 'z']), optionsAreCode: true, explanation: '' },
    ];
    // One source serves both cards in turn, four draws each. The zeros move the first card's
    // answer from last to third, and the 0.99s leave the second card's options as built, answer
    // last.
    const lists = buildQuizLists(cards, sequence([0, 0, 0, 0, 0.99, 0.99, 0.99, 0.99]));
    expect(lists).toEqual({
      quizQuestions: ['q3', 'q17'],
      quizAnswers: ['yes', 'right'],
      quizOptions: [
        ['n2', 'n3', 'yes', 'n1'],
        ['x', 'y', 'z', 'right'],
      ],
      quizOptionsAreCode: [false, true],
      quizCardNumbers: [3, 17],
      quizExplanations: ['Because.', ''],
      chosenOptions: ['', ''],
      correctFlags: [false, false],
      answeredFlags: [false, false],
    });
  });

  it('builds nothing from no cards, and that cannot be submitted', () => {
    const lists = buildQuizLists([]);
    expect(lists.quizQuestions).toEqual([]);
    // Nothing is missing from an empty quiz, so a shortfall of 0 alone would open submitting;
    // canSubmit also requires at least one question.
    expect(shortfall(lists)).toBe(0);
    expect(canSubmit(lists)).toBe(false);
  });
});

describe('choosing and the answer check', () => {
  // Index i holds card i + 11, so the right answer at index 2 is a13 and at index 5 a16. Option
  // order does not matter here, as choices are compared by text and not by position.
  const fresh = () => buildQuizLists(tenCards, () => 0.5);

  it.each`
    answered                      | first
    ${[]}                         | ${0}
    ${[0, 1, 3, 4, 5, 6, 7, 8, 9]} | ${2}
    ${[0, 1, 2, 4, 9]}            | ${3}
    ${[0, 1, 2, 3, 4, 5, 6, 7, 8]} | ${9}
    ${[0, 1, 2, 3, 4, 5, 6, 7, 8, 9]} | ${-1}
  `('with questions $answered answered, the first unanswered is $first', ({ answered, first }) => {
    let lists = fresh();
    // w1 is wrong on every card, which shows that being answered does not depend on being correct.
    for (const index of answered as number[]) lists = chooseOption(lists, index, 'w1');
    expect(firstUnanswered(lists)).toBe(first);
  });

  it('finds no unanswered question in a quiz of none', () => {
    expect(firstUnanswered(buildQuizLists([]))).toBe(-1);
  });

  it('counts down the shortfall from 10 to 6 over four answers, and a changed answer keeps it', () => {
    let lists = fresh();
    expect(shortfall(lists)).toBe(10);
    for (const index of [0, 1, 5, 9]) lists = chooseOption(lists, index, 'w1');
    expect(shortfall(lists)).toBe(6);
    // Index 5 already counts as answered; its flag is set to true again, not added up, so 10 − 4
    // stays 6.
    lists = chooseOption(lists, 5, 'a16');
    lists = chooseOption(lists, 5, 'a16');
    expect(shortfall(lists)).toBe(6);
    expect(lists.answeredFlags).toEqual([true, true, false, false, false, true, false, false, false, true]);
    expect(canSubmit(lists)).toBe(false);
  });

  it('makes correctness follow the last choice, at that question only', () => {
    let lists = chooseOption(fresh(), 2, 'a13');
    expect(lists.correctFlags[2]).toBe(true);
    lists = chooseOption(lists, 2, 'w3');
    expect(lists.correctFlags).toEqual(Array(10).fill(false));
    expect(lists.chosenOptions[2]).toBe('w3');
    expect(lists.answeredFlags[2]).toBe(true);
  });

  it('compares by exact text: a wrong option worded like the answer is right, another case is not', () => {
    const lists = buildQuizLists([card(1, 'never', ['never', 'void', 'Never'])], () => 0);
    // Both choices start from the same untouched lists, so the second result owes nothing to the
    // first.
    expect(chooseOption(lists, 0, 'never').correctFlags).toEqual([true]);
    expect(chooseOption(lists, 0, 'Never').correctFlags).toEqual([false]);
  });

  it('ignores a choice outside the quiz', () => {
    const lists = fresh();
    // Index 10 is the first past the ten questions. The very same object comes back, not an equal
    // copy.
    expect(chooseOption(lists, 10, 'a11')).toBe(lists);
    expect(chooseOption(lists, -1, 'a11')).toBe(lists);
  });

  it('opens submitting only once every question is answered', () => {
    let lists = fresh();
    lists.quizQuestions.forEach((_, i) => {
      // Checked before each answer, so the last pass still refuses with nine of ten answered.
      expect(canSubmit(lists)).toBe(false);
      lists = chooseOption(lists, i, lists.quizAnswers[i]);
    });
    expect(canSubmit(lists)).toBe(true);
  });
});

describe('score and review', () => {
  const flags = (right: number, total: number) => Array.from({ length: total }, (_, i) => i < right);

  // In floating point 29 / 50 * 100 comes to just under 58 and is rounded down to 57; multiplying
  // before dividing would give 58.
  it.each`
    right | total | lines
    ${7}  | ${10} | ${['CORRECT ANSWERS: 7', 'WRONG ANSWERS: 3', 'SCORE: 70 %']}
    ${29} | ${50} | ${['CORRECT ANSWERS: 29', 'WRONG ANSWERS: 21', 'SCORE: 57 %']}
    ${10} | ${10} | ${['CORRECT ANSWERS: 10', 'WRONG ANSWERS: 0', 'SCORE: 100 %']}
    ${1}  | ${3}  | ${['CORRECT ANSWERS: 1', 'WRONG ANSWERS: 2', 'SCORE: 33 %']}
    ${0}  | ${1}  | ${['CORRECT ANSWERS: 0', 'WRONG ANSWERS: 1', 'SCORE: 0 %']}
  `('$right of $total reads $lines', ({ right, total, lines }) => {
    expect(scoreLines(flags(right, total))).toEqual(lines);
  });

  it('lists the missed questions in quiz order with their answers, the options chosen and their own cards', () => {
    // Card 17 has no entry and 44 an undefined one, so both fall back to a generated reason. The
    // blanks of 42 are not nullish and reach the card as they are.
    const reasons = { 3: 'Three.', 42: '   ', 44: undefined };
    const cards = [3, 17, 42, 44].map((n) => ({
      ...card(n),
      optionsAreCode: n === 42,
      explanation: reasons[n as keyof typeof reasons] ?? `Reason ${n}.`,
    }));
    let lists = buildQuizLists(cards, () => 0);
    // Answered in the order 3, 1, 0, 2 to show that the result follows question order. Only index
    // 1 gets its right answer and so drops out.
    lists = chooseOption(lists, 3, 'w1');
    lists = chooseOption(lists, 1, 'a17');
    lists = chooseOption(lists, 0, 'w2');
    lists = chooseOption(lists, 2, 'w3');
    expect(missedQuestions(lists)).toEqual([
      { index: 0, question: 'q3', answer: 'a3', chosen: 'w2', answerIsCode: false, explanation: 'Three.', cardNumber: 3 },
      // A blank reason is none.
      { index: 2, question: 'q42', answer: 'a42', chosen: 'w3', answerIsCode: true, explanation: '', cardNumber: 42 },
      { index: 3, question: 'q44', answer: 'a44', chosen: 'w1', answerIsCode: false, explanation: 'Reason 44.', cardNumber: 44 },
    ]);
  });
});
