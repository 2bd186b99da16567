// Web: no toast shows at start, so react-native-toast-message is a bundle of its own, fetched with
// the later screens' code, which tells every notice, or when a host first draws (toastLibrary.ts: a
// phone's one bundle holds it). The service worker precaches it.
import { codeOnDemand } from '../../codeOnDemand';

export type ToastLibrary = typeof import('react-native-toast-message');

export const toastLibrary = codeOnDemand<ToastLibrary>(() => import('react-native-toast-message'));
