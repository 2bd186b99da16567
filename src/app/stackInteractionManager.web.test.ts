/*
 * Reads the installed stack package's built modules as text and checks how they import
 * InteractionManager, which rendering the navigator would not show.
 */
import { readFileSync } from 'node:fs';
import { dirname, join } from 'node:path';

// The stack's web module for InteractionManager, which patches/@react-navigation+stack+*.patch changes.
const views = join(dirname(require.resolve('@react-navigation/stack/package.json')), 'lib/module/views');
const stackFile = (path: string) => readFileSync(join(views, path), 'utf8');

describe('the stack navigator on the web', () => {
  // Guards the check below: if Card.js imported from elsewhere, the patched module could be right
  // and still go unused.
  it('still takes InteractionManager from the module the patch changes', () => {
    expect(stackFile('Stack/Card.js')).toContain("from '../InteractionManager'");
  });

  it('imports InteractionManager by name, so the bundle keeps no other export of react-native-web', () => {
    const source = stackFile('InteractionManager.js');
    expect(source).toMatch(/export \{ InteractionManager \} from 'react-native';/);
    expect(source).not.toMatch(/import \* as/);
  });
});
