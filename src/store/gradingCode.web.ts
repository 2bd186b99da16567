// Web: the scheduler is a bundle of its own, fetched at the first grade or while the page is idle
// after Home's start (gradingCode.ts: a phone's one bundle holds it). The service worker precaches it.
import { codeOnDemand } from '../codeOnDemand';

export const gradingCode = codeOnDemand(() => import('./grading'));
