import { TaskType } from './TaskType';

export interface TaskJSON {
  type: string;
  enabled: boolean;
}

/** A task of a route stop and whether it is switched on. */
export class Task {
  readonly type: TaskType;
  readonly enabled: boolean;

  constructor(json: TaskJSON) {
    this.type = new TaskType(json.type);
    this.enabled = json.enabled;
  }

  toJSON(): { type: string; enabled: boolean } {
    return { type: this.type.slug, enabled: this.enabled };
  }
}
