import { alert } from './alert.web';

it('shows the message in the browser alert box', () => {
  const shown = jest.spyOn(window, 'alert').mockImplementation(() => {});
  alert.show('No share sheet');
  expect(shown).toHaveBeenCalledWith('No share sheet');
});
