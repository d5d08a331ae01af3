export interface RefreshFlag {
  shouldUpdate(): Promise<boolean>;
  setUpdate(): Promise<void>;
}

export const refreshEveryMs = 5_000;

/**
 * Every tick asks the stored "shouldUpdate" flag; when it is raised the grid reloads and the flag
 * is cleared. A flag that cannot be read counts as not raised.
 */
export class RefreshPoll {
  private _timer: ReturnType<typeof setInterval> | null = null;

  constructor(
    private readonly _flag: RefreshFlag,
    private readonly _reload: () => void,
  ) {}

  /** One tick; true when it reloaded. */
  async tick(): Promise<boolean> {
    let raised: boolean;
    try {
      raised = await this._flag.shouldUpdate();
    } catch {
      return false;
    }
    if (!raised) return false;
    this._reload();
    await this._flag.setUpdate().catch(() => {});
    return true;
  }

  start(everyMs = refreshEveryMs): void {
    if (this._timer) return;
    this._timer = setInterval(() => void this.tick(), everyMs);
  }

  stop(): void {
    if (this._timer) clearInterval(this._timer);
    this._timer = null;
  }
}
