/**
 * A control's guard against acting twice: while the call a press started is
 * on its way, further presses of that control are ignored.
 */
export class ActOnce {
  private running = false;

  get busy(): boolean {
    return this.running;
  }

  /**
   * Runs `action` unless an earlier run is still on its way. An action that
   * gives back a promise holds the control until that promise settles; one
   * that gives back nothing (a check that stopped it) holds nothing.
   */
  run(action: () => Promise<unknown> | void): void {
    if (this.running) return;
    const started = action();
    if (started === undefined) return;
    this.running = true;
    const release = () => {
      this.running = false;
    };
    started.then(release, release);
  }
}
