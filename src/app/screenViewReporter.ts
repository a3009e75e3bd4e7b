import type { AnalyticsService } from '../core/analytics/analytics';

/**
 * Reports each change of the shown route's name, never the first screen. The name is taken at the change
 * and the reports go out one after another in the order of the changes, so a slow report never makes a
 * later change compare against a name that is out of date. A report that fails is dropped and the older
 * name kept, so the next change is compared against it.
 */
export function createScreenViewReporter(analytics: AnalyticsService) {
  let remembered: string | undefined;
  let queue: Promise<void> = Promise.resolve();

  const report = async (name: string | undefined): Promise<void> => {
    if (name !== undefined && name !== remembered) {
      try {
        await analytics.logScreenView({ screen_name: name, screen_class: name });
      } catch {
        return;
      }
    }
    remembered = name;
  };

  return {
    ready(name: string | undefined): void {
      remembered = name;
    },
    /** Settles once this change and every one before it has been reported or dropped. */
    changed(name: string | undefined): Promise<void> {
      queue = queue.then(() => report(name));
      return queue;
    },
  };
}
