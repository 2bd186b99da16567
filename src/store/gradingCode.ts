// Phones: one bundle holds the scheduler (gradingCode.web.ts fetches it on the web).
import { codeOnDemand } from '../codeOnDemand';
import * as grading from './grading';

export const gradingCode = codeOnDemand(async () => grading);
