/*
 * Makes one call of each level against a recording sink and compares the whole list, so level,
 * order and arguments are checked together.
 */
import { createLogger, type ConsoleSink } from './logger';

function recordingSink() {
  const lines: [string, unknown[]][] = [];
  const sink: ConsoleSink = {
    log: (...texts: unknown[]) => lines.push(['log', texts]),
    warn: (...texts: unknown[]) => lines.push(['warn', texts]),
    error: (...texts: unknown[]) => lines.push(['error', texts]),
  };
  return { lines, sink };
}

describe('logger', () => {
  // build, the lines written for one call of each level
  it.each<[string, boolean, [string, unknown[]][]]>([
    [
      'a development build writes every level as given',
      true,
      [
        ['log', ['Db Create']],
        ['warn', ['a', 2]],
        ['error', ['failed']],
      ],
    ],
    ['a release build writes nothing', false, []],
  ])('%s', (_name, development, written) => {
    const { lines, sink } = recordingSink();
    // Both arguments are functions because the logger asks for them at each write; in a release
    // build the sink is not even looked up.
    const logger = createLogger(
      () => development,
      () => sink,
    );
    logger.log('Db Create');
    logger.warn('a', 2);
    logger.error('failed');
    expect(lines).toEqual(written);
  });
});
