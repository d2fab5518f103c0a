import type * as FakeMap from './__mocks__';

/** Jest only: the handle that every fake map of ./__mocks__ hands out, with its calls. */
export const fakeMapHandle = (): typeof FakeMap.mapHandle => jest.requireMock<typeof FakeMap>('./index').mapHandle;
