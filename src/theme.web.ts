// Web: every colour is a CSS custom property, so the whole page turns with prefers-color-scheme, without a
// render (theme.ts: phones take the scheme the app starts in). PALETTE_CSS defines them for both schemes.
import { useColorScheme } from 'react-native';
import { darkCodeColors, darkColors, lightCodeColors, lightColors, schemeOf, type CodePalette, type Palette, type Scheme } from './palette';

export { fonts } from './palette';

const customProperty = (group: string, name: string) => `--${group}-${name.replace(/[A-Z]/g, (c) => `-${c.toLowerCase()}`)}`;

function asProperties<T extends Record<string, string>>(group: string, palette: T): T {
  return Object.fromEntries(Object.keys(palette).map((name) => [name, `var(${customProperty(group, name)})`])) as T;
}

function declarations(group: string, palette: Record<string, string>): string {
  return Object.entries(palette)
    .map(([name, value]) => `${customProperty(group, name)}: ${value};`)
    .join(' ');
}

export const colors: Palette = asProperties('color', lightColors);
export const codeColors: CodePalette = asProperties('code', lightCodeColors);

export const PALETTE_CSS = [
  `:root { color-scheme: light dark; ${declarations('color', lightColors)} ${declarations('code', lightCodeColors)} }`,
  `@media (prefers-color-scheme: dark) { :root { ${declarations('color', darkColors)} ${declarations('code', darkCodeColors)} } }`,
].join('\n');

/** The scheme the page's colours are drawn in: the system's, as it changes. */
export const useScheme = (): Scheme => schemeOf(useColorScheme());

/** The value behind `colors.name` or `codeColors.name` in a scheme, for the few consumers that need a literal colour. */
export function literalColor(color: string, dark: boolean): string {
  const match = /^var\(--(color|code)-([a-z-]+)\)$/.exec(color);
  if (!match) return color;
  const name = match[2].replace(/-([a-z])/g, (_, c: string) => c.toUpperCase());
  const palette: Record<string, string> =
    match[1] === 'code' ? (dark ? darkCodeColors : lightCodeColors) : dark ? darkColors : lightColors;
  return palette[name] ?? color;
}

// The colours mean nothing until the page defines them, so they are defined as soon as this module runs.
if (typeof document !== 'undefined' && !document.getElementById('palette')) {
  const style = document.createElement('style');
  style.id = 'palette';
  style.textContent = PALETTE_CSS;
  document.head.prepend(style);
}
