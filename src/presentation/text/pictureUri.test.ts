import { pictureUri } from './pictureUri';

it.each([
  ['a required picture of the web export', { uri: '/assets/menu.1eedf34d.png', width: 96, height: 96 }, '/assets/menu.1eedf34d.png'],
  ['a plain address', '/images/27-slide-1.png', '/images/27-slide-1.png'],
  ['an asset number of a phone build', 12, undefined],
  ['a list of sources', [{ uri: '/a.png' }], undefined],
])('reads %s', (_, source, uri) => {
  expect(pictureUri(source as never)).toBe(uri);
});
