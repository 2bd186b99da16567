// Phones: the header's own back button (BackButton.web.tsx adds Space, since the browser draws it as a link).
import { HeaderBackButton, type HeaderBackButtonProps } from '@react-navigation/elements';

export function BackButton(props: HeaderBackButtonProps) {
  return <HeaderBackButton {...props} />;
}
