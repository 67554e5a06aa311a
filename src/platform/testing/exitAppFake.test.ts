/*
 * Checks that a jest.mock factory can supply the fake as the whole module, with its counter read
 * through requireMock.
 */
import { exitApp } from '../exitApp';
import type { ExitAppFake } from './exitAppFake';

jest.mock('../exitApp', () => jest.requireActual('./exitAppFake').createExitAppFake());

describe('exit fake used as the module', () => {
  it('counts exits through the module import', () => {
    const fake = jest.requireMock<ExitAppFake>('../exitApp');
    exitApp();
    exitApp();
    expect(fake.exits).toBe(2);
    fake.reset();
    expect(fake.exits).toBe(0);
  });
});
