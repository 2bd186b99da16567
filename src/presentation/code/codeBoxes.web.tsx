// Web: the frame and the tinted box of a code block are bare elements (see bare.web.ts; codeBoxes.tsx
// on phones). A question brings up to five blocks at once, each drawn anew.
import type { CSSProperties, ReactNode, Ref } from 'react';
import type { ViewProps } from 'react-native';
import { codeColors } from '../../theme';
import { VIEW } from '../bare.web';
import { CODE_PADDING, type CodePlace } from './codeLook';

const FRAME: CSSProperties = { ...VIEW, alignSelf: 'stretch' };
const BOX: CSSProperties = { ...VIEW, backgroundColor: codeColors.background, borderRadius: 8 };
const LOOKS: Record<CodePlace, CSSProperties> = {
  sample: { ...BOX, padding: CODE_PADDING.sample, alignSelf: 'stretch', alignItems: 'center' },
  start: { ...BOX, padding: CODE_PADDING.option, alignSelf: 'flex-start' },
  center: { ...BOX, padding: CODE_PADDING.option, alignSelf: 'center' },
};

export function CodeFrame({ frame, children }: { frame: ViewProps; children: ReactNode }) {
  return (
    <div data-testid="code-block" style={FRAME} ref={(frame as { ref?: Ref<HTMLDivElement> }).ref}>
      {children}
    </div>
  );
}

export function CodeBox({ place, children }: { place: CodePlace; children: ReactNode }) {
  return <div style={LOOKS[place]}>{children}</div>;
}
