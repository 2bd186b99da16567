// Native: nothing to draw; the accessible element around it reads its label (SpokenText.web.tsx writes the sentence into the page).

/** A sentence for screen readers alone, said in place of the digits and boxes beside it. */
export function SpokenText(_props: { children: string }) {
  return null;
}
