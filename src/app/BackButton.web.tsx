// Web: the back button is a real link (it carries the address beneath), which a browser opens on Enter
// only; Space goes back too, as it presses every other control (BackButton.tsx is the phones' plain one).
import { HeaderBackButton, type HeaderBackButtonProps } from '@react-navigation/elements';
import { View } from 'react-native';

export function BackButton(props: HeaderBackButtonProps) {
  const onKeyDown = (event: { key: string; repeat?: boolean; preventDefault: () => void }) => {
    if (event.key !== ' ' && event.key !== 'Enter') return;
    // A held key goes back once: its repeats would open the link again and again.
    if (event.repeat) return event.preventDefault();
    if (event.key !== ' ') return;
    event.preventDefault();
    props.onPress?.();
  };
  return (
    <View {...({ onKeyDown } as object)}>
      <HeaderBackButton {...props} />
    </View>
  );
}
