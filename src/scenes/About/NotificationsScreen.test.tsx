import { fireEvent, render, screen } from '@testing-library/react-native';
import { logger } from '../../logger';
import { links } from '../../platform/links/links';
import { NotificationsScreen } from './NotificationsScreen';

afterEach(() => jest.restoreAllMocks());

describe('About', () => {
  it('shows the subject, the maker, the logo and the fixed version', async () => {
    await render(<NotificationsScreen />);
    expect(screen.getByRole('header', { name: 'TS' })).toBeOnTheScreen();
    expect(screen.getByText('by')).toBeOnTheScreen();
    expect(screen.getByText('ORAVINE')).toBeOnTheScreen();
    expect(screen.getByLabelText('Cardovex logo')).toBeOnTheScreen();
    expect(screen.getByText('Version 1.0.0')).toBeOnTheScreen();
  });

  it.each`
    link                | url
    ${'Oravine'}        | ${'https://oravine.com'}
    ${'Privacy Policy'} | ${'https://oravine.com/cardovex/privacy-policy'}
  `('"$link" opens $url without asking first', async ({ link, url }) => {
    const canOpen = jest.spyOn(links, 'canOpen');
    const open = jest.spyOn(links, 'open').mockResolvedValue();
    await render(<NotificationsScreen />);
    await fireEvent.press(screen.getByRole('link', { name: link }));
    expect(open).toHaveBeenCalledWith(url);
    expect(canOpen).not.toHaveBeenCalled();
  });

  it('a link that fails to open leaves the screen as it was', async () => {
    jest.spyOn(links, 'open').mockRejectedValue(new Error('no browser'));
    const log = jest.spyOn(logger, 'log').mockImplementation(() => {});
    await render(<NotificationsScreen />);
    const before = screen.toJSON();
    await fireEvent.press(screen.getByRole('link', { name: 'Privacy Policy' }));
    expect(log).toHaveBeenCalledWith('opening a link failed: ', expect.any(Error));
    expect(screen.toJSON()).toEqual(before);
  });
});
