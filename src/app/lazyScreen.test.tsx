/*
 * Checks how a screen wrapped by lazyScreen behaves while its code loads, when loading fails and
 * when it was loaded ahead. Each test scripts the outcome of successive load attempts, opens the
 * screen and follows it from the progress indicator to the content or the failure notice. The
 * number of calls to the loader is the main evidence: it shows whether code already loaded, or
 * still loading, is used again. Each test wraps its own loader, so no loaded code passes from one
 * test to another.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import React, { type ComponentType } from 'react';

import { LOAD_FAILURE_RETRY, LOAD_FAILURE_TEXT } from '../ui/errorBoundary/LoadFailure';
import { Text } from '../ui/text';
import { lazyScreen } from './lazyScreen';

function Greeting({ name }: { name: string }) {
  return <Text>{`hello ${name}`}</Text>;
}

// A screen's code, as a bundle loads it: each call is one attempt, failing or not as the test says.
function codeLoader(outcomes: ('fails' | 'loads')[]) {
  const load = jest.fn(async (): Promise<ComponentType<{ name: string }>> => {
    // Jest records a call before running it, so the first attempt sees length 1 and takes index 0.
    // Attempts beyond the list repeat its last outcome: with ['fails', 'loads'] a third call gives
    // min(2, 1) = 1, 'loads'.
    const outcome = outcomes[Math.min(load.mock.calls.length - 1, outcomes.length - 1)];
    if (outcome === 'fails') throw new Error('Loading module /_expo/static/js/web/Greeting.js failed.');
    return Greeting;
  });
  return load;
}

let consoleError: jest.SpyInstance;

beforeEach(() => {
  // React reports an error caught by a boundary through console.error; it is silenced because the
  // failures here are intended.
  consoleError = jest.spyOn(console, 'error').mockImplementation(() => undefined);
});

afterEach(() => consoleError.mockRestore());

describe('a screen whose code is loaded when it opens', () => {
  it('shows the loading indicator, then the screen with its params', async () => {
    const load = codeLoader(['loads']);
    const Screen = lazyScreen(load);
    render(<Screen name="member" />);
    // Looked up without waiting: the loader's promise cannot settle before this line, so the
    // indicator must be there from the first draw.
    expect(screen.getByRole('progressbar')).toBeOnTheScreen();
    expect(await screen.findByText('hello member')).toBeOnTheScreen();
    expect(load).toHaveBeenCalledTimes(1);
  });

  it('shows the failure notice when its code cannot be loaded, and loads it anew on "ลองใหม่"', async () => {
    const load = codeLoader(['fails', 'fails', 'loads']);
    const Screen = lazyScreen(load);
    render(<Screen name="member" />);
    expect(await screen.findByText(LOAD_FAILURE_TEXT)).toBeOnTheScreen();
    expect(screen.queryByRole('progressbar')).toBeNull();

    fireEvent.press(screen.getByRole('button', { name: LOAD_FAILURE_RETRY }));
    expect(await screen.findByText(LOAD_FAILURE_TEXT)).toBeOnTheScreen();
    expect(load).toHaveBeenCalledTimes(2);

    fireEvent.press(screen.getByRole('button', { name: LOAD_FAILURE_RETRY }));
    expect(await screen.findByText('hello member')).toBeOnTheScreen();
    expect(load).toHaveBeenCalledTimes(3);
    expect(screen.queryByText(LOAD_FAILURE_TEXT)).toBeNull();
  });

  it('opens later at once with the code loaded by a retry, without loading it again', async () => {
    const load = codeLoader(['fails', 'loads']);
    const Screen = lazyScreen(load);
    const first = render(<Screen name="first" />);
    fireEvent.press(await screen.findByRole('button', { name: LOAD_FAILURE_RETRY }));
    expect(await screen.findByText('hello first')).toBeOnTheScreen();
    // Unmounting discards the first screen's own state, so the second can open without a load only
    // if the code is kept by the wrapper, outside the mounted screen.
    first.unmount();

    render(<Screen name="second" />);
    expect(await screen.findByText('hello second')).toBeOnTheScreen();
    expect(load).toHaveBeenCalledTimes(2);
  });
});

describe('a screen whose code is loaded ahead of its opening', () => {
  it('opens at once, without the loading indicator, once the code is in', async () => {
    const load = codeLoader(['loads']);
    const Screen = lazyScreen(load);
    await Screen.preload();
    render(<Screen name="member" />);
    // getByText does not wait, so the content has to be in the very first draw; findByText would
    // also pass after a brief indicator.
    expect(screen.getByText('hello member')).toBeOnTheScreen();
    expect(screen.queryByRole('progressbar')).toBeNull();
    expect(load).toHaveBeenCalledTimes(1);
  });

  it('waits for the load already under way when it opens before the code is in', async () => {
    const load = codeLoader(['loads']);
    const Screen = lazyScreen(load);
    // Kept without awaiting it, so the screen opens while the load is still under way; the single
    // call counted below shows that both share it.
    const preloaded = Screen.preload();
    render(<Screen name="member" />);
    expect(await screen.findByText('hello member')).toBeOnTheScreen();
    await preloaded;
    expect(load).toHaveBeenCalledTimes(1);
  });

  it('loads the code again when it opens after a load ahead that failed', async () => {
    const load = codeLoader(['fails', 'loads']);
    const Screen = lazyScreen(load);
    // This resolves although the load fails; a rejection would end the test here.
    await Screen.preload();
    render(<Screen name="member" />);
    // The failed load ahead is not shown to the member: opening starts a second attempt, with the
    // indicator and not the failure notice.
    expect(screen.getByRole('progressbar')).toBeOnTheScreen();
    expect(await screen.findByText('hello member')).toBeOnTheScreen();
    expect(load).toHaveBeenCalledTimes(2);
  });
});
