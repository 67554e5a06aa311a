// A stand-in for leaving the app in component tests. The fake has the module's shape:
//   jest.mock('../platform/exitApp', () => jest.requireActual('../platform/testing/exitAppFake').createExitAppFake());
// and jest.requireMock<ExitAppFake>('../platform/exitApp').exits tells how often the app was left.

export interface ExitAppFake {
  exitApp(): void;
  /** How many times exitApp was called. */
  readonly exits: number;
  reset(): void;
}

export function createExitAppFake(): ExitAppFake {
  let exits = 0;
  return {
    exitApp() {
      exits += 1;
    },
    get exits() {
      return exits;
    },
    reset() {
      exits = 0;
    },
  };
}
