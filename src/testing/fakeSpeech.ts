import type { Speakable, Speech } from '../platform/speech/types';

type Answer = Speakable['state'];

/** What the fake device answers: whether it speaks at all, the language asked for, each reading. */
export interface FakeAnswers {
  started: Answer;
  language: Answer;
  reading: Answer;
}

/**
 * A device's speech that answers as it is told and keeps what the learner got from it: the texts
 * heard and the offers made. `offers: false` is a platform that has none.
 */
export class FakeSpeech implements Speech {
  /** "whatCanBeSpoken en-US", "readAloud text", "offerSpeech"…, in call order. */
  readonly calls: string[] = [];
  /** Every text read aloud and not refused, as handed over. */
  readonly spoken: string[] = [];
  /** The offers made: "speech" or "language". */
  readonly offered: string[] = [];
  answers: FakeAnswers = { started: 'ready', language: 'ready', reading: 'ready' };
  /** Makes an offer reject after it is made, as a platform that cannot show it. */
  offersFail = false;
  readonly offerSpeech?: () => Promise<void>;
  readonly offerLanguage?: () => Promise<void>;

  constructor({ offers = true }: { offers?: boolean } = {}) {
    if (!offers) return;
    this.offerSpeech = () => this.offer('offerSpeech', 'speech');
    this.offerLanguage = () => this.offer('offerLanguage', 'language');
  }

  /** Sets some of the answers, the rest staying "ready". */
  answer(answers: Partial<FakeAnswers>): this {
    Object.assign(this.answers, answers);
    return this;
  }

  private async offer(call: string, what: string) {
    this.calls.push(call);
    this.offered.push(what);
    if (this.offersFail) throw new Error(`${call} failed`);
  }

  private async reply(state: Answer): Promise<Speakable> {
    return state === 'ready' ? { state } : { state, reason: new Error(`the fake answers ${state}`) };
  }

  whatCanBeSpoken(language?: string) {
    this.calls.push(language === undefined ? 'whatCanBeSpoken' : `whatCanBeSpoken ${language}`);
    return this.reply(language === undefined ? this.answers.started : this.answers.language);
  }

  readAloud(text: string) {
    this.calls.push(`readAloud ${text}`);
    if (this.answers.reading === 'ready') this.spoken.push(text);
    return this.reply(this.answers.reading);
  }

  speakIn(language: string) {
    this.calls.push(`speakIn ${language}`);
    return this.reply(this.answers.language);
  }
}
