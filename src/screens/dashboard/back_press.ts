/** Presses closer together than this leave the app. */
export const exitWindowMs = 4000;

export type BackPressAction = 'toast' | 'exit';

/** The last-press rule: a press 4 s or more after the previous one (or the shell's opening) only warns. */
export function backPressAction(lastPressMs: number, nowMs: number): BackPressAction {
  return nowMs - lastPressMs >= exitWindowMs ? 'toast' : 'exit';
}
