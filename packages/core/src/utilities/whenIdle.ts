/** Schedules a task for when there is nothing else to do; answers the function that cancels it. */
export type IdleScheduler = (task: () => void) => () => void;

/** Runs the task once the page (or the phone's JS thread) has nothing else to do. */
export const whenIdle: IdleScheduler = (task) => {
  if (typeof requestIdleCallback === 'function') {
    const handle = requestIdleCallback(task);
    return () => cancelIdleCallback(handle);
  }
  const handle = setTimeout(task, 0);
  return () => clearTimeout(handle);
};
