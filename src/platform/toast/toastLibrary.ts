// Phones: one bundle holds react-native-toast-message (toastLibrary.web.ts fetches it on the web).
import * as library from 'react-native-toast-message';
import { codeOnDemand } from '../../codeOnDemand';

export type ToastLibrary = typeof library;

export const toastLibrary = codeOnDemand<ToastLibrary>(async () => library);
