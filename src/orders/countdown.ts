export type CountdownStep = { secondsLeft: number; finished: boolean };

// One second of the offer countdown: the last tick lands on zero and finishes it.
export function countdownTick(secondsLeft: number): CountdownStep {
  if (secondsLeft <= 1) return { secondsLeft: 0, finished: true };
  return { secondsLeft: secondsLeft - 1, finished: false };
}
