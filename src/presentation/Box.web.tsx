// Web: the element react-native-web would draw for a View or a Text with these props (same tag, roles,
// names, focus stops and style rules), built here without its per-render work. A View subscribes to the
// touch responder in an effect that runs again on each render and watches its layout; even its bare
// element builder sifts every prop through a list of a hundred names and works out the style rules
// afresh. The containers of the study and quiz screens are drawn again on every press (Box.tsx is a View
// and a Text on phones).
import { createElement, type CSSProperties } from 'react';
import { StyleSheet } from 'react-native';
import AccessibilityUtil from 'react-native-web/dist/modules/AccessibilityUtil';
import type { BoxProps, PlainTextProps } from './Box';

/** What react-native-web makes of a style: class names for its compiled rules, the rest inline. */
type Look = readonly [className: string | undefined, inline: CSSProperties | undefined];
const styleLook = StyleSheet as unknown as (style: object[], options: { writingDirection: 'ltr' }) => Look;

interface LookNode {
  next?: WeakMap<object, LookNode>;
  look?: Look;
}
const looks: LookNode = {};

/** Each style object stands for the first one seen with the same content. */
const canonical = new WeakMap<object, object>();
const byContent = new Map<string, object>();
const CONTENTS_KEPT = 2000;

function canonicalOf(style: object): object {
  let known = canonical.get(style);
  if (!known) {
    const content = JSON.stringify(style);
    known = byContent.get(content);
    if (!known) {
      // Contents come from the app's own style code, so they are few; the cap only guards memory.
      if (byContent.size >= CONTENTS_KEPT) byContent.clear();
      byContent.set(content, (known = style));
    }
    canonical.set(style, known);
  }
  return known;
}

/**
 * The look of these styles, worked out once for each sequence of style contents: style sheets' objects
 * come back on every render, and an object made in a render (a size, a padding) has the content of the
 * one the render before made.
 */
export function lookOf(styles: object[]): Look {
  let node = looks;
  for (const style of styles) {
    const key = canonicalOf(style);
    node.next ??= new WeakMap();
    let next = node.next.get(key);
    if (!next) node.next.set(key, (next = {}));
    node = next;
  }
  return (node.look ??= styleLook(styles, { writingDirection: 'ltr' }));
}

function flatten(style: unknown, into: object[]): object[] {
  if (Array.isArray(style)) for (const item of style) flatten(item, into);
  else if (style && typeof style === 'object') into.push(style);
  return into;
}

const FOCUSABLE_ELEMENTS = new Set(['a', 'button', 'input', 'select', 'textarea']);
const FOCUSABLE_ROLES = new Set(['button', 'checkbox', 'link', 'radio', 'textbox', 'switch']);

type AnyProps = BoxProps & {
  dataSet?: Record<string, string | number | undefined>;
  tabIndex?: number;
  'aria-pressed'?: boolean;
  dir?: string;
};

/** The element's tag and attributes, as react-native-web's createDOMProps gives them for these props. */
function domPropsOf(props: AnyProps, reset: object): [string, Record<string, unknown>] {
  const {
    style,
    accessible: _accessible, // the phones' grouping; a View on the web drops it too
    accessibilityRole: _accessibilityRole,
    role: _role,
    accessibilityLabel,
    'aria-label': ariaLabel,
    'aria-hidden': ariaHidden,
    'aria-disabled': ariaDisabled,
    focusable,
    tabIndex,
    testID,
    nativeID,
    pointerEvents,
    dataSet,
    ...rest
  } = props;
  const tag: string = AccessibilityUtil.propsToAccessibilityComponent(props) ?? 'div';
  const role: string | undefined = AccessibilityUtil.propsToAriaRole(props);
  const dom: Record<string, unknown> = rest;
  const label = ariaLabel ?? accessibilityLabel;
  if (label != null) dom['aria-label'] = label;
  if (ariaHidden === true) dom['aria-hidden'] = true;
  if (ariaDisabled === true) {
    dom['aria-disabled'] = true;
    if (tag === 'button') dom.disabled = true;
  }
  if (role != null) dom.role = role === 'none' ? 'presentation' : role;
  if (dataSet) for (const key in dataSet) if (dataSet[key] != null) dom[`data-${key.replace(/[A-Z]/g, (c) => `-${c.toLowerCase()}`)}`] = dataSet[key];
  if (tabIndex === 0 || tabIndex === -1) dom.tabIndex = tabIndex;
  else if (focusable === false) dom.tabIndex = '-1';
  // A button or link is a focus stop of its own (a disabled button is none).
  else if (!FOCUSABLE_ELEMENTS.has(tag) && ((role !== undefined && FOCUSABLE_ROLES.has(role)) || focusable === true)) dom.tabIndex = '0';
  const [className, inline] = lookOf(flatten([style, pointerEvents && pointerEventsStyles[pointerEvents]], [reset]));
  if (className) dom.className = className;
  if (inline) dom.style = inline;
  if (nativeID != null) dom.id = nativeID;
  if (testID != null) dom['data-testid'] = testID;
  if (tag === 'button' && dom.type == null) dom.type = 'button';
  return [tag, dom];
}

export function Box(props: BoxProps) {
  const [tag, dom] = domPropsOf(props, base.view$raw);
  return createElement(tag, dom);
}

/**
 * As a Text outside any other: the browser works out the direction of its words. Its children are
 * plain strings, so nothing inside reads the direction that react-native-web would provide around it.
 */
export function PlainText(props: PlainTextProps) {
  const [tag, dom] = domPropsOf({ dir: 'auto', ...props } as AnyProps, base.text$raw);
  return createElement(tag, dom);
}

// As react-native-web's own, so the same rules.
const pointerEventsStyles = StyleSheet.create({
  auto: { pointerEvents: 'auto' },
  'box-none': { pointerEvents: 'box-none' },
  'box-only': { pointerEvents: 'box-only' },
  none: { pointerEvents: 'none' },
});

// react-native-web's own resets for a View and a Text, under the same names, so they are the same rules.
const base = StyleSheet.create({
  view$raw: {
    alignContent: 'flex-start',
    alignItems: 'stretch',
    backgroundColor: 'transparent',
    border: '0 solid black',
    boxSizing: 'border-box',
    display: 'flex',
    flexBasis: 'auto',
    flexDirection: 'column',
    flexShrink: 0,
    listStyle: 'none',
    margin: 0,
    minHeight: 0,
    minWidth: 0,
    padding: 0,
    position: 'relative',
    textDecoration: 'none',
    zIndex: 0,
  },
  text$raw: {
    backgroundColor: 'transparent',
    border: '0 solid black',
    boxSizing: 'border-box',
    color: 'black',
    display: 'inline',
    font: '14px System',
    listStyle: 'none',
    margin: 0,
    padding: 0,
    position: 'relative',
    textAlign: 'start',
    textDecoration: 'none',
    whiteSpace: 'pre-wrap',
    wordWrap: 'break-word',
  },
} as never) as Record<'view$raw' | 'text$raw', object>;
