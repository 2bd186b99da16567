// The dialog Home's rating prompt draws in, handed down by the app: one whose code comes after Home's
// start (with the later screens' on the web). The prompt shows only long after a first visit, so the
// start need not carry a dialog.
import { createContext, type ComponentProps, type ReactNode } from 'react';
import type { Dialog } from '../../presentation/controls/Dialog';

export type DrawPromptDialog = (props: ComponentProps<typeof Dialog>) => ReactNode;

export const PromptDialogContext = createContext<DrawPromptDialog | null>(null);
