import { Disposable } from '@plixo/core/common-types';

/** One piece of forgetting the signed-in user, run synchronously at sign-out. */
export type SignOutStep = () => void;

/**
 * What the rest of the app forgets at sign-out, in its order. The composition root hands the
 * steps of the long-lived services to the profile service; a service that lives for one screen
 * visit adds its own step while it lives and takes it out again when it goes.
 */
export class SignOutSteps {
  private readonly _steps: SignOutStep[];

  constructor(steps: readonly SignOutStep[] = []) {
    this._steps = [...steps];
  }

  /**
   * Adds a step after those already there. All steps run in one go, so the screens redraw only
   * after the last of them, whatever its place.
   */
  add(step: SignOutStep): Disposable {
    this._steps.push(step);
    return new Disposable(() => {
      const index = this._steps.indexOf(step);
      if (index >= 0) {
        this._steps.splice(index, 1);
      }
    });
  }

  run(): void {
    // A copy: a step may take itself out while the steps run.
    for (const step of [...this._steps]) {
      step();
    }
  }
}
