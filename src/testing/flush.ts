import { act } from '@testing-library/react-native';

// Lets pending promise callbacks, database work and the renders they cause run: one turn of the timer
// queue inside act. For a check that something happens, prefer findBy* or waitFor; this is for the
// checks that something did not happen, or that a step is still pending, once the work under way has
// had its turn.
// `rounds` turns let work that takes several (an answer, then the renders it causes) finish.
export async function flush(rounds = 1): Promise<void> {
  for (let i = 0; i < rounds; i++) {
    await act(async () => {
      await new Promise((resolve) => setTimeout(resolve, 0));
    });
  }
}
