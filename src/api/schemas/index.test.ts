/** @jest-environment node */
import { crashReporting } from '../../platform/crashReporting';

type Module = typeof import('./index');

test('when the checks cannot be fetched the answer counts as not come; the next answer fetches them again', async () => {
  jest.doMock('./answers', () => {
    throw new Error('chunk not fetched');
  });
  // Placeholder for the compiler, which cannot tell that the callback below assigns `checked`
  // before it is used.
  let checked: Module['checked'] = () => async () => ({ status: 'error' });
  jest.isolateModules(() => {
    // eslint-disable-next-line @typescript-eslint/no-require-imports -- loaded while the checks are unavailable
    ({ checked } = require('./index') as Module);
  });
  // The null entry shows whether the check ran: `listOf` drops it, so two entries in become one
  // out.
  const answer = { contracts: [null, { _id: 'c1' }] };
  expect(await checked('contracts/active', 'myContracts')(answer)).toEqual({ status: 'error' });
  expect(crashReporting.captureException).toHaveBeenCalledWith(expect.any(Error), expect.objectContaining({ endpoint: 'contracts/active' }));

  // The same `checked` is called again, so this passes only if the failed load reset the stored
  // promise to null.
  jest.dontMock('./answers');
  expect(await checked('contracts/active', 'myContracts')(answer)).toEqual({ contracts: [{ _id: 'c1' }] });
});
