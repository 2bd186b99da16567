export interface Flashcard {
  customChapterNumber: number;
  customChapterName: string;
  customChapterSection: number;
  customChapterDescription: string;
  customTotalSlides: number;
  customFlashcardNumber: number;
  slideQuestion: string;
  slideAnswer: string;
  slideWrongOption1: string;
  slideWrongOption2: string;
  slideWrongOption3: string;
  /** The four options are program text, set in the code face. */
  optionsAreCode: boolean;
}

export interface FlashcardDeck {
  totalChapters: number;
  totalSlides: number;
  data: Flashcard[];
}

/** The one route parameter. The all-bookmarks item carries `id` and `section` as texts. */
export interface ChapterItem {
  id: number | string;
  title: string;
  subtitle: string;
  section: number | string;
  totalSlides: number;
  type: 'default' | 'bookmarks';
  currentFlashcard?: number;
}
