/**
 * The forms' schemas must never try to compile code: the browser build's content policy reports
 * every attempt as a breach, even the library's own probe whose failure it catches.
 */
describe('the form validation library', () => {
  test('checks both profile forms without ever building a function from text', () => {
    const built = jest.spyOn(globalThis, 'Function');
    jest.isolateModules(() => {
      /* eslint-disable @typescript-eslint/no-require-imports */
      const { validateRegistration } =
        require('../screens/auth/registrationForm') as typeof import('../screens/auth/registrationForm');
      const { validateAccount } = require('../screens/account/accountForm') as typeof import('../screens/account/accountForm');
      /* eslint-enable @typescript-eslint/no-require-imports */
      const now = new Date(Date.UTC(2026, 5, 1));
      const t = (key: string) => key;
      expect(validateRegistration({ firstName: 'Olena', email: 'olena@example.com', birthday: '01011990' }, t, now)).toEqual({});
      expect(validateRegistration({ firstName: '', email: 'x', birthday: '' }, t, now)).toHaveProperty('firstName');
      expect(
        validateAccount({ firstName: 'Olena', email: 'olena@example.com', birthday: '01011990', phone: '0501234567' }, now),
      ).toEqual({});
    });
    expect(built).not.toHaveBeenCalled();
    built.mockRestore();
  });
});
